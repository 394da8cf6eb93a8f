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

const line = () => s.state.cart.add(MEMBER, plainLine()).cartId;

const address = { mbr_address_id: 1, name: '张三', tel_no: '13800138000', addr: '上海市' };

describe('checkout at the stand-in', () => {
  it('recalculates from its own data, clamping coins and stored value, whatever the client maps say', async () => {
    const cartId = line();
    const init = (await call(ORDER.loadConfirm, { cart_id: [cartId] }))._DATA;
    const products = init._dProducts as Json[];
    const most = init._dPointInfo.max_amount_point;
    const reply = (
      await call(ORDER.recalculateFee, {
        cart_id: [cartId],
        _dProducts: [{ ...products[0], mbr_coupon_id: 'CU001', amount_coupon: -99999, price_sell: 1 }],
        point_num: 10_000_000,
        amount_deposit: -1e9,
      })
    )._DATA;
    expect(reply._dMallProductTotal).toMatchObject({ sum_price_sell: 1200, amount_coupon: -1000 });
    expect(reply._dPointInfo).toMatchObject({ point_num: most, amount_point: -Math.floor(most / 100) });
    expect(reply._dDepositSum.amount_deposit).toBe(-init._dDepositSum.max_amount_deposit);
    s.state.cart.lines(MEMBER).length = 0;
  });

  it.each([
    ['coins beyond the balance', { point_num: 1e9 }, 'point'],
    ['a coupon chosen twice', { mbr_coupon_ids: ['CU002', 'CU002'] }, 'coupon'],
    ['stored value beyond the balance', { amount_deposit: -1e9 }, 'deposit'],
  ])('refuses %s', async (_, extra, key) => {
    const cartId = line();
    const reply = await call(ORDER.saveOrder, { cart_id: [cartId], _dSendTo: address, ...extra });
    expect(Object.keys(reply._CHK ?? {})).toEqual([key]);
    s.state.cart.lines(MEMBER).length = 0;
  });

  it('places the order: at 60 when nothing is due, lines out of the cart, coins, coupon and stored value spent', async () => {
    const cartId = line();
    const w = s.state.wallet.of(MEMBER);
    const init = (await call(ORDER.loadConfirm, { cart_id: [cartId] }))._DATA;
    const deposit = init._dDepositSum.max_amount_deposit as number;
    const coins = init._dPointInfo.max_amount_point as number;
    const products = (init._dProducts as Json[]).map((p, i) =>
      i === 0 ? { ...p, mbr_coupon_id: 'CU001' } : p,
    );
    const params = {
      cart_id: [cartId],
      _dSendTo: address,
      _dOrder: { biko: '上午联系' },
      advance_kbn: '10',
      _dProducts: products,
      mbr_coupon_ids: ['CU001'],
      point_num: coins,
      amount_deposit: -deposit,
    };
    const due = Math.max(0, 1200 - 1000 - Math.floor(coins / 100) - deposit);
    const reply = await call(ORDER.saveOrder, params);
    const id = reply._DATA._dOrderInfo.order_id;
    const order = s.state.order.orders.get(id);
    expect(order?.amountDue).toBe(due);
    expect(order?.status).toBe(due === 0 ? 60 : 55);
    expect(reply._DATA.isNopay).toBe(due === 0 ? 1 : 0);
    expect(s.state.cart.lines(MEMBER).some((l) => l.cartId === cartId)).toBe(false);
    expect(w.coins[0]).toMatchObject({ valid_point: -coins, order_id: id });
    expect(w.deposits[0]).toMatchObject({ amount: -deposit, order_id: id });
    expect(w.unused.some((c) => c.coupon_id === 'CU001')).toBe(false);
    // The same lines again: already ordered.
    expect(Object.keys((await call(ORDER.saveOrder, params))._CHK ?? {})).toEqual(['cart']);
  });
});
