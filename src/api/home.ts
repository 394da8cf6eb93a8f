import { requestKey } from './RequestKey';

/** The mall home tab and the catalogue: home data, categories, cities. */
export const HOME = {
  /** The home tab's one load: icons, rotation charts, tab 0's first page, messages, hot words. */
  load: requestKey('velk/entry/top/first/init'),
  /** First page of the home's tabs 1 to 3, when a tab comes to rest empty. */
  firstVisit20: requestKey('velk/entry/top/first/first_click20'),
  firstVisit30: requestKey('velk/entry/top/first/first_click30'),
  firstVisit40: requestKey('velk/entry/top/first/first_click40'),
  /** The next page of one of the home's four tabs ({"currentPage"}). */
  page10: requestKey('velk/entry/top/first/pagging10'),
  page20: requestKey('velk/entry/top/first/pagging20'),
  page30: requestKey('velk/entry/top/first/pagging30'),
  page40: requestKey('velk/entry/top/first/pagging40'),
  /** The category tab's load: top and sub-categories, their banners, hot words. */
  loadCategories: requestKey('velk/entry/top/category/init'),
  /** The city picker's areas and hot cities. */
  loadCities: requestKey('velk/member/address/selCity/init'),
} as const;
