/*
 * Draws the home page against scripted replies and checks what it shows, stores and asks for. A
 * test that draws the page queues its answers first and then calls home(), since the load goes out
 * as the page opens. The scripted replies are renewed before each test and the stored city is
 * removed after it, so neither carries over. The badge text and the swipe rule are plain
 * functions, checked from tables without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME } from '@/api/home';
import type { RequestKey } from '@/api/RequestKey';
import { BaseRouter } from '@/navigation/BaseRouter';
import { FIRST_DRAW_HOLD, whenNotHeld } from '@/navigation/idlePreload';
import { AppExit, RecordingAppExit } from '@/platform/AppExit';
import { heldImages } from '@/testing/heldImages';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedReplies } from '@/testing/scriptedReplies';
import { rpx } from '@/toolkit/rpx';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { badgeText } from '../parts/EntryTopBar';
import { HomeData } from '../parts/HomeData';
import { HomeParts } from '../parts/HomeParts';

/**
 * `from` keeps the ids of successive pages apart: products(10, 10, 20) gives ids 20 to 29, the
 * last with the detail 商品10-29.
 */
const products = (code: number, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ product_id: from + i, detail: `商品${code}-${from + i}` }));

/**
 * `more` is spread last, so it replaces a default even with undefined; the case of a load without
 * a city name relies on that.
 */
const load = (more: JsonMap = {}): JsonMap => ({
  isOK_Company: 0,
  _area_code: '330100',
  _area_name: '杭州市',
  _dConvenientIconList: [{ category_chu_name: '企业服务', form_flag: 0, category_id: 10010000 }],
  _dTopProductList10_data: products(10, 10),
  _dTopProductList10_numPage: 1,
  _dMsgnfo: { count: 3 },
  _dTopRotationCharts: [{ site_kbn: 2, display_title_kbn: '公告', display_title: '春节客服时间调整' }],
  _mHotKeywords: [],
  ...more,
});

let replies: ReturnType<typeof scriptedReplies>;
/** Each key answers its replies in order, then nothing (a failed request). */
const answer = (key: RequestKey, ...r: Array<JsonMap | null>) => replies.answer(key, ...r, null);
/**
 * Reads `replies` at each call, because beforeEach puts a new object there.
 */
const sent = (key: RequestKey) => replies.sent(key);

beforeAll(async () => {
  await LocalStorage.initLocalStorage();
  // Fetched under this hook's 15 s limit, so that the first test does not spend its own time on
  // the page's code.
  await import('./MallProductShowIndex');
  // The parts drawn from the data are chunks of their own.
  await HomeParts.preload();
}, 15000);

beforeEach(() => {
  replies = scriptedReplies(null);
  // A list much taller than its screen: only a scroll to the bottom reaches its end.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(10000);
  // With these two sizes the bottom of the list is at 10000 - 700 = 9300, the offset scrollToEnd
  // sets.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The page writes the city when a load succeeds and reads it for its first state, so a city left
  // here would show in the next test.
  LocalStorage.remove('area_code');
  LocalStorage.remove('area_name');
});

/**
 * Returns once exactly one home load has been sent and the promises already due have run. What is
 * drawn in a later task, such as the grid after the transition, still has to be awaited by the
 * test.
 */
async function home() {
  const view = await renderScreen('MallProductShowIndex');
  await waitFor(() => expect(sent(HOME.load)).toHaveLength(1));
  await act(async () => {});
  return view;
}

/** A scroll that ends at the bottom of the list. */
async function scrollToEnd() {
  const el = screen.getByTestId('home-scroll');
  el.scrollTop = 9300;
  fireEvent.scroll(el);
  // The finger moves on: what arrives lands below the screen.
  el.scrollTop = 0;
  // The list asks in a task after the scroll: wait for that task, not just for pending promises.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

const pages = (key: RequestKey) => sent(key).map((param) => param.currentPage);

describe('the home load', () => {
  it.each([
    ['a named city is shown and stored', { _area_code: '330100', _area_name: '杭州市' }, '杭州市', '杭州市'],
    [
      'no name: "定位", the stored city stays',
      { _area_code: undefined, _area_name: undefined },
      '定位',
      '上海市',
    ],
  ])('%s', async (_, area, shown, stored) => {
    // An older city is stored first, so that a name written over it can be told from one left
    // alone.
    LocalStorage.set('area_name', '上海市');
    answer(HOME.load, load(area));
    await home();
    await waitFor(() => expect(screen.getByTestId('area-name')).toHaveTextContent(shown));
    expect(LocalStorage.get('area_name')).toBe(stored);
    expect(screen.getByTestId('msg-badge')).toHaveTextContent('3');
    expect(screen.getAllByText('春节客服时间调整').length).toBeGreaterThan(0);
  });

  // Zero, a negative count and the string '5' give no text; 99 is the last count shown as it is,
  // and 100 becomes 99+.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['5', null],
  ])('a message count of %j shows %j on the badge', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('what the home fetches ahead', () => {
  it("holds the pages fetched ahead (the cards' detail) until the first screen's pictures are in", async () => {
    // No picture arrives until the test calls its onload, so each stage of the page's waiting can
    // be looked at by itself.
    const fetched = heldImages();
    const preload = vi.spyOn(BaseRouter, 'preload').mockResolvedValue(undefined);
    answer(
      HOME.load,
      load({
        _dTopRotationCharts: [
          { site_kbn: 3, image_url: 'http://x/banner.png' },
          { site_kbn: 1, image_url: 'http://x/wide.png' },
          { site_kbn: 4, image_url: 'http://x/card.png', display_title: '卡片' },
        ],
      }),
    );
    await home();
    // The cards are drawn and ask for the detail's code: the queue is held.
    expect(await screen.findAllByTestId('home-card')).not.toHaveLength(0);
    const released = vi.fn();
    const nextTab = vi.fn();
    // `nextTab` waits for the hold dropped once the grid is painted; `released` has to wait
    // longer, until the cards' pictures are in too.
    whenNotHeld(released);
    whenNotHeld(nextTab, FIRST_DRAW_HOLD);
    // The home asks for the first banner and the wide picture first, and for the cards' pictures
    // (which the cards draw too) once those are in; the shell's next tab waits for the grid alone.
    const asked = () => [...new Set(fetched.map((f) => f.src))];
    expect(asked()).toEqual(['http://x/banner.png', 'http://x/wide.png']);
    await waitFor(() => expect(nextTab).toHaveBeenCalledOnce());
    // Finishes the first two pictures. splice(0) also empties the list, so the next round finishes
    // only what was asked for since.
    act(() => {
      for (const f of fetched.splice(0)) f.onload?.();
    });
    await waitFor(() => expect(asked()).toContain('http://x/card.png'));
    // The card's picture is asked for but has not arrived, so the page has not yet let the queue
    // go.
    expect(released).not.toHaveBeenCalled();
    expect(preload).not.toHaveBeenCalledWith('MallProductShowDetail');
    act(() => {
      for (const f of fetched.splice(0)) f.onload?.();
    });
    await waitFor(() => expect(released).toHaveBeenCalledOnce());
    // The detail's code is asked for from the idle queue, some time after the hold falls, hence a
    // longer wait than waitFor's default second.
    await waitFor(() => expect(preload).toHaveBeenCalledWith('MallProductShowDetail'), { timeout: 3000 });
    // restoreAllMocks in afterEach does not undo stubbed globals, so they are put back here.
    vi.unstubAllGlobals();
  });
});

describe('the wide picture', () => {
  // getByRole passes over elements with hidden visibility, and the bar has just that until the
  // load settles; `hidden: true` finds it in both states.
  const bar = () => screen.getByRole('tablist', { hidden: true });
  const boxHeight = () => screen.getByTestId('wide-picture').style.minHeight;

  it.each([
    ['the height the answer gives', { image_height: 240 }, 240],
    ["the design's height without one", {}, 200],
    ["the design's height for a height that is no size", { image_height: 0 }, 200],
  ])('takes its box from %s, and the cards draw before its bytes', async (_, size, height) => {
    // No picture ever arrives.
    heldImages();
    answer(
      HOME.load,
      load({ _dTopRotationCharts: [{ site_kbn: 1, image_url: 'http://x/wide.png', ...size }] }),
    );
    await home();
    // The grid waits for the flag set together with the data, not for the picture, so cards appear
    // although every picture is held.
    expect(await screen.findAllByTestId('home-card')).not.toHaveLength(0);
    expect(bar().style.visibility).toBe('');
    expect(boxHeight()).toBe(`${rpx(height)}px`);
    vi.unstubAllGlobals();
  });

  it('keeps the tab bar in place, unseen, until the answer has said how high the picture is', async () => {
    // The answer never comes.
    replies.answer(HOME.load, () => new Promise<null>(() => {}));
    await home();
    expect(bar().style.visibility).toBe('hidden');
  });

  it.each([
    ['without one', load()],
    ['when the load fails', null],
  ])('shows the tab bar at once %s, with no box', async (_, reply) => {
    // A null reply takes the page's failure branch, which also marks the picture's height as
    // settled and leaves it at its initial 0. Both rows therefore end with a visible bar and an
    // empty box.
    answer(HOME.load, reply);
    await home();
    await waitFor(() => expect(bar().style.visibility).toBe(''));
    expect(boxHeight()).toBe('0px');
  });
});

describe('tab paging', () => {
  it.each([
    [1, []],
    [3, [2, 3]],
  ])(
    'tab 0 with %i pages asks for pages %j at successive scroll ends, then nothing',
    async (numPage, asked) => {
      answer(HOME.load, load({ _dTopProductList10_numPage: numPage }));
      answer(
        HOME.page10,
        { _dTopProductList10_data: products(10, 10, 10), _dTopProductList10_numPage: 3 },
        { _dTopProductList10_data: products(10, 10, 20), _dTopProductList10_numPage: 3 },
      );
      await home();
      // More scroll ends than pages: with 3 pages the first came with the load, the first two ends
      // ask for 2 and 3, and the last two must add nothing.
      for (let i = 0; i < 4; i++) await scrollToEnd();
      await act(async () => {});
      expect(pages(HOME.page10)).toEqual(asked);
    },
  );

  it('a page that failed is asked for again at the next scroll end', async () => {
    answer(HOME.load, load({ _dTopProductList10_numPage: 3 }));
    answer(HOME.page10, null, {
      _dTopProductList10_data: products(10, 10, 10),
      _dTopProductList10_numPage: 3,
    });
    await home();
    await scrollToEnd();
    await scrollToEnd();
    await act(async () => {});
    // The failed reply must not move the page number on: the second scroll end asks for 2 again,
    // not 3.
    expect(pages(HOME.page10)).toEqual([2, 2]);
  });

  it('a tab asks for its first page only when it comes to rest empty, and only the destination tab', async () => {
    // This list arrives with the load, so its tab is not empty and has no reason to ask for a
    // first page.
    answer(HOME.load, load({ _dTopProductList20_data: products(20, 4), _dTopProductList20_numPage: 1 }));
    answer(HOME.firstVisit40, null, {
      _dTopProductList40_data: products(40, 2),
      _dTopProductList40_numPage: 1,
    });
    await home();
    const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

    // No await stands between these two taps, so the first tab is left before it has come to rest.
    tab('优质空间');
    tab('维岚公益');
    await act(async () => {});
    // The first try failed: coming to rest on the tab again asks again; once filled it asks no more.
    tab('爆品热卖');
    tab('维岚公益');
    await screen.findByText('商品40-1');
    tab('爆品热卖');
    tab('维岚公益');
    await act(async () => {});
    expect(sent(HOME.firstVisit20)).toHaveLength(0);
    expect(sent(HOME.firstVisit30)).toHaveLength(0);
    // The two requests are the failed try and the one that filled the list; the last return to the
    // tab adds none.
    expect(sent(HOME.firstVisit40)).toEqual([{}, {}]);
  });
});

describe('back presses', () => {
  it('two within a second leave the app; one alone, or two 1.5 s apart, do nothing', async () => {
    const exit = new RecordingAppExit();
    AppExit.use(exit);
    answer(HOME.load, load());
    const { nav } = await home();
    // Only Date is faked: the presses get exact times, while timers and promises go on running as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const back = (at: number) => {
      vi.setSystemTime(at);
      nav.maybePop();
    };
    back(10_000);
    back(11_500);
    expect(exit.exits).toBe(0);
    // The press at 11,500 came 1,500 ms after the first and was too late, but it starts a new
    // second: 12,400 is 900 ms after it, so this one leaves the app.
    back(12_400);
    expect(exit.exits).toBe(1);
    // Leaving goes through AppExit; the home itself must not be popped from the stack.
    expect(nav.stack).toHaveLength(1);
    AppExit.reset();
  });
});

describe('a sideways swipe over the cards', () => {
  // Each row is the tab, the sideways and downward movement, and the tab expected. A move of -80
  // goes one tab on and 80 one back, stopping at tabs 0 and 3. A move of -40 is too short, and -80
  // with 50 downwards does not count as sideways.
  it.each([
    [0, -80, 10, 1],
    [1, 80, 0, 0],
    [3, -80, 0, 3],
    [0, 80, 0, 0],
    [1, -40, 0, 1],
    [1, -80, 50, 1],
  ])('on tab %i by (%i, %i) shows tab %i', (tab, dx, dy, next) => {
    expect(HomeData.swipeTarget(tab, dx, dy)).toBe(next);
  });
});
