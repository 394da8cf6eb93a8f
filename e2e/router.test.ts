/*
 * Checks how pages opened by name get their code: nothing of the member pages at the start, a
 * login page in place of a gated page, and style sheets in place before a page first draws. The
 * first test watches script requests as they happen. The second compares the document at the
 * moment of drawing with the page map read from the build folder, so a finished build has to be
 * there.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { filesOf } from '../src/routers/pageDeps';
import { E2E_DIST } from './globalSetup';
import { closeBrowser, openPage, shot, type VelkHook, withApp } from './harness';

afterAll(closeBrowser);

test('pages open by name behind the login gate, each loading its code only then', async () => {
  await withApp('/', async (s) => {
    const { page } = s;
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await page.waitForFunction(
      () => typeof (window as unknown as Partial<VelkHook>).__velk?.nextForm === 'function',
    );
    await page.locator('.velk-page').first().waitFor();
    expect(await page.evaluate(() => document.querySelector('.app-frame')?.clientWidth)).toBe(390);
    // This relies on script files being named after their pages; the check for the search page
    // below shows that such names do appear.
    expect(scripts.filter((u) => /VarodeMember/.test(u))).toEqual([]);

    // A guest may open the keyword search; without a keyword it asks for nothing and shows it found none.
    await openPage(page, 'MallProductShowIndexKeywordSearch', { news_id: 7 });
    // Pages under the top one stay in the document marked aria-hidden, so the selector leaves them
    // out.
    const article = page.locator(
      '.velk-page:not([aria-hidden]) [data-screen="MallProductShowIndexKeywordSearch"]',
    );
    await article.getByText('没有找到符合条件的商品。').waitFor();
    expect(scripts.some((u) => u.includes('MallProductShowIndexKeywordSearch'))).toBe(true);
    await shot(page, 'router-guest-page');

    // A gated page shows the login page in its place.
    await openPage(page, 'VarodeMemberCoupon', { tab: 1 });
    // Being in the document is enough here; by default waitFor would also ask for visibility.
    await page
      .locator('.velk-page:not([aria-hidden]) [data-screen="VarodeEntryLoginLogin"]')
      .waitFor({ state: 'attached' });
    expect(await page.locator('[data-screen="VarodeMemberCoupon"]').count()).toBe(0);
    await shot(page, 'router-login-gate');
  });
});

test('a page opened soon after the start draws with its sheets loaded, its chunks asked for with its own', async () => {
  // What the build's page map says the page needs.
  const html = readFileSync(path.join(E2E_DIST, 'index.html'), 'utf8');
  // The built index.html names the map file in a meta tag, so the test finds it whatever the build
  // called it.
  const mapFile = /<meta name="velk-page-deps" content="([^"]+)">/.exec(html)?.[1] ?? '';
  const map = JSON.parse(readFileSync(path.join(E2E_DIST, mapFile), 'utf8')) as Parameters<typeof filesOf>[0];
  const name = 'MallProductShowIndexKeywordSearch';
  const files = filesOf(map, name);
  // Without this check a page that has no sheet would give an empty list below, and the comparison
  // would pass without proving anything.
  expect(files.some((f) => f.endsWith('.css'))).toBe(true);
  await withApp('/', async ({ page, standin }) => {
    // What the document holds when the screen first draws anything but its placeholder.
    await page.evaluate((screen) => {
      const w = window as unknown as { __drawn?: { sheets: string[]; links: string[] } };
      new MutationObserver(() => {
        const el = document.querySelector(`[data-screen="${screen}"]`);
        // Only the first drawing counts: later changes are skipped once __drawn is set, and so is
        // a screen that is empty or still shows its skeleton. The observer has to be in place
        // before openPage, or that moment could be missed.
        if (w.__drawn || !el?.firstElementChild || el.querySelector('[data-testid="page-skeleton"]')) return;
        w.__drawn = {
          sheets: [...document.styleSheets].flatMap((s) => (s.href ? [s.href] : [])),
          links: [...document.querySelectorAll('link')].map((l) => l.href),
        };
      }).observe(document.body, { childList: true, subtree: true });
    }, name);
    await openPage(page, name, { news_id: 7 });
    await page.getByText('没有找到符合条件的商品。').waitFor();
    const drawn = await page.evaluate(() => (window as unknown as { __drawn?: object }).__drawn);
    // The map holds paths relative to the site, while href gives full addresses, so the two are
    // brought to one form.
    const url = (f: string) => `${standin.url}/${f}`;
    expect(drawn).toMatchObject({
      sheets: expect.arrayContaining(files.filter((f) => f.endsWith('.css')).map(url)),
      links: expect.arrayContaining(files.filter((f) => f.endsWith('.js')).map(url)),
    });
  });
});
