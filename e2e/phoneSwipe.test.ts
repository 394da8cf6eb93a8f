// An iPhone's back: the simulated iPhone takes a swipe from the left edge as Android's system back.
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import {
  atRest,
  closeBrowser,
  nextFrame,
  screenOnTop,
  shot,
  stackDepth,
  startReturning,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

const Y = 500;

/** A finger from the left edge to x, one move a frame; `halfway` looks at the screen mid-way. */
async function edgeSwipe(p: Page, cdp: CDPSession, to: number, halfway?: () => Promise<void>) {
  await atRest(p);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y: Y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 4 + ((to - 4) * i) / steps, y: Y }],
    });
    await nextFrame(p);
    if (i === steps / 2) await halfway?.();
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('on an iPhone the left-edge swipe closes the page that follows the finger, and a sheet first', async () => {
  await withApp('/?simulatedOs=ios', async (s) => {
    const p = s.page;
    await startReturning(s);
    const cdp = await s.context.newCDPSession(p);
    const home = p.locator('[data-screen="MallProductShowIndex"]');
    await home.getByTestId('home-card').first().click();
    const detail = screenOnTop(p, 'MallProductShowDetail');
    await detail.getByRole('button', { name: '分享' }).first().waitFor();
    const depth = await stackDepth(p);

    // A sheet over the page: the swipe closes it, and the page stays where it is.
    await detail.getByRole('button', { name: '分享' }).first().click();
    await topEntry(p).getByRole('button', { name: '复制链接' }).waitFor();
    await edgeSwipe(p, cdp, 300);
    await expect.poll(() => stackDepth(p)).toBe(depth);
    await detail.waitFor();

    // Let go early: the page slides back.
    await edgeSwipe(p, cdp, 60);
    await atRest(p);
    await expect.poll(() => stackDepth(p)).toBe(depth);

    // The page follows the finger over the home, then closes from where the finger left it.
    await p.evaluate(() => {
      const w = window as unknown as { leftX: number };
      w.leftX = Number.POSITIVE_INFINITY;
      const look = () => {
        const el = document.querySelector('.velk-page.velk-leaving');
        if (el) w.leftX = Math.min(w.leftX, el.getBoundingClientRect().x);
        requestAnimationFrame(look);
      };
      look();
    });
    const page = p.locator('.velk-stack > .velk-page').last();
    let x = 0;
    await edgeSwipe(p, cdp, 300, async () => {
      x = (await page.boundingBox())?.x ?? 0;
      await shot(p, 'phone-swipe-back');
      expect(await home.isVisible()).toBe(true);
    });
    expect(x).toBeGreaterThan(100);
    await expect.poll(() => stackDepth(p)).toBe(depth - 1);
    await screenOnTop(p, 'MallProductShowIndex').waitFor();
    await expect.poll(() => p.locator('.velk-leaving').count()).toBe(0);
    // Never back in view on its way out.
    expect(await p.evaluate(() => (window as unknown as { leftX: number }).leftX)).toBeGreaterThan(250);
    // The home is back in its place.
    expect((await page.boundingBox())?.x).toBe(0);
  });
});
