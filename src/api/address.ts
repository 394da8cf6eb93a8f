/** Delivery addresses and regions. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const ADDRESS = {} as const;
