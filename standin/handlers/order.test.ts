import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ORDER } from '../../src/api/order';
import { PAYMENT } from '../../src/api/payment';
import type { RequestKey } from '../../src/api/RequestKey';
import { DEMO_ORDER_ID } from '../fixtures/order';
import type { Json } from '../Router';
import { type Standin, startStandin } from '../server';

let s: Standin;
let token = '';
beforeAll(async () => {
  s = await startStandin({ testMode: true });
});
beforeEach(() => {
  // Status 55 is the unpaid state that payBefore and confirmBankTransfer ask for; 60 is the paid
  // one.
  s.state.order.orders.get(DEMO_ORDER_ID)!.status = 55;
  s.state.order.orders.get(DEMO_ORDER_ID)!.payments.length = 0;
  // checkPayment sets an order to paid whenever its id is in this set, so an id left from an
  // earlier test would turn the order paid again at the next poll.
  s.state.payment.paidOrders.clear();
  token = s.state.account.issueToken('M1001');
});
afterAll(() => s?.close());

interface Envelope {
  _ERROR_CNT: number;
  _ERRORLIST: string[][];
  _DATA: Json;
  _CHK?: Json;
}

/**
 * The default for t is evaluated at each call, so it picks up the token issued by the latest
 * beforeEach.
 */
async function call(k: RequestKey, params: Json = {}, t = token): Promise<Envelope> {
  const url = `${s.url}/rest/${k.site}_app?&menu=${k.menu}&submenu=${k.submenu}&page=${k.page}&action=${k.action}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...params, acctoken: t }),
  });
  return res.json();
}

const order = () => s.state.order.orders.get(DEMO_ORDER_ID)!;

describe('paying an order at the stand-in', () => {
  it.each<[string, () => Json, () => string, string | null]>([
    ['an unknown order', () => ({ order_id: 'NOPE', payment_kbn: 10 }), () => token, 'ORD001'],
    [
      "another member's order",
      () => ({ order_id: DEMO_ORDER_ID, payment_kbn: 10 }),
      () => s.state.account.issueToken('M9'),
      'ORD001',
    ],
    ['the unpaid demo order', () => ({ order_id: DEMO_ORDER_ID, payment_kbn: 20 }), () => token, null],
  ])('pay_before for %s', async (_, params, t, code) => {
    const r = await call(ORDER.payBefore, params(), t());
    expect(r._ERRORLIST[0]?.[0] ?? null).toBe(code);
    // A refused request must leave no payment record; an accepted one leaves exactly one, with the
    // payment_kbn that was sent.
    expect(order().payments.map((p) => p.paymentKbn)).toEqual(code ? [] : [20]);
  });

  it('refuses pay_before for a paid order with "order" → "isPaid" true', async () => {
    order().status = 60;
    const r = await call(ORDER.payBefore, { order_id: DEMO_ORDER_ID, payment_kbn: 10 });
    expect(r._CHK).toEqual({ order: { isPaid: true } });
  });

  it('charges what the order owes and reports it paid once the channel paid it', async () => {
    const poll = () =>
      call(ORDER.checkPayment, { order_id: DEMO_ORDER_ID, new_order_payment_id: DEMO_ORDER_ID });
    // Nothing is paid yet, so the first poll has to answer 0.
    expect((await poll())._DATA).toEqual({ _dPayResult: { isOK: 0 } });
    const res = await fetch(`${s.url}${PAYMENT.order}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        acctoken: token,
        order_id: DEMO_ORDER_ID,
        payment_kbn: '86',
        orderAmount: 0.01,
      }),
    });
    const tradeNo = ((await res.json()) as { _DATA: { prepayid: string } })._DATA.prepayid;
    // The request offered 0.01, but the payment order carries 3688, the amount the order itself
    // owes.
    expect(s.state.payment.orders.get(tradeNo)?.orderAmount).toBe(3688);
    await fetch(`${s.url}${PAYMENT.simulatedPay}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ trade_no: tradeNo }),
    });
    // The poll comes before the status check because checkPayment is where a completed payment is
    // written to the order as status 60.
    expect((await poll())._DATA).toEqual({ _dPayResult: { isOK: 1 } });
    expect(order().status).toBe(60);
  });

  it('records a reported bank transfer; the order keeps waiting for payment', async () => {
    const r = await call(ORDER.confirmBankTransfer, { order_id: DEMO_ORDER_ID });
    expect(r._ERROR_CNT).toBe(0);
    // toMatchObject ignores the extra time stamp in the record, but the array must have exactly
    // one entry.
    expect(order()).toMatchObject({ status: 55, payments: [{ via: 'bank_transfer' }] });
  });

  it('accepts and records merge and split cancels', async () => {
    await call(ORDER.cancelOption, { option_kbn_merge: 20, order_id: 'F1' });
    await call(ORDER.cancelOption, { option_kbn_split: 20, order_id: 'F2' });
    expect(s.state.order.optionCancels).toEqual([
      { orderId: 'F1', option: 'merge', memberId: 'M1001' },
      { orderId: 'F2', option: 'split', memberId: 'M1001' },
    ]);
  });
});
