/*
 * Pins down the rules behind the order screens: what a button does, how buying again ends, and how
 * tabs, search history and detail amounts read. Most cases are table rows of an input and its
 * expected result. Raw order and cart data passes through `orderDetailInfoOf` and
 * `buyAgainAddedOf` first, so reading a reply and applying the rule are tested together. Only the
 * search history block touches stored state, which it resets before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buyAgainAddedOf, orderDetailInfoOf } from '@/api/requests/orderDetail';
import { refused } from '@/testing/replies/common';
import { answered, refusedWith } from '@/utils/Answer';
import { LocalStorage } from '@/utils/LocalStorage';
import { amountRows, paymentSlots } from '../show/detail/orderDetailRules';
import { startTab, tabLabel } from '../show/list/MallOrderShowList1';
import { addOutcome, soldOutTitles } from './buyAgain';
import { orderAction } from './orderAction';
import { HISTORY_KEY, readHistory, withKeyword } from './searchHistory';

describe('what an order button does', () => {
  // The expected actions are spelled out here instead of imported, so an accidental edit to the
  // table behind `orderAction` fails a row.
  const pay = { kind: 'pay' };
  const cancel = { kind: 'cancel' };
  const invoice = { kind: 'invoice' };
  const review = { kind: 'review' };
  const again = { kind: 'buyAgain' };
  const none = { kind: 'nothing' };
  const f113 = { kind: 'form', formKbn: 'FORM_KBN113' };
  const f117 = { kind: 'form', formKbn: 'FORM_KBN117' };
  // status → list primary, list secondary, search primary, search secondary, detail isBtn_1 = 1, detail otherwise
  it.each([
    [55, pay, cancel, pay, again, pay, pay],
    [56, pay, f113, none, again, pay, pay],
    [57, invoice, f113, none, again, invoice, f113],
    [60, invoice, f113, none, again, invoice, f113],
    [65, invoice, f113, none, again, invoice, f113],
    [70, review, f117, review, again, review, f113],
    [99, again, again, again, again, again, again],
    [80, none, none, none, again, none, none],
    ['55', none, none, none, again, none, none],
  ])('status %s', (status, lp, ls, sp, ss, d1, d0) => {
    // The status must be a number: 55 gives pay here, while the text '55' matches nothing, just
    // like the unlisted 80.
    expect(orderAction('list', 'primary', { status })).toEqual(lp);
    expect(orderAction('list', 'secondary', { status })).toEqual(ls);
    expect(orderAction('search', 'primary', { status })).toEqual(sp);
    // This button is decided before the status is looked up, so even 80 and '55' buy again.
    expect(orderAction('search', 'secondary', { status })).toEqual(ss);
    expect(orderAction('detail', 'primary', { status, isBtn_1: 1 })).toEqual(d1);
    // The flag counts only as the number 1. With status 57, 1 gives the invoice and '1' gives form
    // 113.
    expect(orderAction('detail', 'primary', { status, isBtn_1: '1' })).toEqual(d0);
  });
});

describe('buy again', () => {
  it.each([
    [null, 'failed'],
    [refused(), 'failed'],
    [{}, 'cart'],
    [{ cart: {} }, 'cart'],
    [{ cart: { stock: { iserr: 1 } } }, 'full'],
    [{ cart: { stock: { iserr: 0 } } }, 'stay'],
  ])('an add reply %o ends as %s', (reply, outcome) => {
    // Null has to be tested first, because `in` throws on it. A reply carrying the check-error key
    // becomes a refusal; the others are parsed as accepted answers.
    const answer =
      reply === null
        ? refusedWith(null)
        : 'VELK-CHECK-ERROR' in reply
          ? refusedWith({ code: 'X', message: '', checks: {} })
          : answered(buyAgainAddedOf(reply));
    expect(addOutcome(answer)).toBe(outcome);
  });

  it.each([
    ['list', '售罄'],
    ['search', '售空'],
    ['detail', '售空'],
  ] as const)('the %s says %s', (screen, word) => {
    // The sold-out word depends on the screen: the list has its own, while search and detail share
    // one.
    const t = soldOutTitles(screen);
    expect(t.all).toBe(`该订单中商品已${word}。请搜索查找其他商品。`);
    expect(t.some).toBe(`以下商品已${word}。是否将尚可购买的商品加入购物车？`);
  });
});

describe('order list tabs', () => {
  it.each([
    [{ currentIndex: 3 }, 3],
    [{}, 0],
    [{ currentIndex: 9 }, 0],
  ])('%o opens tab %i', (param, tab) => expect(startTab(param)).toBe(tab));

  it.each([
    [0, 5, '全部'],
    [1, 0, '待付款(0)'],
    [2, 7, '待服务(7)'],
    [4, undefined, '已完成(0)'],
  ])('tab %i with count %s reads %s', (i, count, label) => expect(tabLabel(i, count)).toBe(label));
});

describe('search history', () => {
  // History outlives a single test, so without this the `undefined` row could read what an earlier
  // row stored.
  beforeEach(() => LocalStorage.remove(HISTORY_KEY));

  it('a keyword moves to the front once; an empty one changes nothing', () => {
    let h = withKeyword([], 'A');
    h = withKeyword(h, 'B');
    h = withKeyword(h, 'A');
    expect(h).toEqual(['A', 'B']);
    expect(withKeyword(h, '')).toEqual(['A', 'B']);
  });

  it.each([
    [undefined, []],
    ['', []],
    [Array.from({ length: 30 }, (_, i) => `k${i}`), Array.from({ length: 25 }, (_, i) => `k${i}`)],
  ])('stored %o shows %o', (stored, shown) => {
    // The `undefined` row stores nothing and so covers a missing key. Of 30 stored keywords, the
    // first 25, k0 to k24, are shown.
    if (stored !== undefined) LocalStorage.set(HISTORY_KEY, stored);
    expect(readHistory()).toEqual(shown);
  });
});

describe('order detail', () => {
  it.each([
    [
      { product_total: 120.0, isPay_Two_NoSetPrice: 1, diplay_total_payment: 99.5 },
      '商品合计（尾款未确定）',
      '￥120',
      '支付金额',
      '￥99.5',
    ],
    [{ isPay_Two_NoSetPrice: '1', isDisplay_Advance_Pay: 1 }, '商品合计', '￥0', '支付金额（预付款）', '￥0'],
  ])('amounts of %o', (o, firstLabel, firstAmount, lastLabel, lastAmount) => {
    const rows = amountRows(orderDetailInfoOf(o));
    // The row count stays at five even when the order lacks most amounts; a missing total prints
    // as ￥0.
    expect(rows).toHaveLength(5);
    expect(rows[0]).toEqual([firstLabel, firstAmount]);
    expect(rows[4]).toEqual([lastLabel, lastAmount]);
  });

  it('shows the deductions without a sign, as given or negative', () => {
    const rows = amountRows(orderDetailInfoOf({ amount_point: -5, amount_coupon: 3, amount_deposit: -12.5 }));
    // Rows 1 to 3 sit between the product total and the payment, in the order coins, coupon,
    // stored value.
    expect(rows.slice(1, 4).map((r) => r[1])).toEqual(['￥5', '￥3', '￥12.5']);
  });

  it('shows the record slots whose kind is set, in their fixed order, with "--" for empty texts', () => {
    const slots = paymentSlots(
      orderDetailInfoOf({
        pay_kbn3_1: 30,
        payment_amount_label3_1: '尾款',
        payment_amount3_1: 70.0,
        payment_method_label3_1: '支付方式',
        payment_method3_1: '',
        payment_date_label3_1: '支付时间',
        pay_kbn1: 10,
        payment_amount_label1: '预付款',
        pay_kbn2: 0,
        payment_amount2: 5,
        payment_amount_label4: 'x',
      }),
    );
    // Slot 2 has an amount but kind 0, and slot 4 has a label but no kind, so both drop out. Slot
    // 1 comes first although 3_1 is given before it.
    expect(slots.map((s) => s.slot)).toEqual(['1', '3_1']);
    expect(slots[1]?.lines).toEqual([
      ['尾款', '￥70'],
      ['支付方式', '--'],
      ['支付时间', '--'],
    ]);
    // A missing amount reads ￥0, unlike a missing text, which reads "--".
    expect(slots[0]?.lines[0]).toEqual(['预付款', '￥0']);
  });
});
