import type { ProductDetail } from '@/api/requests/product';
import { productDetail } from '@/api/requests/productDetail';
import type { PageContext } from '@/toolkit/PageContext';
import type { Answer } from '@/utils/Answer';
import type { Id } from '@/utils/reply';

/** The detail's first answer: the product, none for an empty answer, or the refusal. */
export type DetailAnswer = Answer<ProductDetail | null>;

/**
 * The product detail's one load, with the context whose loading overlay shows while it runs. Its page
 * row sends it (without a context: the router holds the overlay) as the page is pushed, so it travels
 * beside the screen's code.
 */
export function detailLoad(
  param: { readonly product_id?: Id | null },
  context: PageContext | null = null,
): Promise<DetailAnswer> {
  return productDetail(param.product_id ?? null, context);
}
