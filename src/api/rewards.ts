import { requestKey } from './RequestKey';

/** Rewards: points, tasks, the prize draw. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const REWARDS = {
  /** The sign-in week, totals, streak coupons, invitation points and recommended products. */
  loadSignIn: requestKey('velk/member/signin/signin/init'),
  /** First step of today's claim: the server checks the day is still open. */
  signIn1: requestKey('velk/member/signin/signin/signin1'),
  /** Second step: credits today's points ("_dSigninPoint"); a repeat is refused with "Sign"."repeat_sign". */
  signIn2: requestKey('velk/member/signin/signin/signin2'),
} as const;
