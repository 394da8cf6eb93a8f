import type { DetailInfo, DetailPhoto, ProductDetail } from '@/api/requests/product';
import { config } from '@/config';
import type { JsonMap } from '@/types';
import { mapOf } from '@/utils/reply';
import { SFW } from '@/utils/SFW';

/** Scroll distance (px) over which the white title bar fades in. */
export const TITLE_FADE_OFFSET = 300;
/** Scroll offset (px) from which the back-to-top button shows. */
export const BACK_TO_TOP_OFFSET = 1000;

/** Where the three sections start in the list (px from the list's top). */
export interface SectionTops {
  media: number;
  review: number;
  description: number;
}

/** The list offsets the tabs "商品", "评价", "详情" jump to: each section's top just under the white bar. */
export function tabTargets(tops: SectionTops, headerHeight: number): [number, number, number] {
  return [0, tops.review - tops.media - headerHeight, tops.description - tops.media - headerHeight];
}

export interface ScrollView {
  /** Opacity of the white title bar; the transparent one has 1 − this. */
  titleOpacity: number;
  tab: 0 | 1 | 2;
  showBackToTop: boolean;
}

/** What the page shows at a list offset (the thresholds are strict). */
export function scrollView(offset: number, targets: readonly number[]): ScrollView {
  const tab = offset > (targets[2] ?? Infinity) ? 2 : offset > (targets[1] ?? Infinity) ? 1 : 0;
  return {
    titleOpacity: Math.min(1, Math.max(0, offset / TITLE_FADE_OFFSET)),
    tab,
    showBackToTop: offset >= BACK_TO_TOP_OFFSET,
  };
}

/** The cart badge: the count up to 99, "99+" from 100; nothing counted shows "0". */
export function cartBadgeText(cartCount: unknown): string {
  const count = Number(mapOf(cartCount)?.count ?? 0);
  if (!Number.isFinite(count) || count <= 0) return '0';
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

export type MediaForm = 'carousel' | 'player' | 'playButton' | 'payPanel';

/** Which of the four forms the media block takes. */
export function mediaForm(videos: unknown, info: DetailInfo): MediaForm {
  if (SFW.isEmpty(videos)) return 'carousel';
  if (info.isAbleStudy !== 1) return 'payPanel';
  return info.livekbn === 10 ? 'player' : 'playButton';
}

/** Whether the bottom bar shows the action button. */
export function showsActionButton(info: DetailInfo, showBuyButton: boolean): boolean {
  return info.num_left_txt == null && info.btn_name != null && showBuyButton;
}

/** The staged-payment dialog's amounts: the advance and what remains of the price. */
export function stagedPaymentAmounts(info: DetailInfo): { first_price_sell: number; the_rest_price: number } {
  const first = Number(info.first_price_sell ?? 0) || 0;
  const price = Number(info.price_sell ?? 0) || 0;
  return { first_price_sell: first, the_rest_price: price - first };
}

/** The values a dynamic form is prefilled with: the product and its result's or requirement's name. */
export function formValsOf(reply: ProductDetail, productId: unknown): unknown[] {
  let vals: unknown[] = [];
  if (reply.isResult === 1) vals = [productId, reply._dProduct_Info_result.result_name];
  if (reply.isTechneeds === 1) vals = [productId, reply._dProduct_Info_techneeds.techneeds_name];
  return vals;
}

/** The address a product is shared under; the id is encoded, nothing follows it. */
export function shareLink(productId: unknown): string {
  return `${config.webBase}/velk?&menu=product&submenu=show&page=detail&product_id=${encodeURIComponent(String(productId ?? ''))}`;
}

/** The first picture's address, or none. */
export function firstImage(images: readonly DetailPhoto[]): string | null {
  const url = images[0]?.image_url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The route parameters of the customer-service chat about this product. */
export function chatParams(info: DetailInfo, images: readonly DetailPhoto[]): JsonMap {
  const image = firstImage(images);
  return {
    message_from_kbn: 10,
    _dProduct: {
      ext_kbn: 50,
      item_code: info.product_id,
      name: info.detail,
      ...(image === null ? {} : { image }),
      price: info.price_sell,
    },
  };
}

/** The shop page's route parameters for this product's shop. */
export function shopParams(info: DetailInfo): JsonMap {
  return { _dSearch: { store_ids: [info.shop_code], store_id: info.shop_code, store_kbn: info.shop_kbn } };
}

/** The appointment call's request map. */
export function appointmentParams(info: DetailInfo): JsonMap {
  return info.store_kbn === 30
    ? { store_kbn: info.store_kbn, store_id: info.store_id }
    : { product_id: info.product_id };
}

/** A review's like tap: "isLiked" 1 likes, 0 takes the like back, anything else does nothing. */
export function likeAction(isLiked: unknown): 'like' | 'unlike' | null {
  if (isLiked === 1) return 'like';
  if (isLiked === 0) return 'unlike';
  return null;
}

/** A star picture by its rating key; an empty key is the "0.0" picture. */
export function starImage(key: unknown): string {
  return `images/star_${SFW.isEmpty(key) ? '0.0' : String(key)}.png`;
}
