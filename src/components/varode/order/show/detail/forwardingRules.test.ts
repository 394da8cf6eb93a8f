/*
 * Checks the forwarding detail's rules as plain functions: literal order fields go in, and texts,
 * rows or save parameters come out, with nothing rendered. The amount cases read their rows
 * through a label-to-text map, and the option cases compare a changed copy with one shared
 * starting state. Many cases sit right at a limit, such as status 54 against 55.
 */
import { describe, expect, it } from 'vitest';
import type { OtherFee } from '@/api/requests/forwarding';
import type { JsonMap } from '@/types';
import {
  amountRows,
  forwardingTrackUrl,
  optionMap,
  optionSaves,
  paymentAmount,
  priceUndecided,
  secondPayment,
  trackMarker,
} from './forwardingRules';

/**
 * Turns the rows into label → text, with discounts marked by a prefix so they can't pass for plain
 * text. The map says nothing about row order, which has a test of its own below.
 */
const rowText = (status: number, o: JsonMap, other: OtherFee[] = []) =>
  Object.fromEntries(
    amountRows(status, o, other).map((r) => [
      r.label,
      r.value.kind === 'discount' ? `discount ${r.value.amount}` : r.value.text,
    ]),
  );

describe('forwarding detail rules', () => {
  it.each([
    ['twice', 'https://t.example/{{trackNo}}?n={{trackNo}}', '123', 'https://t.example/123?n=123'],
    ['encoded', 'https://t.example/?no={{trackNo}}', 'A&B=1', 'https://t.example/?no=A%26B%3D1'],
    ['no number', 'https://t.example/{{trackNo}}', null, 'https://t.example/{{trackNo}}'],
    ['no placeholder', 'https://t.example/x', '9', 'https://t.example/x'],
  ])('tracking address: %s', (_, track_url, dlv_to_trackno, want) => {
    // Encoding turns "&" into %26 and "=" into %3D, so the number can't add query parameters.
    // Without a number the placeholder stays in the address.
    expect(forwardingTrackUrl({ track_url, dlv_to_trackno })).toBe(want);
  });

  it.each([
    [{}, true],
    [{ price: null }, true],
    [{ price: 0 }, true],
    [{ price: 0.0 }, true],
    [{ price: '' }, true],
    [{ price: '0' }, false],
    [{ price: 1200 }, false],
  ])('price %j undecided: %s', (line, want) => {
    // The first line has a price, so the result hangs on the second one alone. The text "0" counts
    // as decided, because only the number 0 is compared.
    expect(priceUndecided([{ price: 100 }, line])).toBe(want);
  });

  it('builds the option map from the order, 30 and above on, missing as 0', () => {
    const m = optionMap({ option_kbn_fixate: 99, option_kbn_wrap: 20, option_kbn_photo: 30 });
    expect(m['10']).toEqual({ val: 99, switchSelected: true });
    expect(m['20']).toEqual({ val: 20, switchSelected: false });
    expect(m['30']).toEqual({ val: 30, switchSelected: true });
    expect(m['70']).toEqual({ val: 0, switchSelected: false });
    // Integer-like keys are listed in ascending order whatever the insertion order, so this proves
    // which codes exist, not the order they were added in.
    expect(Object.keys(m)).toEqual(['10', '20', '30', '40', '50', '70']);
  });

  const loaded = optionMap({
    option_kbn_fixate: 20,
    option_kbn_wrap: 20,
    option_kbn_photo: 20,
    option_kbn_merge: 20,
    option_kbn_split: 20,
    option_kbn_extras: 20,
  });
  const changed = (changes: Record<string, number>) => {
    // The copy keeps the changes out of the shared state; writing into it directly would leave
    // nothing to differ and would leak into later cases.
    const w = structuredClone(loaded);
    for (const [c, v] of Object.entries(changes)) w[c] = { val: v, switchSelected: v >= 30 };
    return optionSaves('F1', w, loaded);
  };
  // A save carries these four values; merge and split are not among them.
  const all = (fixate: number, wrap: number, photo: number, extras: number) => ({
    order_id: 'F1',
    option_kbn_fixate: fixate,
    option_kbn_wrap: wrap,
    option_kbn_photo: photo,
    option_kbn_extras: extras,
  });

  it.each([
    ['no change', {}, []],
    ['on and off again', { '20': 20 }, []],
    ['two services', { '20': 30, '30': 30 }, [all(20, 30, 30, 20), all(20, 30, 30, 20)]],
    ['"70" pulls "30"', { '70': 30, '30': 30 }, [all(20, 20, 30, 30), all(20, 20, 30, 30)]],
    ['"40" alone', { '40': 30 }, []],
    ['"50" alone', { '50': 30 }, []],
  ])('options save: %s', (_, changes, want) => {
    // The number of saves equals the number of changed services that may be saved, and each holds
    // the final values. Switching "20" and "30" on therefore gives two equal entries. In the "70"
    // case both changes are passed in, as optionSaves itself links no codes.
    expect(changed(changes as Record<string, number>)).toEqual(want);
  });

  it.each([
    [11, { fee_delivery: 12000 }, '运费', '12,000円'],
    [20, { fee_delivery: 12000 }, '运费', '未定'],
    [54, { fee_delivery: 12000 }, '运费', '未定'],
    [55, { fee_delivery: 12000 }, '运费', '12,000円'],
    [60, { gift_total: 12000 }, '换购商品金额', '12000円'],
    [60, { fee_insurance: 800 }, '保险费', '800円'],
    [60, { option_kbn_merge: 30, fee_option_merge: 0 }, '增值服务手续费(合箱)', '0円'],
    [60, { fee_option_fixate: 500 }, '增值服务手续费(加固)', '500円'],
    [60, { amount_point: 500 }, '使用积分', 'discount 500'],
  ])('status %i with %j shows %s as %s', (status, o, label, want) => {
    // The delivery fee is known at 11 and 55 but not at 20 or 54. The merge fee shows even at 0,
    // because its row depends on option_kbn_merge being above 20, not on the amount.
    expect(rowText(status, o)[label]).toBe(want);
  });

  it.each([
    [60, { fee_insurance: 0 }, '保险费'],
    [30, { fee_insurance: 800 }, '保险费'],
    [60, { gift_total: 0 }, '换购商品金额'],
    [60, { option_kbn_merge: 20, fee_option_merge: 500 }, '增值服务手续费(合箱)'],
    [60, { fee_option_wrap: 0 }, '增值服务手续费(包膜)'],
  ])('status %i with %j hides %s', (status, o, label) => {
    // Insurance needs both a fee above 0 and a status with a known delivery fee, so 800 at status
    // 30 stays hidden. A merge value of 20 hides its row despite a fee of 500.
    expect(rowText(status, o)).not.toHaveProperty(label);
  });

  it('lists other fees in order before the discounts', () => {
    // With an empty order just the unconditional rows remain: delivery and the two discounts, with
    // the other fees between them.
    const labels = amountRows(60, {}, [
      { fee_name: '超重', fee: 800 },
      { fee_name: '保价', fee: 1500 },
    ]).map((r) => r.label);
    expect(labels).toEqual(['运费', '特殊服务费(超重)', '特殊服务费(保价)', '使用积分', '使用优惠券']);
  });

  it.each([
    [0, '--円'],
    [1234.5, '1,234.50円'],
    [undefined, '--円'],
  ])('payment amount %s shows %s', (total_payment, want) => {
    // A missing amount is treated like 0 and shows dashes.
    expect(paymentAmount({ total_payment })).toBe(want);
  });

  it('shows the second payment with dashes for empty texts, none without its kind', () => {
    expect(secondPayment({ pay_kbn4: '' })).toBeNull();
    // The method is an empty text and the date is missing altogether; both end up as "--".
    expect(
      secondPayment({
        pay_kbn4: 20,
        payment_amount4: 1200,
        payment_amount_label4: '追加',
        payment_method_label4: '方式',
        payment_date_label4: '日期',
        payment_method4: '',
      }),
    ).toEqual([
      ['追加：', '1,200円'],
      ['方式：', '--'],
      ['日期：', '--'],
    ]);
  });

  it.each([
    [
      [10, 10, 10],
      ['dot', 'dot', 'end'],
    ],
    [
      [10, 10, 20],
      ['dot', 'dot', 'delivered'],
    ],
    [
      [20, 10],
      ['delivered', 'end'],
    ],
  ])('markers for kinds %j', (kinds, want) => {
    // Kind 20 wins at any position. Otherwise the position decides: of three entries, indexes 0
    // and 1 are dots and index 2 is the end.
    expect(kinds.map((k, i) => trackMarker(k, i, kinds.length))).toEqual(want);
  });
});
