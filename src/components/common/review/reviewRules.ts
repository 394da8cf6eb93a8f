import type { ReviewForm } from '../../../api/requests/review';
import type { PhotoFields } from '../../../api/requests/uploadFields';

/** A photo picked for a review or the feedback: the file as the picker gave it, and a key for its tile. */
export interface PhotoEntry {
  readonly imgUrl: File;
  readonly key: number;
}

let nextKey = 1;

export function photoEntry(file: File): PhotoEntry {
  return { imgUrl: file, key: nextKey++ };
}

/** At most this many photos per list: the add tile goes away at this count. */
export const MAX_PHOTOS = 5;

/** What the photo forms say when the server did not take what they sent. */
export const SEND_FAILED = '提交失败，请稍后再试。';

/** The rating names from one star to five, as the mall form writes them. */
export const MALL_RATING_NAMES: readonly string[] = ['非常不满意', '不满意', '一般', '满意', '非常满意'];

/**
 * The lit stars after a tap on star `star` (1 to 5). The first star takes no tap; a lit star turns
 * itself and those after it off, an unlit one lights every star up to it, so the lit stars always run
 * unbroken from the first.
 */
export function starsAfterTap(lit: number, star: number): number {
  if (star <= 1 || star > 5) return lit;
  return star <= lit ? star - 1 : star;
}

/** The rating code sent as "review_rate": 10 for one star up to 50 for five. */
export function ratingKbn(lit: number): number {
  return Math.min(5, Math.max(1, lit)) * 10;
}

/** One review's first six parameters, in the order the server reads them. */
export function reviewParams(r: {
  order_id: unknown;
  product_id: unknown;
  lit: number;
  reviewText: string;
  review_kbn: number;
  service_kbn: unknown;
}): ReviewForm {
  return {
    order_id: r.order_id ?? null,
    product_id: r.product_id ?? null,
    review_rate: ratingKbn(r.lit),
    review_cmt: r.reviewText,
    review_kbn: r.review_kbn,
    service_kbn: r.service_kbn ?? null,
  };
}

/** The forwarding order's service as its review sends it: 30 goes as 20, anything else unchanged. */
export function forwardingServiceKbn(serviceKbn: unknown): unknown {
  return serviceKbn === 30 ? 20 : serviceKbn;
}

/**
 * A review's photo keys: "isExistFile1".."isExistFile5" (1 while the list reaches that photo, else 0)
 * and "FileName:review_img" + n for each photo, numbered from 1 in list order.
 */
export function reviewPhotoParams(photos: readonly PhotoEntry[]): PhotoFields<'review_img'> {
  const out: PhotoFields<'review_img'> = {};
  for (let n = 1; n <= MAX_PHOTOS; n++) out[`isExistFile${n}`] = photos.length >= n ? 1 : 0;
  photos.forEach((p, i) => {
    out[`FileName:review_img${i + 1}`] = p.imgUrl;
  });
  return out;
}
