import { mallHomeFixture } from '../fixtures/mallHome';
import { selCityFixture } from '../fixtures/selCity';
import type { HandlerInput, Json, Router } from '../Router';
import type { HomeList } from './MallCatalogue';

const PAGE_SIZE = 10;
/**
 * Each number is part of the route's action and of the reply keys, so the loop below can register
 * every tab alike.
 */
const LISTS: HomeList[] = [10, 20, 30, 40];

/** The stand-in's own addresses ("/static/…") made absolute on the origin the request came to. */
export function absolute<T>(origin: string, value: T): T {
  // Only strings that begin with /static/ change; other text, full addresses included, passes as
  // it is.
  if (typeof value === 'string') return (value.startsWith('/static/') ? origin + value : value) as T;
  if (Array.isArray(value)) return value.map((v) => absolute(origin, v)) as T;
  if (value !== null && typeof value === 'object') {
    // Builds a new object at each level, so the shared fixtures keep their relative paths and can
    // serve a request that came to another origin.
    const out: Json = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolute(origin, v);
    return out as T;
  }
  return value;
}

/** The area the request names, else the default city. */
function area(params: Json): Json {
  const code = params._area_code;
  // An empty code counts as missing, but 0 does not.
  if (code === undefined || code === null || code === '') {
    const d = selCityFixture.defaultArea;
    return { _area_code: d.area_code, _area_name: d.area_name };
  }
  return { _area_code: String(code), _area_name: params._area_name ?? '' };
}

function member(input: HandlerInput): Json {
  const id = input.memberId;
  // Guests get 0 for both facts; a member with no unread entry also gets 0.
  return {
    isOK_Company: id && input.state.mall.certifiedCompanies.has(id) ? 1 : 0,
    _dMsgnfo: { count: id ? (input.state.mall.unread.get(id) ?? 0) : 0 },
  };
}

/** Page n (from 1) of a home tab: its rows and page count under the tab's reply keys. */
function page(input: HandlerInput, list: HomeList, n: number): Json {
  const all = input.state.mall.catalogue.homeList(list);
  // A missing or unreadable number becomes page 1, 2.7 becomes 2 and negatives are raised to 1.
  // Page 3 starts at row 20; a page past the end gives no rows, and an empty list still reports
  // one page.
  const from = (Math.max(1, Math.trunc(n) || 1) - 1) * PAGE_SIZE;
  return {
    [`_dTopProductList${list}_data`]: all.slice(from, from + PAGE_SIZE),
    [`_dTopProductList${list}_numPage`]: Math.max(1, Math.ceil(all.length / PAGE_SIZE)),
  };
}

const hotProducts = (input: HandlerInput) =>
  input.state.mall.catalogue
    .homeList(10)
    .slice(0, 6)
    .map((p) => ({
      product_id: p.product_id,
      detail: p.detail,
      image_url: p.image_url,
      current_price_sell: p.current_price_sell,
    }));

/** The mall's home tab, category tab and city picker. */
export function registerMallHome(router: Router): void {
  router.on('velk', 'entry', 'top', 'first', 'init', (input) => ({
    data: absolute(input.origin, {
      ...member(input),
      ...area(input.params),
      _dConvenientIconList: mallHomeFixture.icons,
      _dTopRotationCharts: mallHomeFixture.rotationCharts,
      ...page(input, 10, 1),
      _mHotKeywords: mallHomeFixture.hotKeywords,
      _mHotProducts: hotProducts(input),
    }),
  }));
  for (const list of LISTS) {
    // List 10 has no first_click route because the init reply already carries its first page.
    if (list !== 10)
      router.on('velk', 'entry', 'top', 'first', `first_click${list}`, (input) => ({
        data: absolute(input.origin, page(input, list, 1)),
      }));
    router.on('velk', 'entry', 'top', 'first', `pagging${list}`, (input) => ({
      data: absolute(input.origin, page(input, list, Number(input.params.currentPage))),
    }));
  }

  router.on('velk', 'entry', 'top', 'category', 'init', (input) => ({
    data: absolute(input.origin, {
      ...member(input),
      ...area(input.params),
      _mCategoryDai: mallHomeFixture.categoryDai,
      _mCategoryChu: mallHomeFixture.categoryChu,
      _mCategoryBanners: mallHomeFixture.categoryBanners,
      _mHotKeywords: mallHomeFixture.hotKeywords,
      _mHotProducts: hotProducts(input),
    }),
  }));

  router.on('velk', 'member', 'address', 'selCity', 'init', () => ({
    data: { _dCityList: selCityFixture.cityList, _dHotCityList: selCityFixture.hotCityList },
  }));
}
