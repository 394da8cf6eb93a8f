import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, test } from 'vitest';
import { ENTRY } from '../src/api/entry';
import { PRODUCT } from '../src/api/product';
import { E2E_DIST } from './globalSetup';
import {
  type AppSession,
  closeBrowser,
  sentTo,
  shot,
  still,
  toastShows,
  type VelkHook,
  withApp,
} from './harness';

afterAll(closeBrowser);

const T0 = new Date('2024-05-01T09:00:00+08:00').getTime();
const SPLASH = '/static/com/images/common/qo_mal_top_rotation_chart/site_kbn_0_01.jpg';

type StartOptions = { returning?: boolean; brokenSplash?: boolean; hangingSplash?: boolean; os?: 'ios' };

/** A fresh app on a fake clock; a returning user has accepted the consent before. */
async function prepare(s: AppSession, opts: StartOptions): Promise<void> {
  if (opts.brokenSplash) s.standin.control!.brokenStatic.add(SPLASH);
  // The splash's request stays open until the page lets go of it.
  if (opts.hangingSplash) await s.page.route(`**${SPLASH}`, () => {});
  await s.page.evaluate((returning) => {
    localStorage.clear();
    if (returning) localStorage.setItem('velk:showAgreement', 'false');
  }, opts.returning ?? false);
  // The clock stands still: timers fire only when a test moves it on.
  await s.page.clock.install({ time: T0 });
  await s.page.clock.pauseAt(T0 + 1000);
  // A hanging splash holds the page's load event.
  await s.page.reload({ waitUntil: opts.hangingSplash ? 'domcontentloaded' : 'load' });
}

/** Runs a test on a fresh app through the harness's `withApp` (the body's own error wins). */
function withStart(opts: StartOptions, body: (s: AppSession, page: Page) => Promise<void>): Promise<void> {
  return withApp(opts.os ? `/?simulatedOs=${opts.os}` : '/', async (s) => {
    await prepare(s, opts);
    await body(s, s.page);
  });
}

/** Moves the clock on in steps until the condition holds (start-up waits for the store to open). */
async function advanceUntil(page: Page, step: number, done: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (await done()) return true;
      await page.clock.runFor(step);
      return done();
    })
    .toBe(true);
}

/** Waits for the locator to show; React reveals lazily loaded screens on a timer, so the clock moves. */
const appears = (page: Page, locator: Locator) => advanceUntil(page, 50, () => locator.isVisible());

const openConsent = (page: Page) => appears(page, consent(page));

/** The countdown has started once its first tick shows 4. */
async function countdownRunning(page: Page): Promise<void> {
  await advanceUntil(page, 1000, async () => (await page.getByTestId('skip').textContent()) === '4 跳过');
}

/** Dialogs fade in over real time; shots wait for the end of it. */
async function settledShot(page: Page, name: string): Promise<void> {
  await still(page);
  await shot(page, name);
}

/** The simulated phone reports a tapped notification carrying these fields. */
function deliverPush(page: Page, fields: Record<string, string>, opened = true): Promise<void> {
  return page.evaluate(([f, o]) => (window as unknown as VelkHook).__velk.pushNotification(f, o), [
    fields,
    opened,
  ] as const);
}

const tabBar = (page: Page) => page.locator('.velk-tab-bar');
const consent = (page: Page) => page.getByText('用户协议和隐私政策');
/** The toast shows the text, and is gone again 2.4 s later (it would cover the dialog's buttons). */
async function toastShown(page: Page, text: string): Promise<void> {
  await toastShows(page, text);
  await page.clock.runFor(2400);
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

describe('first run', () => {
  test('consent: back and outside taps keep it; agree needs both documents; then the home tab', () =>
    withStart({}, async (s, page) => {
      await openConsent(page);
      // While consent is pending the countdown neither shows nor runs.
      await expect(page.getByTestId('skip').count()).resolves.toBe(0);
      await settledShot(page, 'start-consent');

      await page.evaluate(() => history.back());
      await page.locator('.velk-dialog-route').click({ position: { x: 195, y: 40 } });
      await page.clock.runFor(500);
      await expect(consent(page).isVisible()).resolves.toBe(true);

      await page.getByRole('button', { name: '同意', exact: true }).click();
      await settledShot(page, 'start-consent-toast');
      await toastShown(page, '请阅读《隐私政策》及《用户协议》。');

      await page.getByRole('button', { name: '《用户协议》' }).click();
      await appears(page, page.getByText('维岚平台用户服务协议', { exact: true }));
      await settledShot(page, 'start-user-agreement');
      await page.getByTestId('app-bar-back').click();
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await toastShown(page, '请阅读《隐私政策》。');

      await page.getByRole('button', { name: '《隐私政策》' }).click();
      await appears(page, page.getByText('维岚个人信息保护政策', { exact: true }));
      await settledShot(page, 'start-privacy-policy');
      await page.evaluate(() => history.back());
      await page.getByRole('button', { name: '同意', exact: true }).click();

      await appears(page, tabBar(page));
      await expect.poll(() => consent(page).count()).toBe(0);
      expect(await page.evaluate(() => localStorage.getItem('velk:showAgreement'))).toBe('false');
      await expect.poll(() => sentTo(s, ENTRY.registerPush).length).toBe(1);
      expect(sentTo(s, ENTRY.registerPush)[0]?.params).toMatchObject({
        appToken: expect.any(String),
        platform: 20,
      });
      await appears(page, page.getByTestId('home-scroll'));
      await shot(page, 'start-home-tab');
    }));

  test('after opening only the privacy policy, "同意" asks for the user agreement', () =>
    withStart({}, async (_s, page) => {
      await openConsent(page);
      await page.getByRole('button', { name: '《隐私政策》' }).click();
      await appears(page, page.getByText('维岚个人信息保护政策', { exact: true }));
      await page.getByTestId('app-bar-back').click();
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await toastShown(page, '请阅读《用户协议》。');
    }));

  test('refusal: "我再想想" keeps the marks, "关闭应用" ends the app and stores nothing', () =>
    withStart({}, async (s, page) => {
      await openConsent(page);
      await page.getByRole('button', { name: '《用户协议》' }).click();
      await page.getByTestId('app-bar-back').click();
      await page.getByRole('button', { name: '不同意' }).click();
      await page
        .getByText('十分抱歉，若您不同意《用户协议》及《隐私政策》我们将无法为您提供服务。')
        .waitFor();
      await settledShot(page, 'start-refusal');
      await page.getByRole('button', { name: '我再想想' }).click();
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await toastShown(page, '请阅读《隐私政策》。');

      await page.getByRole('button', { name: '不同意' }).click();
      await page.getByRole('button', { name: '关闭应用' }).click();
      await page.clock.runFor(200);
      await page.waitForURL('about:blank', { waitUntil: 'commit' });
      await page.goto(s.standin.url);
      await openConsent(page);
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await toastShown(page, '请阅读《隐私政策》及《用户协议》。');
    }));
});

describe('later runs', () => {
  test('the countdown shows 5 … 0 at one-second steps and the shell opens at the next tick', () =>
    withStart({ returning: true }, async (s, page) => {
      const skip = page.getByTestId('skip');
      await expect.poll(() => skip.textContent()).toBe('5 跳过');
      await page.waitForFunction(
        () => !!document.querySelector<HTMLElement>('[data-testid="splash"]')?.style.backgroundImage,
      );
      await shot(page, 'start-countdown');
      await countdownRunning(page);
      for (const n of [3, 2, 1, 0]) {
        await page.clock.runFor(999);
        expect(await skip.textContent()).toBe(`${n + 1} 跳过`);
        await page.clock.runFor(1);
        await expect.poll(() => skip.textContent()).toBe(`${n} 跳过`);
      }
      await page.clock.runFor(999);
      expect(await skip.textContent()).toBe('0 跳过');
      expect(await tabBar(page).count()).toBe(0);
      expect(sentTo(s, ENTRY.registerPush)).toHaveLength(0);
      await page.clock.runFor(1);
      await appears(page, tabBar(page));
      await expect.poll(() => sentTo(s, ENTRY.registerPush).length).toBe(1);
    }));

  test('skip before the splash has arrived stops its download at once', () =>
    withStart({ returning: true, hangingSplash: true }, async (_s, page) => {
      const dropped = page.waitForEvent('requestfailed', {
        predicate: (r) => r.url().endsWith(SPLASH),
        timeout: 10_000,
      });
      await countdownRunning(page);
      // The closing launch page slides out for as long as the test lasts: the splash must go as it is left.
      await page.evaluate(() => {
        const sheet = new CSSStyleSheet();
        sheet.replaceSync('.velk-page.velk-leaving { animation-duration: 600s !important; }');
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      });
      await page.getByTestId('skip').click();
      expect((await dropped).failure()?.errorText).toContain('ABORTED');
    }));

  test('skip opens the shell at once; notifications then open nothing and push stays unregistered', () =>
    withStart({ returning: true }, async (s, page) => {
      await countdownRunning(page);
      await page.getByTestId('skip').click();
      await appears(page, tabBar(page));
      await deliverPush(page, { msg_kbn: '20', sub_msg_kbn: '1010', val1: 'P1' });
      await page.clock.runFor(7000);
      expect(await page.locator('[data-screen="MallProductShowDetail"]').count()).toBe(0);
      expect(sentTo(s, ENTRY.registerPush)).toHaveLength(0);
    }));

  test('a splash that fails to load leaves a white page and still leads a returning user on', () =>
    withStart({ returning: true, brokenSplash: true }, async (s, page) => {
      // Straight on when the failure is known before the consent flag, else when the countdown ends;
      // either way the skip control is gone once the picture has failed.
      const whitePage = page.locator('[data-testid="launch-page"]:not(:has([data-testid="splash"]))');
      await advanceUntil(page, 100, async () => (await tabBar(page).isVisible()) || whitePage.isVisible());
      expect(await page.getByTestId('skip').count()).toBe(0);
      await advanceUntil(page, 500, () => tabBar(page).isVisible());
      expect(await page.evaluate(() => Date.now())).toBeLessThanOrEqual(T0 + 1000 + 6500);
      await expect.poll(() => sentTo(s, ENTRY.registerPush).length).toBe(1);
    }));

  test.each([
    { os: undefined, received: false },
    { os: 'ios' as const, received: true },
  ])('a delivered notification opens its page one second later, once (%o)', ({ os, received }) =>
    withStart({ returning: true, os }, async (s, page) => {
      await countdownRunning(page);
      await page.clock.runFor(5000);
      await appears(page, tabBar(page));
      const fields = { msg_kbn: '20', sub_msg_kbn: '1010', val1: 'P100' };
      // An iPhone reports the notification when it arrives and again when it is tapped.
      if (received) await deliverPush(page, fields, false);
      await deliverPush(page, fields);
      const detail = page.locator('[data-screen="MallProductShowDetail"]');
      await page.clock.runFor(999);
      expect(await detail.count()).toBe(0);
      await page.clock.runFor(1);
      // The stand-in knows no product "P100": the page asks for it and stays empty, with its app bar.
      await appears(page, detail.getByTestId('detail-failed'));
      await page.clock.runFor(2000);
      await expect.poll(() => sentTo(s, PRODUCT.detail).at(-1)?.params.product_id).toBe('P100');
      expect(await detail.count()).toBe(1);
      await shot(page, `start-push-opened${os ? `-${os}` : ''}`);
    }),
  );
});

describe('before the scripts arrive', () => {
  test.each([
    { returning: true, frame: true },
    { returning: false, frame: false },
  ])(
    "the page draws the launch screen's first frame itself, for a returning user only (%o)",
    ({ returning, frame }) =>
      withApp('/', async (s) => {
        const page = s.page;
        await page.evaluate((r) => {
          localStorage.clear();
          if (r) localStorage.setItem('velk:showAgreement', 'false');
        }, returning);
        let release = () => {};
        const held = new Promise<void>((r) => {
          release = r;
        });
        await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
          await held;
          await route.continue();
        });
        await page.reload({ waitUntil: 'commit' });
        // Its look comes from the page's own sheet and its choice from an inline script the policy lets run.
        const own = page.locator('#launch-frame button');
        await own.waitFor({ state: 'attached' });
        expect(await own.isVisible()).toBe(frame);
        if (frame) expect(await own.textContent()).toContain('5 跳过');
        release();
        // The launch screen takes its place: the app's own skip control, or the consent of a first run.
        await (frame ? page.getByTestId('skip') : consent(page)).waitFor();
        expect(await page.locator('#launch-frame').count()).toBe(0);
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      }),
  );
});

describe('tab shell', () => {
  test('a guest gets the login page as a gated tab body; re-tapping a tab keeps its page', () =>
    withStart({ returning: true }, async (_s, page) => {
      await countdownRunning(page);
      await page.getByTestId('skip').click();
      await appears(page, tabBar(page));
      // After the launch screen the home lays its first-login picture over the shell once the cards
      // are in; until it is closed, the shell beneath takes no tap.
      await appears(page, page.getByTestId('banner-close'));
      await page.getByTestId('banner-close').click();
      await appears(
        page,
        page.locator('.velk-stack:not([data-closing]) > [data-entry]:not([inert]) .velk-tab-bar'),
      );
      const tab = (name: string) => page.getByRole('tab', { name });

      await tab('购物车').click();
      await appears(page, page.locator('[data-screen="VarodeEntryLoginLogin"] .velk-app-bar'));
      await expect(tab('购物车').getAttribute('aria-selected')).resolves.toBe('true');
      await shot(page, 'start-tab-cart-guest');

      await tab('分类').click();
      const category = page.locator('[data-screen="MallProductShowIndexCategory"]');
      await appears(page, category.getByTestId('category-page'));
      // Off the home tab, the home item shows its label again.
      await expect(tab('首页').textContent()).resolves.toBe('首页');
      await category.evaluate((el) => el.setAttribute('data-marked', 'kept'));
      await tab('分类').click();
      await expect(category.getAttribute('data-marked')).resolves.toBe('kept');
      await shot(page, 'start-tab-category');

      await tab('首页').click();
      await appears(page, page.getByTestId('home-scroll'));
      await expect(tab('首页').textContent()).resolves.toBe('');
    }));
});

describe('the build', () => {
  test('the page head asks for the chunks of a start, which open with the compile hint after what the build puts in front; a page does not', async () => {
    const dir = path.resolve(import.meta.dirname, '..', E2E_DIST);
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    const starts = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    // The shell with the launch screen: a returning user taps skip at once.
    for (const name of ['MallEntryLunchPage', 'RouterPage', 'start-parts'])
      expect(
        starts.filter((f) => f.startsWith(`assets/${name}-`)),
        name,
      ).toHaveLength(1);
    const head = async (file: string) => (await readFile(path.join(dir, file), 'utf8')).slice(0, 40);
    const assets = await readdir(path.join(dir, 'assets'));
    const home = assets.filter((f) => /^MallProductShowIndex-[^.]+\.js$/.test(f)).map((f) => `assets/${f}`);
    expect(home).toHaveLength(1);
    for (const file of [...starts, ...home])
      expect(await head(file), file).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
    const page = assets.find((f) => /^VarodeMemberCustomerDetail-[^.]+\.js$/.test(f));
    expect(await head(`assets/${page}`)).not.toContain('allFunctionsCalledOnLoad');
  });
});
