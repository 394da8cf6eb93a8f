/** The community: posts, comments, follows. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const COMMUNITY = {} as const;
