import type { PageContext } from '../../toolkit/PageContext';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, mapOf, rowsOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { REVIEW } from '../order';
import type { RequestKey } from '../RequestKey';
import { readFilled } from './readFilled';
import type { PhotoFields } from './uploadFields';

/** A product of the done order to review. */
export interface ReviewProduct {
  product_id: Id | null;
  name: string | null;
  item_img: string | null;
  order_date: string | null;
}

/** The mall order's products to review; null: an empty answer. */
export async function loadMallReview(
  orderId: unknown,
  context: PageContext,
): Promise<Answer<{ _dProductInfos: ReviewProduct[] } | null>> {
  const a = await SFW.call(REVIEW.loadMall, { order_id: orderId }, context);
  return readAnswer(a, (d) =>
    d === null || Object.keys(d).length === 0
      ? null
      : {
          _dProductInfos: rowsOf(d._dProductInfos).map((p) => ({
            product_id: idOrNull(p.product_id),
            name: textOrNull(p.name),
            item_img: textOrNull(p.item_img),
            order_date: textOrNull(p.order_date),
          })),
        },
  );
}

/** The forwarding order a review is written for ("_dOrder"). */
export interface ReviewedOrder {
  /** The order's service, as the server gave it. */
  service_kbn: Id | null;
}

/** The forwarding order to review; null for an empty reply. */
export async function loadForwardingReview(
  request: { order_id: unknown; siteFlg: unknown },
  context: PageContext | null,
): Promise<Answer<{ _dOrder: ReviewedOrder } | null>> {
  return readFilled(await SFW.call(REVIEW.loadForwarding, { ...request }, context), (d) => ({
    _dOrder: { service_kbn: idOrNull(mapOf(d._dOrder)?.service_kbn) },
  }));
}

/** One review of a done order: what is reviewed, the rating and text, and the photos' fields. */
export type ReviewForm = {
  order_id: unknown;
  product_id: unknown;
  review_rate: number;
  review_cmt: string;
  review_kbn: number;
  service_kbn: unknown;
} & PhotoFields<'review_img'>;

/**
 * One review of a done order, with its photos ("FileName:review_img1".., multipart, `upload`) or
 * without (`save`): the form builds the map. Only an accepted answer counts.
 */
export async function sendReview(
  keys: { upload: RequestKey; save: RequestKey },
  param: ReviewForm,
  withPhotos: boolean,
  context: PageContext,
): Promise<Answer<null>> {
  const a = withPhotos
    ? await SFW.call(keys.upload, param, context, { upload: true })
    : await SFW.call(keys.save, param, context);
  return readAnswer(a, () => null);
}
