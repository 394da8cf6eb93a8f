/*
 * Answers the daily sign-in, its poster and shares, the invitation page and the friend requests.
 * The state's rewards store holds a sign-in week and a friend circle for each member, and the
 * handlers here read and change those. signIn1 only checks whether today is open; signIn2 makes
 * the claim and also enters the points in the wallet's coins. The streak coupon is claimed through
 * refuseStreakCoupon, which writes to the same week that loadSignIn reports.
 */
import type { ContactMatch, DayPoints } from '../../src/api/requests/rewards';
import { FRIENDS, REWARDS } from '../../src/api/rewards';
import {
  COUPON_STREAK,
  INVITE_HISTORY,
  INVITE_STEP_POINTS,
  NEWCOMER_GIFT_YUAN,
  PEOPLE,
  RECOMMEND_POINTS,
  SHARE_CHANNELS,
  STREAK_COUPONS,
  WEEK_MAX,
} from '../fixtures/rewards';
import { SIGN_IN_TITLES } from '../fixtures/wallet';
import { pic } from '../pictures';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { timeStamp } from '../timeStamp';
import { recommended } from './member';
import type { SignInWeek } from './RewardsStore';

const ok = (data: Json = {}): HandlerResult => ({ data });
/**
 * refuseStreakCoupon writes to what this returns, so it relies on getting the stored week itself.
 */
const week = (input: HandlerInput): SignInWeek => input.state.rewards.of(input.memberId ?? '');
// 100 points are worth one yuan.
const yuan = (points: number) => Math.floor(points / 100);

/**
 * A streak-coupon claim ("signin" 1 on the wallet's getCoupon): refused under the streak, or once
 * this week's coupon is taken; null when the claim went through.
 */
export function refuseStreakCoupon(input: HandlerInput): HandlerResult | null {
  const rewards = input.state.rewards;
  const w = week(input);
  if (rewards.streak(w) < COUPON_STREAK)
    return { errors: [['SIG002', '连续签到天数不足']], chk: { signin: { streak: rewards.streak(w) } } };
  if (w.couponId !== null) return { errors: [['SIG003', '优惠券已领取']], chk: { coupon: { used: true } } };
  // Passing the checks takes the coupon at once, so this cannot serve as a mere test: a second
  // call in the same week is refused.
  w.couponId = Number(input.params.coupon_id);
  return null;
}

/**
 * Without an initial there is no picture; otherwise the origin makes the address a full one.
 */
const avatar = (input: HandlerInput, initial: string, hue: number) =>
  initial === '' ? '' : input.origin + pic(120, 120, hue, initial);

const person = (input: HandlerInput, mbrId: number) => {
  // An id missing from PEOPLE gives null, which the friend lists filter out. The picture's hue
  // comes from the id, so it stays the same: 9003 * 47 = 423141, and % 360 leaves 141.
  const p = PEOPLE.find((x) => x.mbr_id === mbrId);
  if (!p) return null;
  // One member of five keeps the default picture.
  const photo = mbrId % 5 === 0 ? '' : avatar(input, p.name.slice(0, 1), (mbrId * 47) % 360);
  return { mbr_id: p.mbr_id, name: p.name, head_url: photo };
};

/** The daily sign-in, its poster and shares; the invitation; friends. */
export function registerRewards(router: Router): void {
  router.member(REWARDS.loadSignIn, (input) => {
    const rewards = input.state.rewards;
    const w = week(input);
    const total = rewards.total(w);
    // Both flags say what is still open: '1' means not yet signed in or no coupon taken, '0' means
    // done. The coupon id is present only after a coupon was taken.
    return ok({
      _dSigninInfo: {
        isSignin: w.signedToday ? '0' : '1',
        signin_points: w.days.map(String).join(','),
        isGetCoupon: w.couponId === null ? '1' : '0',
        ...(w.couponId === null ? {} : { getted_coupon_id: String(w.couponId) }),
      },
      _dSumSigninPoint: { signin_point_total: total, amount_signin_point_total: yuan(total) },
      _dPrmPointEventInfo: { valid_point: WEEK_MAX },
      _dThirdDaySigninCoupon: STREAK_COUPONS,
      _dRecomendPoints: { valid_point: RECOMMEND_POINTS },
      _dRecomendProductList: recommended(input),
      _dCheckInfo: { check_mbr_id: input.memberId },
    });
  });

  // Changes nothing, so it may be repeated. signIn2 does not rely on it and refuses a second claim
  // by itself.
  router.member(REWARDS.signIn1, (input) =>
    week(input).signedToday
      ? { errors: [['SIG001', '今日已签到']], chk: { Sign: { repeat_sign: 1 } } }
      : ok(),
  );

  router.member(REWARDS.signIn2, (input) => {
    // Null means today was already claimed; returning then keeps a second entry out of the wallet.
    const points = input.state.rewards.signIn(week(input));
    if (points === null) return { errors: [['SIG001', '今日已签到']], chk: { Sign: { repeat_sign: 1 } } };
    // A gift of no service; the ledger names a movement without a first title "每日签到".
    input.state.wallet.of(input.memberId ?? '').coins.unshift({
      valid_kbn: 20,
      valid_point: points,
      upttmsp: timeStamp(),
      ...SIGN_IN_TITLES,
    });
    // Amounts are rounded down to whole yuan, so 15 points show as 0 and 250 as 2.
    const got: DayPoints = { valid_point: points, amount_valid_point: yuan(points) };
    return ok({ _dSigninPoint: got });
  });

  router.member(REWARDS.loadPoster, (input) => {
    const w = week(input);
    // Before today's claim the poster shows 0 points rather than those of an earlier day.
    const points = w.signedToday ? (w.days[w.today] ?? 0) : 0;
    const photo = input.state.member.profile(input.memberId ?? '').profile_photo;
    return ok({
      _dSigninPoint: { valid_point: points, amount_valid_point: yuan(points) },
      _dProfilePhoto: { profile_photo: photo === '' ? '' : input.origin + photo },
      _dMetaSNSKbn: SHARE_CHANNELS,
    });
  });

  router.member(REWARDS.sharePoster, (input) => {
    // Shares are appended, so repeated ones are all kept; unlike a recommendation, a poster share
    // carries no id.
    input.state.rewards.shares.push({
      memberId: input.memberId ?? '',
      page: 'signin',
      sns_kbn: input.params.sns_kbn,
    });
    return ok();
  });

  // Only the demo member has an invitation history; others get an empty list.
  router.member(REWARDS.loadRecommend, (input) =>
    ok({
      _dRecomendPoints: INVITE_STEP_POINTS,
      _dFirstCouponOffMinus: { off_minus: NEWCOMER_GIFT_YUAN },
      _dPointHistFromRecomend: (input.state.account.isDemo(input.memberId ?? '') ? INVITE_HISTORY : []).map(
        ([initial, points, at], i) => ({
          profile_photo: avatar(input, initial, (i * 61) % 360),
          valid_point: points,
          crttmsp: at,
        }),
      ),
      _dMetaSNSKbn: SHARE_CHANNELS,
    }),
  );

  router.member(REWARDS.shareRecommend, (input) => {
    const rewards = input.state.rewards;
    // Drawn once and used twice, so the stored share and the reply carry the same id.
    const id = rewards.shareId();
    rewards.shares.push({
      memberId: input.memberId ?? '',
      page: 'recommend',
      sns_kbn: input.params.sns_kbn,
      id,
    });
    return ok({ new_share_recommend_info_id: id });
  });

  // Friends, incoming and outgoing requests are sets of member ids, so adding one twice has no
  // effect.
  const circle = (input: HandlerInput) => input.state.rewards.circle(input.memberId ?? '');

  router.member(FRIENDS.list, (input) =>
    ok({ _dFriendList: [...circle(input).friends].map((id) => person(input, id)).filter(Boolean) }),
  );

  router.member(FRIENDS.requests, (input) =>
    ok({ _dReqFriendList: [...circle(input).incoming].map((id) => person(input, id)).filter(Boolean) }),
  );

  // Each number that belongs to a member comes back as it was sent, with how that member stands.
  router.member(FRIENDS.contacts, (input) => {
    const rewards = input.state.rewards;
    const c = circle(input);
    // Anything but a list counts as no numbers and gives an empty answer.
    const sent = Array.isArray(input.params.phone_cds) ? input.params.phone_cds : [];
    const matches: Json[] = [];
    // Exact repeats are dropped, but two spellings of one number stay apart, and each is answered
    // under its own spelling.
    for (const phone of new Set(sent.map(String))) {
      const p = rewards.person(phone);
      if (p)
        matches.push({
          phone_cd: phone,
          btnKbn: rewards.standing(c, p.mbr_id),
          mbr_id: p.mbr_id,
        } satisfies ContactMatch);
    }
    return ok({ _dContactsList: matches });
  });

  router.member(FRIENDS.add, (input) => {
    const p = input.state.rewards.person(input.params.user_phone);
    if (!p) return { errors: [['FRD001', '该号码不是会员']], chk: { user_phone: 'unknown' } };
    const c = circle(input);
    // Only a member standing at 20 gets a request, which moves the standing to 40. In other
    // standings the call still succeeds but changes nothing.
    if (input.state.rewards.standing(c, p.mbr_id) === 20) c.outgoing.add(p.mbr_id);
    return ok();
  });

  // Accepting works only on a request that is waiting, so a repeated call is refused.
  router.member(FRIENDS.accept, (input) =>
    input.state.rewards.accept(circle(input), Number(input.params.user_mbr_id))
      ? ok()
      : { errors: [['FRD002', '没有该好友申请']], chk: { user_mbr_id: 'none' } },
  );
}
