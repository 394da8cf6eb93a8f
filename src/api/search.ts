/** Search: words, history, results. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const SEARCH = {} as const;
