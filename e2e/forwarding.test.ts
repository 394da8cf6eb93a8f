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
    expect(sentTo(s, FORWARDING.loadDetail)).toHaveLength(1);
    await p.goBack();
    await expect.poll(() => sentTo(s, FORWARDING.loadDetail).length).toBe(2);

    await openPage(p, DETAIL, { order_id: 'F20261207055' });
    await screenOnTop(p, DETAIL).getByRole('button', { name: '关联订单:F20261208056' }).click();
    await expect.poll(() => sentTo(s, FORWARDING.loadDetail).at(-1)?.params.order_id).toBe('F20261208056');
    await screenOnTop(p, DETAIL).getByText('已支付').waitFor();
  });
});

test('"复制" copies the order number; "追踪" opens the tracking page in a new tab', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startLoggedIn(s);
    await openPage(p, DETAIL, { order_id: 'F20261208056' });
    const detail = screenOnTop(p, DETAIL);
    await detail.getByRole('button', { name: '复制' }).click();
    await p.getByText('复制成功').waitFor();
    expect(await p.evaluate(() => navigator.clipboard.readText())).toBe('F20261208056');
    const tab = s.context.waitForEvent('page');
    await detail.getByRole('button', { name: '追踪' }).click();
    const page = await tab;
    await page.waitForLoadState();
    expect(page.url()).toContain('/static/cn/track.html?no=EJ208056JP');
    await page.getByText('运单号：EJ208056JP').waitFor();
  });
});
