import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import type { RequestKey } from '../src/api/RequestKey';
import { plainLine } from '../standin/fixtures/cart';
import { type Standin, startStandin } from '../standin/server';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  standin: Standin;
  close(): Promise<void>;
}

let browser: Browser | null = null;

export async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

/** How the browser context differs from the plain phone's. */
export interface AppOptions {
  /** The system asks for reduced motion (iOS 减弱动态效果, Android 移除动画). */
  reducedMotion?: 'reduce';
}

/** A fresh stand-in and a phone-size browser context on it. */
export async function openApp(path = '/', opts: AppOptions = {}): Promise<AppSession> {
  const standin = await startStandin({ distDir: 'dist-e2e', testMode: true });
  const b = await sharedBrowser();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    reducedMotion: opts.reducedMotion ?? 'no-preference',
  });
  const page = await context.newPage();
  await page.goto(standin.url + path);
  return {
    browser: b,
    context,
    page,
    standin,
    async close() {
      const unrouted = standin.control?.unrouted() ?? [];
      await context.close();
      await standin.close();
      // A request the stand-in has no handler for is a misspelt key or a missing handler.
      if (unrouted.length > 0) {
        throw new Error(`unrouted requests: ${unrouted.map((e) => e.key ?? e.path).join(', ')}`);
      }
    },
  };
}

/** Runs a browser test on a fresh app; it fails if the app sent a request no handler knows. */
export async function withApp(
  path: string,
  body: (s: AppSession) => Promise<void>,
  opts: AppOptions = {},
): Promise<void> {
  const s = await openApp(path, opts);
  let failed = true;
  try {
    await body(s);
    failed = false;
  } finally {
    // The body's own error wins over the unrouted check.
    await s.close().catch((e) => {
      if (!failed) throw e;
    });
  }
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** The simulated phone's controls on the page (see src/platform). */
export type VelkHook = {
  __velk: {
    nextForm(name: string, param?: object): void;
    installChannel(code: string): void;
    pushNotification(fields: Record<string, string>, opened?: boolean): void;
  };
};

/** Opens a page by name on the root navigator, as a screen's `BaseRouter.nextForm` would. */
export async function openPage(page: Page, name: string, param?: object): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as unknown as Partial<VelkHook>).__velk?.nextForm === 'function',
  );
  await page.evaluate(
    ([n, q]) => (window as unknown as VelkHook).__velk.nextForm(n as string, q as object),
    [name, param],
  );
}

/** Holds back every request whose address matches until the returned release is called. */
export async function holdRequests(context: BrowserContext, url: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await context.route(url, async (route) => {
    await released;
    // The page may be gone by then.
    await route.continue().catch(() => {});
  });
  return release;
}

/** Holds back the chunk whose file name matches until the returned release is called. */
export const holdChunk = (context: BrowserContext, name: string): Promise<() => void> =>
  holdRequests(context, new RegExp(`/assets/${name}-[^/]+\\.js$`));

/** Saves a screenshot under e2e/screens for looking at by eye. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screens/${name}.png` });
}

/**
 * The entry on top of the stack, once it is drawn: the only one that takes input (covered pages stay
 * in the document, and a page stays until the dialog just opened over it is drawn).
 */
export const topEntry = (p: Page): Locator => p.locator('.velk-stack > [data-entry]:not([inert])');

/** How many entries the stack holds (a closed dialog fading out no longer counts). */
export const stackDepth = (p: Page): Promise<number> =>
  p.locator('.velk-stack > [data-entry]:not([data-closed])').count();

/**
 * Waits until the stack takes input: its top entry drawn and nothing closed still on screen. Raw pointer
 * gestures, which do not wait for their target as a click does, start after this.
 */
export const atRest = (p: Page): Promise<void> =>
  p
    .locator('.velk-stack:not([data-closing]):not([data-opening]):not([inert]) > [data-entry]:not([inert])')
    .waitFor();

let stillCalls = 0;

/**
 * Waits until the screen holds still, as a screenshot wants it: the stack at rest, no transition or
 * animation running (endless ones such as a spinner aside), and nothing scrolled or redrawn for a few
 * frames (springs driven from script write styles or scroll positions each frame).
 */
export async function still(p: Page): Promise<void> {
  await atRest(p);
  await p.waitForFunction(
    (call) => {
      type Watch = { call: number; changes: number; seen: number; quiet: number };
      const w = window as unknown as { __velkStill?: Watch };
      if (!w.__velkStill) {
        const watch: Watch = { call, changes: 0, seen: -1, quiet: 0 };
        const bump = () => {
          watch.changes += 1;
        };
        new MutationObserver(bump).observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        document.addEventListener('scroll', bump, { capture: true, passive: true });
        w.__velkStill = watch;
      }
      const watch = w.__velkStill;
      // Each wait counts its own quiet frames.
      if (watch.call !== call) Object.assign(watch, { call, seen: -1, quiet: 0 });
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      watch.quiet = !moving && watch.changes === watch.seen ? watch.quiet + 1 : 0;
      watch.seen = watch.changes;
      return watch.quiet >= 3;
    },
    ++stillCalls,
    { polling: 'raf' },
  );
}

/** Waits until every picture on the screen has loaded or failed (pictures further down load later). */
export async function picturesShown(p: Page): Promise<void> {
  await p.waitForFunction(() => {
    const onScreen = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    const boxes = [...document.querySelectorAll('[data-image-state]')].filter(onScreen);
    const imgs = [...document.images].filter(onScreen);
    return (
      boxes.length + imgs.length > 0 &&
      boxes.every((e) => e.getAttribute('data-image-state') !== 'loading') &&
      imgs.every((i) => i.complete)
    );
  });
}

/**
 * Taps the control again and again as a hurried finger does: `gaps` are the ms from one tap to the
 * next, the gesture's own rhythm (not a wait for anything). It starts once the stack is at rest.
 */
export async function tapBurst(p: Page, target: Locator, gaps: number[]): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await atRest(p);
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  let at = Date.now();
  await p.touchscreen.tap(x, y);
  for (const gap of gaps) {
    at += gap;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, at - Date.now())));
    await p.touchscreen.tap(x, y);
  }
}

/** Resolves after the page's next animation frame (a gesture's moves come one a frame). */
export const nextFrame = (p: Page): Promise<void> =>
  p.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** The screen of that name in the top entry. */
export const screenOnTop = (p: Page, name: string): Locator => topEntry(p).locator(`[data-screen="${name}"]`);

/** A returning user: no consent dialog; the splash is skipped and the home tab shows (its first-login
 * picture closed unless kept). */
export async function startReturning(s: AppSession, opts: { keepPicture?: boolean } = {}): Promise<void> {
  // The app's own window only: a sandboxed web page in a frame may not touch storage.
  await s.context.addInitScript(() => {
    if (window === window.top) localStorage.setItem('velk:showAgreement', 'false');
  });
  // Not until every picture is in: a test may hold one back.
  await s.page.reload({ waitUntil: 'domcontentloaded' });
  const skip = s.page.getByTestId('skip');
  const home = s.page.locator('[data-screen="MallProductShowIndex"]');
  // Under load the launch countdown may run out before the tap: the home tab is there already.
  await skip.or(home).first().waitFor({ state: 'attached' });
  await skip.click({ timeout: 2000 }).catch(() => {});
  await home.waitFor({ state: 'attached' });
  // From the launch screen the home shows its first-login picture once; it is closed here.
  if (!opts.keepPicture) {
    await s.page.getByTestId('banner-close').click();
    await screenOnTop(s.page, 'MallProductShowIndex').waitFor({ state: 'attached' });
  }
}

/** A returning member, logged in as the demo member on the home tab. */
export async function startLoggedIn(s: AppSession): Promise<void> {
  const p = s.page;
  await startReturning(s);
  await openPage(p, 'VarodeEntryLoginLogin');
  await logIn(p);
  await screenOnTop(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
}

/** Requests of one key that reached the stand-in. */
export function sentTo(s: AppSession, key: RequestKey) {
  return (s.standin.control?.log() ?? []).filter((e) => e.key === key.id);
}

/** A fresh cart line of the demo member's plain product that takes coins, coupons and stored value
 * and asks for its agreement at checkout. */
export function plainCartLine(s: AppSession): { memberId: string; cartId: number } {
  const state = s.standin.state;
  const memberId = [...state.account.members.values()].find((m) => m.account === 'velk01')?.id ?? '';
  const line = state.cart.add(memberId, plainLine());
  return { memberId, cartId: line.cartId };
}

/** Opens a member page as a guest and logs in on the login page it leads to. */
export async function openAsMember(p: Page, name: string, account = 'velk01', password = 'abc12345') {
  await openPage(p, name);
  await screenOnTop(p, 'VarodeEntryLoginLogin').waitFor();
  await logIn(p, account, password);
  await screenOnTop(p, name).waitFor();
}

/** One axe finding: the rule, its impact and the elements it names. */
export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * What axe's WCAG 2 A/AA rules find on the page as it shows, minor findings left out. Colour
 * contrast is left out too: the colours are the design's own.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations
    .filter((v) => v.impact !== 'minor')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}

/** On the login page on top: fills the account and password, ticks the agreement and taps "登录". */
export async function logIn(p: Page, account = 'velk01', password = 'abc12345'): Promise<void> {
  await topEntry(p).getByPlaceholder('账号').fill(account);
  await topEntry(p).getByPlaceholder('密码').fill(password);
  await topEntry(p).getByRole('checkbox').click();
  await topEntry(p).getByRole('button', { name: '登录', exact: true }).last().click();
}

/**
 * A control's press area around its mark (its picture or drawing, else what it draws): the size of the element that
 * takes the press, and the sides of the mark on which a press 4, 6 or 7 px beside it reaches
 * something else (a neighbour's box 8 px off takes the presses within a pixel of its edge).
 */
export async function pressReach(control: Locator) {
  return control.evaluate((el) => {
    const m = (el.querySelector('svg, img') ?? el.firstElementChild ?? el).getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const x = m.left + m.width / 2;
    const y = m.top + m.height / 2;
    const beside: Record<string, (d: number) => [number, number]> = {
      left: (d) => [m.left - d, y],
      right: (d) => [m.right + d, y],
      top: (d) => [x, m.top - d],
      bottom: (d) => [x, m.bottom + d],
    };
    const missed = Object.keys(beside).filter((side) =>
      [4, 6, 7].some((d) => {
        const [px, py] = beside[side]!(d);
        const hit = document.elementFromPoint(px, py);
        return hit === null || !el.contains(hit);
      }),
    );
    return { width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10, missed };
  });
}

/** Waits until a toast shows the text (the newest, where a page beneath shows it too). */
export async function toastShows(p: Page, text: string): Promise<void> {
  await p.getByText(text, { exact: true }).last().waitFor();
}

/**
 * The grey level (0 black to 255 white, the mean of red, green and blue) of every pixel of a
 * screenshot region, row by row: for comparing what two places show, within a level or two of
 * dithering.
 */
export async function greyLevels(p: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await p.screenshot({ clip, animations: 'disabled' });
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const channels = png[25] === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows: number[][] = [];
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[i - channels]! : 0;
      const b = prev[i]!;
      const c = i >= channels ? prev[i - channels]! : 0;
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter]!;
      out[i] = (line[i]! + add) & 0xff;
    }
    rows.push(
      Array.from(
        { length: width },
        (_, x) => (out[x * channels]! + out[x * channels + 1]! + out[x * channels + 2]!) / 3,
      ),
    );
    prev = out;
  }
  return rows;
}
