import type { PageContext } from '../../toolkit/PageContext';
import { type Answer, readAnswer } from '../../utils/Answer';
import type { Id } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { PRODUCT } from '../product';
import type { ProductDetail } from './product';

/**
 * One product with its media, sections, first two reviews, shop goods and recommendations; null: an
 * empty answer. A module of its own, since the page table names it: its reader comes with the
 * detail's code.
 */
export async function productDetail(
  productId: Id | null,
  context: PageContext | null,
): Promise<Answer<ProductDetail | null>> {
  // The reader is asked for with the request, so that it is there when the answer comes. A failed
  // import fails the load below.
  const reader = import('./product');
  reader.catch(() => {});
  const a = await SFW.call(PRODUCT.detail, { product_id: productId, currentPage: 1, numPerPage: 2 }, context);
  const { productDetailOf } = await reader;
  return readAnswer(a, (d) => (d === null || Object.keys(d).length === 0 ? null : productDetailOf(d)));
}
