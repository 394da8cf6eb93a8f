import type { JsonMap } from '../../types';

/** Two coin ledger rows of one list, their titles tagged. */
const coinRows = (tag: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ valid_kbn: 10, valid_point: i, pointTitleDetail: `${tag}${i}` }));

/** One coin ledger list ("_dPointListAll", "_dPointList102030", …): its page count and two rows. */
export const coinList = (name: string, numPage: number, tag: string): JsonMap => ({
  [`${name}_numPage`]: numPage,
  [`${name}_data`]: coinRows(tag, 2),
});

/** The coin ledger's first load: the total and the four tabs' first pages. */
export function coinLedger(all: number, obtain: number): JsonMap {
  return {
    _dPointSum: { point_total: 12345 },
    ...coinList('_dPointListAll', all, 'all'),
    ...coinList('_dPointList102030', obtain, 'get'),
    ...coinList('_dPointList405060', 1, 'use'),
    _dPointList70_numPage: 1,
    _dPointList70_data: [],
  };
}

/** A coupon of the coupon lists: 50 yuan off. */
export const coupon = (id: string, extra: JsonMap = {}): JsonMap => ({
  coupon_id: id,
  coupon_name: `券${id}`,
  off_kbn: 10,
  off_minus: 50,
  coupon_detail: `说明${id}`,
  ...extra,
});
