import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MallRouter } from '../src/routers/MallRouter';
import { VarodeRouter } from '../src/routers/VarodeRouter';
import { type Standin, startStandin } from '../standin/server';
import { E2E_DIST } from './globalSetup';
import { findChromium, logIn, openPage, stackDepth, still } from './harness';

/**
 * Every page of the page tables, opened as a user would reach it (the demo member, or a guest for
 * the guest pages), with what a user must never see on it; and the targets the screens open that no
 * table holds ("notFound", with the reason), which show "404 Not Find".
 */
type Stop =
  | { page: string; param?: object; as?: 'member' | 'guest'; notFound?: string }
  | { page: string; skip: string };

const PAGES: Stop[] = [
  // The mall.
  { page: 'MallProductShowIndex', as: 'guest' },
  { page: 'MallProductShowIndex' },
  { page: 'MallProductShowIndexCategory', as: 'guest' },
  { page: 'MallProductShowIndexKeywordSearch', param: { news_id: 7 } },
  {
    page: 'MallProductShowIndexKeywordSearch',
    param: { keyword: { keyword: '联合办公', keyword_ext: '联合办公', category_id: 10030300 } },
  },
  { page: 'MallProductShowList', param: { keywords: '办公室' }, as: 'guest' },
  { page: 'MallProductShowList', param: { keywords: '服务套餐' } },
  { page: 'MallProductShowDetail', param: { product_id: 1000803 }, as: 'guest' },
  { page: 'MallProductShowDetail', param: { product_id: 1000803 } },
  { page: 'MallProductShowDetail', param: { product_id: 1000300 } },
  { page: 'MallProductShowDetail', param: { product_id: 1000312 } },
  { page: 'MallProductShowDetailReview', param: { _dProductDetailInfo: { product_id: 1000803 } } },
  { page: 'MallProductShowBrand', param: { _dSearch: { store_kbn: 10, store_id: 2002 } }, as: 'guest' },
  { page: 'MallProductShowBrand', param: { _dSearch: { store_kbn: 20, store_id: 3001 } } },
  { page: 'MallProductShowBrand', param: { _dSearch: { store_kbn: 30, store_id: 4001 } } },
  { page: 'MallEntryLocation', as: 'guest' },
  { page: 'MallEntryDynamicForm', param: {} },
  { page: 'MallEntryLunchPage', skip: 'the launch screen; every start shows it before the tour begins' },
  { page: 'MallProductCartCart' },
  { page: 'MallProductCartRead' },
  { page: 'MallOrderAddS2Confirm', param: { cart_id: [] } },
  { page: 'MallOrderAddS3Payment', param: { order_id: 'M20261200' } },
  { page: 'MallOrderAddS4Done', param: { order_id: 'M20261200' } },
  { page: 'MallOrderShowList1', param: { currentIndex: 0 } },
  { page: 'MallOrderShowList2' },
  { page: 'MallOrderShowDetail', param: { order_id: 'M20261201' } },
  { page: 'MallOrderReview', param: { order_id: 'M20261230' } },
  // The member area.
  { page: 'varode_Banner_test' },
  { page: 'varode_common_test' },
  { page: 'VarodeEntryLoginLogin', as: 'guest' },
  { page: 'VarodeEntryLoginLock', param: { acctoken: '20260102 030405' }, as: 'guest' },
  { page: 'VarodeEntryLoginPasswordS1Reset', as: 'guest' },
  { page: 'VarodeEntryLoginPasswordS2Input', param: { hashcd: 'demo' }, as: 'guest' },
  { page: 'VarodeEntryRegisterS1mail', as: 'guest' },
  { page: 'VarodeOrderFinishS2Input', param: { hashcd: 'demo' }, as: 'guest' },
  { page: 'VarodeOrderReview' },
  { page: 'VarodeAddressAddrDefault' },
  { page: 'VarodeMemberAccountCardList' },
  { page: 'VarodeMemberIdVerifyS1Help' },
  { page: 'VarodeMemberIdVerifyS2Upload' },
  { page: 'VarodeMemberIdVerifyS3Done' },
  { page: 'VarodeMemberInfoFeedback' },
  { page: 'VarodeMemberInfoGeneral' },
  { page: 'VarodeMemberInfoNotice' },
  { page: 'VarodeMemberInfoPrivacy' },
  { page: 'VarodeMemberInfoIndex1' },
  { page: 'VarodeMemberInfoMemberInfo' },
  { page: 'VarodeMemberInfoMemberRank' },
  { page: 'VarodeMemberInfoMyB05', param: { category_dai: 'B05' } },
  { page: 'VarodeMemberInfoMyB04', param: { category_dai: 'B04' } },
  { page: 'VarodeMemberInfoMyB06', param: { category_dai: 'B06' } },
  { page: 'VarodeMemberInfoGroudPush' },
  { page: 'VarodeMemberInfoNameAlter' },
  { page: 'VarodeMemberInfoNickname' },
  { page: 'VarodeMemberInfoPasswdAlter' },
  { page: 'VarodeMemberInfoResidence' },
  { page: 'VarodeMemberInfoPostcode' },
  { page: 'VarodeMemberInfoAbout', param: { appBarText: '关于我们' } },
  { page: 'VarodeMemberInfoTelephoneNumber' },
  { page: 'VarodeMemberInfoMailDone' },
  { page: 'VarodeMemberInfoMailAlter' },
  { page: 'VarodeMemberInfoSecurity' },
  { page: 'VarodeMemberInfoSNS' },
  { page: 'VarodeMemberInfoSetting' },
  { page: 'VarodeMemberSignIn' },
  { page: 'VarodeMemberRecommend', param: { _dRecomendPoint: 100 } },
  { page: 'VarodeMemberPointList' },
  { page: 'VarodeMemberCoupon' },
  { page: 'VarodeMemberCoupon', param: { tab: 1 } },
  { page: 'VarodeMemberCouponNotYetList' },
  { page: 'VarodeOrderShowDetail1', param: { order_id: 'F20261201010' } },
  { page: 'VarodeOrderShowDetail2', param: { order_id: 'F20261201010' } },
  { page: 'VarodeMemberInfoDepositList' },
  { page: 'VarodeMemberCustomerDetail', param: { message_from_kbn: 30 } },
  { page: 'VarodeMemberCustomerDetail', param: { message_from_kbn: 20, order_id: 'M20261201' } },
  { page: 'VarodeMemberCustomerDetail', param: { message_from_kbn: 10, item_code: 1000803 } },
  { page: 'VarodeMemberCustomerList', param: { message_from_kbn: 30 } },
  { page: 'VarodeMemberFollowDiscovery', as: 'guest' },
  { page: 'VarodeMemberFollowDiscovery', param: { tabIndex: 1 } },
  { page: 'VarodeMemberDiscoveryReview' },
  { page: 'VarodeMemberDiscoveryShare' },
  { page: 'VarodeMemberDiscoveryShareWords', as: 'guest' },
  { page: 'VarodeMemberDiscoveryShareWordsInfo', param: { topic_review_id: 1 }, as: 'guest' },
  { page: 'VarodeMemberPushNotification' },
  { page: 'VarodeMemberPushNotificationDetail', param: { cdval: '50', cdname: '系统消息' } },
  { page: 'VarodeMemberDiscoveryMyShare' },
  { page: 'VarodeMemberDiscoveryAllWords' },
  { page: 'VarodeMemberDiscoveryWordInfo', param: { topic_id: 102 } },
  { page: 'VarodeMemberDiscoveryWordReviewInfo', param: { topic_review_id: 5002 } },
  { page: 'VarodeMemberApplyApply' },
  { page: 'VarodeMemberAuthenAuthen' },
  { page: 'VarodeMemberInfoRechargeList' },
  { page: 'VarodeCommonPage', param: { appBarText: '用户指南', url: '/static/cn/user_guide.html' } },
  { page: 'VarodeMemberInfoFriends' },
  { page: 'VarodeMemberInfoAdressBook' },
  { page: 'VarodeMemberInfoNewRequest' },
  { page: 'VarodeMemberInfoInvoice' },
  { page: 'VarodeMemberInfoRequestInvoice', param: { order_id: 'M20261201' } },
  { page: 'VarodeCommonPrivacyPolicy', as: 'guest' },
  { page: 'VarodeCommonTermsOfService', as: 'guest' },
  { page: 'VarodeMemberDiscoveryPolicyDetail', param: { policies_id: 1 } },
  { page: 'VarodeProductCartFaver' },
  { page: 'VarodeMemberFollow', param: { indexFlag: true } },
  { page: 'VarodeMemberDiscoveryPolicyAgreement' },
  { page: 'VarodeMemberDiscoveryThemeActivities', param: { topic_review_id: 1 }, as: 'guest' },
  { page: 'VarodeMemberDiscoveryThemeActivities', param: { topic_review_id: 2 } },
  { page: 'VarodeDiscoverPolicyShowList' },
  // Targets the screens open that no table holds: the router shows "404 Not Find" for them.
  {
    page: 'VarodeOrderFinishS1Confirm',
    param: { order_id: 'F20261201010' },
    notFound:
      'the forwarding order detail\'s "去支付" of a first payment; the forwarding checkout is not part of this app',
  },
  {
    page: 'VarodeOrderFinishS2Payment',
    param: { order_id: 'F20261201010' },
    notFound: "the forwarding order detail's second payment; the forwarding checkout is not part of this app",
  },
  {
    page: 'VarodeOrderAlterMergeS1Input',
    notFound: 'the merge choice of the forwarding options sheet; the merge form is not part of this app',
  },
  {
    page: 'VarodeOrderAlterSplitS1Input1',
    notFound: 'the split choice of the forwarding options sheet; the split form is not part of this app',
  },
  {
    page: 'VarodeOrderShowList1',
    notFound: 'the forwarding order list the options sheet returns to; not part of this app',
  },
  {
    page: 'VarodeOrderShowDetailVirtual',
    param: { order_id: 'V20261201001' },
    notFound: 'push messages 1080 and 1090 of virtual orders; their detail is not part of this app',
  },
];

/** What a user must never read on a page, each with the name a failure gives it. */
const NEVER: [string, RegExp][] = [
  ['NaN', /NaN/],
  ['undefined', /undefined/],
  ['null', /\bnull\b/],
  ['[object Object]', /\[object Object\]/],
  ['Invalid Date', /Invalid Date/],
  ['a date with "T" between day and time', /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/],
];

/**
 * A price with no figure: a sign with no number after it, a unit with none before it. Read in the
 * page's text with its lines joined, as a sign and its number often sit in boxes of their own.
 */
const NO_FIGURE = /[￥¥](?!\s*[-+]?[\d０-９])[^￥¥]{0,12}|(?<![\d.]\s*)元\/(?:㎡\/天|小时)/;

/** Members' pages run in this many browser contexts at once, guests' in these. */
const MEMBER_TABS = 4;
const GUEST_TABS = 2;

let standin: Standin;
let browser: Browser;

interface Tab {
  context: BrowserContext;
  page: Page;
  /** Faults seen since the current stop began. */
  faults: string[];
  /** The page's requests still on their way (pictures and files too). */
  pending: Set<Request>;
  /** Called once nothing is on its way any more. */
  idle: (() => void)[];
}

class Pool {
  private free: Tab[] = [];
  private waiting: ((t: Tab) => void)[] = [];
  add(t: Tab) {
    const next = this.waiting.shift();
    if (next) next(t);
    else this.free.push(t);
  }
  take(): Promise<Tab> {
    const t = this.free.pop();
    return t ? Promise.resolve(t) : new Promise((r) => this.waiting.push(r));
  }
}

const pools = { member: new Pool(), guest: new Pool() };
const tabs: Tab[] = [];

async function newTab(): Promise<Tab> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // The app's own window only: a sandboxed web page in a frame may not touch storage.
  await context.addInitScript(() => {
    if (window === window.top) localStorage.setItem('velk:showAgreement', 'false');
  });
  const page = await context.newPage();
  const tab: Tab = { context, page, faults: [], pending: new Set(), idle: [] };
  const done = (r: Request) => {
    tab.pending.delete(r);
    if (tab.pending.size === 0) for (const f of tab.idle.splice(0)) f();
  };
  page.on('request', (r) => tab.pending.add(r));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const own = new URL(standin.url).origin;
  page.on('pageerror', (e) => tab.faults.push(`uncaught error: ${e.message}`));
  page.on('response', (r) => {
    const u = new URL(r.url());
    if (u.origin === own && r.status() >= 400) tab.faults.push(`${r.status()} for ${u.pathname}${u.search}`);
  });
  page.on('requestfailed', (r) => {
    const u = new URL(r.url());
    // A page closed with its requests in flight aborts them; that is no fault.
    if (u.origin === own && r.failure()?.errorText !== 'net::ERR_ABORTED')
      tab.faults.push(`failed ${u.pathname}: ${r.failure()?.errorText}`);
  });
  await page.goto(standin.url);
  const skip = page.getByTestId('skip');
  const home = page.locator('[data-screen="MallProductShowIndex"]');
  await skip.or(home).first().waitFor({ state: 'attached' });
  await skip.click({ timeout: 2000 }).catch(() => {});
  await home.waitFor({ state: 'attached' });
  await page.getByTestId('banner-close').click();
  tabs.push(tab);
  return tab;
}

async function logInOn(tab: Tab) {
  const p = tab.page;
  await openPage(p, 'VarodeEntryLoginLogin');
  await logIn(p);
  await p.locator('[data-entry]').last().locator('[data-screen="MallProductShowIndex"]').waitFor();
}

/**
 * Waits until the page has its first requests and pictures answered and drawn: nothing on its way and
 * the screen still (a drawn reply may ask for more).
 */
async function settle(tab: Tab) {
  do {
    if (tab.pending.size > 0) await new Promise<void>((resolve) => tab.idle.push(resolve));
    await still(tab.page);
  } while (tab.pending.size > 0);
}

/** What is wrong on the top page: its text, and its pictures that did not load. */
async function look(page: Page): Promise<string[]> {
  const top = page.locator('[data-entry]').last();
  const { text, broken } = await top.evaluate((e: HTMLElement) => ({
    // biome-ignore lint/performance/useDomNodeTextContent: only the text a user sees counts
    text: e.innerText,
    broken: [...e.querySelectorAll('img')]
      .filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src'))
      .map((i) => i.getAttribute('src') as string),
  }));
  const found: string[] = [];
  for (const [name, re] of NEVER) {
    const line = text.split('\n').find((l) => re.test(l));
    if (line !== undefined) found.push(`${name}: "${line.trim().slice(0, 80)}"`);
  }
  const joined = text.replace(/\n/g, '');
  const price = NO_FIGURE.exec(joined);
  if (price)
    found.push(
      `a price with no figure: "…${joined.slice(Math.max(0, price.index - 20), price.index + 20)}…"`,
    );
  for (const src of broken) found.push(`picture not loaded: ${src.slice(0, 100)}`);
  return found;
}

/** Back to the tab's first page, by the browser's back button, one page at a time. */
async function backToStart(page: Page, depth: number) {
  for (let i = 0; i < 6; i++) {
    const n = await page.locator('[data-entry]').count();
    if (n <= depth) return;
    await page.goBack({ waitUntil: 'commit' }).catch(() => {});
    await page
      .waitForFunction((k) => document.querySelectorAll('[data-entry]').length < k, n, { timeout: 3000 })
      .catch(() => {});
  }
}

beforeAll(async () => {
  standin = await startStandin({ distDir: E2E_DIST, testMode: true });
  // The policy pages are for members whose enterprise is certified, as the gate page leads them.
  const demo = [...standin.state.account.members.values()].find((m) => m.account === 'velk01');
  if (demo) standin.state.catalogue.certified.add(demo.id);
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  await Promise.all([
    ...Array.from({ length: MEMBER_TABS }, async () => {
      const t = await newTab();
      await logInOn(t);
      pools.member.add(t);
    }),
    ...Array.from({ length: GUEST_TABS }, async () => pools.guest.add(await newTab())),
  ]);
}, 120000);

afterAll(async () => {
  for (const t of tabs) await t.context.close();
  await browser?.close();
  await standin?.close();
});

describe('the tour of every page', () => {
  it('holds every page of the page tables', () => {
    const names: string[] = [...MallRouter.table.rows, ...VarodeRouter.table.rows].map((r) => r.name);
    const toured = new Set(PAGES.filter((s) => !('notFound' in s)).map((s) => s.page));
    expect(names.filter((n) => !toured.has(n))).toEqual([]);
    const missing = PAGES.filter((s) => 'notFound' in s).map((s) => s.page);
    expect(missing.filter((n) => names.includes(n))).toEqual([]);
  });

  const toured = PAGES.filter((s): s is Exclude<Stop, { skip: string }> => !('skip' in s));
  it.concurrent.each(
    toured.map((s) => [`${s.page}${s.param ? ` ${JSON.stringify(s.param)}` : ''}`, s] as const),
  )(
    '%s',
    async (_, stop) => {
      const pool = pools[stop.as ?? 'member'];
      const tab = await pool.take();
      try {
        const p = tab.page;
        const depth = await stackDepth(p);
        tab.faults = [];
        await openPage(p, stop.page, stop.param);
        // The entry the open added: a page may cover itself at once with a dialog of its own.
        await p
          .locator('.velk-stack > [data-entry]:not([data-closed])')
          .nth(depth)
          .locator('[data-screen]')
          .first()
          .waitFor({ state: 'attached' });
        await settle(tab);
        const faults = [...(await look(p)), ...tab.faults];
        const shown = await p.locator('[data-entry]').last().innerText();
        if (stop.notFound && !shown.includes('404 Not Find')) faults.push('not the "404 Not Find" page');
        if (!stop.notFound && shown.includes('404 Not Find')) faults.push('"404 Not Find"');
        if (shown.trim() === '') faults.push('an empty page');
        await backToStart(p, depth);
        expect(faults, `${stop.page} shows`).toEqual([]);
      } finally {
        pool.add(tab);
      }
    },
    // A stop may wait for a free tab first.
    90000,
  );

  it.skip.each(
    PAGES.filter((s): s is Extract<Stop, { skip: string }> => 'skip' in s).map((s) => [s.page, s.skip]),
  )('%s is left out: %s', () => {});
});

// The stand-in knows every request the tour made.
afterAll(() => {
  const unrouted = standin?.control?.unrouted() ?? [];
  expect(unrouted.map((e) => e.key ?? e.path)).toEqual([]);
});
