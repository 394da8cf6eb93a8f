// `npm run bench`: builds the app as `npm start` does, serves it with the stand-in, and measures start-up,
// tab switches, scrolling and memory in headless Chromium on a slow phone network. Never part of `npm test`.
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/harness';
import { type Standin, startStandin } from '../standin/server';
import { type DetailOpen, detailOpenRun, type HomeLoad, homeLoadRun } from './opening';
import {
  bytesBeforeFirstPaint,
  consentProbe,
  type Fetched,
  jumpThrough,
  requestsSoFar,
  type StartupMarks,
  scrollToEnd,
  startupProbe,
  tapTab,
  whenContent,
} from './probes';
import { type Figure, formatReport } from './report';
import { buildSizes } from './sizes';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** `BENCH_ONLY=orders`: only the figures of that probe, printed and not written to last-run.md. */
const ONLY = process.env.BENCH_ONLY ?? null;
const PROBES = ['startup', 'scroll', 'stack', 'chat', 'paged', 'orders', 'detail', 'opening'] as const;
if (ONLY !== null && !(PROBES as readonly string[]).includes(ONLY))
  throw new Error(`BENCH_ONLY is one of ${PROBES.join(', ')}`);
const runs_ = (probe: (typeof PROBES)[number]) => ONLY === null || ONLY === probe;
/** Rows of the order list's one long reply. */
const LONG_ORDERS = 10_000;
/** Products in each of the detail's two long lists (the shop's row and the recommended grid). */
const LONG_DETAIL = 10_000;
const ROOT = path.resolve(import.meta.dirname, '..');
const APP_DIST = path.join(ROOT, 'dist-bench');
const SHOWCASE_DIST = path.join(ROOT, 'dist-bench-showcase');

/** "Slow 4G": 150 ms latency, 1.6 Mbps down, 750 kbps up; the CPU slowed four times. */
const SLOW_4G = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;

const HOME_MODULE = 'src/components/mall/entry/index/MallProductShowIndex.tsx';
/** The chunks the home page loads itself to draw its data. */
const HOME_PARTS = ['BannerCarousel', 'IconPager'];
const LAUNCH_MODULE = 'src/components/mall/entry/MallEntryLunchPage.tsx';
/** The tab tapped after the shell shows, and the screen it opens. */
const TAB = { index: 1, screen: 'MallProductShowIndexCategory' };
/** The list scrolled to its end: the kit's product list with every catalogue row (over 200), with pictures. */
const LIST = {
  label: 'ProductList, pictures drawn near the screen',
  path: '/?showcase=products',
  screen: 'ProductListDemoPage',
};
/** Ten pages pushed one over another for the memory figures. */
const STACK = [
  'MallProductShowList',
  'MallProductShowDetail',
  'MallProductShowBrand',
  'MallProductShowDetailReview',
  'MallProductShowIndexKeywordSearch',
  'MallProductShowIndexCategory',
  'MallEntryLocation',
  'MallProductCartRead',
  'MallOrderShowList1',
  'MallOrderShowDetail',
];

async function buildApp(outDir: string, mode: string): Promise<void> {
  process.env.VITE_SIMULATED_PHONE = '1';
  process.env.NODE_ENV = 'production';
  await build({ root: ROOT, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
}

async function phone(
  browser: Browser,
  { firstRun = false } = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // tsx names functions through a helper that the page lacks; the probes below are sent as source.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  // A returning user: the consent was given on an earlier start.
  if (!firstRun) await context.addInitScript(() => localStorage.setItem('velk:showAgreement', 'false'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function throttle(cdp: CDPSession, network: boolean): Promise<void> {
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

interface StartupRun {
  firstScreen: number;
  launchDrawn: number;
  shell: number;
  skipToShell: number;
  blank: number;
  tabToContent: number;
  longestTask: number;
  tasksOver50: number;
  bytesBeforePaint: number;
  /** The run's marks and requests, in milliseconds from the navigation's start. */
  timeline: { marks: Array<[string, number]>; requests: Fetched[] };
}

/** One cold start: empty cache, slow network and CPU, skip tapped as soon as it works, then a tab. */
async function startupRun(browser: Browser, standin: Standin): Promise<StartupRun> {
  const { context, page, cdp } = await phone(browser);
  try {
    await throttle(cdp, true);
    await page.addInitScript(startupProbe);
    await page.goto(standin.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.shell !== null, null, { timeout: 60_000, polling: 100 });
    await page.waitForTimeout(500);
    const tapAt = await page.evaluate(tapTab, TAB.index);
    const shownAt = await page.evaluate(whenContent, `[data-screen="${TAB.screen}"]`);
    const m: StartupMarks = await page.evaluate(() => window.__bench);
    const afterPaint = m.longTasks.filter(([start]) => start >= (m.firstPaint ?? 0));
    const marks: Array<[string, number]> = [
      ['first paint', m.firstPaint ?? 0],
      ['first screen', m.firstScreen!],
      ['launch page drawn', m.launchDrawn!],
      ['countdown, skip tapped', m.skipTap!],
      ['shell', m.shell!],
    ];
    return {
      firstScreen: m.firstScreen!,
      launchDrawn: m.launchDrawn!,
      shell: m.shell!,
      skipToShell: m.shell! - m.skipTap!,
      blank: m.blank,
      tabToContent: shownAt - tapAt,
      longestTask: Math.max(0, ...afterPaint.map(([, d]) => d)),
      tasksOver50: afterPaint.filter(([, d]) => d > 50).length,
      bytesBeforePaint: await page.evaluate(bytesBeforeFirstPaint),
      timeline: { marks, requests: await page.evaluate(requestsSoFar) },
    };
  } finally {
    await context.close();
  }
}

/** A first run's cold start until the consent dialog is drawn. */
async function consentRun(browser: Browser, standin: Standin): Promise<number> {
  const { context, page, cdp } = await phone(browser, { firstRun: true });
  try {
    await throttle(cdp, true);
    await page.addInitScript(consentProbe);
    await page.goto(standin.url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const marks = (window as unknown as { __consent: { shown: number | null } }).__consent;
          const check = () => (marks.shown !== null ? resolve(marks.shown) : setTimeout(check, 100));
          check();
        }),
    );
  } finally {
    await context.close();
  }
}

/** The start-up run whose shell came at the median, as a request waterfall under its marks. */
function timelineText(runs: StartupRun[]): string {
  if (runs.length === 0) return '';
  const run = [...runs].sort((a, b) => a.shell - b.shell)[runs.length >> 1]!;
  const ms = (n: number) => String(Math.round(n)).padStart(5);
  const lines = run.timeline.marks.map(([name, at]) => `${ms(at)}        ${name}`);
  for (const r of run.timeline.requests)
    lines.push(
      `${ms(r.start)} → ${ms(r.end)}  ${(r.bytes / 1024).toFixed(1).padStart(5)} KiB  ${r.name.slice(0, 90)}`,
    );
  lines.sort((a, b) => Number(a.slice(0, 5)) - Number(b.slice(0, 5)));
  return `start-up timeline of the median run (ms from the navigation):\n${lines.join('\n')}`;
}

/** Scrolls the list page to its end with the CPU slowed; the longest task meanwhile. */
async function scrollRun(
  browser: Browser,
  standin: Standin,
): Promise<{ longest: number; rows: number; count: number }> {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(standin.url + LIST.path);
    await page.waitForSelector('.velk-page');
    await page.waitForTimeout(1500);
    // The page's title counts its rows: "ProductList · 218".
    const title = await page.getByText(/^ProductList · \d+$/).textContent();
    await throttle(cdp, false);
    return { ...(await page.evaluate(scrollToEnd)), count: Number(title?.split('·')[1] ?? 0) };
  } finally {
    await context.close();
  }
}

/** The page's DOM elements and its JS heap after garbage collection. */
async function domAndHeap(page: Page, cdp: CDPSession): Promise<{ dom: number; heapMB: number }> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { dom, heapMB: heap.usedSize / 1024 / 1024 };
}

/** Ten pages pushed over the shell: DOM elements and the JS heap after garbage collection. */
async function stackRun(browser: Browser, standin: Standin): Promise<{ dom: number; heapMB: number }> {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(standin.url);
    await page.getByTestId('skip').waitFor();
    await page.waitForFunction(() => {
      document.querySelector<HTMLElement>('[data-testid="skip"]')?.click();
      return document.querySelector('.velk-tab-bar') !== null;
    });
    for (const [i, name] of STACK.entries()) {
      await page.evaluate(
        (n) => (window as unknown as { __velk: { nextForm(n: string): void } }).__velk.nextForm(n),
        name,
      );
      await page.waitForFunction((count) => {
        const pages = document.querySelectorAll('.velk-page:not(.velk-leaving)');
        return pages.length >= count && pages[pages.length - 1].querySelector('*') !== null;
      }, i + 2);
    }
    await page.waitForTimeout(1000);
    return await domAndHeap(page, cdp);
  } finally {
    await context.close();
  }
}

/** Opens a page by name on the root navigator and waits until it has drawn on top (a page sliding away not counted). */
async function openOnTop(page: Page, name: string, param?: object): Promise<void> {
  const count = await page.evaluate(() => document.querySelectorAll('.velk-page:not(.velk-leaving)').length);
  await page.evaluate(
    ([n, q]) =>
      (window as unknown as { __velk: { nextForm(n: string, q?: object): void } }).__velk.nextForm(
        n as string,
        q as object | undefined,
      ),
    [name, param] as const,
  );
  await page.waitForFunction((c) => {
    const pages = document.querySelectorAll('.velk-page:not(.velk-leaving)');
    return pages.length > c && pages[pages.length - 1].querySelector('*') !== null;
  }, count);
}

/** Past the launch screen and logged in as the demo member, on the home tab. */
async function logIn(page: Page, standin: Standin): Promise<void> {
  await page.goto(standin.url);
  await page.getByTestId('skip').waitFor();
  await page.waitForFunction(() => {
    document.querySelector<HTMLElement>('[data-testid="skip"]')?.click();
    return document.querySelector('.velk-tab-bar') !== null;
  });
  // The home shows its first-login picture once after the launch screen; it would cover the login page.
  // Taps, as on a phone: a mouse click leaves a pointer over the page, and Chromium then hit-tests and
  // restyles hovered elements under it on every frame of the scrolls measured later.
  await page
    .getByTestId('banner-close')
    .tap({ timeout: 10000 })
    .catch(() => {});
  await openOnTop(page, 'VarodeEntryLoginLogin');
  const login = page.locator('[data-entry]').last();
  await login.getByPlaceholder('账号').fill('velk01');
  await login.getByPlaceholder('密码').fill('abc12345');
  await login.getByRole('checkbox').tap();
  await login.getByText('登录', { exact: true }).last().tap();
  await page.locator('[data-entry]').last().locator('[data-screen="MallProductShowIndex"]').waitFor();
}

/** A member's paged page with 200 rows with pictures (the stand-in's switch). */
interface PagedList {
  label: string;
  page: string;
  param: object;
}
const PAGED: PagedList[] = [
  { label: 'the topic grid, 200 posts', page: 'VarodeMemberDiscoveryWordInfo', param: { topic_id: 101 } },
  { label: 'the policy list, 200 policies', page: 'VarodeDiscoverPolicyShowList', param: {} },
];

/**
 * Scrolls a paged page to its end with the CPU slowed, again after each further page arrives, until no
 * page comes; the longest task over all of it.
 */
async function pagedRun(browser: Browser, standin: Standin, list: PagedList): Promise<number> {
  const { context, page, cdp } = await phone(browser);
  try {
    await logIn(page, standin);
    await openOnTop(page, list.page, list.param);
    await page.waitForTimeout(2000);
    await throttle(cdp, false);
    let longest = 0;
    let height = -1;
    for (let i = 0; i < 40; i++) {
      const r = await page.evaluate(scrollToEnd);
      longest = Math.max(longest, r.longest);
      if (r.height === height) break;
      height = r.height;
      await page.waitForTimeout(1200);
    }
    return longest;
  } finally {
    await context.close();
  }
}

/**
 * The member's chat of 500 records with 100 photos (the stand-in's switch): scrolled from its top to
 * its end with the CPU slowed, then nine more pages pushed over it for the DOM and heap figures.
 */
async function chatRun(
  browser: Browser,
  standin: Standin,
): Promise<{ longest: number; rows: number; dom: number; heapMB: number }> {
  const { context, page, cdp } = await phone(browser);
  try {
    await logIn(page, standin);
    await openOnTop(page, 'VarodeMemberCustomerDetail', { message_from_kbn: 30 });
    const list = page.locator('[data-entry]').last().getByTestId('chat-scroll');
    await list.waitFor();
    // The chat jumps to its newest message; the run starts from the oldest.
    await page.waitForTimeout(1500);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(1000);
    await throttle(cdp, false);
    const scrolled = await page.evaluate(scrollToEnd);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (const name of STACK.slice(0, 9)) await openOnTop(page, name);
    await page.waitForTimeout(1000);
    return { longest: scrolled.longest, rows: scrolled.rows, ...(await domAndHeap(page, cdp)) };
  } finally {
    await context.close();
  }
}

/** A long list's run: its longest task, the rows drawn at the end, DOM elements and heap. */
interface LongListFigures {
  longest: number;
  rows: number;
  dom: number;
  heapMB: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/**
 * The longest task of the page's main thread in a trace, less the tasks in which the browser only
 * copies a finished reply's body for the test driver's network inspector (Playwright keeps every
 * body under 10 MB for its own use): a phone makes no such copy, and no script of the app runs in it.
 */
function longestAppTask(events: TraceEvent[]): number {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) return 0;
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  let longest = 0;
  for (const task of own.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50_000)) {
    const end = task.ts + (task.dur ?? 0);
    const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    const copy = inside.find((e) => e.name === 'ResponseBodyLoader::DidFinishLoadingBody');
    const script = inside.some((e) => e.name === 'FunctionCall' || e.name === 'v8.callFunction');
    if (copy && !script && (copy.dur ?? 0) > 0.8 * (task.dur ?? 0)) continue;
    longest = Math.max(longest, (task.dur ?? 0) / 1000);
  }
  return longest < 50 ? 0 : longest;
}

/**
 * A long list's run with the CPU slowed: `body` opens and scrolls it and answers how many rows it
 * drew; the longest task meanwhile (from a trace, see `longestAppTask`), then the DOM elements and
 * the JS heap after GC with the list open.
 */
async function longListRun(
  browser: Browser,
  standin: Standin,
  body: (page: Page) => Promise<number>,
): Promise<LongListFigures> {
  const { context, page, cdp } = await phone(browser);
  try {
    await logIn(page, standin);
    await page.waitForTimeout(1000);
    await throttle(cdp, false);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (d) => events.push(...(d.value as unknown as TraceEvent[])));
    await cdp.send('Tracing.start', {
      categories: 'toplevel,blink,loading,devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    const rows = await body(page);
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { longest: longestAppTask(events), rows, ...(await domAndHeap(page, cdp)) };
  } finally {
    await context.close();
  }
}

/** The order list opened on a reply of 10,000 orders, drawn and flung to its middle, its end and back. */
function ordersRun(browser: Browser, standin: Standin): Promise<LongListFigures> {
  return longListRun(browser, standin, async (page) => {
    await openOnTop(page, 'MallOrderShowList1');
    await page.locator('[data-entry]').last().getByTestId('order-card').first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    const rows = await page.evaluate(jumpThrough, [0.5, 1, 0.25, 0]);
    await page.waitForTimeout(1000);
    return rows;
  });
}

/**
 * A product detail whose reply carries 10,000 products in the shop card's row and as many in the
 * recommended grid: opened until the grid is drawn, the shop's row swept to its middle, end and
 * back, the page flung to its middle, end and top; the cards drawn at the end.
 */
function detailListsRun(browser: Browser, standin: Standin): Promise<LongListFigures> {
  return longListRun(browser, standin, async (page) => {
    await openOnTop(page, 'MallProductShowDetail', {
      product_id: standin.state.catalogue.products[0]?.product_id,
    });
    const top = page.locator('[data-entry]').last();
    await top.getByTestId('recommend-products').waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    await top.getByTestId('new-goods').evaluate(
      (row) =>
        new Promise<void>((resolve) => {
          const stops = [0.5, 1, 0];
          const next = () => {
            const f = stops.shift();
            if (f === undefined) return resolve();
            row.scrollLeft = f * (row.scrollWidth - row.clientWidth);
            requestAnimationFrame(() => requestAnimationFrame(next));
          };
          next();
        }),
    );
    await page.evaluate(jumpThrough, [0.5, 1, 0.25, 0]);
    await page.waitForTimeout(1000);
    return top.locator('[data-recommend-card]').count();
  });
}

/** A cold start until the home's data is drawn, then a tap on the home's first product card. */
async function openingRun(browser: Browser, standin: Standin): Promise<HomeLoad & DetailOpen> {
  const { context, page, cdp } = await phone(browser);
  try {
    await throttle(cdp, true);
    const home = await homeLoadRun(page, standin.url);
    return { ...home, ...(await detailOpenRun(page)) };
  } finally {
    await context.close();
  }
}

/** The figures of `openingRun`, with their budgets. */
function openingRows(
  runs: Array<HomeLoad & DetailOpen>,
): Array<[string, Figure['unit'], number[], number?, string?]> {
  const what = [...new Set(runs.map((r) => r.largestWhat.replace(/^.*\//, '')))].join(', ');
  return [
    ["home's first request sent", 's', runs.map((r) => r.homeSent / 1000)],
    ['home with its data drawn', 's', runs.map((r) => r.homeData / 1000), 1.5],
    ['largest paint', 's', runs.map((r) => r.largestPaint / 1000), 1.4, what],
    [
      'layout shift during start',
      'score',
      runs.map((r) => r.startShift),
      0.02,
      'until a second after the home data',
    ],
    [
      'tap a product card → detail drawn with data',
      'ms',
      runs.map((r) => r.tapToDrawn),
      300,
      "the home's first card after a cold start; its pictures not awaited",
    ],
    [
      'layout shift opening the detail',
      'score',
      runs.map((r) => r.openShift),
      0.02,
      'until a second after drawn',
    ],
    [
      'longest task while the detail is drawn',
      'ms',
      runs.map((r) => r.longest),
      50,
      '0 = none reached 50 ms',
    ],
  ];
}

async function main(): Promise<void> {
  const started = Date.now();
  const loadAtStart = loadavg()[0];
  console.log('building the app as `npm start` does, and the kit showcase …');
  await buildApp(APP_DIST, 'production');
  if (runs_('scroll')) await buildApp(SHOWCASE_DIST, 'test');
  const sizes = buildSizes(APP_DIST, HOME_MODULE, HOME_PARTS, LAUNCH_MODULE);

  const app = await startStandin({ distDir: APP_DIST });
  const showcase = await startStandin({ distDir: runs_('scroll') ? SHOWCASE_DIST : APP_DIST });
  const longChat = await startStandin({ distDir: APP_DIST });
  longChat.state.chat.longConversation = true;
  const longLists = await startStandin({ distDir: APP_DIST });
  longLists.state.community.makeLongTopic();
  longLists.state.policy.longList = true;
  longLists.state.order.longReply = LONG_ORDERS;
  longLists.state.catalogue.longDetailLists = LONG_DETAIL;
  for (const id of longLists.state.account.members.keys()) longLists.state.catalogue.certified.add(id);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const runs: StartupRun[] = [];
  const consents: number[] = [];
  const scrolls: Array<{ longest: number; rows: number; count: number }> = [];
  const stacks: Array<{ dom: number; heapMB: number }> = [];
  const chats: Array<{ longest: number; rows: number; dom: number; heapMB: number }> = [];
  const paged: number[][] = PAGED.map(() => []);
  const orders: LongListFigures[] = [];
  const details: LongListFigures[] = [];
  const openings: Array<HomeLoad & DetailOpen> = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`run ${i + 1}/${RUNS} …\r`);
      if (runs_('startup')) {
        runs.push(await startupRun(browser, app));
        consents.push(await consentRun(browser, app));
      }
      if (runs_('scroll')) scrolls.push(await scrollRun(browser, showcase));
      if (runs_('stack')) stacks.push(await stackRun(browser, app));
      if (runs_('chat')) chats.push(await chatRun(browser, longChat));
      if (runs_('paged'))
        for (const [j, list] of PAGED.entries()) paged[j]!.push(await pagedRun(browser, longLists, list));
      if (runs_('orders')) orders.push(await ordersRun(browser, longLists));
      if (runs_('detail')) details.push(await detailListsRun(browser, longLists));
      if (runs_('opening')) openings.push(await openingRun(browser, app));
    }
  } finally {
    await browser.close();
    await app.close();
    await showcase.close();
    await longChat.close();
    await longLists.close();
  }

  const kib = (n: number) => n / 1024;
  const secs = (f: (r: StartupRun) => number) => runs.map((r) => f(r) / 1000);
  // name, unit, one value per run (one for sizes), budget, note
  type Row = [string, Figure['unit'], number[], number?, string?];
  const sizeRows: Row[] = [
    ['entry chunk, raw', 'KiB', [kib(sizes.entry.raw)]],
    ['entry chunk, gzip', 'KiB', [kib(sizes.entry.gzip)], 65],
    ['entry chunk, brotli', 'KiB', [kib(sizes.entry.brotli)]],
    ['largest screen chunk, gzip', 'KiB', [kib(sizes.largestScreen.gzip)], 30, sizes.largestScreen.screen],
    [
      'home screen beyond the entry, gzip',
      'KiB',
      [kib(sizes.homeBeyondEntry.gzip)],
      60,
      `with the parts it draws its data with: ${HOME_PARTS.join(', ')}`,
    ],
    ['of it, not loaded by the launch screen, gzip', 'KiB', [kib(sizes.homeBeyondLaunch.gzip)]],
    [
      'page head, gzip',
      'KiB',
      [kib(sizes.pageHead.gzip)],
      100,
      'the scripts, preloads and stylesheet the page names',
    ],
  ];
  const probeRows: Row[] = [
    ['first screen (launch screen with its skip control)', 's', secs((r) => r.firstScreen), 1.0],
    [
      'bytes before the first paint',
      'KiB',
      runs.map((r) => kib(r.bytesBeforePaint)),
      75,
      'every response finished before the first contentful paint, compressed as sent',
    ],
    [
      'launch page drawn',
      's',
      secs((r) => r.launchDrawn),
      1.1,
      "by its code, not the page's own first frame",
    ],
    ['consent dialog shown', 's', consents.map((t) => t / 1000), 1.15, 'a first run'],
    ['shell (skip tapped as soon as it works)', 's', secs((r) => r.shell), 1.2],
    ['skip tap → shell', 's', secs((r) => r.skipToShell), 0.3],
    ['longest blank stretch after the first screen', 's', secs((r) => r.blank)],
    ['tab tap → tab content', 's', secs((r) => r.tabToContent), 0.3],
    ['longest task after first paint', 'ms', runs.map((r) => r.longestTask), 100],
    ['tasks over 50 ms after first paint', 'count', runs.map((r) => r.tasksOver50)],
    [
      'longest task scrolling the list to its end',
      'ms',
      scrolls.map((r) => r.longest),
      50,
      `${LIST.label}: ${scrolls[0]?.count ?? 0} rows, ${scrolls[0]?.rows ?? 0} pictures drawn at the end; 0 = none reached 50 ms`,
    ],
    ['10 pages pushed: DOM elements', 'count', stacks.map((r) => r.dom), 8000],
    ['10 pages pushed: JS heap after GC', 'MB', stacks.map((r) => r.heapMB), 30],
    [
      'longest task scrolling the chat to its end',
      'ms',
      chats.map((r) => r.longest),
      50,
      `500 records, 100 photos; ${chats[0]?.rows ?? 0} pictures drawn at the end; 0 = none reached 50 ms`,
    ],
    ['the long chat among 10 pages: DOM elements', 'count', chats.map((r) => r.dom), 8000],
    ['the long chat among 10 pages: JS heap after GC', 'MB', chats.map((r) => r.heapMB), 30],
    ...PAGED.map((list, j): [string, Figure['unit'], number[], number, string] => [
      'longest task scrolling a paged page to its end',
      'ms',
      paged[j]!,
      50,
      `${list.label}, each page as it arrives; 0 = none reached 50 ms`,
    ]),
    [
      'longest task opening a long order list and flinging it',
      'ms',
      orders.map((r) => r.longest),
      200,
      `one reply of ${LONG_ORDERS} orders, drawn, then flung to its middle, end and top; ${orders[0]?.rows ?? 0} rows drawn at the end; the driver's copy of the reply left out; 0 = none reached 50 ms`,
    ],
    ['the long order list: DOM elements', 'count', orders.map((r) => r.dom), 8000],
    ['the long order list: JS heap after GC', 'MB', orders.map((r) => r.heapMB), 30],
    [
      'longest task opening a detail with two long lists and scrolling them',
      'ms',
      details.map((r) => r.longest),
      // One reply of that size is read in one task, as for the long order list.
      200,
      `${LONG_DETAIL} products in the shop's row and ${LONG_DETAIL} in the recommended grid, drawn, the row swept to its end and back, the page flung to its middle, end and top; ${details[0]?.rows ?? 0} cards drawn at the end; 0 = none reached 50 ms`,
    ],
    ['the detail with two long lists: DOM elements', 'count', details.map((r) => r.dom), 8000],
    ...openingRows(openings),
  ];
  // A probe that did not run (`BENCH_ONLY`) has no values.
  const rows = [...(ONLY === null ? sizeRows : []), ...probeRows.filter(([, , values]) => values.length > 0)];
  const figures: Figure[] = rows.map(([name, unit, values, budget, note]) => ({
    name,
    unit,
    values,
    budget,
    note,
  }));
  const report = formatReport(figures, {
    runs: RUNS,
    profile: `slow 4G (${SLOW_4G.latency} ms, 1.6 Mbps down, 750 kbps up), CPU ${CPU_SLOWDOWN}× slower, 390 × 844, compressed`,
    date: new Date().toISOString().slice(0, 16).replace('T', ' '),
    seconds: Math.round((Date.now() - started) / 1000),
    load: `${loadAtStart.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end, on ${cpus().length} cores`,
  });
  console.log(report.text);
  if (runs.length > 0) console.log(timelineText(runs));
  if (ONLY !== null) return;
  writeFileSync(path.join(import.meta.dirname, 'last-run.md'), report.markdown);
  console.log('written to bench/last-run.md');
}

await main();
