import { afterAll, beforeAll, expect, test } from 'vitest';
import { type AppSession, closeBrowser, openApp, shot } from './harness';

let s: AppSession;

beforeAll(async () => {
  s = await openApp('/?showcase');
  await s.page.locator('[data-showcase="network-image"]').waitFor();
});

afterAll(async () => {
  await s?.close();
  await closeBrowser();
});

const section = async (id: string) => {
  const el = s.page.locator(`[data-showcase="${id}"]`);
  await el.evaluate((e) => e.scrollIntoView());
  return el;
};

test('network pictures fade in over the placeholder; a failed one keeps it', async () => {
  await section('network-image');
  const state = (id: string) => s.page.getByTestId(id).getAttribute('data-image-state');
  await expect.poll(() => state('image-loaded')).toBe('loaded');
  await expect.poll(() => state('image-failed')).toBe('failed');
  expect(await state('image-none')).toBe('none');
  await expect.poll(() => state('image-asset')).toBe('loaded');
  const size = await s.page.getByTestId('image-failed').boundingBox();
  expect(Math.round(size?.width ?? 0)).toBe(Math.round((200 * 390) / 750));
  await shot(s.page, 'commerce1-network-image');
});
