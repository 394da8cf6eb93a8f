/*
 * Drives BaseRouter with the real route tables and a fresh navigator per test, checking who may
 * see a page, when its parameters are stored, when its first request leaves and where a login
 * leads. Navigation puts entries on `nav.stack`; building an entry gives the element tree that
 * `screenOf` and `shellOf` read. State also lives outside the stack: the stored token,
 * "route_param", the pending page in `SFW._loginBeforeUrl` and the remembered
 * `BaseRouter._context`. It is cleared before each test, so a test starts as a guest with nothing
 * pending.
 */
import { act, render, waitFor } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMUNITY } from '../api/community';
import { PRODUCT } from '../api/product';
import { BaseRouter } from '../navigation/BaseRouter';
import { MemoryPreferenceStore, PreferenceStore } from '../platform/PreferenceStore';
import { MemorySecureStorage, SecureStorage } from '../platform/SecureStorage';
import { scriptedReplies } from '../testing/scriptedReplies';
import { LoadingOverlay } from '../toolkit/LoadingOverlay';
import { NavigatorController, rootNavigator } from '../toolkit/Navigator';
import { NavigatorView } from '../toolkit/NavigatorView';
import { PageContext } from '../toolkit/PageContext';
import type { JsonMap } from '../types';
import { LocalStorage, TOKEN_KEY } from '../utils/LocalStorage';
import { mapOf } from '../utils/reply';
import { SFW } from '../utils/SFW';
import { MallRouter } from './MallRouter';
import { VarodeRouter } from './VarodeRouter';

// biome-ignore lint/suspicious/noExplicitAny: walking element props
type Props = any;

/** The screen a router result stands for (the table row's screen, or "UnknownPage"). */
function screenOf(node: ReactNode): string {
  // Walks down through single children until an element carries an `entry` prop. Text, an array of
  // children or nothing at all ends the walk, and the helper throws rather than returning a wrong
  // name.
  let n: unknown = node;
  while (isValidElement(n)) {
    const p = n.props as Props;
    if (p.entry) return p.entry.row.screen;
    n = p.children;
  }
  throw new Error('not a routed page');
}

/** The props of the tab shell an entry builds. */
function shellOf(node: ReactNode): Props {
  if (!isValidElement(node)) throw new Error('not a tab shell');
  // The shell is the direct child of the outer element, so one more wrapper between the two would
  // make this read the wrong props.
  return ((node.props as Props).children as { props: Props }).props;
}

const routeParam = () => LocalStorage.getJson('route_param');
let nav: NavigatorController;
let ctx: PageContext;
/**
 * Builds the top entry anew at each call. An entry's first build writes "route_param", so calling
 * this is a step of the test and not just a look.
 */
const top = () => nav.stack.at(-1)!.build();

function login(token = 'tok-1') {
  LocalStorage.set(TOKEN_KEY, token);
}

beforeAll(async () => {
  // Both stores are replaced before `initLocalStorage` runs, so that it starts on the memory ones.
  PreferenceStore.use(new MemoryPreferenceStore());
  SecureStorage.use(new MemorySecureStorage());
  await LocalStorage.initLocalStorage();
});

beforeEach(() => {
  // This drops the token and "route_param" together, which logs the previous test's user out.
  LocalStorage._prefs!.clear();
  SFW._loginBeforeUrl = null;
  BaseRouter._context = null;
  nav = new NavigatorController();
  ctx = new PageContext(nav, 0);
});
afterEach(async () => {
  // A screen's request still holding the overlay would show in the next test's first look at it.
  await waitFor(() => expect(LoadingOverlay.visible).toBe(false));
  vi.restoreAllMocks();
});

describe('login gate', () => {
  const LOGIN = 'VarodeEntryLoginLogin';
  const UNKNOWN = 'UnknownPage';
  // The login gate comes before the table lookup: a guest asking for the unknown `VarodeTop` gets
  // the login page, and only a member sees UnknownPage. Names match exactly, so a changed case or
  // a stray space makes a name unknown. The two misspellings of `VarodeEntryLoginLock` show
  // UnknownPage even to a guest.
  it.each([
    // name, guest sees, logged-in user sees
    ['MallProductShowDetail', 'MallProductShowDetail', 'MallProductShowDetail'],
    ['MallOrderShowDetail', LOGIN, 'MallOrderShowDetail'],
    [
      'MallProductShowIndexKeywordSearch',
      'MallProductShowIndexKeywordSearch',
      'MallProductShowIndexKeywordSearch',
    ],
    ['VarodeEntryRegisterS1mail', 'VarodeEntryRegisterS1mail', 'VarodeEntryRegisterS1mail'],
    ['VarodeOrderFinishS2Input', 'VarodeOrderFinishS2Input', 'VarodeOrderFinishS2Input'],
    ['MallProductCartCart', LOGIN, 'MallProductCartCart'],
    ['VarodeMemberInfoIndex1', LOGIN, 'VarodeMemberInfoIndex1'],
    ['varode_Banner_test', LOGIN, 'Banner_test'],
    ['Banner_test', LOGIN, UNKNOWN],
    ['varodeentryloginlock', UNKNOWN, UNKNOWN],
    [' VarodeEntryLoginLock', UNKNOWN, UNKNOWN],
    ['mallproductshowdetail', LOGIN, UNKNOWN],
    ['MallProductShowDetail ', LOGIN, UNKNOWN],
    ['VaraziProductShowIndex', LOGIN, UNKNOWN],
    ['VarodeTop', LOGIN, UNKNOWN],
    ['', LOGIN, UNKNOWN],
  ])('%j: guest -> %s, logged in -> %s', (name, guest, member) => {
    // Names as they come at run time: the tables' rows, and names they lack.
    BaseRouter.nextFormLink(ctx, name);
    expect(screenOf(top())).toBe(guest);
    // The name is remembered only when the gate stepped in: a guest's `MallOrderShowDetail` is
    // kept for after the login, while the open `MallProductShowDetail` leaves null.
    expect(SFW._loginBeforeUrl).toBe(guest === LOGIN ? name : null);
    // Cleared by hand so that the last check shows the member's navigation recorded nothing
    // itself.
    SFW._loginBeforeUrl = null;
    login();
    BaseRouter.nextFormLink(ctx, name);
    expect(screenOf(top())).toBe(member);
    expect(SFW._loginBeforeUrl).toBeNull();
  });

  it('counts an empty stored token as no login', () => {
    login('');
    expect(screenOf(BaseRouter._getPage('MallOrderShowList1', null))).toBe(LOGIN);
  });

  it('routes every table name to its own screen and opens exactly 19 of them to guests', () => {
    const names = [...MallRouter.table.rows, ...VarodeRouter.table.rows].map((r) => r.name);
    // Has to be asked before `login()`, since the count is of what a guest may open. Adding an
    // open page, or gating one, changes it.
    expect(names.filter((n) => BaseRouter.canRoute(n))).toHaveLength(19);
    login();
    for (const name of names) {
      // A row's name is its screen's name except for the prefix: `varode_Banner_test` shows
      // `Banner_test`.
      const expected = name.replace(/^varode_/, '');
      expect(screenOf(BaseRouter._getPage(name, null))).toBe(expected);
    }
    // The tables do not consult each other.
    expect(screenOf(VarodeRouter.getPage('MallProductShowDetail'))).toBe('UnknownPage');
  });

  it('takes the tab pages from the rows, in tab order', () => {
    // The position in this list is the tab index that the shell is given after a login, for
    // example 3 for the cart.
    expect(BaseRouter.tabPages()).toEqual([
      'MallProductShowIndex',
      'MallProductShowIndexCategory',
      'VarodeMemberFollowDiscovery',
      'MallProductCartCart',
      'VarodeMemberInfoIndex1',
    ]);
  });
});

describe('page rows', () => {
  // Both tables are joined, so a name used once in each also counts as a duplicate.
  const rows = [...MallRouter.table.rows, ...VarodeRouter.table.rows];

  it('name each page once', () => {
    expect(new Set(rows.map((r) => r.name)).size).toBe(rows.length);
  });

  it.each(rows.map((r) => [r.name, r]))('%s: its module exports the screen it names', async (_, row) => {
    // Imports the real module, so a screen renamed without its row fails here and not when a user
    // opens the page.
    const module = await row.load();
    expect(typeof module[row.screen]).toBe('function');
  });
});

describe('"route_param"', () => {
  it('is written when the pushed page is built, not when it is asked for, and once per page', () => {
    login();
    BaseRouter.nextForm(ctx, 'MallProductShowDetail', { param: { product_id: 5 } });
    expect(routeParam()).toBeNull();
    // Kept by reference because `top()` will soon mean the second page.
    const first = nav.stack[0]!;
    first.build();
    expect(routeParam()).toEqual({ product_id: 5 });
    BaseRouter.nextForm(ctx, 'MallOrderShowList2');
    expect(screenOf(top())).toBe('MallOrderShowList2');
    // A page opened without parameters stores an empty map, so it can't pick up the `product_id`
    // of the page before it.
    expect(routeParam()).toEqual({});
    // The stack draws covered entries again: their gate and parameters stay as they were.
    LocalStorage.remove(TOKEN_KEY);
    expect(screenOf(first.build())).toBe('MallProductShowDetail');
    // Building `first` again does not store its `{ product_id: 5 }` a second time; otherwise the
    // covered page would overwrite what the page on top had stored.
    expect(routeParam()).toEqual({});
  });

  it('holds the requested page parameters when the gate shows the login page', () => {
    // The parameters belong to the order page the guest asked for, not to the login page, so they
    // are still there to be passed on once the login succeeds.
    BaseRouter.nextForm(ctx, 'MallOrderShowDetail', { param: { order_id: 'A1' } });
    expect(screenOf(top())).toBe('VarodeEntryLoginLogin');
    expect(routeParam()).toEqual({ order_id: 'A1' });
  });

  it.each([
    [
      'pushReplacement',
      () =>
        BaseRouter.pushReplacement(ctx, 'MallProductShowBrand', {
          param: { formPage: 'MallProductShowList' },
        }),
    ],
    ['nextFormPush', () => BaseRouter.nextFormPush(ctx, 'MallProductShowBrand')],
  ])('is written by %s at build', (kind, go) => {
    // An entry underneath tells the two apart: pushReplacement takes its place and leaves one
    // entry, while nextFormPush adds a second.
    nav.push(() => 'first page');
    go();
    expect(routeParam()).toBeNull();
    top();
    expect(routeParam()).toEqual(kind === 'nextFormPush' ? {} : { formPage: 'MallProductShowList' });
    expect(nav.stack).toHaveLength(kind === 'nextFormPush' ? 2 : 1);
  });

  it('is written at once by nextFormReplace, which does not navigate', () => {
    // Returns the page for the caller to place. No later build by the navigator is involved, so
    // the parameters are stored during the call.
    const page = BaseRouter.nextFormReplace(ctx, 'MallProductShowIndex', { service: 'mall' });
    expect(screenOf(page)).toBe('MallProductShowIndex');
    expect(routeParam()).toEqual({ service: 'mall' });
    expect(nav.stack).toHaveLength(0);
  });

  it('gives the cart inside a tab shell to nextFormPush', () => {
    login();
    BaseRouter.nextFormPush(ctx, 'MallProductCartCart');
    const shell = shellOf(top());
    expect(shell.fromLaunch).toBe(false);
    expect(screenOf(shell.page)).toBe('MallProductCartCart');
  });

  it('keeps each page on its own parameters when both pages load their code late', async () => {
    login();
    const { request } = scriptedReplies(null);
    render(<NavigatorView navigator={nav} />);
    // Both pushes share one `act`, so both pages are opened before either has its code. The stored
    // parameters are then the second page's, and a first page that read them on arrival would ask
    // for the wrong topic.
    act(() => {
      BaseRouter.nextForm(ctx, 'VarodeMemberDiscoveryWordInfo', { param: { topic_id: 'a' } });
      BaseRouter.nextForm(ctx, 'VarodeMemberDiscoveryWordReviewInfo', { param: { topic_review_id: 3 } });
    });
    expect(routeParam()).toEqual({ topic_review_id: 3 });
    // Each page loads by the parameters it was opened with (the first import can take a while).
    await waitFor(
      () => {
        expect(request).toHaveBeenCalledWith(COMMUNITY.loadTopic, { topic_id: 'a' }, expect.anything());
        expect(request).toHaveBeenCalledWith(COMMUNITY.loadPost, { topic_review_id: 3 }, expect.anything());
      },
      { timeout: 5000 },
    );
  });
});

describe("a page's first request", () => {
  it('goes out with the push, before the code has arrived, and the screen takes its answer', async () => {
    // Keeps the resolver, so the test decides when the reply arrives and can look at the overlay
    // before and after.
    let answer!: (r: JsonMap) => void;
    const replies = scriptedReplies(null);
    replies.answer(PRODUCT.detail, () => new Promise<JsonMap | null>((r) => (answer = r)));
    const { request } = replies;
    render(<NavigatorView navigator={nav} />);
    act(() => BaseRouter.nextForm(ctx, 'MallProductShowDetail', { param: { product_id: 5 } }));
    // Checked straight after the push, with no waiting, which shows that the request does not
    // depend on the screen's code. The page's own `product_id` is sent together with the paging
    // values.
    expect(request).toHaveBeenCalledExactlyOnceWith(
      PRODUCT.detail,
      { product_id: 5, currentPage: 1, numPerPage: 2 },
      null,
    );
    // The overlay holds from the next frame, once the new page covers the stack, until the answer.
    expect(LoadingOverlay.visible).toBe(false);
    // Lets one animation frame pass, as the overlay is not yet visible right after the push.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(LoadingOverlay.visible).toBe(true);
    await act(async () =>
      answer({ _dProductDetailInfo: { product_id: 5, detail: '早到的商品', shop_code: 0 } }),
    );
    expect(LoadingOverlay.visible).toBe(false);
    await waitFor(() => expect(document.body.textContent).toContain('早到的商品'), { timeout: 5000 });
    // Counts only the detail calls, since the drawn screen may send others. A single one means the
    // screen used the early answer instead of asking again.
    expect(request.mock.calls.filter(([key]) => key === PRODUCT.detail)).toHaveLength(1);
  });

  it('is not sent for a page whose row names none', () => {
    const { request } = scriptedReplies(null);
    BaseRouter.nextForm(ctx, 'MallProductShowList', { param: { keywords: '5' } });
    BaseRouter.pushReplacement(ctx, 'MallProductShowBrand');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('a back pressed before the pushed page has drawn its screen', () => {
  it.each([
    {
      page: 'the payment opened by the submission leaves for the home tab',
      name: 'MallOrderAddS3Payment',
      param: { order_id: 'A1', goToCartFlag: true },
      // Here the back replaces the stack with a tab shell, so the shell's index is compared; in
      // the other case the entry underneath is built and gives its plain string.
      left: (): unknown => shellOf(top()).index,
      shows: 0,
    },
    {
      page: 'a page of no own back closes',
      name: 'MallProductShowList',
      param: { keywords: '5' },
      left: (): unknown => top(),
      shows: 'confirmation',
    },
  ] as const)(
    'takes effect at once, and its code opens nothing when it comes: $page',
    async ({ name, param, left, shows }) => {
      login();
      scriptedReplies(null);
      nav.push(() => 'confirmation');
      render(<NavigatorView navigator={nav} />);
      // Nothing is awaited between this push and the back below, which keeps the page in its
      // undrawn state when the back arrives.
      act(() => BaseRouter.nextForm(ctx, name, { param }));
      // Neither drawn nor its code in.
      act(() => void nav.maybePop());
      // There were two entries before the back. One remains in both cases, either the new shell or
      // the old 'confirmation' entry.
      expect(nav.stack).toHaveLength(1);
      expect(left()).toBe(shows);
      // Now the code does arrive. The same two checks are repeated to show that a late load
      // neither pushes a page nor changes the one on show.
      await act(() => BaseRouter.preload(name));
      expect(nav.stack).toHaveLength(1);
      expect(left()).toBe(shows);
    },
  );
});

describe('navigation context', () => {
  it('runs context-free navigation on the latest context, or the root once that page closed', () => {
    BaseRouter.nextForm(ctx, 'MallProductShowList');
    // The call before remembered `ctx`, so a null context lands on the same navigator.
    BaseRouter.nextForm(null, 'MallProductShowList');
    expect(nav.stack).toHaveLength(2);
    const id = nav.stack[1]!.id;
    // The remembered context is tied to the second page's id, and removing that page makes the
    // context stale. The next call then has to fall back to the root navigator.
    BaseRouter._context = new PageContext(nav, id);
    nav.remove(id);
    // The root navigator is shared and not recreated per test, so its growth is measured instead
    // of its length.
    const before = rootNavigator.stack.length;
    BaseRouter.nextForm(undefined, 'MallProductShowList');
    expect(nav.stack).toHaveLength(1);
    expect(rootNavigator.stack).toHaveLength(before + 1);
    // Takes the page off the shared root again so that later tests find it as it was.
    rootNavigator.pop();
  });

  it('replaces the given context with pushReplacement, never the remembered one', () => {
    const other = new NavigatorController();
    // A different navigator is remembered on purpose: had pushReplacement used it, the page would
    // show up on `other` and 'a' would stay on `nav`.
    BaseRouter._context = new PageContext(other, 0);
    nav.push(() => 'a');
    BaseRouter.pushReplacement(ctx, 'MallProductShowList');
    expect(nav.stack).toHaveLength(1);
    expect(screenOf(top())).toBe('MallProductShowList');
    expect(other.stack).toHaveLength(0);
    // The context given to the call becomes the remembered one, for later calls that pass none.
    expect(BaseRouter._context).toBe(ctx);
  });
});

describe('after login', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['MallProductShowIndex', 0],
    ['MallProductShowIndexCategory', 1],
    ['VarodeMemberFollowDiscovery', 2],
    ['MallProductCartCart', 3],
    ['VarodeMemberInfoIndex1', 4],
  ])('pending %j replaces the stack with the tab shell on tab %i', (pending, index) => {
    SFW._loginBeforeUrl = pending;
    // Two entries are put down so that a length of 1 afterwards proves the whole stack was
    // replaced, not just the login page.
    nav.push(() => 'home');
    nav.push(() => 'login');
    BaseRouter.routeToLoginBeforeUrl(ctx, { x: 1 });
    expect(nav.stack).toHaveLength(1);
    // The shell gets only its tab index; the `{ x: 1 }` passed along does not show up in its
    // props. With nothing pending, null or empty, the tab is 0.
    expect(shellOf(top())).toEqual({ fromLaunch: false, index });
    expect(SFW._loginBeforeUrl).toBeNull();
  });

  it.each([
    ['a login closes the login page and answers true', true],
    ['the login page left without one answers false', false],
  ])('logInFirst: %s', async (_, loggedIn) => {
    // A page is left pending to show that logInFirst takes precedence: the login returns to 'tab'
    // and does not open the order page.
    SFW._loginBeforeUrl = 'MallOrderShowDetail';
    nav.push(() => 'tab');
    // Not awaited here, because the promise settles only when the login page closes, which happens
    // further down.
    const answer = BaseRouter.logInFirst(ctx);
    expect(screenOf(top())).toBe('VarodeEntryLoginLogin');
    if (loggedIn) {
      login();
      BaseRouter.routeToLoginBeforeUrl(ctx, {});
    } else nav.pop();
    expect(await answer).toBe(loggedIn);
    expect(nav.stack).toHaveLength(1);
    expect(SFW._loginBeforeUrl).toBeNull();
    // The next login goes its usual way again.
    SFW._loginBeforeUrl = 'MallProductCartCart';
    BaseRouter.routeToLoginBeforeUrl(ctx, {});
    expect(shellOf(top())).toEqual({ fromLaunch: false, index: 3 });
  });

  it('pushes another pending page over the login page with the parameters the login page kept', () => {
    BaseRouter.nextForm(ctx, 'MallOrderShowDetail', { param: { order_id: 'A1' } });
    expect(screenOf(top())).toBe('VarodeEntryLoginLogin');
    // Read after `top()` has built the login page, since that build is what stores the parameters.
    const kept = mapOf(LocalStorage.getJson('route_param'));
    login();
    BaseRouter.routeToLoginBeforeUrl(ctx, kept);
    // A pending page that is no tab goes on top, so the login page stays below it and the stack
    // holds two entries.
    expect(nav.stack).toHaveLength(2);
    expect(screenOf(top())).toBe('MallOrderShowDetail');
    expect(routeParam()).toEqual({ order_id: 'A1' });
    expect(SFW._loginBeforeUrl).toBeNull();
  });
});
