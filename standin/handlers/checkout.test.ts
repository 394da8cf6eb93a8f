import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ORDER } from '../../src/api/order';
import type { RequestKey } from '../../src/api/RequestKey';
import { plainLine } from '../fixtures/cart';
import type { Json } from '../Router';
import { type Standin, startStandin } from '../server';

let s: Standin;
let token = '';
const MEMBER = 'M1001';
beforeAll(async () => {
  s = await startStandin({ testMode: true });
});
beforeEach(() => {
  // Issued directly for the member, so these tests do not depend on the login request.
  token = s.state.account.issueToken(MEMBER);
});
afterAll(() => s?.close());

async function call(
  k: RequestKey,
  params: Json = {},
): Promise<{ _DATA: Json; _CHK?: Json; _ERROR_CNT: number }> {
  const url = `${s.url}/rest/${k.site}_app?&menu=${k.menu}&submenu=${k.submenu}&page=${k.page}&action=${k.action}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...params, acctoken: token }),
  });
  return res.json();
}

/**
 * Bypasses the add-to-cart request, so its stock and limit checks play no part here.
 */
const line = () => s.state.cart.add(MEMBER, plainLine()).cartId;

const address = { mbr_address_id: 1, name: '张三', tel_no: '13800138000', addr: '上海市' };

describe('checkout at the stand-in', () => {
  it('recalculates from its own data, clamping coins and stored value, whatever the client maps say', async () => {
    const cartId = line();
    // The first load supplies the member's real maxima, so the expectations below follow the
    // wallet and not fixed numbers.
    const init = (await call(ORDER.loadConfirm, { cart_id: [cartId] }))._DATA;
    const products = init._dProducts as Json[];
    const most = init._dPointInfo.max_amount_point;
    const reply = (
      await call(ORDER.recalculateFee, {
        cart_id: [cartId],
        _dProducts: [{ ...products[0], mbr_coupon_id: 'CU005', amount_coupon: -99999, price_sell: 1 }],
        point_num: 10_000_000,
        amount_deposit: -1e9,
      })
    )._DATA;
    // The client claimed a price of 1 and a coupon of 99999, yet the line is still 1200 and CU005
    // takes off its 100.
    expect(reply._dMallProductTotal).toMatchObject({ sum_price_sell: 1200, amount_coupon: -100 });
    // Coins are cut to the most allowed and turned into money at 100 to 1, rounded down: 250 coins
    // would take off 2. Deductions carry a minus sign.
    expect(reply._dPointInfo).toMatchObject({ point_num: most, amount_point: -Math.floor(most / 100) });
    expect(reply._dDepositSum.amount_deposit).toBe(-init._dDepositSum.max_amount_deposit);
    // Setting the length to 0 empties the store's own array in place; assigning a new array to a
    // variable would leave the cart as it was.
    s.state.cart.lines(MEMBER).length = 0;
  });

  // The second row is 20 pieces at 1200, which makes 24000 and so passes the 20000 that the larger
  // coupon needs.
  it.each([
    ['a ￥1200 line, only the coupons it reaches', 1, ['CU003', 'CU005', 'CU006']],
    ['a ￥24000 line, the 满20000 coupon too', 20, ['CU001', 'CU002', 'CU003', 'CU004', 'CU005', 'CU006']],
  ])('offers %s', async (_, num, ids) => {
    const cartId = s.state.cart.add(MEMBER, { ...plainLine(), num }).cartId;
    const init = (await call(ORDER.loadConfirm, { cart_id: [cartId] }))._DATA;
    const offered = (init._dProducts as Json[])[0]?._dCouponList as Json[];
    expect(offered.map((c) => c.mbr_coupon_id)).toEqual(ids);
    // A coupon the line does not reach takes nothing off, whatever the client sends.
    if (num === 1) {
      // CU001 is not offered at 1200. Writing it into the client's product row tests that the
      // amount is checked again on recalculation.
      const products = [{ ...(init._dProducts as Json[])[0], mbr_coupon_id: 'CU001' }];
      const reply = (await call(ORDER.recalculateFee, { cart_id: [cartId], _dProducts: products }))._DATA;
      expect(reply._dMallProductTotal.amount_coupon).toBe(0);
    }
    s.state.cart.lines(MEMBER).length = 0;
  });

  it('settles two lines that together allow more than one kind of discount without any', async () => {
    // One line allowing coins, coupons and stored value stays open; two such lines close all three.
    for (const [count, open] of [
      [1, 1],
      [2, 0],
    ] as const) {
      // Both ids go into one request, because the rule concerns lines settled together.
      const ids = Array.from({ length: count }, () => line());
      const init = (await call(ORDER.loadConfirm, { cart_id: ids }))._DATA;
      for (const p of (init._dProducts as Json[]).filter((x) => x.item_kbn === 10)) {
        // The three flags must agree: one line alone keeps 1 for each, two lines together get 0
        // for each. The coupon list and the two maxima below have to follow them.
        expect(p).toMatchObject({ use_point_flg: open, use_coupon_flg: open, use_deposit_flg: open });
        expect((p._dCouponList as Json[]).length > 0).toBe(open === 1);
      }
      expect(init._dPointInfo.max_amount_point > 0).toBe(open === 1);
      expect(init._dDepositSum.max_amount_deposit > 0).toBe(open === 1);
      s.state.cart.lines(MEMBER).length = 0;
    }
  });

  // Both rows ask for the staged plan and 500 coins. The first pays its advance of 1000, and the
  // second pays 1200 minus 500 / 100, which is 1195.
  it.each([
    // 1000803 is staged (advance 1000 of 3600) and takes coins.
    ['a line that offers it pays its advance and spends no coins', 1000803, 3600, 1000, 20],
    ['a line that does not offer it pays in full, coins taken off', 1000801, 1200, 1195, 10],
  ])('a staged plan: %s', async (_, productId, price, due, plan) => {
    // Product 1000803 is ordered with an option chosen, so its id has to be on the line; the plain
    // product uses zeros.
    const optIds: [number, number, number] = productId === 1000803 ? [301, 0, 0] : [0, 0, 0];
    const line = { ...plainLine(), productId, saleId: productId, price, optIds };
    const cartId = s.state.cart.add(MEMBER, line).cartId;
    const w = s.state.wallet.of(MEMBER);
    // `coins` is a list of ledger entries, not a balance. Spending adds an entry, so the growth in
    // length shows whether coins were used.
    const before = w.coins.length;
    const params = { cart_id: [cartId], _dSendTo: address, advance_kbn: '20', point_num: 500 };
    const reply = await call(ORDER.saveOrder, params);
    const order = s.state.order.orders.get(reply._DATA._dOrderInfo.order_id);
    expect(order?.amountDue).toBe(due);
    // The stored plan is the one granted, 20 or 10, which may differ from the "20" that was asked
    // for.
    expect(order?.detail?.advance_pay_kbn).toBe(plan);
    expect(w.coins.length - before).toBe(plan === 20 ? 0 : 1);
  });

  it.each([
    ['coins beyond the balance', { point_num: 1e9 }, 'point'],
    ['a coupon chosen twice', { mbr_coupon_ids: ['CU002', 'CU002'] }, 'coupon'],
    ['stored value beyond the balance', { amount_deposit: -1e9 }, 'deposit'],
  ])('refuses %s', async (_, extra, key) => {
    const cartId = line();
    const reply = await call(ORDER.saveOrder, { cart_id: [cartId], _dSendTo: address, ...extra });
    // The line and the address are the same in each row, so the single key must name the one extra
    // that was wrong.
    expect(Object.keys(reply._CHK ?? {})).toEqual([key]);
    s.state.cart.lines(MEMBER).length = 0;
  });

  it('places the order: at 60 when nothing is due, lines out of the cart, coins, coupon and stored value spent', async () => {
    const cartId = line();
    const w = s.state.wallet.of(MEMBER);
    const init = (await call(ORDER.loadConfirm, { cart_id: [cartId] }))._DATA;
    const deposit = init._dDepositSum.max_amount_deposit as number;
    // Takes the most coins and stored value allowed, so the order tests a wallet spent as far as
    // the rules permit.
    const coins = init._dPointInfo.max_amount_point as number;
    const products = (init._dProducts as Json[]).map((p, i) =>
      i === 0 ? { ...p, mbr_coupon_id: 'CU005' } : p,
    );
    const params = {
      cart_id: [cartId],
      _dSendTo: address,
      _dOrder: { biko: '上午联系' },
      advance_kbn: '10',
      _dProducts: products,
      mbr_coupon_ids: ['CU005'],
      point_num: coins,
      amount_deposit: -deposit,
    };
    // With 5000 coins and 300 of stored value, for example, this would be 1200 - 100 - 50 - 300 =
    // 750. The floor of 0 covers deductions larger than the price.
    const due = Math.max(0, 1200 - 100 - Math.floor(coins / 100) - deposit);
    const reply = await call(ORDER.saveOrder, params);
    const id = reply._DATA._dOrderInfo.order_id;
    const order = s.state.order.orders.get(id);
    expect(order?.amountDue).toBe(due);
    // Whether something remains due depends on the wallet's maxima, so both outcomes are
    // described: 60 with nothing to pay, 55 otherwise.
    expect(order?.status).toBe(due === 0 ? 60 : 55);
    expect(reply._DATA.isNopay).toBe(due === 0 ? 1 : 0);
    // Ordering must take the line out of the cart, and that is also what the repeated order at the
    // end runs into.
    expect(s.state.cart.lines(MEMBER).some((l) => l.cartId === cartId)).toBe(false);
    // Drawn as the ledger draws a mall order's spending: badge, first title, link.
    expect(w.coins[0]).toEqual({
      service_kbn: 40,
      valid_kbn: 40,
      valid_point: -coins,
      upttmsp: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      pointTitleDetail: '订单抵扣',
      pointTitle: '商城订单',
      pointDetail: '下单使用',
      order_id: id,
      isLink: '1',
    });
    // New ledger entries go to the front, so index 0 is this order's spending, negative and tied
    // to its id.
    expect(w.deposits[0]).toMatchObject({ amount: -deposit, order_id: id });
    expect(w.unused.some((c) => c.coupon_id === 'CU005')).toBe(false);
    // The same lines again: already ordered.
    expect(Object.keys((await call(ORDER.saveOrder, params))._CHK ?? {})).toEqual(['cart']);
  });
});

describe('which coupons an order line reaches', () => {
  // The amount needed is inclusive: 1000 reaches 1000 but 999.5 does not, so nothing may be
  // rounded up. A coupon without a shop code fits a line of whichever shop.
  it.each([
    ['no amount needed, any shop', { min_amount: 0 }, 100, 1001, true],
    ['the amount needed exactly', { min_amount: 1000 }, 1000, 1001, true],
    ['short of the amount needed', { min_amount: 1000 }, 999.5, 1001, false],
    ["a shop's coupon on its own shop's line", { min_amount: 0, shop_code: 2001 }, 100, 2001, true],
    ["a shop's coupon on another shop's line", { min_amount: 0, shop_code: 2001 }, 100, 1001, false],
  ])('%s', (_, coupon, lineTotal, shop, reached) => {
    // Asks the wallet directly, without a request, so the rule is tested apart from carts and
    // prices.
    expect(s.state.wallet.reaches(coupon, lineTotal, shop)).toBe(reached);
  });

  it('keeps the shop and the amount needed on a coupon claimed in the centre', () => {
    const w = s.state.wallet.of(MEMBER);
    expect(s.state.wallet.claim(w, 'S001')).toBe(true);
    // The claimed coupon lands at the front of the unused list. It must carry the shop and the
    // amount, because `reaches` decides from those two fields.
    expect(w.unused[0]).toMatchObject({ coupon_id: 'S001', shop_code: 2001, min_amount: 0 });
  });
});
