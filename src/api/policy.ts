/** Policies and their application forms. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const POLICY = {} as const;
