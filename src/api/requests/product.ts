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
  type Page,
  pageOf,
  rowsOf,
  textOf,
  textOnly,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { PRODUCT } from '../product';
import { withData } from './presentAnswers';
import { type RecommendedProduct, recommendedOf } from './recommended';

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

/** A shown value of the server's: a text or a number as it came, or none. */
export type Shown = Id | null;

/** The fields a row interface names, without the index signature of its `ServerRow`. */
type Named<T> = keyof { [K in keyof T as string extends K ? never : K]: T[K] };

/**
 * A product card of a list reply, as the kit's product cards draw it (`ProductInfo`,
 * `MemberListProductCard`, the shop's new goods): each field a text or a number as it came, or none;
 * absent when the server left it out.
 */
export interface ProductCardRow extends ServerRow {
  product_id: Shown | undefined;
  /** The name line ("product_name" on the shop card's goods). */
  detail: Shown | undefined;
  product_name: Shown | undefined;
  image_url: Shown | undefined;
  /** 30: a carrier; a carrier or a building opens its shop. */
  shop_kbn: Shown | undefined;
  /** 0: the platform's own shop. */
  shop_code: Shown | undefined;
  shop_name: Shown | undefined;
  shop_image_logo: Shown | undefined;
  isbuilding: Shown | undefined;
  isRoom: Shown | undefined;
  isMeetingPlace: Shown | undefined;
  isPay_Two_NoSetPrice: Shown | undefined;
  /** Shown alone in the price's place. */
  isNotPrice_txt: Shown | undefined;
  current_price_sell: Shown | undefined;
  month_price_sell: Shown | undefined;
  price_sell: Shown | undefined;
  unit_price: Shown | undefined;
  area: Shown | undefined;
  addr_detail: Shown | undefined;
  group_label: Shown | undefined;
  label1: Shown | undefined;
  label2: Shown | undefined;
  label3: Shown | undefined;
  ReviewRate: Shown | undefined;
  ReviewCnt: Shown | undefined;
  ReviewRateImg: Shown | undefined;
  diaplay_txt: Shown | undefined;
  num_left: Shown | undefined;
  num_left_txt: Shown | undefined;
  /** 20: no longer on sale. */
  sell_status: Shown | undefined;
  category_name: Shown | undefined;
  category_sort_no: Shown | undefined;
}

const CARD_FIELDS = [
  'product_id',
  'detail',
  'product_name',
  'image_url',
  'shop_kbn',
  'shop_code',
  'shop_name',
  'shop_image_logo',
  'isbuilding',
  'isRoom',
  'isMeetingPlace',
  'isPay_Two_NoSetPrice',
  'isNotPrice_txt',
  'current_price_sell',
  'month_price_sell',
  'price_sell',
  'unit_price',
  'area',
  'addr_detail',
  'group_label',
  'label1',
  'label2',
  'label3',
  'ReviewRate',
  'ReviewCnt',
  'ReviewRateImg',
  'diaplay_txt',
  'num_left',
  'num_left_txt',
  'sell_status',
  'category_name',
  'category_sort_no',
] as const satisfies readonly Named<ProductCardRow>[];

/**
 * The named fields of a row, each a text or a number as it came, or none. A field the server left out
 * stays undefined, so what a view hands on to a page's parameters keeps its shape (JSON leaves it out).
 */
function shownFields<K extends string>(m: JsonMap, keys: readonly K[]): Record<K, Shown | undefined> {
  const out = {} as Record<K, Shown | undefined>;
  for (const k of keys) out[k] = k in m ? idOrNull(m[k]) : undefined;
  return out;
}

/**
 * A row with its named fields read as `shownFields` reads them. Most rows need nothing converted and
 * are handed on as they came: a list of thousands is read in one task.
 */
export function withShownFields<R extends ServerRow>(m: JsonMap, keys: readonly string[]): R {
  for (const k of keys) {
    const v = m[k];
    if (v != null && idOrNull(v) === null) return { ...m, ...shownFields(m, keys) } as R;
  }
  return m as R;
}

/** A product card's row: the fields the cards read, the rest as the server sent them. */
export const productCardOf = (m: JsonMap): ProductCardRow => withShownFields(m, CARD_FIELDS);

/** The product cards of a list field; entries that are no maps are left out. */
export const productCardsOf = (v: unknown): ProductCardRow[] => rowsOf(v).map(productCardOf);

/** A shop of the drawer's "店铺" section. */
export interface ShopChoice {
  shop_code: Id | null;
  shop_name: string;
}
export interface CarrierTypeChoice {
  carrier_type_code: Id | null;
  carrier_type_name: string;
}
export interface LabelChoice {
  label_id: Id | null;
  label_id_name: string;
}
export interface TechMaturityChoice {
  tech_maturity_name: Id | null;
}
export interface PatentNumberChoice {
  patentnumber_code: Id | null;
  patentnumber_name: string;
}
export interface TradeTypeChoice {
  trade_type_name: Id | null;
}
export interface NeedsTypeChoice {
  needs_type_name: Id | null;
}

/** A hot word of the search overlay (the home, the category tab and the product list carry them). */
export interface HotWord {
  keyword: string;
  keyword_ext: string;
  category_id: Id | null;
  category_name: string;
}

/** A hot product of the search overlay. */
export interface HotProduct {
  product_id: Id | null;
  detail: string;
  image_url: string;
  follow_count: string;
}

/** The shop block and facts of the shop page ("_dBrandInfo"). */
export interface ShopInfo {
  shop_code: Shown;
  shop_kbn: Shown;
  name_show: Shown;
  shop_image_logo: string | null;
  image_logo_cmt: Shown;
  brand_tracking_cnt: Shown;
  brand_product_cnt: Shown;
  track_flg: Shown;
  addr_detail: Shown;
  build_around: Shown;
  carrier_policy: Shown;
  company_num: Shown;
  complete_date: Shown;
  establish_date: Shown;
  features: Shown;
  group_honor: Shown;
  group_industry: Shown;
  group_type: Shown;
  housekeeper_Photo: string | null;
  housekeeper_name: Shown;
  housekeeper_phone: Shown;
  isableappointment: Shown;
  property: Shown;
  total_area: Shown;
  unit_price: Shown;
}

/** A category landing's head ("_dHeadCategoryInfo"). */
export interface HeadCategoryInfo {
  category_id: Id | null;
  image_top: string | null;
}

/** A tab of a category landing ("_dTagChuCategory"). */
export interface CategoryTag {
  tag_name: string;
  category_id: Id | null;
}

/** One page of the product list or of a shop's products; page 1 also carries the masters and heads. */
export interface ProductListPage extends Page<ProductCardRow> {
  _area_code: Id | null;
  _area_name: string | null;
  _mBrand: ShopChoice[];
  _mB0301_Types: CarrierTypeChoice[];
  _mB0301_Labels: LabelChoice[];
  _mB0302_Labels: LabelChoice[];
  _mB04_tech_maturity: TechMaturityChoice[];
  _mB04_patentnumber: PatentNumberChoice[];
  _mB04_trade_type: TradeTypeChoice[];
  _mB05_needs_type: NeedsTypeChoice[];
  /** Digits as text on the wire; none when empty or not a number. */
  display_category_id: number | null;
  display_category_name: string;
  _dBrandInfo: ShopInfo | null;
  _dHeadCategoryInfo: HeadCategoryInfo | null;
  _dStoreTopImgInfo: { image_top: string | null }[];
  _dTagChuCategory: CategoryTag[];
  _dRecomendProductList: RecommendedProduct[];
  _mHotProducts: HotProduct[];
  _mHotKeywords: HotWord[];
}

/** The reply of the hot-word refresh: none when it carries no list. */
export interface HotWordsReply {
  _mKeywords: HotWord[] | null;
}

const SHOP_FIELDS = [
  'shop_code',
  'shop_kbn',
  'name_show',
  'image_logo_cmt',
  'brand_tracking_cnt',
  'brand_product_cnt',
  'track_flg',
  'addr_detail',
  'build_around',
  'carrier_policy',
  'company_num',
  'complete_date',
  'establish_date',
  'features',
  'group_honor',
  'group_industry',
  'group_type',
  'housekeeper_name',
  'housekeeper_phone',
  'isableappointment',
  'property',
  'total_area',
  'unit_price',
] as const satisfies readonly Exclude<keyof ShopInfo, 'shop_image_logo' | 'housekeeper_Photo'>[];

function shopInfo(v: unknown): ShopInfo | null {
  const m = mapOf(v);
  if (m === null) return null;
  const out = {} as Record<(typeof SHOP_FIELDS)[number], Shown>;
  for (const k of SHOP_FIELDS) out[k] = idOrNull(m[k]);
  return {
    ...out,
    shop_image_logo: textOrNull(m.shop_image_logo),
    housekeeper_Photo: textOrNull(m.housekeeper_Photo),
  };
}

/** A hot-word entry as the overlay keeps it. */
export const hotWord = (w: JsonMap): HotWord => ({
  keyword: textOf(w.keyword),
  keyword_ext: textOf(w.keyword_ext),
  category_id: idOrNull(w.category_id),
  category_name: textOf(w.category_name),
});

/** The hot words of a list field. */
export const hotWordsOf = (v: unknown): HotWord[] => rowsOf(v).map(hotWord);

/** The hot products of a list field. */
export const hotProductsOf = (v: unknown): HotProduct[] =>
  rowsOf(v).map((p) => ({
    product_id: idOrNull(p.product_id),
    detail: textOf(p.detail),
    image_url: textOf(p.image_url),
    follow_count: textOf(p.follow_count),
  }));

function categoryId(v: unknown): number | null {
  if (v == null || v === '') return null;
  const n = Number.parseInt(String(v), 10);
  return Number.isNaN(n) ? null : n;
}

/** A list page's fields, read once. */
export const readListPage = (d: JsonMap): ProductListPage => ({
  _area_code: idOrNull(d._area_code),
  _area_name: textOrNull(d._area_name),
  ...pageOf(d, '_dProductList', productCardsOf),
  _mBrand: rowsOf(d._mBrand).map((b) => ({
    shop_code: idOrNull(b.shop_code),
    shop_name: textOf(b.shop_name),
  })),
  _mB0301_Types: rowsOf(d._mB0301_Types).map((t) => ({
    carrier_type_code: idOrNull(t.carrier_type_code),
    carrier_type_name: textOf(t.carrier_type_name),
  })),
  _mB0301_Labels: rowsOf(d._mB0301_Labels).map(label),
  _mB0302_Labels: rowsOf(d._mB0302_Labels).map(label),
  _mB04_tech_maturity: rowsOf(d._mB04_tech_maturity).map((t) => ({
    tech_maturity_name: idOrNull(t.tech_maturity_name),
  })),
  _mB04_patentnumber: rowsOf(d._mB04_patentnumber).map((p) => ({
    patentnumber_code: idOrNull(p.patentnumber_code),
    patentnumber_name: textOf(p.patentnumber_name),
  })),
  _mB04_trade_type: rowsOf(d._mB04_trade_type).map((t) => ({ trade_type_name: idOrNull(t.trade_type_name) })),
  _mB05_needs_type: rowsOf(d._mB05_needs_type).map((t) => ({ needs_type_name: idOrNull(t.needs_type_name) })),
  display_category_id: categoryId(d.display_category_id),
  display_category_name: textOf(d.display_category_name),
  _dBrandInfo: shopInfo(d._dBrandInfo),
  _dHeadCategoryInfo: ((h) =>
    h === null ? null : { category_id: idOrNull(h.category_id), image_top: textOrNull(h.image_top) })(
    mapOf(d._dHeadCategoryInfo),
  ),
  _dStoreTopImgInfo: rowsOf(d._dStoreTopImgInfo).map((t) => ({ image_top: textOrNull(t.image_top) })),
  _dTagChuCategory: rowsOf(d._dTagChuCategory).map((t) => ({
    tag_name: textOf(t.tag_name),
    category_id: idOrNull(t.category_id),
  })),
  _dRecomendProductList: recommendedOf(d._dRecomendProductList),
  _mHotProducts: hotProductsOf(d._mHotProducts),
  _mHotKeywords: hotWordsOf(d._mHotKeywords),
});

function label(l: JsonMap): LabelChoice {
  return { label_id: idOrNull(l.label_id), label_id_name: textOf(l.label_id_name) };
}

/**
 * A product list request: its page, and the sort and filters by the server's names. The filters are
 * open: the opener's "_dSearch" and the drawer's masters name them, their values go as they came.
 */
export type ProductListSearch = {
  currentPage: number;
  sortKbn?: string;
  numPerPage?: number;
  [filter: string]: unknown;
};

/** One page of the product list or a shop's products for the page's request map. */
export async function loadProductList(
  search: ProductListSearch,
  context: PageContext | null,
): Promise<Answer<ProductListPage>> {
  return readAnswer(withData(await SFW.call(PRODUCT.list, search, context)), readListPage);
}

/** New hot words for the search overlay. */
export async function refreshHotWords(context: PageContext | null): Promise<Answer<HotWordsReply>> {
  const a = withData(await SFW.call(PRODUCT.listHotWords, {}, context));
  return readAnswer(a, (d) => ({
    _mKeywords: Array.isArray(d._mKeywords) ? hotWordsOf(d._mKeywords) : null,
  }));
}

/** Tells the server a product flew to the cart from a list; nothing of the answer is read. */
export async function countCartFlight(context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(PRODUCT.listCartCount, {}, context), () => null);
}

/** Follows or unfollows the shop of the shop page; the answer carries nothing the page reads. */
export async function followShop(
  shop: { store_id: unknown; store_kbn: unknown },
  context: PageContext | null,
): Promise<Answer<null>> {
  return readAnswer(
    await SFW.call(
      PRODUCT.followShop,
      { store_id: shop.store_id, store_kbn: shop.store_kbn } as JsonMap,
      context,
    ),
    () => null,
  );
}

/** Takes on the product of a saved service order; the answer carries nothing to read, no reply is none. */
export async function undertakeProduct(
  productId: Id | null,
  context: PageContext | null,
): Promise<Answer<null>> {
  const a = await SFW.call(PRODUCT.undertake, { product_id: productId }, context);
  return readAnswer(a, () => null);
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
  /** Amounts and counts, a text or a number as it came: shown through `formatPrice`. */
  price_sell: Shown;
  price_sell_old: Shown;
  month_price_sell: Shown;
  area: Shown;
  brand_tracking_cnt: Shown;
  brand_product_cnt: Shown;
  first_price_sell: Shown;
  /** Pictures; only a text is an address. */
  shop_image_logo: string | null;
  housekeeper_Photo: string | null;
  /** 1: the member may watch the videos; otherwise viewing is bought. */
  isAbleStudy: number | null;
  /** 10: a live stream, played in place. */
  livekbn: number | null;
}

/** A photo of the product, or of a review. */
export interface DetailPhoto extends ServerRow {
  image_url: string | null;
}

const photosOf = (v: unknown): DetailPhoto[] =>
  rowsOf(v).map((p) => ({ ...p, image_url: textOnly(p.image_url) }));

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
  _dProductDetailImgs: DetailPhoto[];
  _dProductCartMbrInfo: CartMember[];
  _dProduct_Info_result: ServerRow;
  _dProduct_Info_techneeds: ServerRow;
  _dMetaSNSKbn: ServerRow[];
  _dProductReviews_data: ReviewRow[];
  /** The shop's new goods. */
  _dProductList: ProductCardRow[];
  _dRecomendProductList: RecommendedProduct[];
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
      price_sell: idOrNull(info.price_sell),
      price_sell_old: idOrNull(info.price_sell_old),
      month_price_sell: idOrNull(info.month_price_sell),
      area: idOrNull(info.area),
      brand_tracking_cnt: idOrNull(info.brand_tracking_cnt),
      brand_product_cnt: idOrNull(info.brand_product_cnt),
      first_price_sell: idOrNull(info.first_price_sell),
      shop_image_logo: textOnly(info.shop_image_logo),
      housekeeper_Photo: textOnly(info.housekeeper_Photo),
      isAbleStudy: numOrNull(info.isAbleStudy),
      livekbn: numOrNull(info.livekbn),
    },
    _dProductDetailVideos: rowsOf(d._dProductDetailVideos).map((v) => ({
      ...v,
      video_url: textOf(v.video_url),
      catalogue_name: textOf(v.catalogue_name),
    })),
    _dProductDetailImgs: photosOf(d._dProductDetailImgs),
    _dProductCartMbrInfo: rowsOf(d._dProductCartMbrInfo).map((m) => ({
      ...m,
      profile_photo: textOrNull(m.profile_photo),
    })),
    _dProduct_Info_result: rowOrEmpty(d._dProduct_Info_result),
    _dProduct_Info_techneeds: rowOrEmpty(d._dProduct_Info_techneeds),
    _dMetaSNSKbn: rowsOf(d._dMetaSNSKbn),
    _dProductReviews_data: rowsOf(d._dProductReviews_data).map(reviewRowOf),
    _dProductList: productCardsOf(d._dProductList),
    _dRecomendProductList: recommendedOf(d._dRecomendProductList),
    isResult: numOf(d.isResult),
    isTechneeds: numOf(d.isTechneeds),
    _dCheckFaverId: faver && Object.keys(faver).length > 0 ? { faver_id: idOrNull(faver.faver_id) } : null,
    _MCartNum: cartNum && { count: intOf(cartNum.count) },
  };
}

/** A review as its card draws it, with what the like reads. */
export interface ReviewRow extends ServerRow {
  review_id: Id | null;
  /** 1: the member may like it, 0: may take the like back. */
  isLiked: number | null;
  profile_photo: string | null;
  /** Its photos; entries that are no maps are left out. */
  review_imgs: DetailPhoto[];
}

const reviewRowOf = (r: JsonMap): ReviewRow => ({
  ...r,
  review_id: idOrNull(r.review_id),
  isLiked: numOrNull(r.isLiked),
  profile_photo: textOnly(r.profile_photo),
  review_imgs: photosOf(r.review_imgs),
});

/** A page of the product's reviews; null: an empty answer. */
export async function reviewPage(
  productId: Id | null,
  page: number,
  context: PageContext | null,
): Promise<Answer<Page<ReviewRow> | null>> {
  const a = await SFW.call(PRODUCT.reviews, { product_id: productId, currentPage: page }, context);
  return readAnswer(a, (d) =>
    d === null || Object.keys(d).length === 0
      ? null
      : pageOf(d, '_dProductReviews', (v) => rowsOf(v).map(reviewRowOf)),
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

/** The member takes back a listing of their own (the 规格 sheet's "撤回"). */
export async function withdrawProduct(productId: unknown, context: PageContext): Promise<Answer<null>> {
  return readAnswer(await SFW.call(PRODUCT.withdraw, { product_id: productId }, context), () => null);
}

/**
 * Tells the server a shop is being called, from a product's detail page or a product list; the
 * caller's map names the shop and the product. Nothing to read in the answer.
 */
export async function reportCall(
  from: 'detail' | 'list',
  param: JsonMap,
  context: PageContext,
): Promise<Answer<null>> {
  const key = from === 'detail' ? PRODUCT.reportCallFromDetail : PRODUCT.reportCallFromList;
  return readAnswer(await SFW.call(key, param, context), () => null);
}
