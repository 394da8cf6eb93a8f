import { REWARDS } from '../../src/api/rewards';
import { COUPON_STREAK, RECOMMEND_POINTS, STREAK_COUPONS, WEEK_MAX } from '../fixtures/rewards';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { recommended } from './member';
import type { SignInWeek } from './RewardsStore';

const ok = (data: Json = {}): HandlerResult => ({ data });
const week = (input: HandlerInput): SignInWeek => input.state.rewards.of(input.memberId ?? '');
// 100 points are worth one yuan.
const yuan = (points: number) => Math.floor(points / 100);

const stamp = (): string => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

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
  w.couponId = Number(input.params.coupon_id);
  return null;
}

/** The daily sign-in: the week, the two claim steps. */
export function registerRewards(router: Router): void {
  router.member(REWARDS.loadSignIn, (input) => {
    const rewards = input.state.rewards;
    const w = week(input);
    const total = rewards.total(w);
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

  router.member(REWARDS.signIn1, (input) =>
    week(input).signedToday
      ? { errors: [['SIG001', '今日已签到']], chk: { Sign: { repeat_sign: 1 } } }
      : ok(),
  );

  router.member(REWARDS.signIn2, (input) => {
    const points = input.state.rewards.signIn(week(input));
    if (points === null) return { errors: [['SIG001', '今日已签到']], chk: { Sign: { repeat_sign: 1 } } };
    input.state.wallet.of(input.memberId ?? '').coins.unshift({
      valid_kbn: 10,
      valid_point: points,
      upttmsp: stamp(),
      pointTitle: '每日签到',
      pointTitleDetail: '每日签到',
      pointDetail: '',
    });
    return ok({ _dSigninPoint: { valid_point: points, amount_valid_point: yuan(points) } });
  });
}
