import { afterAll, beforeAll, expect, test } from 'vitest';
import { type AppSession, closeBrowser, nextFrame, openApp, shot, still } from './harness';

let s: AppSession;

beforeAll(async () => {
  s = await openApp('/?showcase');
});

afterAll(async () => {
  await s?.close();
  await closeBrowser();
});

// Opens the demo dialog whose buttons open a page and a toast.
async function openDemoDialog() {
  const dialogs = s.page.locator('[data-demo="dialogs"]');
  await dialogs.scrollIntoViewIfNeeded();
  await dialogs.getByRole('button', { name: '页面', exact: true }).click();
  const dialog = s.page.locator('.demo-dialog');
  await dialog.waitFor();
  return dialog;
}

test('a page opened from a dialog covers it; back closes the top entry only', async () => {
  const dialog = await openDemoDialog();
  await dialog.getByRole('button', { name: '打开页面' }).click();
  await s.page.getByText('404 Not Find').waitFor();
  expect(await dialog.isVisible()).toBe(false);
  await shot(s.page, 'kit1-page-over-dialog');

  await s.page.getByRole('button', { name: 'Back' }).click();
  await dialog.waitFor();
  await s.page.getByText('404 Not Find').waitFor({ state: 'detached' });

  await s.page.goBack();
  await dialog.waitFor({ state: 'detached' });
  expect(await s.page.locator('[data-demo="dialogs"]').isVisible()).toBe(true);
});

test('the toast shows above an open dialog and goes by itself', async () => {
  const dialog = await openDemoDialog();
  await dialog.getByRole('button', { name: '提示', exact: true }).click();
  const toast = s.page.getByTestId('toast');
  await toast.getByText('对话框上的提示').waitFor();
  const box = (await toast.boundingBox())!;
  const onTop = await s.page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid="toast"]') != null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
  await shot(s.page, 'kit1-toast-over-dialog');
  await toast.waitFor({ state: 'detached', timeout: 4000 });
  expect(await dialog.isVisible()).toBe(true);
});

test('the picture viewer opens on the chosen picture, wraps forward, and only a tap closes it', async () => {
  // The dialog the toast test left open.
  if ((await s.page.locator('.demo-dialog').count()) > 0) {
    await s.page.goBack();
    await s.page.locator('.demo-dialog').waitFor({ state: 'detached' });
  }
  const viewers = s.page.locator('[data-showcase="viewers"]');
  await viewers.evaluate((e) => e.scrollIntoView());
  await viewers.getByRole('button', { name: '商品图片', exact: true }).click();
  const viewer = s.page.getByTestId('banner-product-img');
  const activeDot = () =>
    s.page
      .locator('[data-testid="swiper-dots"] [data-active]')
      .evaluate((e) => [...e.parentElement!.children].indexOf(e));
  await expect.poll(activeDot).toBe(2);
  // Once the sheet has risen, a swipe to the left: the next picture, the first one again.
  await expect.poll(async () => Math.round((await viewer.boundingBox())!.y)).toBe(0);
  await still(s.page);
  const y = 0;
  const touch = await s.context.newCDPSession(s.page);
  const at = (x: number) => [{ x, y: y + 400 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) });
  for (let i = 1; i <= 10; i++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(320 - 25 * i) });
    // One move a frame, as a touch screen reports them.
    await nextFrame(s.page);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(activeDot).toBe(0);
  // A mouse drag ends in a click, which is no tap.
  await still(s.page);
  await s.page.mouse.move(320, y + 400);
  await s.page.mouse.down();
  for (let i = 1; i <= 10; i++) await s.page.mouse.move(320 - 25 * i, y + 400);
  await s.page.mouse.up();
  // The pictures at rest and the stack too: a close would be on its way by then.
  await still(s.page);
  expect(await viewer.count()).toBe(1);
  await viewer.click({ position: { x: 195, y: 20 } });
  await viewer.waitFor({ state: 'detached' });
});
