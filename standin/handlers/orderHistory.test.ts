import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORDER } from '../../src/api/order';
import type { RequestKey } from '../../src/api/RequestKey';
import { WALLET } from '../../src/api/wallet';
import { plainLine } from '../fixtures/cart';
import type { Json } from '../Router';
import { type Standin, startStandin } from '../server';
import { CART_LIMIT } from './CartStore';
import { addDemoOrders } from './orderHistory';

let s: Standin;
let token = '';
beforeAll(async () => {
  s = await startStandin({ testMode: true });
  token = s.state.account.issueToken('M1001');
});
afterAll(() => s?.close());

async function call(k: RequestKey, params: Json = {}): Promise<{ _ERROR_CNT: number; _DATA: Json }> {
  const url = `${s.url}/rest/${k.site}_app?&menu=${k.menu}&submenu=${k.submenu}&page=${k.page}&action=${k.action}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...params, acctoken: token }),
  });
  return res.json();
}

/**
 * The default sort compares as text, which gives number order here because all the statuses have
 * two digits.
 */
const statuses = (rows: Json[]) => [...new Set(rows.map((r) => r.status))].sort();

describe('order history at the stand-in', () => {
  it('lists 56 with the unpaid, 57 with the ones to serve, cancelled ones only under all', async () => {
    const { _DATA: d } = await call(ORDER.loadOrderLists, { currentPage: 1 });
    // At least three unpaid pages make sure that the paging loop below really runs.
    expect(d._dOrder55_numPage).toBeGreaterThanOrEqual(3);
    const all: Json[] = [];
    for (const [key, prefix] of [
      [ORDER.pageUnpaidOrders, '_dOrder55'],
      [ORDER.pageToServeOrders, '_dOrder60'],
      [ORDER.pageAllOrders, '_dOrder'],
    ] as const) {
      // The list reply already holds page 1 of each tab; the copy keeps the pushes below from
      // changing that reply.
      const rows = [...(d[`${prefix}_data`] as Json[])];
      // Later pages come from the tab's own route, which answers under _dOrderList whatever the
      // tab.
      for (let p = 2; p <= Number(d[`${prefix}_numPage`]); p++)
        rows.push(...((await call(key, { currentPage: p }))._DATA._dOrderList_data as Json[]));
      all.push({ prefix, statuses: statuses(rows) });
    }
    // Status 99 turns up only under '_dOrder', the tab that does not filter by status.
    expect(all).toEqual([
      { prefix: '_dOrder55', statuses: [55, 56] },
      { prefix: '_dOrder60', statuses: [57, 60] },
      { prefix: '_dOrder', statuses: [55, 56, 57, 60, 65, 70, 99] },
    ]);
  });

  it.each([
    ['', true],
    ['已取消', true],
    ['张江路88号', true],
    ['没有这样的订单', false],
  ])('search "%s" finds orders: %s', async (keyword, found) => {
    // The cases cover an empty keyword, a status name, an address and a text found nowhere.
    const { _DATA } = await call(ORDER.searchOrders, { keyword });
    expect((_DATA._dOrderList_data as Json[]).length > 0).toBe(found);
  });

  it('cancels only an unpaid order; an unknown order has no detail', async () => {
    const { _DATA } = await call(ORDER.loadOrderLists, { currentPage: 1 });
    // The first finished order has status 70, and cancelling accepts 55 alone.
    const done = (_DATA._dOrder70_data as Json[])[0]!;
    expect((await call(ORDER.cancelOrder, { order_id: done.order_id }))._ERROR_CNT).toBe(1);
    // An id that is no mall order is looked up among the forwarding orders next, and has to fail
    // there too.
    expect((await call(ORDER.loadOrderDetail, { order_id: 'NONE' }))._ERROR_CNT).toBe(1);
  });

  it('buy again refuses to go past the cart limit', async () => {
    // The store is filled directly, so the cart holds exactly CART_LIMIT pieces and one more goes
    // over.
    s.state.cart.add('M1001', {
      productId: 1,
      saleId: null,
      num: CART_LIMIT,
      optIds: [0, 0, 0],
      kikakuName: '',
      kikakuValue: '',
      price: 1,
    });
    // The refusal is an ordinary reply with iserr set, so it is read from _DATA and not from the
    // error count.
    const { _DATA } = await call(ORDER.addBuyAgain, { _dProducts: [{ product_id: 2, buy_num: 1 }] });
    expect(_DATA).toEqual({ cart: { stock: { iserr: 1 } } });
  });

  it('seeds more orders for long lists', async () => {
    const before = Number((await call(ORDER.loadOrderLists, { currentPage: 1 }))._DATA._dOrder_numPage);
    addDemoOrders(s.state, 200);
    const after = Number((await call(ORDER.loadOrderLists, { currentPage: 1 }))._DATA._dOrder_numPage);
    // 200 more orders at ten per page are exactly 20 more pages, however full the last page was
    // before.
    expect(after - before).toBe(20);
  });
});

describe('a cancelled order gives back what it spent', () => {
  // Reads all three balances through the wallet routes, along with the first row of the coin and
  // stored-value ledgers, where the refund records are expected.
  const balances = async () => {
    const coins = (await call(WALLET.loadCoins, {}))._DATA;
    const stored = (await call(WALLET.loadStoredValue, {}))._DATA;
    const coupons = (await call(WALLET.loadCoupons, {}))._DATA;
    return {
      coins: coins._dPointSum.point_total,
      storedValue: stored._dDepositSum.amount_total,
      used: stored._dDepositSum.amount_used,
      coupons: (coupons._dCouponList20 as Json[]).map((c) => c.coupon_id),
      firstCoin: (coins._dPointListAll_data as Json[])[0],
      firstDeposit: (stored._dDepositHist_data as Json[])[0],
    };
  };

  it('coins, stored value and the coupon come back with their ledger records, once', async () => {
    const before = await balances();
    expect(before).toMatchObject({ coins: 12800, storedValue: 350 });
    // The line goes straight into the cart store, without the limit check that the buy-again route
    // makes.
    const cartId = s.state.cart.add('M1001', plainLine()).cartId;
    const confirm = (await call(ORDER.loadConfirm, { cart_id: [cartId] }))._DATA;
    // The coupon is named both on each product and in mbr_coupon_ids. Coins are sent as a positive
    // number, stored value as a negative one.
    const placed = await call(ORDER.saveOrder, {
      cart_id: [cartId],
      _dProducts: (confirm._dProducts as Json[]).map((p) => ({ ...p, mbr_coupon_id: 'CU005' })),
      _dSendTo: { mbr_address_id: 1, name: '张三', tel_no: '13800138000', addr: '上海市' },
      advance_kbn: '10',
      mbr_coupon_ids: ['CU005'],
      point_num: 500,
      amount_deposit: -50,
    });
    const orderId = placed._DATA._dOrderInfo.order_id as string;
    // The order has to be unpaid, or the cancel below would be refused.
    expect(s.state.order.orders.get(orderId)?.status).toBe(55);
    const spent = await balances();
    // 12800 - 500 = 12300 coins and 350 - 50 = 300 stored value, with the 50 showing up as used.
    expect(spent).toMatchObject({ coins: 12300, storedValue: 300, used: before.used + 50 });
    expect(spent.coupons).not.toContain('CU005');

    expect((await call(ORDER.cancelOrder, { order_id: orderId }))._ERROR_CNT).toBe(0);
    const back = await balances();
    // Besides the balances, the used amount has to fall back as well, so the refund undoes the
    // spending and is not booked as new income.
    expect(back).toMatchObject({ coins: 12800, storedValue: 350, used: before.used });
    expect(back.coupons).toContain('CU005');
    // Recorded as the ledger draws its other records: badge, titles, amount and the order's link.
    expect(back.firstCoin).toEqual({
      service_kbn: 40,
      valid_kbn: 20,
      valid_point: 500,
      upttmsp: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      pointTitleDetail: '订单取消',
      pointTitle: '商城订单',
      pointDetail: '取消退回',
      order_id: orderId,
      isLink: '1',
    });
    expect(back.firstDeposit).toMatchObject({ amount: 50, service_kbn: 40, order_id: orderId });

    // A second cancel is refused and gives nothing more.
    expect((await call(ORDER.cancelOrder, { order_id: orderId }))._ERROR_CNT).toBe(1);
    // Comparing the whole snapshot also shows that the refused cancel wrote no new row at the top
    // of either ledger.
    expect(await balances()).toEqual(back);
  });
});
