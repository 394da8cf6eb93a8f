import { afterAll, expect, test } from 'vitest';
import { FORWARDING } from '../src/api/order';
import {
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  startLoggedIn,
  topEntry,
  withApp,
} from './harness';

afterAll(closeBrowser);

const DETAIL = 'VarodeOrderShowDetail1';

test('a done order: review from the status button, back reloads; a related order opens its detail', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, DETAIL, { order_id: 'F20261210070' });
    const detail = screenOnTop(p, DETAIL);
    await detail.getByTestId('forwarding-status').waitFor();
    await shot(p, 'forwarding-detail-70');
    await detail.getByRole('button', { name: '去评价' }).click();
    await topEntry(p).getByText('转运订单').waitFor();
    // One load so far, so the second one counted after going back can only come from the return to
    // this page.
    expect(sentTo(s, FORWARDING.loadDetail)).toHaveLength(1);
    await p.goBack();
    await expect.poll(() => sentTo(s, FORWARDING.loadDetail).length).toBe(2);

    await openPage(p, DETAIL, { order_id: 'F20261207055' });
    await screenOnTop(p, DETAIL).getByRole('button', { name: '关联订单:F20261208056' }).click();
    // Both orders use the same screen name, so the screen alone cannot tell which is on top; the
    // id in the latest load can.
    await expect.poll(() => sentTo(s, FORWARDING.loadDetail).at(-1)?.params.order_id).toBe('F20261208056');
    await screenOnTop(p, DETAIL).getByText('已支付').waitFor();
  });
});

test('"复制" copies the order number; "追踪" opens the tracking page in a new tab', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    // Reading the clipboard from the page below needs this permission.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startLoggedIn(s);
    await openPage(p, DETAIL, { order_id: 'F20261208056' });
    const detail = screenOnTop(p, DETAIL);
    await detail.getByRole('button', { name: '复制' }).click();
    await p.getByText('复制成功').waitFor();
    expect(await p.evaluate(() => navigator.clipboard.readText())).toBe('F20261208056');
    // Listening starts before the click, otherwise the new tab could open unnoticed.
    const tab = s.context.waitForEvent('page');
    await detail.getByRole('button', { name: '追踪' }).click();
    const page = await tab;
    await page.waitForLoadState();
    expect(page.url()).toContain('/static/cn/track.html?no=EJ208056JP');
    await page.getByText('运单号：EJ208056JP').waitFor();
  });
});

test('status 31: the unit prices entered and saved show as the products amount', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, DETAIL, { order_id: 'F20261203031' });
    const detail = screenOnTop(p, DETAIL);
    await expect.poll(() => detail.getByTestId('products-amount').textContent()).toBe('商品合计：--円');
    await detail.getByRole('button', { name: '填写单价' }).click();
    const edit = topEntry(p);
    await edit.getByTestId('price-card').first().waitFor();
    // Labels count from 1 and `entries()` from 0. The prices alone add up to 1200 + 300 + 50 =
    // 1550, not the 2,450 expected below, so an amount that merely sums the inputs would fail.
    for (const [i, price] of ['1200', '0300', '50'].entries())
      await edit.getByRole('textbox', { name: `商品${i + 1}的单价` }).fill(price);
    await shot(p, 'forwarding-prices');
    await edit.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => detail.getByTestId('products-amount').textContent()).toBe('商品合计：2,450円');
    expect(sentTo(s, FORWARDING.savePrices)).toHaveLength(1);
  });
});

test('status 50: the services sheet saves on close and the summary follows; a picked address shows at once', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, DETAIL, { order_id: 'F20261205050' });
    const detail = screenOnTop(p, DETAIL);
    await detail.getByText('商品拍照', { exact: true }).waitFor();
    await detail.getByRole('button', { name: '增值服务' }).click();
    const sheet = topEntry(p).getByTestId('select-option');
    await sheet.getByRole('switch', { name: '包膜' }).click();
    // Closing the sheet is what saves: nothing else is pressed, and one save must be in the log
    // afterwards. The detail then loads a second time to show the new summary.
    await p.goBack();
    await detail.getByText('包膜、商品拍照').waitFor();
    expect(sentTo(s, FORWARDING.saveOptions).map((e) => e.params.option_kbn_wrap)).toEqual([30]);
    expect(sentTo(s, FORWARDING.loadDetail)).toHaveLength(2);

    await detail.getByRole('button', { name: '更改收货地址' }).click();
    const book = topEntry(p).getByTestId('address-book');
    await book.getByRole('button', { name: '王五' }).click();
    await detail.getByText('王五').waitFor();
    await shot(p, 'forwarding-address-changed');
    // Still the two loads from before: the picked address appears without loading the order again.
    expect(sentTo(s, FORWARDING.loadDetail)).toHaveLength(2);
  });
});
