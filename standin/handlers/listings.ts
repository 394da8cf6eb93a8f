import { LISTINGS } from '../../src/api/member';
import type { RequestKey } from '../../src/api/RequestKey';
import { absolute } from '../absolute';
import { pic } from '../pictures';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import type { StandinState } from '../StandinState';

const ok = (data: Json = {}): HandlerResult => ({ data });

type Kind = 'B04' | 'B05' | 'B06';
const listings = new WeakMap<StandinState, Map<string, Record<Kind, Json[]>>>();

/** One listing of every kind of entry: a product on sale (1), one off sale (0), a form (-1), something else (2). */
function seedFor(state: StandinState, kind: Kind): Json[] {
  // B05 skips the first four matches, so its rows show other products than those of B04 and B06.
  const products = state.catalogue.products
    .filter((p) => p.home_list === 30 || p.home_list === 10)
    .slice(kind === 'B05' ? 4 : 0);
  // The form id differs for B05, so withdrawing by form id reaches the form of one list only.
  const form = kind === 'B05' ? 'D112001' : 'D109001';
  const rows: Json[] = [
    { isProduct: 1, status: '审核通过，已上架', btn_name: '撤回' },
    { isProduct: 0, status: '已下架', btn_name: '撤回' },
    { isProduct: -1, status: '审核中', btn_name: '撤回', mbr_form_detail_id: form },
    { isProduct: 2, status: '已撤回', btn_name: '' },
  ].map((r, i) => {
    // With fewer than four matching products the row is still built, from the fallbacks below.
    const p = products[i] ?? {};
    return {
      product_id: p.product_id,
      detail: p.detail,
      image_url: p.image_url ?? null,
      current_price_sell: p.current_price_sell ?? p.price_sell ?? 0,
      shop_code: i === 3 ? null : (p.shop_code ?? null),
      shop_kbn: p.shop_kbn ?? null,
      shop_name: p.shop_name ?? null,
      shop_image_logo: p.shop_image_logo ?? null,
      ReviewCnt: p.ReviewCnt ?? 0,
      ReviewRate: p.ReviewRate ?? '',
      ReviewRateImg: p.ReviewRateImg ?? '',
      isRoom: 0,
      isMeetingPlace: 0,
      diaplay_txt: p.diaplay_txt ?? '',
      isProduct: r.isProduct,
      [`${kind}_status`]: r.status,
      btn_name: kind === 'B06' ? '' : r.btn_name,
      ...(r.mbr_form_detail_id ? { mbr_form_detail_id: r.mbr_form_detail_id } : {}),
    };
  });
  return rows;
}

/**
 * Returns the stored array itself, not a copy; the withdraw routes depend on that for their
 * changes to last.
 */
function mine(input: HandlerInput, kind: Kind): Json[] {
  let byMember = listings.get(input.state);
  if (!byMember) {
    byMember = new Map();
    listings.set(input.state, byMember);
  }
  const id = input.memberId ?? '';
  let m = byMember.get(id);
  if (!m) {
    // A registered member has listed nothing yet.
    const seed = (kind: Kind) => (input.state.account.isDemo(id) ? seedFor(input.state, kind) : []);
    // All three kinds are seeded together, so a member's record is complete whichever page is
    // opened first.
    m = { B04: seed('B04'), B05: seed('B05'), B06: seed('B06') };
    byMember.set(id, m);
  }
  return m[kind];
}

/**
 * Changes the stored row directly; the emptied btn_name matches the seeded row that is already
 * withdrawn.
 */
const withdrawn = (row: Json, kind: Kind) => {
  row[`${kind}_status`] = '已撤回';
  row.btn_name = '';
};

/** The three listing pages and their withdraws. */
export function registerListings(router: Router): void {
  // Registers one page's load route; the three pages differ only in the request key and the kind
  // that names the reply's list.
  const load = (key: RequestKey, kind: Kind) =>
    router.member(key, (input) =>
      ok(
        absolute(input.origin, {
          [`_dProductInfo_my_${kind}`]: mine(input, kind),
          _dRecomendProductList: input.state.catalogue.products.slice(0, 4).map((p) => ({
            product_id: p.product_id,
            detail: p.detail,
            image_url: p.image_url,
            off_icon: '',
            current_price_sell: p.current_price_sell ?? p.price_sell,
          })),
          _dHeadCategoryInfo: ['成果转化', '技术需求'].map((t, i) => ({
            image_top: pic(750, 370, 200 + i * 60, t),
          })),
        }),
      ),
    );
  load(LISTINGS.loadResults, 'B04');
  load(LISTINGS.loadRequirements, 'B05');
  load(LISTINGS.loadCourses, 'B06');

  router.member(LISTINGS.withdrawProduct, (input) => {
    // The form row carries a product_id as well, so it is skipped here and left to withdrawForm.
    // The id may come as text, hence the Number. B06 rows are not searched, and the reply is the
    // same when nothing matched.
    for (const kind of ['B04', 'B05'] as const)
      for (const r of mine(input, kind))
        if (r.product_id === Number(input.params.product_id) && r.isProduct !== -1) withdrawn(r, kind);
    return ok({ done: 1 });
  });
  router.member(LISTINGS.withdrawForm, (input) => {
    // Forms are found by their own id, and the list they sit in decides which status key is
    // rewritten.
    for (const kind of ['B04', 'B05'] as const)
      for (const r of mine(input, kind))
        if (r.mbr_form_detail_id === input.params.mbr_form_detail_id) withdrawn(r, kind);
    return ok({ done: 1 });
  });
}
