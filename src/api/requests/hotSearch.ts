import type { JsonMap } from '../../types';
import { type Id, idOrNull, rowsOf, textOf } from '../../utils/reply';

/** The search overlay's hot words and products, as the home, the category tab and the product list carry them. */

/** A hot word of the search overlay. */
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
