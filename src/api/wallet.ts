/** The wallet: balance, cards, bills, withdrawals. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const WALLET = {} as const;
