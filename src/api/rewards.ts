/** Rewards: points, tasks, the prize draw. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const REWARDS = {} as const;
