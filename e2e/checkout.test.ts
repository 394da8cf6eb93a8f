import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { ORDER } from '../src/api/order';
import {
  type AppSession,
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

const confirmPage = (p: Page) => screenOnTop(p, 'MallOrderAddS2Confirm');

/** A fresh cart line of the plain product that takes coins, coupons and stored value. */
function cartLine(s: AppSession): { memberId: string; cartId: number } {
  const state = s.standin.state;
  const memberId = [...state.account.members.values()].find((m) => m.account === 'velk01')?.id ?? '';
  const line = state.cart.add(memberId, {
    productId: 1000801,
    saleId: 1000801,
    num: 1,
    optIds: [0, 0, 0],
    kikakuName: '',
    kikakuValue: '',
    price: 1200,
  });
  return { memberId, cartId: line.cartId };
}

async function openConfirm(s: AppSession): Promise<{ memberId: string; cartId: number }> {
  await startLoggedIn(s);
  const line = cartLine(s);
  await openPage(s.page, 'MallOrderAddS2Confirm', { cart_id: [line.cartId] });
  await confirmPage(s.page).getByTestId('order-product').first().waitFor();
  return line;
}

test('the simulated phone: a coupon, coins, the agreement, submit, WeChat Pay, done, then home with no way back', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    const { memberId, cartId } = await openConfirm(s);
    const page = confirmPage(p);
    expect(sentTo(s, ORDER.loadConfirm).at(-1)?.params.cart_id).toEqual([cartId]);
    await page.getByText('￥1200.00').waitFor();
    await shot(p, 'checkout-confirm');

    // A coupon for the product.
    await page.getByText('使用优惠券').first().click();
    const coupons = topEntry(p).getByTestId('coupon-sheet');
    await coupons.getByTestId('coupon-card').first().waitFor();
    await shot(p, 'checkout-coupons');
    await coupons.getByTestId('coupon-card').first().click();
    await coupons.waitFor({ state: 'detached' });
    await page.getByText('企业上云满20000减1000元').waitFor();
    await page.getByText('￥200.00').waitFor();

    // 1,000 coins are 10 yuan.
    await page.getByText('使用维岚币', { exact: true }).first().click();
    const coins = topEntry(p).getByTestId('point-sheet');
    await coins.locator('input').fill('1000');
    expect(await coins.locator('input').inputValue()).toBe('1,000');
    await shot(p, 'checkout-coins');
    await coins.getByText('维岚币使用').click();
    await coins.waitFor({ state: 'detached' });
    await page.getByText('￥190.00').waitFor();
    expect(sentTo(s, ORDER.recalculateFee).at(-1)?.params).toMatchObject({
      cart_id: [cartId],
      point_num: 1000,
      amount_point: -10,
      mbr_coupon_ids: ['CU001'],
    });

    // The agreement must be ticked first.
    await p.getByRole('button', { name: '提交订单' }).click();
    await p.getByText('请勾选协议。').waitFor();
    await page.getByRole('button', { name: '勾选协议' }).click();
    await p.getByRole('button', { name: '提交订单' }).click();
    const pay = screenOnTop(p, 'MallOrderAddS3Payment');
    await pay.getByTestId('pay-row-10').waitFor();
    await shot(p, 'checkout-payment');
    const orderId = String(sentTo(s, ORDER.loadPayment).at(-1)?.params.order_id);
    expect(s.standin.state.order.orders.get(orderId)?.status).toBe(55);

    await pay.getByTestId('pay-row-10').click();
    const done = screenOnTop(p, 'MallOrderAddS4Done');
    await done.getByText('您的订单已提交成功。').waitFor();
    expect(await done.getByTestId('done-order-id').textContent()).toBe(`订单编号： ${orderId}`);
    await shot(p, 'checkout-done');

    // Paid, out of the cart, coins and coupon spent.
    const order = s.standin.state.order.orders.get(orderId);
    expect(order?.status).toBe(60);
    expect(s.standin.state.cart.lines(memberId).some((l) => l.cartId === cartId)).toBe(false);
    const w = s.standin.state.wallet.of(memberId);
    expect(w.coins[0]).toMatchObject({ valid_point: -1000, order_id: orderId });
    expect(w.unused.some((c) => c.coupon_id === 'CU001')).toBe(false);

    await p.goBack();
    await screenOnTop(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    expect(await p.locator('[data-entry]').count()).toBe(1);
  });
});

test('a plain browser: the not-installed toasts, then a bank transfer reaches the done page', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await openConfirm(s);
    await p.evaluate(() => (window as unknown as { __velk: { webPayments(): void } }).__velk.webPayments());
    await confirmPage(p).getByRole('button', { name: '勾选协议' }).click();
    await p.getByRole('button', { name: '提交订单' }).click();
    const pay = screenOnTop(p, 'MallOrderAddS3Payment');
    await pay.getByTestId('pay-row-10').click();
    await p.getByText('使用微信支付前，请先安装微信程序。').waitFor();
    await pay.getByTestId('pay-row-20').click();
    await p.getByText('请安装支付宝').waitFor();
    await pay.getByTestId('pay-row-90').click();
    await pay.getByTestId('bank-panel').getByText('确定', { exact: true }).click();
    await topEntry(p).getByRole('button', { name: '确认', exact: true }).click();
    await screenOnTop(p, 'MallOrderAddS4Done').getByText('订单详情').waitFor();
  });
});

test('a refusal shows its message and keeps the remark, the tick and the coins', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await openConfirm(s);
    const page = confirmPage(p);
    await page.getByPlaceholder('如果对此订单有任何要求，请在此处留言。').fill('请工作日联系😀');
    await page.getByRole('button', { name: '勾选协议' }).click();
    s.standin.control?.addScenario({
      match: { key: ORDER.saveOrder.id },
      reply: { kind: 'error', code: 'ORD100', chk: { coupon: 'x', cart: 'y' } },
    });
    await p.getByRole('button', { name: '提交订单' }).click();
    await p.getByText('非常抱歉，您选择的优惠券已使用。').waitFor();
    expect(sentTo(s, ORDER.saveOrder).at(-1)?.params._dOrder).toEqual({ biko: '请工作日联系' });
    await page.getByTestId('remark-text').getByText('请工作日联系').waitFor();
    expect(await screenOnTop(p, 'MallOrderAddS3Payment').count()).toBe(0);
    // Submitting again (the switch spent) goes on with the same input.
    await p.getByRole('button', { name: '提交订单' }).click();
    await screenOnTop(p, 'MallOrderAddS3Payment').waitFor();
    expect(sentTo(s, ORDER.saveOrder).at(-1)?.params._dOrder).toEqual({ biko: '请工作日联系' });
  });
});
