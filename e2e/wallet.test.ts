/*
 * Drives the wallet screens in a real browser: the coin ledger, coupons, voucher top-up and
 * invoice requests. Each test runs inside its own `withApp` call, logs in before opening a page by
 * name, then works the page as a member would. Checks come from three sides: what the screen
 * shows, which requests were sent with which parameters, and how deep the page stack is. Steps
 * wait for an element or poll, because requests and page changes finish later than the click that
 * starts them.
 */
import { afterAll, expect, test } from 'vitest';
import { ORDER } from '../src/api/order';
import { WALLET } from '../src/api/wallet';
import {
  closeBrowser,
  openPage,
  screenOnTop,
  sentTo,
  shot,
  stackDepth,
  startLoggedIn,
  toastShows,
  topEntry,
  withApp,
} from './harness';

// Runs once after the last test, so the tests can share one browser.
afterAll(closeBrowser);

test('the coin ledger pages a tab to its end; a row opens its order', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberPointList');
    const page = screenOnTop(p, 'VarodeMemberPointList');
    await page.getByTestId('coin-row').first().waitFor();
    await shot(p, 'wallet-coins');
    const all = s.standin.state.wallet.of([...s.standin.state.account.members.keys()][0]!).coins.length;
    // Each scroll to the end brings the next page of 10, until every movement is there.
    await expect
      .poll(
        async () => {
          await page.getByTestId('ledger-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
          return page.getByTestId('coin-row').count();
        },
        { timeout: 15000 },
      )
      .toBe(all);
    // A request without `currentPage` counts as page 1. The exact list also fails on a page asked
    // for twice, skipped or out of order.
    expect(sentTo(s, WALLET.loadCoins).map((e) => e.params.currentPage ?? 1)).toEqual([1, 2, 3, 4, 5, 6]);
    await expect.poll(() => page.getByTestId('await-bottom').count()).toBe(0);

    await page.getByRole('tab', { name: '已过期' }).click();
    await page.getByTestId('coin-list-3').waitFor();
    await shot(p, 'wallet-coins-expired');

    await page.getByRole('tab', { name: '全部' }).click();
    await page.getByTestId('coin-row').first().click();
    await screenOnTop(p, 'MallOrderShowDetail').waitFor();
    // The order id belongs to the first row of the "全部" tab, hence the switch back before the
    // click.
    await expect.poll(() => sentTo(s, ORDER.loadOrderDetail).at(-1)?.params.order_id).toBe('M20261228100');
  });
});

test('a coupon claimed in the centre; back shows one fresh my-coupons page on the tab it came from', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberCoupon');
    await screenOnTop(p, 'VarodeMemberCoupon').getByText('未使用(6)').waitFor();
    // Leaves the default tab on purpose: the return must land on this one, which the wait for
    // `coupon-list-1` checks.
    await topEntry(p).getByRole('tab', { name: '已使用', exact: true }).click();
    await topEntry(p).getByTestId('coupon-banner').click();
    const centre = screenOnTop(p, 'VarodeMemberCouponNotYetList');
    await centre.getByTestId('platform-coupon').first().waitFor();
    // Taken with the centre on top. If it is 3, going back must give 2; a second my-coupons page
    // left in the stack would keep it at 3.
    const before = await stackDepth(p);
    await centre
      .getByRole('button', { name: /^立即(领取|使用)$/ })
      .first()
      .click();
    await centre.getByTestId('coupon-stamp').first().waitFor();
    await shot(p, 'wallet-centre-claimed');
    expect(sentTo(s, WALLET.claimCoupon)).toHaveLength(1);

    await p.goBack();
    const mine = screenOnTop(p, 'VarodeMemberCoupon');
    await mine.getByText('未使用(7)').waitFor();
    await expect.poll(() => stackDepth(p)).toBe(before - 1);
    await mine.getByTestId('coupon-list-1').waitFor();
    // Further pages carry a `currentPage`, so this counts first-page loads: one on opening and one
    // on return, which brings the count from 6 to 7.
    expect(sentTo(s, WALLET.loadCoupons).filter((e) => e.params.currentPage == null)).toHaveLength(2);
    await shot(p, 'wallet-coupons-used');
  });
});

test('a voucher top-up checks its fields, refuses a used voucher, then lands on "我的" alone', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'VarodeMemberInfoDepositList');
    await screenOnTop(p, 'VarodeMemberInfoDepositList').getByText('当前岚贝余额').waitFor();
    await shot(p, 'wallet-stored-value');
    await topEntry(p).getByRole('button', { name: '充值' }).click();
    const topUp = screenOnTop(p, 'VarodeMemberInfoRechargeList');
    await topUp.getByPlaceholder('请输入优惠券的ID').waitFor();

    await topUp.getByRole('button', { name: '充值' }).click();
    await toastShows(p, '请输入优惠券的ID');
    const id = topUp.getByPlaceholder('请输入优惠券的ID');
    const pw = topUp.getByPlaceholder('请输入优惠券密码');
    await id.fill('LB20261100');
    await topUp.getByRole('button', { name: '充值' }).click();
    await toastShows(p, '请输入优惠券密码');
    // Both incomplete attempts stopped at the form, so neither reached the server.
    expect(sentTo(s, WALLET.topUpByVoucher)).toHaveLength(0);

    await pw.fill('used');
    expect(await pw.getAttribute('type')).toBe('password');
    await topUp.getByRole('button', { name: '充值' }).click();
    await p.getByText('优惠券已经使用了。', { exact: true }).waitFor();
    // A refusal keeps the typed id, so the member can correct it.
    expect(await id.inputValue()).toBe('LB20261100');

    await id.fill('LB20261201');
    await pw.fill('lanbei100');
    await topUp.getByRole('button', { name: '充值' }).click();
    await p.getByText('充值成功', { exact: true }).waitFor();
    await p.locator('[data-screen="VarodeMemberInfoIndex1"]').last().waitFor();
    // Depth 1 means the deposit and top-up pages are gone, so back cannot return to the submitted
    // form.
    await expect.poll(() => stackDepth(p)).toBe(1);
  });
});

test('an invoice request saves and the page named by "pageUrl" opens in place', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    await openPage(p, 'MallOrderShowDetail', { order_id: 'M20261201001' });
    await screenOnTop(p, 'MallOrderShowDetail').waitFor();
    // Depth with the order detail on top. Opening the request adds one page and saving must take
    // it away again; pushing a second order detail would end at `before` + 2.
    const before = await stackDepth(p);
    await openPage(p, 'VarodeMemberInfoRequestInvoice', {
      order_id: 'M20261201001',
      pageUrl: 'MallOrderShowDetail',
    });
    const req = screenOnTop(p, 'VarodeMemberInfoRequestInvoice');
    await req.getByRole('button', { name: '发票抬头' }).click();
    await topEntry(p).getByRole('button', { name: '杭州岚图文化传媒有限公司' }).click();
    // The chosen title fills in the form; waiting for its mail address keeps the save from running
    // too early.
    await req.getByText('finance@lantu.example.com').waitFor();
    await shot(p, 'wallet-invoice-request');
    await req.getByRole('button', { name: '保存' }).click();
    await p.getByText('申请发票成功', { exact: true }).waitFor();
    await screenOnTop(p, 'MallOrderShowDetail').waitFor();
    await expect.poll(() => stackDepth(p)).toBe(before);
    expect(sentTo(s, WALLET.requestInvoice).at(-1)?.params).toMatchObject({
      mbr_form_detail_id: 9002,
      order_id: 'M20261201001',
    });
  });
});
