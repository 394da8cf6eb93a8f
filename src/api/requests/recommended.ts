import { type Id, idOrNull, rowsOf, textOrNull } from '../../utils/reply';

/** A card of the recommended products block, as several replies give it ("_dRecomendProductList"). */
export interface RecommendedProduct {
  product_id: Id | null;
  image_url: string | null;
  off_icon: string | null;
  detail: string | null;
  /** A price only when the server sent a number; the card shows nothing else as one. */
  current_price_sell: number | null;
}

/** The recommended products of a reply field; entries that are no maps are left out. */
export function recommendedOf(v: unknown): RecommendedProduct[] {
  return rowsOf(v).map((p) => ({
    product_id: idOrNull(p.product_id),
    image_url: textOrNull(p.image_url),
    off_icon: textOrNull(p.off_icon),
    detail: textOrNull(p.detail),
    current_price_sell: typeof p.current_price_sell === 'number' ? p.current_price_sell : null,
  }));
}
