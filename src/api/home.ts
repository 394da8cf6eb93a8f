/** The mall home tab and the catalogue: home data, categories, cities. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const HOME = {} as const;
