import type { CataloguePage } from '../../src/api/requests/showcase';
import { SHOWCASE } from '../../src/api/showcase';
import { absolute } from '../absolute';
import { POLICIES } from '../fixtures/policy';
import type { Json, Router } from '../Router';

const PAGE_SIZE = 10;
/** A short list as the screens' replies carry: products with and without a specification, a badge. */
const RECOMMENDED = [1000804, 1000828, 1000801, 1000827];

/** The kit showcase's demo rows: the catalogue's products and the policies, ten a page. */
export function registerShowcase(router: Router): void {
  router.path(SHOWCASE.catalogue, ({ params, state, origin }) => {
    const page = Math.max(1, Number(params.page ?? 1) || 1);
    // The products made for the commerce views (the home's own come first in the catalogue).
    const commerce = state.catalogue.products.filter((p) => p.product_id >= 1000800);
    let all: Json[];
    if (params.group === 'policies') all = POLICIES;
    else if (params.group === 'recommend')
      all = RECOMMENDED.map((id) => state.catalogue.product(id)).filter((p): p is Json => p != null);
    else if (params.group === 'sheet') all = commerce.filter((p) => p.product_id < 1000820);
    else all = commerce;
    const size = Math.min(1000, Math.max(1, Number(params.size ?? PAGE_SIZE) || PAGE_SIZE));
    const rows = all.slice((page - 1) * size, page * size);
    // The sheet's own data stays behind its request.
    const shown = rows.map(({ kikaku: _k, ...p }) => p);
    const reply: CataloguePage = { rows: absolute(origin, shown), hasMore: page * size < all.length };
    return { data: reply };
  });
}
