import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, mapOf, numOf, rowsOf, textOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { VELK_Logger } from '../../utils/VELK_Logger';
import { FORWARDING, REVIEW } from '../order';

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
  return readAnswer(await SFW.call(REVIEW.loadForwarding, { ...request }, context), (d) =>
    d && Object.keys(d).length > 0
      ? { _dOrder: { service_kbn: idOrNull(mapOf(d._dOrder)?.service_kbn) } }
      : null,
  );
}

/** A line whose unit price the member enters ("_dProducts" of the price edit). */
export interface PriceLine {
  product_label_name: string;
  category_product_name: string;
  /** The count as the server gave it. */
  num: Id | null;
  /** The unit price as the server gave it, or as entered. */
  price: Id | null;
  product_total: number;
  /** The line as it came: it goes back whole, with its price. */
  readonly sent: Readonly<JsonMap>;
}

/** The lines of a forwarding order whose unit prices the member enters; null for an empty reply. */
export async function loadPriceLines(
  orderId: unknown,
  context: PageContext | null,
): Promise<Answer<{ _dProducts: PriceLine[] } | null>> {
  return readAnswer(await SFW.call(FORWARDING.loadPrices, { order_id: orderId }, context), (d) =>
    d && Object.keys(d).length > 0
      ? {
          _dProducts: rowsOf(d._dProducts).map((l) => ({
            product_label_name: textOf(l.product_label_name),
            category_product_name: textOf(l.category_product_name),
            num: idOrNull(l.num),
            price: idOrNull(l.price),
            product_total: numOf(l.product_total),
            sent: { ...l },
          })),
        }
      : null,
  );
}

/** The lines back with their prices; sent without a context. */
export async function savePriceLines(orderId: unknown, lines: readonly PriceLine[]): Promise<Answer<null>> {
  // A price that was never set nor entered stays as it came.
  const products = lines.map((l) => (l.price === null ? { ...l.sent } : { ...l.sent, price: l.price }));
  const params = { order_id: orderId, _dProducts: products };
  VELK_Logger.info(JSON.stringify(params));
  return readAnswer(await SFW.call(FORWARDING.savePrices, params), () => null);
}
