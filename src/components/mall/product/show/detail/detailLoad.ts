import { PRODUCT } from '../../../../../api/product';
import type { PageContext } from '../../../../../toolkit/PageContext';
import type { JsonMap } from '../../../../../types';
import { SFW } from '../../../../../utils/SFW';

/**
 * The product detail's one load, with the context whose loading overlay shows while it runs. Its page
 * row sends it (without a context: the router holds the overlay) as the page is pushed, so it travels
 * beside the screen's code.
 */
export function detailLoad(param: JsonMap, context: PageContext | null = null): Promise<JsonMap | null> {
  return SFW.request(
    PRODUCT.detail,
    { product_id: param.product_id, currentPage: 1, numPerPage: 2 },
    context,
  );
}
