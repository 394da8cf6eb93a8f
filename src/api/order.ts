/** Orders: confirmation, lists, details, after-sales. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const ORDER = {} as const;
