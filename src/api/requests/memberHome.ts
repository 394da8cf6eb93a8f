import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import type { Answer } from '../../utils/Answer';
import { type Id, idOrNull, mapOrEmpty, numOf, textOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { MEMBER_INFO } from '../member';
import { readFilled } from './readFilled';
import { type RecommendedProduct, recommendedOf } from './recommended';

/** Product rows as the kit's recommended grid draws them; null when the reply holds no list. */
const productRows = (v: unknown): RecommendedProduct[] | null => (Array.isArray(v) ? recommendedOf(v) : null);

/** The "我的" tab's summary; a block that is missing reads as empty, a count that is no number as 0. */
export interface MemberHome {
  _dMbrInfo: {
    rank_kbn_name: string | null;
    /** The rank code, as the server gave it (it names the rank picture). */
    rank_kbn: Id | null;
    nick_name: string | null;
    profile_photo: string | null;
  };
  _dMsgnfo: { count: number };
  _dPointSum: { point_total: number };
  _dFaverProductInfo: { faverProductCount: number };
  _dBrandProductInfo: { brandProductCount: number };
  _dReadProductList: { readProductCount: number };
  _dCouponSum: { cnt_total: number };
  _dOrderCountInfo: { no_pay_count: number; pay_count: number; over_count: number; review_count: number };
  _dRecomendProductList: RecommendedProduct[] | null;
}

/** Reads the "我的" tab's summary from its reply. */
export function memberHomeOf(d: JsonMap): MemberHome {
  const mbr = mapOrEmpty(d._dMbrInfo);
  const orders = mapOrEmpty(d._dOrderCountInfo);
  const count = (block: unknown, key: string) => numOf(mapOrEmpty(block)[key]);
  return {
    _dMbrInfo: {
      rank_kbn_name: textOrNull(mbr.rank_kbn_name),
      rank_kbn: idOrNull(mbr.rank_kbn),
      nick_name: textOrNull(mbr.nick_name),
      profile_photo: textOrNull(mbr.profile_photo),
    },
    _dMsgnfo: { count: count(d._dMsgnfo, 'count') },
    _dPointSum: { point_total: count(d._dPointSum, 'point_total') },
    _dFaverProductInfo: { faverProductCount: count(d._dFaverProductInfo, 'faverProductCount') },
    _dBrandProductInfo: { brandProductCount: count(d._dBrandProductInfo, 'brandProductCount') },
    _dReadProductList: { readProductCount: count(d._dReadProductList, 'readProductCount') },
    _dCouponSum: { cnt_total: count(d._dCouponSum, 'cnt_total') },
    _dOrderCountInfo: {
      no_pay_count: numOf(orders.no_pay_count),
      pay_count: numOf(orders.pay_count),
      over_count: numOf(orders.over_count),
      review_count: numOf(orders.review_count),
    },
    _dRecomendProductList: productRows(d._dRecomendProductList),
  };
}

/** The "我的" tab's summary; null for an empty reply. */
export async function loadMemberHome(context: PageContext | null): Promise<Answer<MemberHome | null>> {
  return readFilled(await SFW.call(MEMBER_INFO.loadIndex, {}, context), memberHomeOf);
}

/** The member centre's load: the rank card, the balances and the recommended products. */
export interface MemberRank {
  _dMbrInfo: {
    nick_name: string;
    /** The rank code as the server gave it; 10 when there is none. */
    rank_kbn: Id;
    rank_kbn_name: string;
    /** Spent in the period; 0 when it is no number. */
    amount_consumed_period: number;
    /** The amount the next rank needs; 0 when it is no number. */
    consumption_amount: number;
    /** The card's upgrade amount; 1 when it is no number. */
    amount: number;
  };
  _dDepositSum: { amount_total: number };
  _dPointSum: { point_total: number };
  /** 1 shows the ground-promotion link. */
  isGroundpushs: number | null;
  _dRecomendProductList: RecommendedProduct[] | null;
}

/** A number field or its text ("12.5"); anything else reads 0. */
const amountOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The member centre's rank card and balances; null for an empty reply. */
export async function loadMemberRank(context: PageContext | null): Promise<Answer<MemberRank | null>> {
  return readFilled(await SFW.call(MEMBER_INFO.loadRank, {}, context), (d) => {
    const mbr = mapOrEmpty(d._dMbrInfo);
    return {
      _dMbrInfo: {
        nick_name: textOf(mbr.nick_name),
        rank_kbn: idOrNull(mbr.rank_kbn) ?? 10,
        rank_kbn_name: textOf(mbr.rank_kbn_name),
        amount_consumed_period: amountOf(mbr.amount_consumed_period),
        consumption_amount: numOf(mbr.consumption_amount),
        amount: typeof mbr.amount === 'number' ? mbr.amount : 1,
      },
      _dDepositSum: { amount_total: numOf(mapOrEmpty(d._dDepositSum).amount_total) },
      _dPointSum: { point_total: numOf(mapOrEmpty(d._dPointSum).point_total) },
      isGroundpushs: typeof d.isGroundpushs === 'number' ? d.isGroundpushs : null,
      _dRecomendProductList: productRows(d._dRecomendProductList),
    };
  });
}
