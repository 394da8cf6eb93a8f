/*
 * Answers the keyword search by filtering the catalogue's products with the request's parameters,
 * sorting the matches and cutting out one page. All three routes go through the same filter and
 * pager, so the first load, a new search and a further page agree on the result. Facets that
 * products lack are derived from the product id, which keeps them stable between requests.
 */
import { SEARCH } from '../../src/api/search';
import { absolute } from '../absolute';
import { keywordSearchFixture as fx } from '../fixtures/keywordSearch';
import type { HandlerInput, Json, Router } from '../Router';
import { seedDemoCart } from './cartTab';

/**
 * Zero counts as not given, so a category_id of 0 means no category filter.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0;
/**
 * Missing or unreadable numbers become 0, which the callers treat as no limit or as the default.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v)) || 0;
/**
 * Rounds a category id down to its group: 120345 gives 120000.
 */
const top = (id: number) => Math.floor(id / 10000) * 10000;

/** A product's facets on this page: its category (or one by its id), brand, campaign and status. */
function facets(p: Json) {
  const id = num(p.product_id);
  // A product without a positive category id gets one of four by its id, the same one on each
  // request.
  const cat = typeof p.category_id === 'number' && p.category_id > 0 ? p.category_id : fx.spread[id % 4];
  return {
    cat: cat as number,
    brand: fx.brands[id % fx.brands.length]?.brand_id,
    sale: id % 3 === 0,
    status: fx.statuses[id % 3]?.keyval,
  };
}

function found(input: HandlerInput): Json[] {
  const q = input.params;
  const keyword = empty(q.keyword) ? '' : String(q.keyword);
  const category = empty(q.category_id) ? null : num(q.category_id);
  const brands = Array.isArray(q.brand_ids) ? q.brand_ids.map(num) : [];
  const from = num(q.priceFrom);
  const to = num(q.priceTo);
  const rows = input.state.catalogue.products.filter((p) => {
    const f = facets(p);
    if (keyword && !String(p.detail).includes(keyword)) return false;
    // An id that is a multiple of 10000 also matches its whole group: 120000 finds 120345, while
    // 120345 finds only itself.
    if (category !== null && f.cat !== category && !(category % 10000 === 0 && top(f.cat) === category))
      return false;
    if (brands.length > 0 && !brands.includes(num(f.brand))) return false;
    if (num(q.sale_flg) === 1 && !f.sale) return false;
    if (num(q.stock_Kbn) === 1 && num(p.num_left) <= 0) return false;
    if (!empty(q.item_status) && f.status !== q.item_status) return false;
    const price = num(p.current_price_sell);
    // A bound of 0 is no bound; both ends are inclusive.
    if (from > 0 && price < from) return false;
    if (to > 0 && price > to) return false;
    return true;
  });
  // filter returned a new array, so sorting in place leaves the catalogue's order alone.
  const price = (p: Json) => num(p.current_price_sell);
  // A made-up but repeatable review count: id 15 gives 105 % 50 = 5.
  const reviews = (p: Json) => (num(p.product_id) * 7) % 50;
  if (q.sortKbn === '10') rows.sort((a, b) => price(a) - price(b));
  else if (q.sortKbn === '20') rows.sort((a, b) => price(b) - price(a));
  else if (q.sortKbn === '30') rows.sort((a, b) => reviews(b) - reviews(a));
  return rows;
}

function page(input: HandlerInput): Json {
  const rows = found(input);
  const per = num(input.params.numPerPage) || 20;
  // Pages count from 1. With 45 rows at 20 a page there are 3 pages, and page 3 holds the last 5
  // rows; no matches give 0 pages.
  const current = Math.max(1, num(input.params.currentPage));
  return {
    _dProductList_data: rows.slice((current - 1) * per, current * per),
    _dProductList_currentPage: current,
    _dProductList_numPage: Math.ceil(rows.length / per),
  };
}

/** The keyword search page: its first load, its searches and its further pages. */
export function registerKeywordSearch(router: Router): void {
  router.on(SEARCH.keywordInit, (input) => {
    // Seeding comes first so that the cart count in this same reply includes the demo cart.
    seedDemoCart(input.state);
    return {
      data: absolute(input.origin, {
        ...page(input),
        _mKeywords: fx.groups,
        _mBrand: fx.brands,
        _mProStatus: fx.statuses,
        _MCartNum: { count: input.memberId ? input.state.cart.count(input.memberId) : 0 },
      }),
    };
  });
  router.on(SEARCH.keywordSearch, (input) => ({
    data: absolute(input.origin, { ...page(input), _mBrand: fx.brands }),
  }));
  router.on(SEARCH.keywordPaging, (input) => ({ data: absolute(input.origin, page(input)) }));
}
