/** Chat with shops and service. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const CHAT = {} as const;
