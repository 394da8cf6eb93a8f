import { afterAll, expect, test } from 'vitest';
import { COMMUNITY } from '../src/api/community';
import { closeBrowser, openPage, sentTo, shot, type VelkHook, withApp } from './harness';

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
    expect(scripts.filter((u) => /VarodeMember|PlaceholderPage/.test(u))).toEqual([]);

    // A guest may open a topic's article list: its code loads only now, with the parameters it was given.
    await openPage(page, 'VarodeMemberDiscoveryShareWords', { topic_id: 2 });
    const topic = page.locator(
      '.velk-page:not([aria-hidden]) [data-screen="VarodeMemberDiscoveryShareWords"]',
    );
    await topic.getByTestId('article-row').first().waitFor();
    expect(sentTo(s, COMMUNITY.loadTopicArticles)[0]?.params).toMatchObject({ topic_id: 2 });
    expect(scripts.some((u) => u.includes('VarodeMemberDiscoveryShareWords'))).toBe(true);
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
