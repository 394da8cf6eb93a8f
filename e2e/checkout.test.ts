/*
 * Walks the order flow in a browser page against a simulated server, from the confirmation through
 * payment to the done page. The tests run inside withApp, and its session gives them both the page
 * and the server's state; openConfirm and submitToPayment bring that session to a known screen
 * first. What the user sees is checked on the page, what was sent through sentTo, and what the
 * server keeps through s.standin.state. Special replies must be registered before the tap that
 * sends the request. Screens and sheets pile up on one stack, so lookups start from the top of it,
 * and its depth shows whether the checkout has been left.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, test } from 'vitest';
import { ORDER } from '../src/api/order';
import {
  type AppSession,
  atRest,
  closeBrowser,
  holdChunk,
  openPage,
  plainCartLine,
  screenOnTop,
  sentTo,
  shot,
  stackDepth,
  startLoggedIn,
  tapBurst,
  topEntry,
  withApp,
} from './harness';

// Registered at file level, so it runs once after the last test and not between tests.
afterAll(closeBrowser);

/**
 * This is a locator, resolved anew on each use, so it can be made once and still works after the
 * page redraws or a sheet has come and gone.
 */
const confirmPage = (p: Page) => screenOnTop(p, 'MallOrderAddS2Confirm');

/** The catalogue's option ids of the chosen values, as a cart line keeps them. */
function optIdsOf(s: AppSession, productId: number, values: string[]): [number, number, number] {
  // An unknown product, or one without option names, ends as an empty list here, and the result is
  // then [0, 0, 0] instead of an error.
  const names = (s.standin.state.catalogue.product(productId)?.kikaku?.names ?? []) as {
    kikakuValues?: { kikaku_value: string; product_opt_id: number }[];
  }[];
  // The tuple has three fixed slots. With the two values '2核4G' and '1年', slots 0 and 1 are looked
  // up and slot 2 stays 0.
  const ids: [number, number, number] = [0, 0, 0];
  names.slice(0, 3).forEach((n, i) => {
    // Values pair with names by position, so they must be given in the catalogue's order. A value
    // that is not found under its name gives 0.
    ids[i] = n.kikakuValues?.find((v) => v.kikaku_value === values[i])?.product_opt_id ?? 0;
  });
  return ids;
}

async function openConfirm(s: AppSession): Promise<{ memberId: string; cartId: number }> {
  await startLoggedIn(s);
  const line = plainCartLine(s);
  // The page takes a list of cart lines, so even a single one is wrapped in an array.
  await openPage(s.page, 'MallOrderAddS2Confirm', { cart_id: [line.cartId] });
  // The first product appears when the confirmation has its data. Waiting here lets callers read
  // requests and amounts straight away.
  await confirmPage(s.page).getByTestId('order-product').first().waitFor();
  return line;
}

/** The confirmation's agreement ticked and the order submitted: the payment page it opens. */
async function submitToPayment(s: AppSession) {
  await openConfirm(s);
  // Without the tick the submission stops at a toast, so this has to come before the next line.
  await confirmPage(s.page).getByRole('button', { name: '勾选协议' }).click();
  await s.page.getByRole('button', { name: '提交订单' }).click();
  // Returns the locator without waiting for the page; callers wait through their first action on
  // it.
  return screenOnTop(s.page, 'MallOrderAddS3Payment');
}

test('the simulated phone: a coupon, coins, the agreement, submit, WeChat Pay, done, then home with no way back', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    const { memberId, cartId } = await openConfirm(s);
    const page = confirmPage(p);
    expect(sentTo(s, ORDER.loadConfirm).at(-1)?.params.cart_id).toEqual([cartId]);
    // The starting amount for the sums below: 1200 − 100 for the coupon is 1100, and 1100 − 10 for
    // the coins is 1090.
    await page.getByText('￥1200.00').waitFor();
    await shot(p, 'checkout-confirm');

    // A coupon for the product: only those a ￥1200 line reaches are offered.
    await page.getByRole('button', { name: '使用优惠券' }).first().click();
    // The sheet is an entry of its own above the confirmation, so it is looked up from the top
    // entry and not inside the page.
    const coupons = topEntry(p).getByTestId('coupon-sheet');
    await coupons.getByTestId('coupon-card').first().waitFor();
    await shot(p, 'checkout-coupons');
    // The count has to settle before the next check: a "does not contain" on a half-drawn list
    // would pass without proving anything. The coupon named there needs 20000, far above 1200.
    await expect.poll(() => coupons.getByTestId('coupon-card').count()).toBe(3);
    expect(await coupons.textContent()).not.toContain('企业上云满20000减1000元');
    await coupons.getByTestId('coupon-card').filter({ hasText: '满1000减100元企业服务券' }).click();
    // The sheet must be gone before the page beneath is read, otherwise the coupon's name could
    // still be the one on the sheet.
    await coupons.waitFor({ state: 'detached' });
    await page.getByText('满1000减100元企业服务券').waitFor();
    await page.getByText('￥1100.00').waitFor();

    // 1,000 coins are 10 yuan.
    await page.getByRole('button', { name: '使用维岚币' }).first().click();
    const coins = topEntry(p).getByTestId('point-sheet');
    await coins.locator('input').fill('1000');
    // The field groups thousands as it is filled, while the request further down carries the plain
    // number 1000.
    expect(await coins.locator('input').inputValue()).toBe('1,000');
    await shot(p, 'checkout-coins');
    await coins.getByText('维岚币使用').click();
    await coins.waitFor({ state: 'detached' });
    await page.getByText('￥1090.00').waitFor();
    // The recalculation carries the whole choice, not just the last change: the coupon picked
    // earlier is still in it. Coins go as a positive count and their worth as a negative amount,
    // 1000 and −10.
    expect(sentTo(s, ORDER.recalculateFee).at(-1)?.params).toMatchObject({
      cart_id: [cartId],
      point_num: 1000,
      amount_point: -10,
      mbr_coupon_ids: ['CU005'],
    });

    // The agreement must be ticked first.
    await p.getByRole('button', { name: '提交订单' }).click();
    await p.getByText('请勾选协议。').waitFor();
    await page.getByRole('button', { name: '勾选协议' }).click();
    await p.getByRole('button', { name: '提交订单' }).click();
    const pay = screenOnTop(p, 'MallOrderAddS3Payment');
    await pay.getByTestId('pay-row-10').waitFor();
    await shot(p, 'checkout-payment');
    // The order number is taken from the payment page's own load request. If that request were
    // absent, the text would be "undefined", no order would be found and the next check would
    // fail.
    const orderId = String(sentTo(s, ORDER.loadPayment).at(-1)?.params.order_id);
    // The status is 55 before paying and 60 afterwards. Checking both shows that the payment moved
    // it, and not the submission.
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
    // The spending is expected as the first coin entry, negative and tied to this order.
    expect(w.coins[0]).toMatchObject({ valid_point: -1000, order_id: orderId });
    expect(w.unused.some((c) => c.coupon_id === 'CU005')).toBe(false);

    await p.goBack();
    await screenOnTop(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    // Depth 1 means the home screen is alone on the stack. It is polled because the old entries
    // may leave a moment after the home screen is attached.
    await expect.poll(() => stackDepth(p)).toBe(1);
  });
});

test('with coins in use, a press from the field on 维岚币使用 or 不使用维岚币 goes out in one recalculation', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await openConfirm(s);
    const page = confirmPage(p);
    // Built before the sheet is open and reused for three openings, which works because it is
    // resolved at the moment of use.
    const coins = topEntry(p).getByTestId('point-sheet');
    await page.getByRole('button', { name: '使用维岚币' }).first().click();
    await coins.locator('input').fill('1000');
    // The field still has the focus here, so leaving it and pressing the button happen in the same
    // touch. Both could ask for a new fee.
    await coins.getByText('维岚币使用').tap();
    await coins.waitFor({ state: 'detached' });
    await page.getByText('￥-10').first().waitFor();
    // Requests up to here are set aside; the checks below count from this mark.
    const before = sentTo(s, ORDER.recalculateFee).length;

    await page.getByRole('button', { name: '使用维岚币' }).first().click();
    const field = coins.locator('input');
    await field.tap();
    // The field shows 1000 again: typed over.
    for (let i = 0; i < 4; i++) await field.press('Backspace');
    // Typed key by key, which keeps the focus in the field for the tap that follows. 500 coins are
    // worth 5 yuan, hence the −5 below.
    await field.pressSequentially('500');
    await coins.getByText('维岚币使用').tap();
    await coins.waitFor({ state: 'detached' });
    await page.getByText('￥-5').first().waitFor();
    // Comparing the whole list catches a second request as well as a wrong amount; looking at the
    // last request alone would miss a duplicate.
    expect(
      sentTo(s, ORDER.recalculateFee)
        .slice(before)
        .map((e) => e.params),
    ).toEqual([expect.objectContaining({ point_num: 500, amount_point: -5 })]);

    // From the field straight to 不使用维岚币: the coins are dropped, not the typed amount kept.
    await page.getByRole('button', { name: '使用维岚币' }).first().click();
    await field.tap();
    await coins.getByText('不使用维岚币').tap();
    await coins.waitFor({ state: 'detached' });
    // One request for the 500 coins plus one for dropping them makes two. The last must carry 0,
    // so a typed amount sent late would show up there.
    await expect.poll(() => sentTo(s, ORDER.recalculateFee).length).toBe(before + 2);
    expect(sentTo(s, ORDER.recalculateFee).at(-1)?.params).toMatchObject({ point_num: 0 });
    await page.getByRole('button', { name: '使用维岚币' }).getByText('不使用').waitFor();
  });
});

test('a plain browser: the not-installed toasts, a bank transfer to the done page, its order detail and back', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await openConfirm(s);
    // Calls a hook that the app puts on window; the cast merely tells TypeScript about it. It runs
    // before the payment page opens, and the WeChat and Alipay rows then answer with install
    // toasts.
    await p.evaluate(() => (window as unknown as { __velk: { webPayments(): void } }).__velk.webPayments());
    await confirmPage(p).getByRole('button', { name: '勾选协议' }).click();
    await p.getByRole('button', { name: '提交订单' }).click();
    const pay = screenOnTop(p, 'MallOrderAddS3Payment');
    await pay.getByTestId('pay-row-10').click();
    await p.getByText('使用微信支付前，请先安装微信程序。').waitFor();
    await pay.getByTestId('pay-row-20').click();
    await p.getByText('请安装支付宝').waitFor();
    await pay.getByTestId('pay-row-90').click();
    // Button names match by substring unless exact is set. This 确定 belongs to the panel inside the
    // page, while the 确认 after it belongs to the dialog that opens on top.
    await pay.getByTestId('bank-panel').getByRole('button', { name: '确定', exact: true }).click();
    await topEntry(p).getByRole('button', { name: '确认', exact: true }).click();
    const done = screenOnTop(p, 'MallOrderAddS4Done');
    await done.getByRole('button', { name: '订单详情' }).click();
    await screenOnTop(p, 'MallOrderShowDetail').waitFor({ state: 'attached' });
    await p.goBack();
    // The detail was opened over the done page, so one step back lands on the done page and not on
    // the home screen.
    await screenOnTop(p, 'MallOrderAddS4Done').waitFor({ state: 'attached' });
  });
});

test('a refusal shows its message and keeps the remark and the tick; back from the payment leaves for the home tab', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await openConfirm(s);
    const page = confirmPage(p);
    // The emoji is put in on purpose: the remark sent and the one shown are both expected without
    // it.
    await page.getByPlaceholder('如果对此订单有任何要求，请在此处留言。').fill('请工作日联系😀');
    await page.getByRole('button', { name: '勾选协议' }).click();
    // Registered before the submission so that it meets this saveOrder request. The reply names
    // both a coupon and a cart problem, and the coupon's message is the one awaited.
    s.standin.control?.addScenario({
      match: { key: ORDER.saveOrder.id },
      reply: { kind: 'error', code: 'ORD100', chk: { coupon: 'x', cart: 'y' } },
    });
    await p.getByRole('button', { name: '提交订单' }).click();
    await p.getByText('非常抱歉，您选择的优惠券已使用。').waitFor();
    expect(sentTo(s, ORDER.saveOrder).at(-1)?.params._dOrder).toEqual({ biko: '请工作日联系' });
    await page.getByTestId('remark-text').getByText('请工作日联系').waitFor();
    // count() does not wait, so this is meaningful only after the refusal's toast has appeared.
    expect(await screenOnTop(p, 'MallOrderAddS3Payment').count()).toBe(0);
    // Submitting again (the switch spent) goes on with the same input.
    await p.getByRole('button', { name: '提交订单' }).click();
    await screenOnTop(p, 'MallOrderAddS3Payment').getByTestId('pay-row-10').waitFor();
    expect(sentTo(s, ORDER.saveOrder).at(-1)?.params._dOrder).toEqual({ biko: '请工作日联系' });
    // Back from the payment opened by the submission, once its chooser has loaded: the home tab
    // alone, the checkout gone.
    await atRest(p);
    await p.goBack();
    await screenOnTop(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    await expect.poll(() => stackDepth(p)).toBe(1);
  });
});

// Three moments at which a back can meet a payment page that is not ready. The setup for each has
// to be in place before the submission, because the page then opens by itself.
test.each([
  { moment: 'as the submission opens it', at: 'push' },
  { moment: 'while its code is still on the way', at: 'code' },
  { moment: 'while its first load runs', at: 'load' },
] as const)('back from the payment $moment leaves for the home tab alone', async ({ at }) => {
  await withApp('/', async (s) => {
    const p = s.page;
    await openConfirm(s);
    await confirmPage(p).getByRole('button', { name: '勾选协议' }).click();
    // Stays a function that does nothing unless the code is held, so the call near the end needs
    // no condition.
    let release = () => {};
    if (at === 'code') release = await holdChunk(s.context, 'MallOrderAddS3Payment');
    // The delay keeps the payment's first load running long enough for the back to fall inside it.
    if (at === 'load')
      s.standin.control?.addScenario({
        match: { key: ORDER.loadPayment.id },
        reply: { kind: 'delay', ms: 2500 },
      });
    if (at === 'push')
      // Back at the push itself, when the confirmation's layer turns inert beneath the new page.
      await p.evaluate(() => {
        // Taken before the submission, so the last entry is still the confirmation. The watcher is
        // bound to that element and not to the page pushed later.
        const layer = document.querySelector('.velk-stack > [data-entry]:last-child');
        new MutationObserver((_, watch) => {
          if (!layer?.hasAttribute('inert')) return;
          // Stops watching before going back, so a later change of the attribute cannot trigger a
          // second back.
          watch.disconnect();
          history.back();
        }).observe(layer!, { attributeFilter: ['inert'] });
      });
    await p.getByRole('button', { name: '提交订单' }).click();
    const pay = screenOnTop(p, 'MallOrderAddS3Payment');
    if (at === 'code') await pay.getByTestId('page-skeleton').waitFor();
    // The submission holds the overlay too (a back then is held): wait for the payment's own load.
    if (at === 'load') {
      // The order matters: once the payment page is attached, the overlay seen next is that of its
      // own load and not a leftover of the submission.
      await pay.waitFor({ state: 'attached' });
      await p.getByTestId('loading-overlay').waitFor();
    }
    // In the push case the page has already gone back by itself, and another back would go one
    // step too far.
    if (at !== 'push') await p.goBack();
    // The held code is let through after the back, so it arrives for a page the user has already
    // left.
    release();
    await screenOnTop(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    await expect.poll(() => stackDepth(p)).toBe(1);
  });
});

test('without an address the submission asks for one; the book hands one back; the staged plan shows the advance', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await startLoggedIn(s);
    const state = s.standin.state;
    const memberId = [...state.account.members.values()].find((m) => m.account === 'velk01')?.id ?? '';
    // Cleared before the confirmation opens, so that the page loads without an address to fall
    // back on.
    state.addresses.of(memberId, 'velk01').defaultId = null;
    // A staged line: 2 × 1000 yuan advance.
    const { cartId } = state.cart.add(memberId, {
      productId: 1000803,
      saleId: 1000803,
      num: 2,
      optIds: optIdsOf(s, 1000803, ['2核4G', '1年']),
      kikakuName: '配置#,#时长',
      kikakuValue: '2核4G#,#1年',
      price: 3000,
    });
    await openPage(p, 'MallOrderAddS2Confirm', { cart_id: [cartId] });
    const page = confirmPage(p);
    // The cart line keeps its names and values as lists joined by #,#. The page pairs them by
    // position, so 配置 goes with 2核4G and 时长 with 1年.
    await page.getByText('配置：2核4G；').waitFor();
    await page.getByText('推荐').waitFor();
    await p.getByRole('button', { name: '提交订单' }).click();
    // The toast beside the address block's own prompt.
    await expect.poll(() => p.getByText('请添加收货地址。').count()).toBe(2);
    // The check stops the submission in the app itself: no order request leaves for the server.
    expect(sentTo(s, ORDER.saveOrder)).toEqual([]);

    await page.getByTestId('confirm-address').click();
    // Accepts either the address screen or whatever is the top entry; first() below settles on one
    // match when there are several.
    const book = screenOnTop(p, 'VarodeAddressAddrDefault').or(topEntry(p));
    await book.getByText('TEL', { exact: false }).first().click();
    await expect.poll(() => page.getByTestId('address-card').innerText()).not.toContain('请添加收货地址。');
    // Choosing an address fills the card without asking the server for a new fee.
    expect(sentTo(s, ORDER.recalculateFee)).toEqual([]);

    await page.getByRole('button', { name: '全额付款' }).click();
    await topEntry(p).getByTestId('select-delivery').getByRole('button', { name: '分阶段付款' }).click();
    await p.getByText('合计：').waitFor();
    await page.getByText('支付金额（预付款）').waitFor();
    // The amount may stand in more than one place, so one match is enough. It must be the advance
    // of 2000, not the price of 3000 the line was added with.
    await expect.poll(() => p.getByText('￥2000', { exact: true }).count()).toBeGreaterThan(0);
    await shot(p, 'checkout-staged');
    await p.getByRole('button', { name: '提交订单' }).click();
    await screenOnTop(p, 'MallOrderAddS3Payment').waitFor();
    expect(sentTo(s, ORDER.saveOrder).at(-1)?.params).toMatchObject({ advance_kbn: '20' });
    expect(sentTo(s, ORDER.saveOrder).at(-1)?.params._dSendTo).toHaveProperty('mbr_address_id');
  });
});

test('the agreement ticks from its words as from its box, whose press area is 44 px high in an unchanged row', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await openConfirm(s);
    const row = confirmPage(p).getByTestId('agreement-row').first();
    const tick = row.getByRole('button', { name: '勾选协议' });
    // The press area may be taller than the row that holds it. The row's 51 units on a 750-unit
    // width come to 51 × 390 / 750, about 26.5 px on a 390 px screen, which is why the limit below
    // is 30 and not 44.
    const area = await tick.boundingBox();
    expect(area!.width).toBeGreaterThanOrEqual(44);
    expect(area!.height).toBeGreaterThanOrEqual(44);
    // The row keeps the 51-unit height of its box.
    expect((await row.boundingBox())!.height).toBeLessThan(30);
    await shot(p, 'checkout-agreement');
    await row.getByText('我已阅读并同意', { exact: true }).click();
    await p.getByRole('button', { name: '提交订单' }).click();
    await screenOnTop(p, 'MallOrderAddS3Payment').getByTestId('pay-row-10').waitFor();
    expect(await p.getByText('请勾选协议。').count()).toBe(0);
  });
});

test("the phone's back while 提交订单 runs is held: the confirmation stays, then the payment opens as usual", async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    await openConfirm(s);
    await confirmPage(p).getByRole('button', { name: '勾选协议' }).click();
    // The delay must outlast the back and the two checks after it, or the payment would already be
    // open when they run.
    s.standin.control?.addScenario({
      match: { key: ORDER.saveOrder.id },
      reply: { kind: 'delay', ms: 2500 },
    });
    await p.getByRole('button', { name: '提交订单' }).click();
    // The overlay shows that the request is under way; a back sent earlier would simply leave the
    // confirmation.
    await p.getByTestId('loading-overlay').waitFor();
    await p.goBack();
    // Still under the overlay, the confirmation is the top page.
    expect(await p.getByTestId('loading-overlay').count()).toBe(1);
    expect(await confirmPage(p).count()).toBe(1);
    await screenOnTop(p, 'MallOrderAddS3Payment').getByTestId('pay-row-10').waitFor();
    // The held back neither dropped the order nor led to its being sent twice.
    expect(sentTo(s, ORDER.saveOrder)).toHaveLength(1);
    // The road goes on as before: back from the payment leaves for the home tab.
    await p.goBack();
    await screenOnTop(p, 'MallProductShowIndex').waitFor({ state: 'attached' });
    await expect.poll(() => stackDepth(p)).toBe(1);
  });
});

// The gaps lie between taps, so [30] means two taps and [60, 60] three. The spread covers taps
// that land before, during or after the dialog's arrival.
test.each([{ gaps: [30] }, { gaps: [120] }, { gaps: [200] }, { gaps: [60, 60] }, { gaps: [200, 200] }])(
  '确定 of the bank transfer tapped in a burst $gaps ms apart leaves its confirmation open',
  async ({ gaps }) => {
    await withApp('/', async (s) => {
      const p = s.page;
      const pay = await submitToPayment(s);
      await pay.getByTestId('pay-row-90').click();
      // Measured before the burst: depth + 1 afterwards means exactly one dialog was added and no
      // later tap closed it.
      const depth = await stackDepth(p);

      await tapBurst(
        p,
        pay.getByTestId('bank-panel').getByRole('button', { name: '确定', exact: true }),
        gaps,
      );

      // Lets the late effects of the last tap play out first, since a dialog about to close would
      // still be found.
      await atRest(p);
      await topEntry(p).getByText('确认已经完成对公转账了吗？').waitFor();
      expect(await stackDepth(p)).toBe(depth + 1);
    });
  },
);

test('微信支付 tapped twice 80 ms apart announces, orders and pays once', async () => {
  await withApp('/', async (s) => {
    const p = s.page;
    const pay = await submitToPayment(s);
    const row = pay.getByTestId('pay-row-10');
    await row.waitFor();
    // The stack must have settled, so that both taps land on the row and not on a page still
    // moving.
    await atRest(p);
    const orderId = String(sentTo(s, ORDER.loadPayment).at(-1)?.params.order_id);

    await tapBurst(p, row, [80]);

    await screenOnTop(p, 'MallOrderAddS4Done').getByText('您的订单已提交成功。').waitFor();
    // Without a control the log is empty and the length check below fails, so a missing log cannot
    // pass as success.
    const log = s.standin.control?.log() ?? [];
    expect(sentTo(s, ORDER.payBefore)).toHaveLength(1);
    expect(log.filter((e) => e.path === '/restCommon/pc/payment/order')).toHaveLength(1);
    expect(s.standin.state.order.orders.get(orderId)?.payments).toHaveLength(1);
  });
});
