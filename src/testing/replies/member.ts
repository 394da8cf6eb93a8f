import type { JsonMap } from '../../types';

/** A followed shop of the follows page ("_dAllFollowBrands"). */
export const followedBrand = (i: number, over: JsonMap = {}): JsonMap => ({
  store_kbn: 10,
  store_id: i,
  brand_name: `店${i}`,
  ...over,
});

/** The follows page's load: new products, followed and recommended shops. */
export const followsReply = (brands: JsonMap[] = [], over: JsonMap = {}): JsonMap => ({
  _dNewProducts: [],
  _dAllFollowBrands: brands,
  _dRecomendBrands: [],
  ...over,
});
