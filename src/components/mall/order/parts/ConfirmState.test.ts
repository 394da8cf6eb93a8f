/*
 * Checks the order confirmation's rules on ConfirmState directly, without rendering a screen. Most
 * cases build a state from one fixed reply, drive it through the same methods the screen uses, and
 * then read the derived amounts or the request parameters. The fixed numbers of that reply (price
 * 1000, first stage 300, 100 coins per yuan) are what the expected values are worked out from. The
 * later cases also cover the pure helpers for refusals, the next screen and the text filters.
 */
import { describe, expect, it } from 'vitest';
import { refused } from '../../../../testing/replies/common';
import type { JsonMap } from '../../../../types';
import { TextInputFormatter } from '../../../common/TextInputFormatter';
import { ConfirmState, nextScreen, REMARK_FORMATTERS, readAmount, refusalMessage } from './ConfirmState';

/**
 * Every flag starts on the permissive side, so a case overrides only the flag it is about. Each
 * call builds a new map, which matters because load writes its own flags onto the products.
 */
const product = (over: JsonMap = {}): JsonMap => ({
  shop_name: '维岚',
  isPay_Two: 1,
  isPay_Two_NoSetPrice: 0,
  use_point_flg: 1,
  use_deposit_flg: 1,
  use_coupon_flg: 1,
  ...over,
});

/**
 * Entries in extra replace whole maps, not single fields: passing _dDepositSum drops both the
 * balance of 80 and the order's most of 50.
 */
function loaded(products: JsonMap[], extra: JsonMap = {}): ConfirmState {
  const s = new ConfirmState({ cart_id: [1, 2] });
  s.load({
    _dProducts: products,
    _dMallProductTotal: { sum_price_sell: 1000, sum_first_price_sell: 300 },
    _dAdvanceKbns: [{ name: '全额付款' }, { name: '分阶段付款' }],
    _dSendTo: {},
    _dPointInfo: { max_amount_point: 5000, point_to_current_c: 1, point_to_current_p: 100 },
    _dDepositSum: { amount_useable: 80, max_amount_deposit: 50 },
    ...extra,
  });
  return s;
}

describe('the load', () => {
  // The expected columns are stagedOffered, balanceUnset, pointAllowed and depositAllowed. One
  // product that is not staged settles the first column, and the unset balance is then not looked
  // at, which is why the fifth row expects false for it.
  it.each([
    ['all staged, balances priced', [product(), product()], [true, false, true, true]],
    ['one refuses coins', [product(), product({ use_point_flg: 0 })], [true, false, false, true]],
    ['a text "1" counts as no', [product({ use_point_flg: '1' })], [true, false, false, true]],
    ['one balance unset', [product(), product({ isPay_Two_NoSetPrice: 1 })], [true, true, true, true]],
    [
      'one not staged, another unset: nothing staged',
      [product({ isPay_Two: 0 }), product({ isPay_Two_NoSetPrice: 1 })],
      [false, false, true, true],
    ],
    [
      'nothing staged, one refuses stored value and coins',
      [product({ isPay_Two: 0, use_deposit_flg: 0, use_point_flg: 0 })],
      [false, false, false, false],
    ],
  ])('%s', (_, products, [staged, unset, point, deposit]) => {
    const s = loaded(products);
    expect([s.stagedOffered, s.balanceUnset, s.pointAllowed, s.depositAllowed]).toEqual([
      staged,
      unset,
      point,
      deposit,
    ]);
  });

  it.each([
    ['the error marker', refused({ _dProducts: [product()] })],
    ['no products', { _dProducts: [] }],
    ['nothing', null],
  ])('reads nothing from %s', (_, reply) => {
    const s = new ConfirmState({ cart_id: 1 });
    expect(s.load(reply as JsonMap | null)).toBe(false);
    // These are the field defaults, so they also show that load returned before writing anything;
    // the sum is 0 because sumPriceSell still is.
    expect([s.products, s.stagedOffered, s.pointAllowed, s.calculation()]).toEqual([[], true, true, 0]);
  });

  it('a stored-value amount in the reply means stored value is in use; coins never start used', () => {
    // Only a non-null amount_deposit switches a used flag on while loading; the 100 coins stay in
    // pointInfo but do not count towards the payable amount.
    const s = loaded([product()], { _dDepositSum: { amount_deposit: -20 }, _dPointInfo: { point_num: 100 } });
    expect([s.depositUsed, s.pointUsed]).toEqual([true, false]);
  });
});

describe('plans and the payable amount', () => {
  it('plan 1 clears coupons, coins and stored value; plan 0 allows them again but keeps them cleared', () => {
    const s = loaded([product({ _dCouponList: [{ mbr_coupon_id: 'X', amount_coupon: -50 }] })]);
    s.chooseCoupon(0, 0);
    s.pointController.text = '1,000';
    s.confirm('point');
    // The coupon takes 50. "1,000" reads as 1000 coins, and floor(1000 * 1 / 100) takes 10 more,
    // leaving 940.
    expect(s.calculation()).toBe(1000 - 50 - 10);
    s.selectPayTwo(1);
    expect([s.pointAllowed, s.depositAllowed, s.mbrCouponIds, s.products[0]?.couponChooseFlag]).toEqual([
      false,
      false,
      [],
      false,
    ]);
    // Under plan 1 the amount due is the first-stage sum from the reply, not the computed payable
    // amount.
    expect(s.submitAmount).toBe(300);
    expect(s.saveParams().advance_kbn).toBe('20');
    s.selectPayTwo(0);
    // pointUsed is still true because choosing a plan does not reset it. The price is back at 1000
    // since plan 1 zeroed the coin amount and removed the coupon.
    expect([s.pointAllowed, s.depositAllowed, s.pointUsed]).toEqual([true, true, true]);
    expect(s.calculation()).toBe(1000);
    expect(s.saveParams().advance_kbn).toBe('10');
  });

  it('no floor: discounts beyond the price give a negative amount', () => {
    const s = loaded([product({ _dCouponList: [{ mbr_coupon_id: 'X', amount_coupon: -900 }] })]);
    s.chooseCoupon(0, 0);
    // Set directly, because confirm would cut 150 down to the balance of 80. The result is -50.
    s.depositInfo.amount_deposit = -150;
    s.depositUsed = true;
    expect(s.calculation()).toBe(1000 - 900 - 150);
  });
});

describe('coins and stored value', () => {
  // toEqual tells -0 from 0, so the sign matters in the last row: 12 coins give floor(0.12) = 0,
  // which is then negated. In the second row 9999 is cut to 5000 coins, worth 50.
  it.each([
    ['150 coins at 1 yuan per 100', '150', 150, -1],
    ['over the most: the most', '9,999', 5000, -50],
    ['leading zeros; a value under one yuan is -0', '0012', 12, -0],
  ])('coin confirmation: %s', (_, typed, coins, value) => {
    const s = loaded([product()]);
    s.pointController.text = typed;
    expect(s.confirm('point')).toBe(true);
    expect([s.pointInfo.point_num, s.pointInfo.amount_point, s.pointUsed]).toEqual([coins, value, true]);
  });

  it('a zero amount is refused and changes nothing', () => {
    const s = loaded([product()]);
    s.pointController.text = '0';
    // The zero check comes before the used flag is set, so a refused confirmation leaves no trace
    // in the state.
    expect(s.confirm('point')).toBe(false);
    expect(s.pointUsed).toBe(false);
  });

  it('stored value is clamped to the balance on confirm, to the order most on focus', () => {
    const s = loaded([product()]);
    s.depositController.text = '70';
    // The two limits come from different fields: focus compares 70 with max_amount_deposit (50),
    // while confirm compares 95 with amount_useable (80).
    s.focusGained('deposit');
    expect(s.depositController.text).toBe('50');
    s.depositController.text = '95';
    s.confirm('deposit');
    expect([s.depositController.text, s.depositInfo.amount_deposit]).toEqual(['80', -80]);
  });

  // In the first and last rows prefill returns early, so neither text nor flag moves. The middle
  // row writes the text only: prefill can clear the used flag but never sets it.
  it.each([
    ['a zero is empty by the number rule: both stay', -0, true, 'kept', true],
    ['an amount prefills its absolute value', -120.0, false, '120', false],
    ['an empty value leaves both', null, true, 'kept', true],
  ])('row prefill: %s', (_, v, used, text, usedAfter) => {
    const s = loaded([product()]);
    s.depositInfo.amount_deposit = v;
    s.depositUsed = used;
    s.depositController.text = 'kept';
    s.prefill('deposit');
    expect([s.depositController.text, s.depositUsed]).toEqual([text, usedAfter]);
  });

  it.each([
    ['1234567', '1,234,567'],
    ['0012a3', '123'],
    ['', ''],
  ])('grouping filter: %s → %s', (typed, shown) => {
    expect(TextInputFormatter.grouping(typed, '')).toBe(shown);
    expect(readAmount(shown)).toBe(shown === '' ? 0 : Number(shown.replace(/,/g, '')));
  });

  it('a zero stored value is sent as null; a used one with its sign', () => {
    const s = loaded([product()]);
    s.clean('deposit');
    expect(s.saveParams().amount_deposit).toBeNull();
    // The two requests treat zero differently: the recalculation replaces only null or undefined,
    // so -0 passes through, while the save turns any zero into null. toBe compares with Object.is
    // and would reject a plain 0.
    expect(s.feeParams().amount_deposit).toBe(-0);
    s.depositInfo.amount_deposit = -12.5;
    expect(s.saveParams().amount_deposit).toBe(-12.5);
  });
});

describe('coupons', () => {
  it('the id list follows the choices, one entry per product, in choice order', () => {
    const s = loaded([
      product({ _dCouponList: [{ mbr_coupon_id: 'X' }, { mbr_coupon_id: 'Z' }] }),
      product({ _dCouponList: [{ mbr_coupon_id: 'Y' }] }),
    ]);
    s.chooseCoupon(0, 0);
    s.chooseCoupon(1, 0);
    expect(s.mbrCouponIds).toEqual(['X', 'Y']);
    // Changing the choice first drops the product's old id and then appends the new one, so X goes
    // and Z lands after Y. Repeating the same choice drops and re-adds Z, which keeps the list
    // free of a second entry.
    s.chooseCoupon(0, 1);
    expect(s.mbrCouponIds).toEqual(['Y', 'Z']);
    s.chooseCoupon(0, 1);
    expect(s.mbrCouponIds).toEqual(['Y', 'Z']);
    s.unchooseCoupon(1);
    expect(s.mbrCouponIds).toEqual(['Z']);
    expect(s.products[1]).toMatchObject({ couponChooseFlag: false, mbr_coupon_id: null, amount_coupon: 0 });
  });

  it('one coupon on two products is held twice; removing one leaves one', () => {
    const s = loaded([
      product({ _dCouponList: [{ mbr_coupon_id: 'X' }] }),
      product({ _dCouponList: [{ mbr_coupon_id: 'X' }] }),
    ]);
    s.chooseCoupon(0, 0);
    s.chooseCoupon(1, 0);
    // Only the first matching id is spliced out; filtering by id would also take away the other
    // product's coupon.
    s.unchooseCoupon(0);
    expect(s.mbrCouponIds).toEqual(['X']);
  });

  it('only the latest recalculation is taken, and only an accepted one', () => {
    const s = loaded([product()]);
    // Numbers are handed out before sending, so asking for the second makes the first stale even
    // if its reply arrives earlier. A refused reply does not use up its number, so the third call
    // can still succeed with it.
    const first = s.nextFee();
    const second = s.nextFee();
    expect(s.takeFee(first, { _dPointInfo: { point_num: 1 } })).toBe(false);
    expect(s.takeFee(second, refused())).toBe(false);
    expect(s.takeFee(second, { _dPointInfo: { point_num: 2 } })).toBe(true);
    expect(s.pointInfo).toEqual({ point_num: 2 });
  });
});

describe('the submission', () => {
  it('the address comes before the agreements; products without a link need no tick', () => {
    const s = loaded([
      product({ agreement_name: 'A', agreement_url: 'https://a' }),
      product({ agreement_name: 'B' }),
    ]);
    // The fixed reply has an empty _dSendTo, which counts as no address. Only product 0 has both a
    // name and a link, so ticking index 0 is enough.
    expect(s.submitCheck()).toBe('请添加收货地址。');
    s.sendTo = { mbr_address_id: 1 };
    expect(s.submitCheck()).toBe('请勾选协议。');
    s.agreementChecks[0] = true;
    expect(s.submitCheck()).toBeNull();
  });

  // Rows with two markers fix the order of the tests: coins, coupon, stored value, sold out,
  // promotion ended, existing order. A stock of false does not count as sold out, so that row
  // falls through to the cart marker.
  it.each([
    [{ point: 1, coupon: 1 }, '非常抱歉，您选择的维岚币已使用。'],
    [{ coupon: 1, cart: 1 }, '非常抱歉，您选择的优惠券已使用。'],
    [{ deposit: 1, cart: 1 }, '非常抱歉，您选择的岚贝已使用。'],
    [{ _dProducts: [{ product: { stock: true } }], cart: 1 }, '非常抱歉，订单中部分商品已售空。'],
    [{ _dProducts: [{ productsaleinfo: { stock: true } }] }, '非常抱歉，订单中部分商品的优惠活动已结束。'],
    [{ _dProducts: [{ product: { stock: false } }], cart: 1 }, '该订单已存在，请勿重复提交。'],
    [{ _dProducts: [] }, null],
  ])('refusal %j', (chk, message) => {
    expect(refusalMessage(refused(chk))).toBe(message);
  });

  // Either condition alone is enough for the done page: isNopay of 1 wins even with 100 due, and 0
  // due wins without it. The payment page also gets goToCartFlag, which checkoutBack.payment reads
  // to choose the home tab.
  it.each([
    [{ isNopay: 1 }, 100, 'MallOrderAddS4Done'],
    [{ isNopay: 0 }, 0, 'MallOrderAddS4Done'],
    [{}, 12.5, 'MallOrderAddS3Payment'],
  ])('next screen for %j with %d due', (reply, due, page) => {
    const [name, param] = nextScreen({ ...reply, _dOrderInfo: { order_id: 'M1' } }, due);
    expect(name).toBe(page);
    expect(param).toEqual(
      page === 'MallOrderAddS3Payment' ? { order_id: 'M1', goToCartFlag: true } : { order_id: 'M1' },
    );
  });

  // The second row shows that the filter removes more than emoji: the Cyrillic letter goes too,
  // while full-width punctuation is kept.
  it.each([
    ['300 allowed characters keep 256', 'a'.repeat(300), 'a'.repeat(256)],
    ['emoji and Cyrillic go, Chinese and full-width punctuation stay', '你好😀Жд，。', '你好，。'],
  ])('remark: %s', (_, typed, kept) => {
    expect(TextInputFormatter.apply(REMARK_FORMATTERS, typed, '')).toBe(kept);
  });

  it('nothing typed sends an empty note', () => {
    // The note is read from the remark's controller when the parameters are built, so typing needs
    // no separate step to store it.
    expect(loaded([product()]).saveParams()._dOrder).toEqual({ biko: '' });
  });
});
