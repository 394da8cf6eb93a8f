/*
 * Opens the app once, checks its name and a frame 390 px wide, and closes the session even when a
 * check fails.
 */
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openApp, shot } from './harness';

afterAll(closeBrowser);

test('the app opens at phone size', async () => {
  const s = await openApp();
  try {
    await s.page.getByText('维岚服务').first().waitFor();
    expect(await s.page.title()).toBe('维岚服务');
    const width = await s.page.evaluate(() => document.querySelector('.app-frame')?.clientWidth);
    expect(width).toBe(390);
    await shot(s.page, 'app-open');
  } finally {
    await s.close();
  }
});
