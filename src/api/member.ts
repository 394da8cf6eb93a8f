import { type RequestKey, requestKey } from './RequestKey';

/** The member's account: security (e-mail and password changes) and saved payment cards. */
export const MEMBER = {
  /** The security menu's member data. */
  loadSecurity: requestKey('varode/member/info/security/init'),
  /** E-mail change: the code to the new address (also its resend). */
  sendMailChangeCode: requestKey('varode/member/info/mailAlter/send'),
  /** E-mail change: the code comes back and the change holds. */
  confirmMailChange: requestKey('varode/member/info/mailDone/save'),
  /** Password change: the SMS code to the member's own phone (the server files it under login). */
  sendPasswordCode: requestKey('velk/entry/login/passwdS1ResetPhone/send'),
  /** Password change: the code and the new password. */
  changePassword: requestKey('velk/member/info/passwdAlter/save'),
  /** Saved payment cards and the member id they belong to. */
  cardList: requestKey('varode/member/account/cardList/init'),
  /** Makes a saved card the default settlement card. */
  setDefaultCard: requestKey('varode/member/account/cardList/setDefault'),
  /** The card form's settings: member id, card count and the card gateway's ids and token page. */
  cardFormInit: requestKey('varode/member/account/cardAddConfirm/init'),
} as const;

/** The member centre: the "我的" tab, the rank card, personal data, settings and messages. */
export const MEMBER_INFO = {
  /** The "我的" tab's summary: member, counters, order counts, recommended products. */
  loadIndex: requestKey('velk/member/info/index/init'),
  /** The member centre's rank card, balances and recommended products. */
  loadRank: requestKey('velk/member/info/memberInfo/rank_init'),
  /** The ground-promotion results: promoter, promoted members and orders. */
  loadGroundPush: requestKey('velk/member/groundpushinfo/groundpushdata/init'),
  /** Personal data with the region lists. */
  loadProfile: requestKey('velk/member/info/memberInfo/init'),
  /** One item of personal data (the editors, gender, birthday, region). */
  saveProfile: requestKey('velk/member/info/memberInfo/save'),
  /** The avatar picture (multipart: "head_img1"). */
  uploadAvatar: requestKey('velk/member/info/memberInfo/upload'),
  /** The notification switches of this device. */
  loadNotice: requestKey('velk/member/info/notice/init'),
  /** One notification switch of this device. */
  saveNotice: requestKey('velk/member/info/notice/save'),
  /** Closes the member's account (the server files it under registration). */
  deleteAccount: requestKey('velk/entry/register/manager/userDel'),
  /** The message kinds with their latest message and unread count. */
  loadMessageKinds: requestKey('velk/member/push/pushList/index'),
  /** Marks every message read. */
  markAllRead: requestKey('velk/member/push/pushList/allRead'),
} as const;

/** The message kinds the server keeps: orders, service information, campaigns, customer service, system. */
export const MESSAGE_KINDS = [10, 20, 30, 40, 50] as const;

/** The messages of one kind: "index" the first page, "pagging" the next ones ("pushList10"). */
export function messageListKey(kind: number, action: 'index' | 'pagging'): RequestKey {
  return requestKey(`velk/member/push/pushList${kind}/${action}`);
}

/** The member's lists of products: favourites and browsing history. */
export const MEMBER_LISTS = {
  /** One page of favourites ("currentPage"; the first page also "sortKbn"). */
  loadFavourites: requestKey('velk/member/info/faver/init'),
  /** Takes favourites away ("faver_ids"). */
  deleteFavourites: requestKey('velk/member/info/faver/del'),
  /** One page of the browsing history ("currentPage"), with recommendations on the first. */
  loadHistory: requestKey('velk/member/info/read/init'),
  /** Deletes history entries ("read_ids"; null for the whole history). */
  deleteHistory: requestKey('velk/member/info/read/del'),
} as const;

/** The app feedback form "意见建议". */
export const FEEDBACK = {
  /** The three kinds of feedback: "_mAppReviewKbn". */
  load: requestKey('varode/member/info/feedback/init'),
  /** Feedback with its photos (multipart: "review_img1".."review_img5"). */
  upload: requestKey('varode/member/info/feedback/upload'),
  /** Feedback without photos. */
  save: requestKey('varode/member/info/feedback/upload_noFile'),
} as const;

/** The follows page: followed shops and buildings, their new products, recommendations. */
export const FOLLOWS = {
  load: requestKey('velk/member/discovery/follow/getDiscoveryFollowInfo'),
  /** Follows a shop or building ("store_kbn", "store_id"), or stops following it. */
  toggle: requestKey('velk/member/discovery/follow/setBrandFollow'),
} as const;

/** The member's listings: results, technology requirements and purchased courses. */
export const LISTINGS = {
  loadResults: requestKey('velk/member/info/memberInfo/my_B04_init'),
  loadRequirements: requestKey('velk/member/info/memberInfo/my_b05_init'),
  loadCourses: requestKey('velk/member/info/memberInfo/my_B06_init'),
  /** Withdraws a listed product ("product_id"). */
  withdrawProduct: requestKey('velk/member/info/memberInfo/withdraw1'),
  /** Withdraws a submitted form ("mbr_form_detail_id"). */
  withdrawForm: requestKey('velk/member/info/memberInfo/withdraw2'),
} as const;

/** Identity verification for the forwarding service. */
export const ID_VERIFY = {
  /** The member's profile summary and the two lists of document kinds. */
  load: requestKey('varode/member/idVerify/s2Upload/init'),
  /** The two documents with their photos (multipart: "id_img1", "id_img2", "id_img3"). */
  upload: requestKey('varode/member/idVerify/s2Upload/upload'),
} as const;
