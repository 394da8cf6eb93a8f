import { HOME } from '../../src/api/home';
import { absolute } from '../absolute';
import { citiesFixture } from '../fixtures/cities';
import { homeFixture } from '../fixtures/home';
import type { HandlerInput, Json, Router } from '../Router';
import type { HomeList } from './MallCatalogue';

const PAGE_SIZE = 10;

/** The area the request names, else the default city. */
export function area(params: Json): Json {
  const code = params._area_code;
  if (code === undefined || code === null || code === '') {
    const d = citiesFixture.defaultArea;
    return { _area_code: d.area_code, _area_name: d.area_name };
  }
  return { _area_code: String(code), _area_name: params._area_name ?? '' };
}

/** The member facts of the home and category replies: 0 for guests. */
function member(input: HandlerInput): Json {
  const id = input.memberId;
  return {
    isOK_Company: id && input.state.catalogue.certified.has(id) ? 1 : 0,
    _dMsgnfo: { count: id ? input.state.member.unread(id) : 0 },
  };
}

/** Page n (from 1) of a home tab: its rows and page count under the tab's reply keys. */
function page(input: HandlerInput, list: HomeList, n: number): Json {
  const all = input.state.catalogue.homeList(list);
  const from = (Math.max(1, Math.trunc(n) || 1) - 1) * PAGE_SIZE;
  return {
    [`_dTopProductList${list}_data`]: all.slice(from, from + PAGE_SIZE),
    [`_dTopProductList${list}_numPage`]: Math.max(1, Math.ceil(all.length / PAGE_SIZE)),
  };
}

const hotProducts = (input: HandlerInput) => input.state.catalogue.hotProducts();

const FIRST_VISITS: [typeof HOME.firstVisit20, HomeList][] = [
  [HOME.firstVisit20, 20],
  [HOME.firstVisit30, 30],
  [HOME.firstVisit40, 40],
];
const PAGES: [typeof HOME.page10, HomeList][] = [
  [HOME.page10, 10],
  [HOME.page20, 20],
  [HOME.page30, 30],
  [HOME.page40, 40],
];

/** The mall's home tab, category tab and city picker. */
export function registerHome(router: Router): void {
  // Only tab 0 comes filled; the other tabs ask for their first page when first shown.
  router.on(HOME.load, (input) => ({
    data: absolute(input.origin, {
      ...member(input),
      ...area(input.params),
      _dConvenientIconList: homeFixture.icons,
      _dTopRotationCharts: homeFixture.rotationCharts,
      ...page(input, 10, 1),
      _mHotKeywords: homeFixture.hotKeywords,
      _mHotProducts: hotProducts(input),
    }),
  }));
  for (const [key, list] of FIRST_VISITS)
    router.on(key, (input) => ({ data: absolute(input.origin, page(input, list, 1)) }));
  for (const [key, list] of PAGES)
    router.on(key, (input) => ({
      data: absolute(input.origin, page(input, list, Number(input.params.currentPage))),
    }));

  router.on(HOME.loadCategories, (input) => {
    const mall = input.state.catalogue;
    return {
      data: absolute(input.origin, {
        ...member(input),
        ...area(input.params),
        _mCategoryDai: mall.categoryDai,
        _mCategoryChu: mall.categoryChu,
        _mCategoryBanners: mall.categoryBanners,
        _mHotKeywords: homeFixture.hotKeywords,
        _mHotProducts: hotProducts(input),
      }),
    };
  });

  router.on(HOME.loadCities, () => ({
    data: { _dCityList: citiesFixture.cityList, _dHotCityList: citiesFixture.hotCityList },
  }));
}
