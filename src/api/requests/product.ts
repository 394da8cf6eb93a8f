import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import {
  type Id,
  idOrNull,
  intOf,
  mapOf,
  mapOrEmpty,
  numOf,
  numOrNull,
  rowsOf,
  textOf,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { PRODUCT } from '../product';

/** What "faver" answers: the new favourite's id, when the server gives one. */
export interface FavouriteAdded {
  faver_id: Id | null;
}

/** Keeps the product among the member's favourites. */
export async function addFavourite(
  productId: Id | null,
  context: PageContext | null,
): Promise<Answer<FavouriteAdded>> {
  const a = await SFW.call(PRODUCT.addFavourite, { product_id: productId }, context);
  return readAnswer(a, (d) => ({ faver_id: idOrNull(d?.faver_id) }));
}

/** Takes a favourite away by its id; the answer carries nothing to read. */
export async function removeFavourite(faverId: Id, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(PRODUCT.removeFavourite, { faver_id: faverId }, context), () => null);
}

/**
 * A row the kit's or an area's parts draw as the server gave it (a photo, a review, a product card):
 * its fields are read by those parts; the interfaces below add the fields a screen reads itself.
 */
export type ServerRow = Readonly<Record<string, unknown>>;

const rowOrEmpty = (v: unknown): ServerRow => mapOrEmpty(v);

/** The product as the detail's sections draw it, with the fields the screen reads itself. */
export interface DetailInfo extends ServerRow {
  product_id: Id | null;
  /** 1: a room or a meeting place (drawn with its area in place of the price). */
  isRoom: number;
  isMeetingPlace: number;
  /** 0: no shop. */
  shop_code: Id | null;
  shop_name: string | null;
  /** The action button's text; none: no button. */
  btn_name: string | null;
  /** A stock notice in place of the action button. */
  num_left_txt: string | null;
  /** The dynamic form a taken-on service opens; only a text names one. */
  form_kbn: string | null;
}

/** One episode of a course. */
export interface DetailVideo extends ServerRow {
  video_url: string;
  catalogue_name: string;
}

/** A member with this product in the cart. */
export interface CartMember extends ServerRow {
  profile_photo: string | null;
}

/** What "detail/init" answers. */
export interface ProductDetail {
  _dProductDetailInfo: DetailInfo;
  _dProductDetailVideos: DetailVideo[];
  _dProductDetailImgs: ServerRow[];
  _dProductCartMbrInfo: CartMember[];
  _dProduct_Info_result: ServerRow;
  _dProduct_Info_techneeds: ServerRow;
  _dMetaSNSKbn: ServerRow[];
  _dProductReviews_data: ServerRow[];
  _dProductList: ServerRow[];
  _dRecomendProductList: ServerRow[];
  /** 1: the product is a result (or a requirement) with its own section. */
  isResult: number;
  isTechneeds: number;
  /** The member's favourite of this product; none when it is not one. */
  _dCheckFaverId: { faver_id: Id | null } | null;
  /** The member's cart count, for the badge. */
  _MCartNum: { count: number } | null;
}

export function productDetailOf(d: JsonMap): ProductDetail {
  const info = mapOrEmpty(d._dProductDetailInfo);
  const faver = mapOf(d._dCheckFaverId);
  const cartNum = mapOf(d._MCartNum);
  return {
    _dProductDetailInfo: {
      ...info,
      product_id: idOrNull(info.product_id),
      isRoom: numOf(info.isRoom),
      isMeetingPlace: numOf(info.isMeetingPlace),
      shop_code: idOrNull(info.shop_code),
      shop_name: textOrNull(info.shop_name),
      btn_name: textOrNull(info.btn_name),
      num_left_txt: textOrNull(info.num_left_txt),
      form_kbn: typeof info.form_kbn === 'string' ? info.form_kbn : null,
    },
    _dProductDetailVideos: rowsOf(d._dProductDetailVideos).map((v) => ({
      ...v,
      video_url: textOf(v.video_url),
      catalogue_name: textOf(v.catalogue_name),
    })),
    _dProductDetailImgs: rowsOf(d._dProductDetailImgs),
    _dProductCartMbrInfo: rowsOf(d._dProductCartMbrInfo).map((m) => ({
      ...m,
      profile_photo: textOrNull(m.profile_photo),
    })),
    _dProduct_Info_result: rowOrEmpty(d._dProduct_Info_result),
    _dProduct_Info_techneeds: rowOrEmpty(d._dProduct_Info_techneeds),
    _dMetaSNSKbn: rowsOf(d._dMetaSNSKbn),
    _dProductReviews_data: rowsOf(d._dProductReviews_data),
    _dProductList: rowsOf(d._dProductList),
    _dRecomendProductList: rowsOf(d._dRecomendProductList),
    isResult: numOf(d.isResult),
    isTechneeds: numOf(d.isTechneeds),
    _dCheckFaverId: faver && Object.keys(faver).length > 0 ? { faver_id: idOrNull(faver.faver_id) } : null,
    _MCartNum: cartNum && { count: intOf(cartNum.count) },
  };
}

/** One product with its media, sections, first two reviews, shop goods and recommendations; null: an empty answer. */
export async function productDetail(
  productId: Id | null,
  context: PageContext | null,
): Promise<Answer<ProductDetail | null>> {
  const a = await SFW.call(PRODUCT.detail, { product_id: productId, currentPage: 1, numPerPage: 2 }, context);
  return readAnswer(a, (d) => (d === null || Object.keys(d).length === 0 ? null : productDetailOf(d)));
}

/** A review as its card draws it, with what the like reads. */
export interface ReviewRow extends ServerRow {
  review_id: Id | null;
  /** 1: the member may like it, 0: may take the like back. */
  isLiked: number | null;
}

/** One page of a product's reviews and the page count. */
export interface ReviewPage {
  _dProductReviews_data: ReviewRow[];
  _dProductReviews_numPage: number;
}

/** A page of the product's reviews; null: an empty answer. */
export async function reviewPage(
  productId: Id | null,
  page: number,
  context: PageContext | null,
): Promise<Answer<ReviewPage | null>> {
  const a = await SFW.call(PRODUCT.reviews, { product_id: productId, currentPage: page }, context);
  return readAnswer(a, (d) =>
    d === null || Object.keys(d).length === 0
      ? null
      : {
          _dProductReviews_data: rowsOf(d._dProductReviews_data).map((r) => ({
            ...r,
            review_id: idOrNull(r.review_id),
            isLiked: numOrNull(r.isLiked),
          })),
          _dProductReviews_numPage: intOf(d._dProductReviews_numPage),
        },
  );
}

/** The member likes a review, or takes the like back; the answer carries nothing to read. */
export async function likeReview(
  reviewId: Id | null,
  like: boolean,
  context: PageContext | null,
): Promise<Answer<null>> {
  const key = like ? PRODUCT.likeReview : PRODUCT.unlikeReview;
  return readAnswer(await SFW.call(key, { review_id: reviewId }, context), () => null);
}
