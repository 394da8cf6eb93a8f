import { afterAll, beforeAll, expect, test } from 'vitest';
import { type AppSession, closeBrowser, openApp, shot } from './harness';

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
  await dialogs.getByText('页面', { exact: true }).click();
  const dialog = s.page.locator('.demo-dialog');
  await dialog.waitFor();
  return dialog;
}

test('a page opened from a dialog covers it; back closes the top entry only', async () => {
  const dialog = await openDemoDialog();
  await dialog.getByText('打开页面').click();
  await s.page.getByText('404 Not Find').waitFor();
  expect(await dialog.isVisible()).toBe(false);
  await shot(s.page, 'kit1-page-over-dialog');

  await s.page.getByRole('button', { name: 'Back' }).click();
  await dialog.waitFor();
  expect(await s.page.getByText('404 Not Find').count()).toBe(0);

  await s.page.goBack();
  await dialog.waitFor({ state: 'detached' });
  expect(await s.page.locator('[data-demo="dialogs"]').isVisible()).toBe(true);
});

test('the toast shows above an open dialog and goes by itself', async () => {
  const dialog = await openDemoDialog();
  await dialog.getByText('提示', { exact: true }).click();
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
