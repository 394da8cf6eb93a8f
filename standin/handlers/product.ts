import { PRODUCT } from '../../src/api/product';
import type { Router } from '../Router';

/** The product pages' requests. */
export function registerProduct(router: Router): void {
  // The call report: the dialler opens whatever the answer, so an empty success does.
  router.on(PRODUCT.reportCallFromDetail, () => ({ data: {} }));
  router.on(PRODUCT.reportCallFromList, () => ({ data: {} }));
}
