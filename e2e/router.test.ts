import { afterAll, expect, test } from 'vitest';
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
    expect(scripts.filter((u) => /VarodeMember/.test(u))).toEqual([]);

    // A guest may open the keyword search; without a keyword it asks for nothing and shows it found none.
    await openPage(page, 'MallProductShowIndexKeywordSearch', { news_id: 7 });
    const article = page.locator(
      '.velk-page:not([aria-hidden]) [data-screen="MallProductShowIndexKeywordSearch"]',
    );
    await article.getByText('没有找到符合条件的商品。').waitFor();
    expect(scripts.some((u) => u.includes('MallProductShowIndexKeywordSearch'))).toBe(true);
    await shot(page, 'router-guest-page');

    // A gated page shows the login page in its place.
    await openPage(page, 'VarodeMemberCoupon', { tab: 1 });
    await page
      .locator('.velk-page:not([aria-hidden]) [data-screen="VarodeEntryLoginLogin"]')
      .waitFor({ state: 'attached' });
    expect(await page.locator('[data-screen="VarodeMemberCoupon"]').count()).toBe(0);
    await shot(page, 'router-login-gate');
  });
});
