import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, type Refusal, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, intOf, mapOf, mapOrEmpty, rowsOf, textOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { FRIENDS, REWARDS } from '../rewards';
import { readShareKind, type ShareKind } from './community';
import { withData } from './presentAnswers';
import { type RecommendedProduct, recommendedOf } from './recommended';

/** A friend, or a member asking to be one ("_dFriendList", "_dReqFriendList"). */
export interface FriendEntry {
  mbr_id: Id | null;
  name: string | null;
  head_url: string | null;
}

/** How a phone number stands to the member ("_dContactsList"): "btnKbn" 10 to 50. */
export interface ContactMatch {
  phone_cd: string | null;
  btnKbn: number | null;
  mbr_id: Id | null;
}

const friend = (r: Record<string, unknown>): FriendEntry => ({
  mbr_id: idOrNull(r.mbr_id),
  name: textOrNull(r.name),
  head_url: textOrNull(r.head_url),
});

const nothing = () => null;

/** The member's friends; sent without a context. */
export async function loadFriends(): Promise<Answer<{ _dFriendList: FriendEntry[] }>> {
  const a = await SFW.call(FRIENDS.list, {});
  return readAnswer(a, (d) => ({ _dFriendList: rowsOf(d?._dFriendList).map(friend) }));
}

/** The friend requests to the member; sent without a context. */
export async function loadFriendRequests(): Promise<Answer<{ _dReqFriendList: FriendEntry[] }>> {
  const a = await SFW.call(FRIENDS.requests, {});
  return readAnswer(a, (d) => ({ _dReqFriendList: rowsOf(d?._dReqFriendList).map(friend) }));
}

/** Which of the numbers are members, and how each stands to the member; sent without a context. */
export async function matchContacts(
  numbers: readonly string[],
): Promise<Answer<{ _dContactsList: ContactMatch[] }>> {
  const a = await SFW.call(FRIENDS.contacts, { phone_cds: [...numbers] });
  return readAnswer(a, (d) => ({
    _dContactsList: rowsOf(d?._dContactsList).map((r) => ({
      phone_cd: textOrNull(r.phone_cd),
      btnKbn: typeof r.btnKbn === 'number' ? r.btnKbn : null,
      mbr_id: idOrNull(r.mbr_id),
    })),
  }));
}

/** A friend request to the member behind the number; sent without a context. */
export async function addFriend(phone: string): Promise<Answer<null>> {
  return readAnswer(await SFW.call(FRIENDS.add, { user_phone: phone }), nothing);
}

/** Accepts the request of a member; sent without a context. */
export async function acceptFriend(mbrId: Id | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(FRIENDS.accept, { user_mbr_id: mbrId }), nothing);
}

/** The week's sign-in block ("_dSigninInfo"); its flags as the server gave them. */
export interface SigninInfo {
  /** "1" (or none): today's claim is still open. */
  isSignin: Id | null;
  /** "1": a streak coupon can be claimed. */
  isGetCoupon: Id | null;
  /** The week's points, one figure a day. */
  signin_points: Id | null;
  /** The streak coupon already claimed; null for none. */
  getted_coupon_id: number | null;
}

/** A streak coupon ("_dThirdDaySigninCoupon"). */
export interface StreakCoupon {
  coupon_id: Id | null;
  title: string;
  fee_current: string;
  /** 1 where it serves forwarding, proxy buying, the mall. */
  site1: number;
  site2: number;
  site3: number;
}

/** The sign-in page's load; a block the reply lacks is null, and the page keeps what it had. */
export interface SignInLoad {
  _dSigninInfo: SigninInfo | null;
  _dSumSigninPoint: { signin_point_total: number; amount_signin_point_total: number } | null;
  /** The week's highest reward. */
  _dPrmPointEventInfo: { valid_point: number } | null;
  _dThirdDaySigninCoupon: StreakCoupon[] | null;
  /** What an invitation earns. */
  _dRecomendPoints: { valid_point: number } | null;
  /** As the kit's recommended grid draws them. */
  _dRecomendProductList: RecommendedProduct[] | null;
  _dCheckInfo: { check_mbr_id: Id | null } | null;
}

const block = <T>(v: unknown, read: (b: JsonMap) => T): T | null => {
  const b = mapOf(v);
  return b ? read(b) : null;
};

export const readSigninInfo = (b: JsonMap): SigninInfo => ({
  isSignin: idOrNull(b.isSignin),
  isGetCoupon: idOrNull(b.isGetCoupon),
  signin_points: idOrNull(b.signin_points),
  getted_coupon_id: SFW.isNotEmpty(b.getted_coupon_id) ? intOf(b.getted_coupon_id) : null,
});

export const readStreakCoupon = (c: JsonMap): StreakCoupon => ({
  coupon_id: idOrNull(c.coupon_id),
  title: textOf(c.title),
  fee_current: textOf(c.fee_current),
  site1: intOf(c.site1),
  site2: intOf(c.site2),
  site3: intOf(c.site3),
});

/** Whether the member already holds this streak coupon. */
export const couponGot = (info: SigninInfo | null, c: StreakCoupon): boolean =>
  info?.getted_coupon_id != null && info.getted_coupon_id === intOf(c.coupon_id);

export const readSignInLoad = (d: JsonMap): SignInLoad => ({
  _dSigninInfo: block(d._dSigninInfo, readSigninInfo),
  _dSumSigninPoint: block(d._dSumSigninPoint, (b) => ({
    signin_point_total: intOf(b.signin_point_total),
    amount_signin_point_total: intOf(b.amount_signin_point_total),
  })),
  _dPrmPointEventInfo: block(d._dPrmPointEventInfo, (b) => ({ valid_point: intOf(b.valid_point) })),
  _dThirdDaySigninCoupon: Array.isArray(d._dThirdDaySigninCoupon)
    ? rowsOf(d._dThirdDaySigninCoupon).map(readStreakCoupon)
    : null,
  _dRecomendPoints: block(d._dRecomendPoints, (b) => ({ valid_point: intOf(b.valid_point) })),
  _dRecomendProductList: Array.isArray(d._dRecomendProductList)
    ? recommendedOf(d._dRecomendProductList)
    : null,
  _dCheckInfo: block(d._dCheckInfo, (b) => ({ check_mbr_id: idOrNull(b.check_mbr_id) })),
});

/** The sign-in page (an empty reply counts as none). */
export async function loadSignIn(context: PageContext): Promise<Answer<SignInLoad>> {
  return readAnswer(withData(await SFW.call(REWARDS.loadSignIn, {}, context)), readSignInLoad);
}

/** Today's points as the claim and the poster give them. */
export interface DayPoints {
  valid_point: number;
  amount_valid_point: number;
}

const dayPoints = (v: unknown): DayPoints => {
  const b = mapOrEmpty(v);
  return { valid_point: intOf(b.valid_point), amount_valid_point: intOf(b.amount_valid_point) };
};

/** The claim's first step; only an accepted answer leads to the second. */
export async function signInFirst(context: PageContext): Promise<Answer<null>> {
  return readAnswer(await SFW.call(REWARDS.signIn1, {}, context), () => null);
}

/** The claim's second step: the points it gave. */
export async function signInSecond(context: PageContext): Promise<Answer<{ _dSigninPoint: DayPoints }>> {
  const a = await SFW.call(REWARDS.signIn2, {}, context);
  return readAnswer(a, (d) => ({ _dSigninPoint: dayPoints(d?._dSigninPoint) }));
}

/** A refused second step that says today's points were taken already. */
export const signedAlready = (refusal: Refusal | null): boolean =>
  mapOf(refusal?.checks.Sign)?.repeat_sign != null;

/** The sign-in poster's data. */
export interface SignInPosterData {
  _dSigninPoint: DayPoints;
  /** The member's photo; null for none. */
  profile_photo: string | null;
  _dMetaSNSKbn: ShareKind[];
}

/** The poster (an empty reply counts as none). */
export async function loadSignInPoster(): Promise<Answer<SignInPosterData>> {
  const a = withData(await SFW.call(REWARDS.loadPoster, {}));
  return readAnswer(a, (d) => {
    const photo = mapOrEmpty(d._dProfilePhoto).profile_photo;
    return {
      _dSigninPoint: dayPoints(d._dSigninPoint),
      profile_photo: SFW.isNotEmpty(photo) ? String(photo) : null,
      _dMetaSNSKbn: rowsOf(d._dMetaSNSKbn).map(readShareKind),
    };
  });
}

/** Logs a share of the poster ("30" WeChat friends, "40" moments); nothing to read. */
export async function logPosterShare(snsKbn: string): Promise<Answer<null>> {
  return readAnswer(await SFW.call(REWARDS.sharePoster, { sns_kbn: snsKbn }), () => null);
}

/** An invitation's reward so far. */
export interface InviteHistoryRow {
  /** Null for none. */
  profile_photo: string | null;
  crttmsp: string;
  valid_point: number;
}

/** The invitation page. */
export interface Recommend {
  openLinkPoints: number;
  registerPoints: number;
  firstOrderPoints: number;
  newcomerGiftAmount: number;
  inviteHistory: InviteHistoryRow[];
  snsKbnList: ShareKind[];
}

export const readRecommend = (d: JsonMap): Recommend => {
  const points = mapOrEmpty(d._dRecomendPoints);
  return {
    openLinkPoints: intOf(points.valid_point30),
    registerPoints: intOf(points.valid_point40),
    firstOrderPoints: intOf(points.valid_point50),
    newcomerGiftAmount: intOf(mapOrEmpty(d._dFirstCouponOffMinus).off_minus),
    inviteHistory: rowsOf(d._dPointHistFromRecomend).map((h) => ({
      profile_photo: SFW.isNotEmpty(h.profile_photo) ? String(h.profile_photo) : null,
      crttmsp: textOf(h.crttmsp),
      valid_point: intOf(h.valid_point),
    })),
    snsKbnList: rowsOf(d._dMetaSNSKbn).map(readShareKind),
  };
};

/** The invitation page (an empty reply counts as none). */
export async function loadRecommend(context: PageContext): Promise<Answer<Recommend>> {
  return readAnswer(withData(await SFW.call(REWARDS.loadRecommend, {}, context)), readRecommend);
}

/** A new invitation share's id; null when the server gave none. */
export async function shareRecommend(snsKbn: string, context: PageContext): Promise<Answer<Id | null>> {
  const a = withData(await SFW.call(REWARDS.shareRecommend, { sns_kbn: snsKbn }, context));
  return readAnswer(a, (d) =>
    SFW.isNotEmpty(d.new_share_recommend_info_id) ? idOrNull(d.new_share_recommend_info_id) : null,
  );
}
