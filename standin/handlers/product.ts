import { PRODUCT } from '../../src/api/product';
import type { Router } from '../Router';

/** The product pages' requests. */
export function registerProduct(router: Router): void {
  // The call report: the dialler opens whatever the answer, so an empty success does.
  router.on(PRODUCT.reportCallFromDetail, () => ({ data: {} }));
  router.on(PRODUCT.reportCallFromList, () => ({ data: {} }));
  // A submitted service order takes on its product.
  router.member(PRODUCT.undertake, (input) => {
    const id = input.params.product_id;
    if (id === undefined || id === null || id === '')
      return { errors: [['PRD001', 'product_id', '商品不存在']] };
    input.state.forms.undertake(input.memberId as string, String(id));
    return { data: {} };
  });
  // The member takes back a listing: the sheet then shows it as withdrawn.
  router.member(PRODUCT.withdraw, ({ params, state }) =>
    state.catalogue.withdraw(params.product_id)
      ? { data: {} }
      : { errors: [['PRD001', 'product_id', '商品不存在']], chk: { product_id: '商品不存在' } },
  );
}
