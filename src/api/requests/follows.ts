import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, rowsOf, textOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { FOLLOWS } from '../member';
import { withData } from './presentAnswers';

/** A product tile of the follows page. */
export interface FollowProduct {
  product_id: Id | null;
  image_url: string;
  /** Null when the server names none. */
  product_name: string | null;
  /** Null for no price. */
  price_sell: number | null;
  crttmsp: string;
}

/** A shop (10) or building (20), as the follows page names it. */
export interface StoreRef {
  store_kbn: Id | null;
  store_id: Id | null;
}

export interface FollowedStore extends StoreRef {
  brand_name: string;
  image_logo: string;
  image_logo_cmt: string;
  brand_tracking_cnt: number;
  brand_product_cnt: number;
}

export interface RecommendedStore extends StoreRef {
  shop_name: string;
  shop_image_logo: string;
  Products: FollowProduct[];
}

export interface Follows {
  _dNewProducts: FollowProduct[];
  _dAllFollowBrands: FollowedStore[];
  _dRecomendBrands: RecommendedStore[];
}

const priceOrNull = (v: unknown): number | null => (v == null || v === '' ? null : Number(v));
const count = (v: unknown): number => Number(v ?? 0);

export const readFollowProduct = (p: JsonMap): FollowProduct => ({
  product_id: idOrNull(p.product_id),
  image_url: textOf(p.image_url),
  product_name: textOrNull(p.product_name),
  price_sell: priceOrNull(p.price_sell),
  crttmsp: textOf(p.crttmsp),
});

const storeRef = (e: JsonMap): StoreRef => ({
  store_kbn: idOrNull(e.store_kbn),
  store_id: idOrNull(e.store_id),
});

export const readFollowedStore = (e: JsonMap): FollowedStore => ({
  ...storeRef(e),
  brand_name: textOf(e.brand_name),
  image_logo: textOf(e.image_logo),
  image_logo_cmt: textOf(e.image_logo_cmt),
  brand_tracking_cnt: count(e.brand_tracking_cnt),
  brand_product_cnt: count(e.brand_product_cnt),
});

/**
 * The followed shops and buildings, their new products and recommendations (an empty reply counts as
 * none). The discovery tab sends it as its follow tab opens and reads nothing of it.
 */
export async function loadFollows(context: PageContext): Promise<Answer<Follows>> {
  const a = withData(await SFW.call(FOLLOWS.load, {}, context));
  return readAnswer(a, (d) => ({
    _dNewProducts: rowsOf(d._dNewProducts).map(readFollowProduct),
    _dAllFollowBrands: rowsOf(d._dAllFollowBrands).map(readFollowedStore),
    _dRecomendBrands: rowsOf(d._dRecomendBrands).map((e) => ({
      ...storeRef(e),
      shop_name: textOf(e.shop_name),
      shop_image_logo: textOf(e.shop_image_logo),
      Products: rowsOf(e.Products).map(readFollowProduct),
    })),
  }));
}

/** Follows a shop or building, or stops following it (the server flips it). */
export async function toggleFollow(store: StoreRef, context: PageContext): Promise<Answer<null>> {
  const param = { store_kbn: Number(store.store_kbn), store_id: Number(store.store_id) };
  return readAnswer(await SFW.call(FOLLOWS.toggle, param, context), () => null);
}
