import type { FollowedStore, Follows } from '../../api/requests/follows';
import type { MemberRank } from '../../api/requests/memberHome';
import type { Sent } from './common';

/** A followed shop of the follows page ("_dAllFollowBrands"). */
export const followedBrand = (i: number, over: Sent<FollowedStore> = {}): Sent<FollowedStore> => ({
  store_kbn: 10,
  store_id: i,
  brand_name: `店${i}`,
  ...over,
});

/** The follows page's load: new products, followed and recommended shops. */
export const followsReply = (
  brands: readonly Sent<FollowedStore>[] = [],
  over: Sent<Follows> = {},
): Sent<Follows> => ({
  _dNewProducts: [],
  _dAllFollowBrands: brands,
  _dRecomendBrands: [],
  ...over,
});

/** The member rank page's load: the member ("_dMbrInfo") and the wallet sums. */
export const rankReply = (
  mbr: Sent<MemberRank['_dMbrInfo']>,
  top: Sent<MemberRank> = {},
): Sent<MemberRank> => ({
  _dMbrInfo: { nick_name: '小岚', rank_kbn_name: '普通会员', ...mbr },
  _dDepositSum: {},
  _dPointSum: { point_total: 12800 },
  ...top,
});
