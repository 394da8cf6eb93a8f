import type { CentreCoupon, CoinListName, CoinMovement, PointSum } from '../../api/requests/wallet';
import type { Sent, SentPage } from './common';

/** Two coin ledger rows of one list, their titles tagged. */
const coinRows = (tag: string, n: number): Sent<CoinMovement>[] =>
  Array.from({ length: n }, (_, i) => ({ valid_kbn: 10, valid_point: i, pointTitleDetail: `${tag}${i}` }));

/** One coin ledger list ("_dPointListAll", "_dPointList102030", …): its page count and two rows. */
export const coinList = <L extends CoinListName>(
  name: L,
  numPage: number,
  tag: string,
): SentPage<L, CoinMovement> =>
  ({
    [`${name}_numPage`]: numPage,
    [`${name}_data`]: coinRows(tag, 2),
  }) as SentPage<L, CoinMovement>;

/** The coin ledger's first load: the total and the four tabs' first pages. */
export function coinLedger(
  all: number,
  obtain: number,
): { _dPointSum: Sent<PointSum> } & SentPage<CoinListName, CoinMovement> {
  return {
    _dPointSum: { point_total: 12345 },
    ...coinList('_dPointListAll', all, 'all'),
    ...coinList('_dPointList102030', obtain, 'get'),
    ...coinList('_dPointList405060', 1, 'use'),
    _dPointList70_numPage: 1,
    _dPointList70_data: [],
  };
}

/** A coupon of the coupon lists and the coupon centre: 50 yuan off. */
export const coupon = (id: string, extra: Sent<CentreCoupon> = {}): Sent<CentreCoupon> => ({
  coupon_id: id,
  coupon_name: `券${id}`,
  off_kbn: 10,
  off_minus: 50,
  coupon_detail: `说明${id}`,
  ...extra,
});
