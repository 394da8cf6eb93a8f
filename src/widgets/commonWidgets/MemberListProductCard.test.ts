/*
 * Checks the rules behind the member's product lists as plain functions, without rendering a card.
 * Raw maps pass through productCardOf or readFavourite first, so the tables also pin what becomes
 * of missing values and of numbers sent as text. The picking test carries one state through a
 * series of taps, while the day test groups a finished list of rows.
 */
import { describe, expect, it } from 'vitest';
import { readFavourite } from '../../api/requests/memberLists';
import { productCardOf } from '../../api/requests/product';
import { opensDetail } from '../../components/varode/member/faver/VarodeProductCartFaver';
import { noPicks, type Picks, pickAll, picked, pickRow } from '../../components/varode/member/parts/picking';
import { byDay, todayKey } from '../../components/varode/member/read/MallProductCartRead';
import {
  isRoomArrangement,
  type MemberListPage,
  priceTexts,
  shopTapInert,
  validityText,
} from './MemberListProductCard';

describe('member list product card', () => {
  // A flag counts when it is the number 1, so isRoom '1' falls through to the plain ￥ price. A
  // missing price reads as 0.
  it.each([
    [{ isRoom: 1, current_price_sell: 3.5, month_price_sell: 105.0 }, '3.5', ' 元/㎡/天', '105 元/月'],
    [{ isRoom: 0, isMeetingPlace: 1, current_price_sell: 200.0 }, '200', ' 元/小时', null],
    [{ isRoom: '1', current_price_sell: 99 }, '￥99', '', null],
    [{}, '￥0', '', null],
  ])('prices %o', (p, figure, unit, month) => {
    expect(priceTexts(productCardOf(p))).toEqual({ figure, unit, month });
  });

  it.each([
    [{ isRoom: 1 }, true],
    [{ isMeetingPlace: 1 }, true],
    [{ isRoom: '1', isMeetingPlace: '1' }, false],
  ])('arrangement of %o is the room one: %s', (p, room) =>
    expect(isRoomArrangement(productCardOf(p))).toBe(room),
  );

  // page, arrangement, shop_code, logo → the tap does nothing
  it.each<[MemberListPage, boolean, unknown, boolean, boolean]>([
    ['faver', false, 0, true, true],
    ['faver', true, 0, true, false],
    ['faver', true, 5, false, true],
    ['read', false, 0, true, false],
    ['read', true, '0', true, true],
    ['read', false, 5, false, true],
    ['B04', false, 0, false, true],
    ['B04', true, 5, false, false],
    ['B05', false, null, true, true],
    ['B05', true, null, true, false],
    ['B06', false, '0', true, false],
  ])('%s, room %s, shop %o, logo %s: inert %s', (page, room, code, logo, inert) => {
    const p = { isRoom: room ? 1 : 0, shop_code: code, shop_image_logo: logo ? 'x.png' : null };
    expect(shopTapInert(page, productCardOf(p))).toBe(inert);
  });

  // Stock is judged before the sale status, so num_left 0 with sell_status 20 reads 售罄 and not 无效.
  // In the last row the label is empty and the detail still stays shut, so the two results must be
  // checked separately.
  it.each([
    [{ num_left: 0, sell_status: 20 }, '售罄', false],
    [{ num_left: null }, '售罄', false],
    [{ num_left: 5, sell_status: 20 }, '无效', false],
    [{ num_left: 5, sell_status: 10 }, '', true],
    [{ num_left: '5' }, '', false],
  ])('a favourite %o shows %s and opens: %s', (row, text, opens) => {
    expect(validityText(productCardOf(row))).toBe(text);
    expect(opensDetail(readFavourite(row))).toBe(opens);
  });
});

describe('picking', () => {
  it('select-all follows the rows; a row unpicked turns it off', () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    let p: Picks<(typeof rows)[number]> = noPicks;
    // Each tap feeds the previous picks back in and keeps the result, so the expectations below
    // depend on their order.
    const tap = (i: number) => {
      p = pickRow(p, rows, rows[i]!);
      return p.all;
    };
    expect(tap(0)).toBe(false);
    expect(tap(1)).toBe(false);
    expect(tap(2)).toBe(true);
    expect(tap(1)).toBe(false);
    expect(picked(p, rows).map((r) => r.id)).toEqual([1, 3]);
    // From a partial choice (rows 1 and 3) pickAll completes the set; from a full one it empties
    // it.
    p = pickAll(p, rows);
    expect(p.all).toBe(true);
    expect(picked(p, rows)).toHaveLength(3);
    p = pickAll(p, rows);
    expect(p.all).toBe(false);
    expect(picked(p, rows)).toHaveLength(0);
  });
});

describe('history days', () => {
  it('groups by day in first-row order; a day over two pages is one group; today is today', () => {
    const rows = [
      { time: '2026/12/26', id: 1 },
      { time: '2026/12/25', id: 2 },
      { time: '2026/12/25', id: 3 },
      // The next page goes on with the same day.
      { time: '2026/12/25', id: 4 },
      { time: '2026/12/24', id: 5 },
    ];
    expect(byDay(rows).map(([d, rs]) => [d, rs.map((r) => r.id)])).toEqual([
      ['2026/12/26', [1]],
      ['2026/12/25', [2, 3, 4]],
      ['2026/12/24', [5]],
    ]);
    // Date counts months from 0, so this is January; the key pads month and day to two digits.
    expect(todayKey(new Date(2026, 0, 5))).toBe('2026/01/05');
  });
});
