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
  /** The poster: today's points, the member's photo and the share channels ("_dMetaSNSKbn"). */
  loadPoster: requestKey('velk/member/signin/signin/popup_init'),
  /** Records a finished WeChat share of the poster ("sns_kbn"). */
  sharePoster: requestKey('velk/member/signin/signin/share'),
  /** The invitation rewards, the newcomer gift, the points history and the share channels. */
  loadRecommend: requestKey('velk/member/recommend/recommend/init'),
  /** A new share id ("new_share_recommend_info_id") for one share or copy of the invitation link. */
  shareRecommend: requestKey('velk/member/recommend/recommend/share'),
} as const;

/** Friends: the list, phone contacts matched with members, requests. */
export const FRIENDS = {
  /** The member's friends ("_dFriendList"). */
  list: requestKey('velk/member/friend/friendList/init'),
  /** Friend requests to the member ("_dReqFriendList"). */
  requests: requestKey('velk/member/friend/reqFriendList/init'),
  /** Which of the numbers ("phone_cds") are members, and how each stands to the member ("_dContactsList"). */
  contacts: requestKey('velk/member/friend/contactsList/init'),
  /** A friend request to the member behind "user_phone". */
  add: requestKey('velk/member/friend/addfriend/addfriend'),
  /** Accepts the request of "user_mbr_id". */
  accept: requestKey('velk/member/friend/acceptfriend1/acceptfriend1'),
} as const;
