/*
 * Table checks of the small rules behind the wallet screens: how a movement, coupon or amount
 * becomes text, colour or figures, which page or tab opens, and which message a refusal leaves.
 * Several tables pass raw server-shaped objects through their reader first, so reader and rule are
 * tested as one path. Nothing is rendered here; the order links are watched through a spy on the
 * router.
 */
import { describe, expect, it, vi } from 'vitest';
import { readCoinMovement, readCoupon, readPointSum, voucherRefusals } from '@/api/requests/wallet';
import { BaseRouter } from '@/navigation/BaseRouter';
import { refused } from '@/testing/replies/common';
import { rootContext } from '@/toolkit/PageContext';
import { couponTab } from '../coupon/VarodeMemberCoupon';
import { depositFigures } from '../info/depositList/VarodeMemberInfoDepositList';
import { detailRows } from '../info/invoice/VarodeMemberInfoRequestInvoice';
import { initialTab, pointFigures } from '../point/VarodeMemberPointList';
import { bannerAddress } from './bannerAddress';
import { _validCode } from './CoinRow';
import { couponValue } from './couponValue';
import { _formatAmount } from './DepositRow';
import { openOrderOf } from './openOrderOf';

describe('coin movements', () => {
  // Positive points get a plus sign and negative ones keep their own minus. The row of kind 70
  // shows its valid_point of 50, not the sikkou_point of 20, and kind 90 gives an empty text with
  // no colour.
  it.each([
    [{ valid_kbn: 10, valid_point: 50 }, '+50', 'red'],
    [{ valid_kbn: 20, valid_point: 50 }, '+50', 'red'],
    [{ valid_kbn: 30, valid_point: 50 }, '+50', 'grey'],
    [{ valid_kbn: 40, valid_point: -200 }, '-200', 'black'],
    [{ valid_kbn: 60, valid_point: -5 }, '-5', 'black'],
    [{ valid_kbn: 70, valid_point: 50, sikkou_point: 20 }, '+50', 'black'],
    [{ valid_kbn: 90, valid_point: 50 }, '', null],
  ])('%o shows %s', (row, text, colour) => {
    const names: Record<string, string> = { '#D43132': 'red', '#999999': 'grey', '#000000': 'black' };
    const shown = _validCode(readCoinMovement(row));
    expect(shown.text).toBe(text);
    // For kind 90 the colour itself must be null, as && passes it through unchanged. A colour
    // outside the table gives undefined and fails the row.
    expect(shown.color && names[shown.color]).toBe(colour);
  });

  // Both the kind and the order id are needed: an empty id, a missing id or a missing kind opens
  // nothing.
  it.each([
    [{ service_kbn: 10, order_id: 'T1' }, 'VarodeOrderShowDetail1'],
    [{ service_kbn: 20, order_id: 'A1' }, 'VarAziOrderShowDetail'],
    [{ service_kbn: 30, order_id: 'A1' }, 'VarAziOrderShowDetail'],
    [{ service_kbn: 40, order_id: 'M1' }, 'MallOrderShowDetail'],
    [{ service_kbn: 50, order_id: 'M1' }, 'MallOrderShowDetail'],
    [{ service_kbn: 40, order_id: '' }, null],
    [{ order_id: 'M1' }, null],
    [{ service_kbn: 40 }, null],
  ])('a tap on %o opens %s', (row, page) => {
    const next = vi.spyOn(BaseRouter, 'nextFormLink').mockImplementation(() => {});
    openOrderOf(rootContext, row);
    if (page) expect(next).toHaveBeenCalledWith(rootContext, page, { param: { order_id: row.order_id } });
    else expect(next).not.toHaveBeenCalled();
    // Restored for each row, so that calls recorded for one row do not count against a later row
    // that expects none.
    next.mockRestore();
  });
});

describe('tabs to open on', () => {
  // 7 lies past the last tab and currentIndex is not the key that is read, so both open tab 0.
  it.each([
    [{ indexTab: 3 }, 3],
    [{ indexTab: 1 }, 1],
    [{ indexTab: 0 }, 0],
    [{ currentIndex: 1 }, 0],
    [{}, 0],
    [{ indexTab: 7 }, 0],
  ])('coin ledger %o → tab %i', (param, tab) => expect(initialTab(param)).toBe(tab));

  it.each([
    [{}, 0],
    [{ tabIndex: 2 }, 2],
    [{ tabIndex: 0 }, 0],
    [{ tabIndex: 5 }, 0],
  ])('my coupons %o → tab %i', (param, tab) => expect(couponTab(param)).toBe(tab));
});

describe('header figures', () => {
  // With no limited coins to take off, the plain card keeps 300 and 12.5. The expected coins come
  // as finished text, "1,234.50", while the other figures stay numbers.
  it('coins: a summary without a limit puts all usable coins on the plain card', () => {
    const f = pointFigures(
      readPointSum({
        point_total: 12345,
        point_useable: 300,
        point_useable_c: 12.5,
        point_expect: 1234.5,
      }),
    );
    expect(f.total).toBe(12345);
    expect(f.cards.map((c) => [c.figure, c.money])).toEqual([
      [300, 12.5],
      [0, 0],
      ['1,234.50', 0],
    ]);
  });

  // In binary floating point 12.3 - 2.1 gives 10.200000000000001, so toBe(10.2) passes only after
  // rounding to two decimals.
  it('coins: money differences carry no binary noise', () => {
    const f = pointFigures(readPointSum({ point_useable_c: 12.3, point_useable_limit_c: 2.1 }));
    expect(f.cards[0]?.money).toBe(10.2);
  });

  // The used amount changes its sign: 120 shows as -120 and -120 as 120. As toEqual tells 0 from
  // -0, an unused balance must give plain 0.
  it.each([
    [{}, 0, 0, 0],
    [{ amount_total: 100.0, amount_used: 0, amount_useable: 80 }, 100, 0, 80],
    [{ amount_total: 50, amount_used: 120 }, 50, -120, 0],
    [{ amount_total: 50, amount_used: -120, amount_useable: 12.5 }, 50, 120, 12.5],
  ])('stored value %o: balance %s, used %s, usable %s', (sum, balance, used, usable) => {
    expect(depositFigures(sum)).toEqual({ balance, used, usable });
  });

  it.each([
    [100, '+100元'],
    [100.0, '+100元'],
    [-35.5, '-35.5元'],
    [undefined, '+0元'],
    [0, '+0元'],
  ])('stored-value amount %s shows %s', (amount, text) => expect(_formatAmount(amount)).toBe(text));
});

describe('coupons', () => {
  // The kind is compared as a number: the text "10" does not count as 10, so the last coupon shows
  // its rate of 9 and not its amount of 5.
  it.each([
    [{ off_kbn: 10, off_minus: 1000 }, true, 1000],
    [{ off_kbn: 20, off_rate: 8.5 }, false, 8.5],
    [{ off_kbn: '10', off_minus: 5, off_rate: 9 }, false, 9],
  ])('%o: amount %s, value %s', (c, amount, value) =>
    expect(couponValue(readCoupon(c))).toEqual({ amount, value }),
  );

  // A path that starts with "@" or a dot would change the host name if joined straight to the
  // base, so it gives an empty address.
  it.each([
    ['/static/a.png', 'https://web.example.com/static/a.png'],
    ['', ''],
    [null, ''],
    ['@evil.example.org/x.png', ''],
    ['.evil.example.org/x.png', ''],
  ])('banner path %s gives %s', (path, address) =>
    expect(bannerAddress(path, 'https://web.example.com')).toBe(address),
  );
});

describe('voucher refusals', () => {
  it.each([
    [{ exists: true, timepass: true, usered: true }, '优惠券已经使用了。'],
    [{ timepass: true }, '优惠券已经过期。'],
    [{ exists: true }, '优惠券无效，请确认卡号和密码。'],
    [{ exists: false, timepass: false, usered: false }, undefined],
  ])('%o leaves %s on screen', (flags, last) => {
    // Only the last message is compared, so with all three flags set the "used" one must come
    // last. With all flags false the list is empty and at(-1) is undefined.
    expect(voucherRefusals(refused({ deposit_card: flags })).at(-1)).toBe(last);
  });

  it('a reply without the flags names no voucher refusal', () => {
    expect(voucherRefusals(refused())).toEqual([]);
  });
});

describe('invoice detail rows', () => {
  // Only the labels and their order are compared, not the values beside them.
  it.each([
    [{}, []],
    [{ form_kbn: 'FORM_KBN117' }, ['发票类型', '纳税人识别号', '开户行', '银行账号', '地址', '电话']],
    [{ form_kbn: 'FORM_KBN119' }, ['发票类型', '纳税人识别号', '邮箱']],
    [{ form_kbn: 'FORM_KBN120' }, ['发票类型', '纳税人识别号']],
  ])('%o shows %o', (title, labels) => expect(detailRows(title).map(([l]) => l)).toEqual(labels));
});
