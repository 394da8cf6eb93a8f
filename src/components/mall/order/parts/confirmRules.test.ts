/*
 * Exercises the order confirmation rules as plain state transitions: a server-shaped reply is
 * parsed, loaded into a confirm state, and passed through choices whose results are compared. The
 * helpers build a state with known prices and limits, so the expected amounts can be worked out by
 * hand. Most cases need no network; those on request bodies send through the checkout functions
 * and read back what went out. Discounts are negative throughout, which is why several cases tell
 * -0 from 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ORDER } from '@/api/order';
import {
  confirmLoadOf,
  feeAnswerOf,
  orderSavedOf,
  recalculateFee,
  saveOrder,
  saveRefusalOf,
} from '@/api/requests/checkout';
import { scriptedReplies } from '@/testing/scriptedReplies';
import { rootContext } from '@/toolkit/PageContext';
import type { JsonMap } from '@/types';
import { TextInputFormatter } from '../../../common/TextInputFormatter';
import {
  agreementFlipped,
  amountConfirmed,
  type Confirm,
  couponChosen,
  couponUnchosen,
  depositRowText,
  feeChoices,
  feeSent,
  feeTaken,
  feeTakes,
  initialConfirm,
  loaded as loadedWith,
  nextScreen,
  orderToSave,
  overMost,
  payableAmount,
  prefilled,
  REMARK_FORMATTERS,
  readAmount,
  refusalMessage,
  submitAmount,
  submitCheck,
  withoutAmount,
  withPlan,
  withSendTo,
} from './confirmRules';

// Puts spied functions back after each case, so that one test's replacements do not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * A product that allows everything: staged payment with a set balance, coins, stored value and
 * coupons. `over` is spread last, so a case names only the flags it changes.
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
 * The ids 1 and 2 given here are the cart ids that the recalculation request is later expected to
 * carry.
 */
const load = (reply: JsonMap | null) => loadedWith(initialConfirm([1, 2]), confirmLoadOf(reply));

/**
 * Baseline for the sums below: full price 1000, first stage 300, 100 coins to one yuan with at
 * most 5000 coins, stored value with 80 on balance and 50 as the order's most. `extra` replaces
 * whole top-level entries, so a case passing its own `_dDepositSum` loses both default limits.
 */
function loaded(products: JsonMap[], extra: JsonMap = {}): Confirm {
  return load({
    _dProducts: products,
    _dMallProductTotal: { sum_price_sell: 1000, sum_first_price_sell: 300 },
    _dAdvanceKbns: [{ name: '全额付款' }, { name: '分阶段付款' }],
    _dSendTo: {},
    _dPointInfo: { max_amount_point: 5000, point_to_current_c: 1, point_to_current_p: 100 },
    _dDepositSum: { amount_useable: 80, max_amount_deposit: 50 },
    ...extra,
  });
}

/**
 * Writes the amount straight into the state, past the clamping and sign handling of
 * `amountConfirmed`, so cases can set up values such as -0, null or -12.5.
 */
const withDeposit = (s: Confirm, amount_deposit: number | null, depositUsed = s.depositUsed): Confirm => ({
  ...s,
  depositInfo: { ...s.depositInfo, amount_deposit },
  depositUsed,
});

describe('the load', () => {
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
    // The flags combine over all products. One product refusing coins or staging turns it off for
    // the whole order, while one unset balance is enough to mark the balance unset. Without
    // staging the unset mark is false too, even if a product carries it. The flags must be the
    // number 1, so the text "1" refuses.
    const s = loaded(products);
    expect([s.stagedOffered, s.balanceUnset, s.pointAllowed, s.depositAllowed]).toEqual([
      staged,
      unset,
      point,
      deposit,
    ]);
  });

  it.each([
    ['no products', { _dProducts: [] }],
    ['an empty answer', {}],
    ['nothing', null],
  ])('reads nothing from %s', (_, reply) => {
    // With no products there is none to refuse anything, so staging and coins stay offered while
    // the payable amount is 0.
    const s = load(reply);
    expect([s.products, s.stagedOffered, s.pointAllowed, payableAmount(s)]).toEqual([[], true, true, 0]);
  });

  it('a stored-value amount in the reply means stored value is in use; coins never start used', () => {
    // The two are treated differently on purpose of this case: the reply carries both a
    // stored-value amount and a coin count, yet only the former switches its flag on.
    const s = loaded([product()], { _dDepositSum: { amount_deposit: -20 }, _dPointInfo: { point_num: 100 } });
    expect([s.depositUsed, s.pointUsed]).toEqual([true, false]);
  });
});

describe('plans and the payable amount', () => {
  it('plan 1 clears coupons, coins and stored value; plan 0 allows them again but keeps them cleared', () => {
    let s = loaded([product({ _dCouponList: [{ mbr_coupon_id: 'X', amount_coupon: -50 }] })]);
    s = couponChosen(s, 0, 0);
    s = amountConfirmed(s, 'point', '1,000');
    // 1,000 coins at 100 per yuan are worth 10, so with the 50 coupon 1000 - 50 - 10 = 940
    // remains.
    expect(payableAmount(s)).toBe(1000 - 50 - 10);
    s = withPlan(s, 1);
    expect([s.pointAllowed, s.depositAllowed, s.mbrCouponIds, s.products[0]?.couponChooseFlag]).toEqual([
      false,
      false,
      [],
      false,
    ]);
    // Under plan 1 the amount submitted is the first-stage price, not the full 1000, and the plan
    // is sent as '20'.
    expect(submitAmount(s)).toBe(300);
    expect(orderToSave(s, '').advanceKbn).toBe('20');
    s = withPlan(s, 0);
    // `pointUsed` is still true after the round trip although the coin amount was cleared; the
    // next line shows that nothing is deducted, so the flag alone does not mean a discount.
    expect([s.pointAllowed, s.depositAllowed, s.pointUsed]).toEqual([true, true, true]);
    expect(payableAmount(s)).toBe(1000);
    expect(orderToSave(s, '').advanceKbn).toBe('10');
  });

  it('no floor: discounts beyond the price give a negative amount', () => {
    const s = couponChosen(
      loaded([product({ _dCouponList: [{ mbr_coupon_id: 'X', amount_coupon: -900 }] })]),
      0,
      0,
    );
    // 1000 - 900 - 150 gives -50, and the sum is passed on as it is.
    expect(payableAmount(withDeposit(s, -150, true))).toBe(1000 - 900 - 150);
  });
});

describe('coins and stored value', () => {
  it.each([
    ['150 coins at 1 yuan per 100', '150', 150, -1],
    ['over the most: the most', '9,999', 5000, -50],
    ['leading zeros; a value under one yuan is -0', '0012', 12, -0],
  ])('coin confirmation: %s', (_, typed, coins, value) => {
    // The value in yuan drops its fraction: 150 coins are 1.5 yuan and count as -1, and 9,999 is
    // first cut to 5000 coins, worth -50. Twelve coins give -0, which `toEqual` tells apart from
    // 0.
    const s = amountConfirmed(loaded([product()]), 'point', typed);
    expect([s.pointInfo.point_num, s.pointInfo.amount_point, s.pointUsed]).toEqual([coins, value, true]);
  });

  it('a zero amount is refused and changes nothing', () => {
    const s = loaded([product()]);
    // `toBe` checks identity: a refused amount returns the very same state object, not an equal
    // copy.
    expect(amountConfirmed(s, 'point', '0')).toBe(s);
  });

  it('stored value is clamped to the balance on confirm, to the order most on focus', () => {
    const s = loaded([product()]);
    // The cap depends on the moment: on focus it is the order's most, 50, so 70 becomes '50'; on
    // confirm it is the balance, 80, so 95 becomes '80'. A null result means the typed amount is
    // within the cap.
    expect(overMost(s, 'deposit', '70', 'focus')).toBe('50');
    expect(overMost(s, 'deposit', '95', 'confirm')).toBe('80');
    expect(amountConfirmed(s, 'deposit', '95').depositInfo.amount_deposit).toBe(-80);
    expect(overMost(s, 'deposit', '45', 'focus')).toBeNull();
  });

  it.each([
    ['a real zero empties the field and the amount is no longer used', -0, '', false, '￥0'],
    ['a plain zero is empty by the number rule: the field stays', 0, null, true, '不使用'],
    ['an amount prefills its absolute value', -120.0, '120', true, '￥-120'],
    ['an empty value leaves the field', null, null, true, '不使用'],
  ])('stored-value row: %s', (_, v, text, used, shown) => {
    // A null prefill tells the caller to leave the field alone, whereas an empty string clears it.
    // The sign of zero decides: -0 clears the field and ends the use, while plain 0 is handled
    // like null.
    const { state, text: prefill } = prefilled(withDeposit(loaded([product()]), v, true), 'deposit');
    expect([prefill, state.depositUsed, depositRowText(v)]).toEqual([text, used, shown]);
  });

  it.each([
    ['1234567', '1,234,567'],
    ['0012a3', '123'],
    ['', ''],
  ])('grouping filter: %s → %s', (typed, shown) => {
    expect(TextInputFormatter.grouping(typed, '')).toBe(shown);
    // `readAmount` has to undo the grouping, so '1,234,567' reads as 1234567, and an empty field
    // reads as 0.
    expect(readAmount(shown)).toBe(shown === '' ? 0 : Number(shown.replace(/,/g, '')));
  });

  it('a zero stored value is sent as null; a used one with its sign', () => {
    // Removing the amount leaves a negative zero, and the two requests express it differently: the
    // save sends null, the recalculation sends -0. A used amount keeps its sign and its fraction.
    const s = withoutAmount(loaded([product()]), 'deposit');
    expect(orderToSave(s, '').amountDeposit).toBeNull();
    expect(feeChoices(s).amountDeposit).toBe(-0);
    expect(orderToSave(withDeposit(s, -12.5), '').amountDeposit).toBe(-12.5);
  });
});

describe('coupons', () => {
  it('the id list follows the choices, one entry per product, in choice order', () => {
    let s = loaded([
      product({ _dCouponList: [{ mbr_coupon_id: 'X' }, { mbr_coupon_id: 'Z' }] }),
      product({ _dCouponList: [{ mbr_coupon_id: 'Y' }] }),
    ]);
    s = couponChosen(couponChosen(s, 0, 0), 1, 0);
    expect(s.mbrCouponIds).toEqual(['X', 'Y']);
    // Switching the first product from X to Z takes X out and appends Z, so the list becomes Y, Z:
    // the order is that of the choices, not of the products.
    s = couponChosen(s, 0, 1);
    expect(s.mbrCouponIds).toEqual(['Y', 'Z']);
    // Choosing the coupon that is already chosen is not a toggle and adds no second entry.
    s = couponChosen(s, 0, 1);
    expect(s.mbrCouponIds).toEqual(['Y', 'Z']);
    // Unchoosing also resets the product's coupon to a null id and an amount of 0, so no discount
    // lingers.
    s = couponUnchosen(s, 1);
    expect(s.mbrCouponIds).toEqual(['Z']);
    expect(s.products[1]).toMatchObject({
      couponChooseFlag: false,
      coupon: { mbr_coupon_id: null, amount_coupon: 0 },
    });
  });

  it('one coupon on two products is held twice; removing one leaves one', () => {
    let s = loaded([
      product({ _dCouponList: [{ mbr_coupon_id: 'X' }] }),
      product({ _dCouponList: [{ mbr_coupon_id: 'X' }] }),
    ]);
    // The list may hold the same id twice, once per product. A removal must take out one
    // occurrence; filtering by id would drop the other product's coupon as well.
    s = couponUnchosen(couponChosen(couponChosen(s, 0, 0), 1, 0), 0);
    expect(s.mbrCouponIds).toEqual(['X']);
  });

  it('only the latest recalculation is taken, and only an accepted one', () => {
    let s = loaded([product()]);
    s = feeSent(s);
    // Each send raises the sequence number, and the caller keeps it to match the reply later.
    // After two sends the first number is stale.
    const first = s.feeSeq;
    s = feeSent(s);
    const second = s.feeSeq;
    const reply = (n: number) => feeAnswerOf({ _dPointInfo: { point_num: n } });
    expect(feeTakes(s, first, reply(1))).toBe(false);
    // A stale reply returns the same state object, so an older answer arriving late cannot
    // overwrite newer figures.
    expect(feeTaken(s, first, reply(1))).toBe(s);
    expect(feeTakes(s, second, feeAnswerOf({}))).toBe(false);
    expect(feeTakes(s, second, reply(2))).toBe(true);
    const taken = feeTaken(s, second, reply(2));
    // The reply held no stored-value part, so `depositInfo` stays the same while the coin data is
    // replaced.
    expect([taken.pointInfo.point_num, taken.depositInfo]).toEqual([2, s.depositInfo]);
  });
});

describe('the lines going back', () => {
  it('go as the server gave them, with the client keys and the choice written in', async () => {
    const replies = scriptedReplies();
    // `extra` here and `more` on the coupon stand for fields the client does not use; they must
    // come back in the request unchanged.
    const server = {
      cart_id: 7,
      name: '座位',
      extra: { a: 1 },
      kikaku_name: '颜色',
      kikaku_value: '红',
      ...product(),
    };
    let s = loaded([
      { ...server, _dCouponList: [{ mbr_coupon_id: 'X', amount_coupon: -5, coupon_name: '减五', more: 1 }] },
      { name: '赠品', item_kbn: 20 },
    ]);
    s = couponChosen(s, 0, 0);
    await recalculateFee(feeChoices(s));
    const [sent] = replies.sent(ORDER.recalculateFee);
    // The client adds its display flags and a `kikaku` list built from the name and value pair,
    // empty when the line has none. The chosen coupon's fields are also copied onto the product
    // itself. The second line came without coupons, and no coupon list is expected for it.
    expect(sent?._dProducts).toEqual([
      {
        ...server,
        kikakuShowFlag: true,
        ngShowFlag: false,
        couponChooseFlag: true,
        kikaku: [{ name: '颜色', value: '红' }],
        mbr_coupon_id: 'X',
        amount_coupon: -5,
        coupon_name: '减五',
        _dCouponList: [
          {
            mbr_coupon_id: 'X',
            amount_coupon: -5,
            coupon_name: '减五',
            more: 1,
            chooseFlag: true,
            detailFlag: false,
          },
        ],
      },
      {
        name: '赠品',
        item_kbn: 20,
        kikakuShowFlag: true,
        ngShowFlag: false,
        couponChooseFlag: false,
        kikaku: [],
      },
    ]);
    // The cart ids are those the state was created with, not the `cart_id` 7 on the product line,
    // and unused coins go out as null while unused stored value goes out as 0.
    expect(sent).toMatchObject({
      cart_id: [1, 2],
      mbr_coupon_ids: ['X'],
      point_num: null,
      amount_deposit: 0,
    });
  });
});

describe('the submission', () => {
  it('the address comes before the agreements; products without a link need no tick', () => {
    let s = loaded([
      product({ agreement_name: 'A', agreement_url: 'https://a' }),
      product({ agreement_name: 'B' }),
    ]);
    // Both the address and a tick are missing at this point, so the message shows which check runs
    // first.
    expect(submitCheck(s)).toBe('请添加收货地址。');
    s = withSendTo(s, confirmLoadOf({ _dSendTo: { mbr_address_id: 1 } })._dSendTo);
    expect(submitCheck(s)).toBe('请勾选协议。');
    // Ticking product 0 is enough, because product 1 has an agreement name but no link. Flipping
    // it twice unticks it and brings the refusal back.
    expect(submitCheck(agreementFlipped(s, 0))).toBeNull();
    expect(submitCheck(agreementFlipped(agreementFlipped(s, 0), 0))).toBe('请勾选协议。');
  });

  it.each([
    [{ point: 1, coupon: 1 }, '非常抱歉，您选择的维岚币已使用。'],
    [{ coupon: 1, cart: 1 }, '非常抱歉，您选择的优惠券已使用。'],
    [{ deposit: 1, cart: 1 }, '非常抱歉，您选择的岚贝已使用。'],
    [{ _dProducts: [{ product: { stock: true } }], cart: 1 }, '非常抱歉，订单中部分商品已售空。'],
    [{ _dProducts: [{ productsaleinfo: { stock: true } }] }, '非常抱歉，订单中部分商品的优惠活动已结束。'],
    [{ _dProducts: [{ product: { stock: false } }], cart: 1 }, '该订单已存在，请勿重复提交。'],
    [{ _dProducts: [] }, null],
  ])('refusal %j', (checks, message) => {
    // Several rows set two reasons at once to fix the priority: coins go before the coupon, and
    // coupon, stored value and sold-out stock go before the existing-order message. A stock entry
    // counts only when it is true, and checks with no reason give null.
    expect(refusalMessage(saveRefusalOf({ code: 'ORD100', message: '', checks }))).toBe(message);
  });

  it.each([
    [{ isNopay: 1 }, 100, 'MallOrderAddS4Done'],
    [{ isNopay: 0 }, 0, 'MallOrderAddS4Done'],
    [{}, 12.5, 'MallOrderAddS3Payment'],
  ])('next screen for %j with %d due', (reply, due, page) => {
    const saved = orderSavedOf({ ...reply, _dOrderInfo: { order_id: 'M1' } });
    // Payment is skipped if the reply says so or if nothing is due; either one suffices.
    // `goToCartFlag` goes along only to the payment page.
    const [name, param] = nextScreen(saved!, due);
    expect(name).toBe(page);
    expect(param).toEqual(
      page === 'MallOrderAddS3Payment' ? { order_id: 'M1', goToCartFlag: true } : { order_id: 'M1' },
    );
  });

  it.each([
    ['300 allowed characters keep 256', 'a'.repeat(300), 'a'.repeat(256)],
    ['emoji and Cyrillic go, Chinese and full-width punctuation stay', '你好😀Жд，。', '你好，。'],
  ])('remark: %s', (_, typed, kept) => {
    // The formatters both filter characters and limit the length: 300 letters are cut to 256,
    // while disallowed characters vanish from the middle without leaving gaps.
    expect(TextInputFormatter.apply(REMARK_FORMATTERS, typed, '')).toBe(kept);
  });

  it('the save carries its keys in order; nothing typed sends an empty note', async () => {
    const replies = scriptedReplies();
    const s = withSendTo(
      loaded([product()]),
      confirmLoadOf({ _dSendTo: { mbr_address_id: 3, x: 1 } })._dSendTo,
    );
    await saveOrder(orderToSave(s, ''), rootContext);
    const [sent] = replies.sent(ORDER.saveOrder);
    // Comparing the key array checks order as well as content, so an added, missing or moved key
    // fails here.
    expect(Object.keys(sent ?? {})).toEqual([
      '_dSendTo',
      '_dOrder',
      'advance_kbn',
      '_dProducts',
      'mbr_coupon_ids',
      'cart_id',
      'amount_point',
      'point_num',
      'amount_deposit',
    ]);
    // The unknown address field `x` is kept, an untouched note is sent as an empty string, and
    // stored value that was not used is null.
    expect(sent).toMatchObject({
      _dSendTo: { mbr_address_id: 3, x: 1 },
      _dOrder: { biko: '' },
      amount_deposit: null,
    });
  });
});
