import { type CSSProperties, useReducer, useRef } from 'react';
import {
  couponGot,
  loadSignIn,
  loadSignInPoster,
  logPosterShare,
  type SignInLoad,
  type SigninInfo,
  type StreakCoupon,
  signedAlready,
  signInFirst,
  signInSecond,
} from '../../../../api/requests/rewards';
import { claimCoupon, claimRefusal } from '../../../../api/requests/wallet';
import { config } from '../../../../config';
import { BaseRouter } from '../../../../navigation/BaseRouter';
import { type PageContext, usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { SFW } from '../../../../utils/SFW';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { copyWithToast } from '../../../common/copyWithToast';
import { AlertDialog, showDialog } from '../../../common/custom_dialog';
import { ShareSheet } from '../../../common/ShareSheet';
import { Tap } from '../../../common/Tap';
import { Toast } from '../../../common/Toast';
import { useScreenLoad } from '../../../common/useScreenLoad';
import { useTapGuard } from '../../../common/useTapGuard';
import { VELKRecommendProduct } from '../../../common/VELKRecommendProduct';
import { DialogCloseButton } from '../parts/DialogCloseButton';
import { LOGO_ASSET, signInLink } from '../parts/rewardShare';
import { openSignInPoster } from '../parts/SignInPoster';
import { type DayCell, dayCells, streakDays } from '../parts/signinDays';
import { useRewardShares } from '../parts/useRewardShares';

const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const GUARD_MS = 3000;

/** Cell picture, its size; icon, its size; by state code. */
const CELL_LOOK: Record<DayCell['code'], [string, number, number, string, number]> = {
  0: ['_B03_hb_80x100.png', 40, 50, 'VarodeMemberSignin002.png', 28],
  1: ['_B03_hb_90x120.png', 47, 59, 'VarodeMemberSignin001.png', 28],
  2: ['_B03_hb_90x152.png', 47, 78, 'VarodeMemberSignin_open001.png', 34],
  3: ['_B03_hb_144x142.png', 72, 68, 'VarodeMemberSignin002.png', 28],
  4: ['_B03_hb_144x152.png', 72, 68, 'VarodeMemberSignin_open001.png', 34],
};

interface SignInState {
  signinInfo: SigninInfo | null;
  /** Today is signed: a load said so, or a claim of this visit was taken (or named as taken). */
  signed: boolean;
  streakDays: number;
  totalPoints: number;
  totalAmount: number;
  weekMaxPoints: number;
  streakCoupons: StreakCoupon[];
  checkInfo: SignInLoad['_dCheckInfo'];
  recommendPoints: number;
  /** As the kit's recommended grid draws them. */
  recommendProducts: JsonMap[];
}

const INITIAL: SignInState = {
  signinInfo: null,
  signed: false,
  streakDays: 0,
  totalPoints: 0,
  totalAmount: 0,
  weekMaxPoints: 0,
  streakCoupons: [],
  checkInfo: null,
  recommendPoints: 0,
  recommendProducts: [],
};

/** Today's claim is still open: no sign-in block yet, or one that says so. */
const claimOpen = (info: SigninInfo | null) => info?.isSignin == null || info.isSignin === '1';

/** The claim button's text follows the last sign-in block. */
export const btnText = (s: SignInState) => (claimOpen(s.signinInfo) ? '领取今日积分' : '立刻分享');

/** The streak coupons can be claimed while the sign-in block offers one. */
export const canGetCoupon = (s: SignInState) => s.signinInfo?.isGetCoupon === '1';

/** What a load reply makes of the page; a missing block keeps the page's values. */
export function applyLoad(s: SignInState, reply: SignInLoad): SignInState {
  const info = reply._dSigninInfo ?? s.signinInfo;
  const points = info?.signin_points;
  const sum = reply._dSumSigninPoint;
  return {
    signinInfo: info,
    // A day once signed stays signed, whatever a later load says.
    signed: s.signed || !claimOpen(info),
    streakDays: SFW.isNotEmpty(points) ? streakDays(String(points)) : s.streakDays,
    totalPoints: sum ? sum.signin_point_total : s.totalPoints,
    totalAmount: sum ? sum.amount_signin_point_total : s.totalAmount,
    weekMaxPoints: reply._dPrmPointEventInfo?.valid_point ?? s.weekMaxPoints,
    streakCoupons: reply._dThirdDaySigninCoupon ?? s.streakCoupons,
    recommendPoints: reply._dRecomendPoints?.valid_point ?? s.recommendPoints,
    recommendProducts: reply._dRecomendProductList ?? s.recommendProducts,
    checkInfo: reply._dCheckInfo ?? s.checkInfo,
  };
}

type SignInAction = { type: 'loaded'; reply: SignInLoad } | { type: 'signed' } | { type: 'couponTaken' };

/** The page's rules: each takes the state and an event and gives the next state. */
export function signInRules(s: SignInState, a: SignInAction): SignInState {
  switch (a.type) {
    case 'loaded':
      return applyLoad(s, a.reply);
    case 'signed':
      return s.signed ? s : { ...s, signed: true };
    case 'couponTaken':
      return {
        ...s,
        signinInfo: {
          ...(s.signinInfo ?? { isSignin: null, signin_points: null, getted_coupon_id: null }),
          isGetCoupon: '0',
        },
      };
  }
}

const text = (v: unknown, size: number, style: { color?: string; bold?: boolean; grouped?: boolean } = {}) =>
  CommonStyle.velkText(v, {
    size,
    color: style.color ?? Color.black,
    fontWeight: style.bold ? 700 : 400,
    numberFlag: style.grouped,
    maxLines: 1,
  });

function Day({ cell, index }: { cell: DayCell; index: number }) {
  const [pic, w, h, icon, iconSize] = CELL_LOOK[cell.code];
  const line = (show: boolean): CSSProperties => ({
    flex: 1,
    height: 1,
    background: show ? Color.divider : 'transparent',
  });
  const badge = cell.code === 2 || cell.code === 4;
  return (
    <div data-testid="signin-day" data-code={cell.code} style={{ width: rpx(100), position: 'relative' }}>
      <div style={{ height: rpx(100), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <img src={image(pic)} alt="" style={{ width: rpx(w), height: rpx(h) }} />
      </div>
      <div style={{ height: rpx(48), display: 'flex', alignItems: 'center' }}>
        <span style={line(index > 0)} />
        <img src={image(icon)} alt="" style={{ width: rpx(iconSize), height: rpx(iconSize) }} />
        <span style={line(index < 6)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>{text(`第${index + 1}天`, 22)}</div>
      {cell.code === 1 && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {text(`+${cell.text}`, 20, { color: Color.hintText })}
        </div>
      )}
      {badge && (
        <div
          data-testid="signin-badge"
          style={{
            position: 'absolute',
            top: rpx(-30),
            left: rpx(10),
            width: rpx(80),
            height: rpx(69),
            backgroundImage: `url("${image('_B03_hb_80x138.png')}")`,
            backgroundColor: Color.brand,
            borderRadius: rpx(10),
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {text(`+${cell.text}`, 20, { color: Color.white, bold: true })}
        </div>
      )}
    </div>
  );
}

function Chip({ label, active }: { label: string; active: boolean }) {
  const c = active ? Color.couponGold : Color.hintText;
  return (
    <span
      style={{
        height: rpx(30),
        boxSizing: 'border-box',
        border: `1px solid ${c}`,
        padding: `0 ${rpx(4)}px`,
        marginRight: rpx(4),
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {text(label, 16, { color: c })}
    </span>
  );
}

/** The use chips of a streak coupon, in the order forwarding, proxy buying, mall. */
export function couponChips(c: StreakCoupon): string[] {
  const chips: string[] = [];
  if (c.site1 === 1) chips.push('转运');
  if (c.site2 === 1) chips.push('代购代拍');
  if (c.site3 === 1) chips.push('商城');
  return chips;
}

function CouponTile({
  c,
  active,
  got,
  onTap,
}: {
  c: StreakCoupon;
  active: boolean;
  got: boolean;
  onTap: () => void;
}) {
  const chips = couponChips(c);
  return (
    <Tap onTap={onTap} label={c.title}>
      <div
        data-testid="signin-coupon"
        data-active={active}
        style={{
          position: 'relative',
          width: rpx(340),
          height: rpx(140),
          backgroundImage: `url("${image(active ? 'B03_bg_660‚˜260.png' : 'B03_bg_660‚˜260_gy.png')}")`,
          backgroundColor: active ? Color.brand : Color.divider,
          backgroundSize: '100% 100%',
          borderRadius: rpx(10),
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div style={{ width: rpx(110), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {text(c.title, 34, { color: Color.white, bold: true })}
          {text('OFF', 20, { color: Color.white, bold: true })}
        </div>
        <div
          style={{
            flex: 1,
            alignSelf: 'stretch',
            background: Color.white,
            margin: rpx(8),
            padding: rpx(8),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          {CommonStyle.velkText(c.fee_current, {
            size: 20,
            color: active ? Color.black : Color.hintText,
            maxLines: 2,
          })}
          {chips.length > 0 && (
            <div style={{ display: 'flex' }}>
              {chips.map((l) => (
                <Chip key={l} label={l} active={active} />
              ))}
            </div>
          )}
        </div>
        {got && (
          <div
            data-testid="signin-coupon-got"
            style={{
              position: 'absolute',
              top: rpx(-10),
              right: rpx(-10),
              width: rpx(100),
              height: rpx(100),
              borderRadius: '50%',
              border: `2px solid ${Color.brand}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transform: 'rotate(-36deg)',
            }}
          >
            {text('已获得', 20, { color: Color.brand, bold: true })}
          </div>
        )}
      </div>
    </Tap>
  );
}

function signInDialog(dialog: PageContext, points: number, amount: number, onShare: () => void) {
  return (
    <AlertDialog
      backgroundColor="transparent"
      insetPadding={{ top: rpx(165) }}
      contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ alignSelf: 'flex-end' }}>
            <DialogCloseButton dialog={dialog} />
          </div>
          <div
            data-testid="signin-dialog"
            style={{
              width: rpx(600),
              height: rpx(712),
              backgroundImage: `url("${image('_B03_bg_01_02_1200ｘ1424.png')}")`,
              backgroundColor: Color.white,
              backgroundSize: '100% 100%',
              borderRadius: rpx(20),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-end',
              paddingBottom: rpx(50),
              boxSizing: 'border-box',
              gap: rpx(16),
            }}
          >
            {text('恭喜您！', 36, { bold: true })}
            {text('今日获得积分', 26)}
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              {text(SFW.formatNum(points), 60, { color: Color.brand, bold: true })}
              {text('Pt', 28, { color: Color.brand, bold: true })}
            </div>
            {text(`（${SFW.formatNum(amount)}元相当）`, 24)}
            {text('每日签到有奖励。欢迎明天再来！', 24, { color: Color.hintText })}
            <Tap
              onTap={() => {
                dialog.pop();
                onShare();
              }}
            >
              <span
                style={{
                  width: rpx(300),
                  height: rpx(80),
                  borderRadius: rpx(40),
                  background: Color.brand,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: rpx(10),
                }}
              >
                <img
                  src={image('VarodeMemberSignin010.png')}
                  alt=""
                  style={{ width: rpx(30), height: rpx(41) }}
                />
                {text('分享', 30, { color: Color.white })}
              </span>
            </Tap>
          </div>
        </div>
      }
    />
  );
}

/** The daily sign-in: today's claim, the week's strip, the streak coupons, the invitation and recommendations. */
export function VarodeMemberSignIn() {
  const context = usePageContext();
  const [s, dispatch] = useReducer(signInRules, INITIAL);
  const guard = useTapGuard(GUARD_MS);
  const markSigned = () => dispatch({ type: 'signed' });

  const _initPage = async () => {
    const reply = await loadSignIn(context);
    if (alive() && reply.ok) dispatch({ type: 'loaded', reply: reply.data });
  };
  const alive = useScreenLoad(_initPage);

  const webSiteUrl = useRef<string | null>(null);
  const lastShareChannel = useRef('');
  const shareToWeChat = useRewardShares(context, () => {
    void logPosterShare(lastShareChannel.current);
  });

  const shareBtnClickMethod = async (png: Uint8Array | null, code: '30' | '40') => {
    lastShareChannel.current = code;
    const link = signInLink(webSiteUrl.current);
    if (link === '') {
      void Toast.errorToast(context, '未能成功分享。');
      return;
    }
    await shareToWeChat(
      link,
      code === '30' ? 'session' : 'timeline',
      png && png.length > 0 ? { png } : { asset: LOGO_ASSET },
    );
  };

  const copyURL = async () => {
    const link = signInLink(webSiteUrl.current);
    await copyWithToast(context, link !== '' ? link : null);
  };

  const showShareBottom = (channels: JsonMap[], png: Uint8Array | null) =>
    ShareSheet.show(context, {
      channels,
      rowHeight: 190,
      iconTaps: true,
      onShare: (action) => {
        if (action === 'copy') void copyURL();
        else void shareBtnClickMethod(png, action === 'session' ? '30' : '40');
      },
    });

  const showShareDialog = async () => {
    const reply = await loadSignInPoster();
    if (!alive() || !reply.ok) return;
    const poster = reply.data;
    webSiteUrl.current = config.webBase;
    void openSignInPoster(context, poster, (png) => showShareBottom(poster._dMetaSNSKbn, png));
  };

  const getPointMethod = async () => {
    if (s.signed) {
      void showShareDialog();
      return;
    }
    // Only a claim the server took (or names as already taken) signs the day; any other outcome
    // leaves it open, so the next tap claims again.
    const first = await signInFirst(context);
    if (!first.ok) return;
    const second = await signInSecond(context);
    if (!alive() || (!second.ok && second.refusal == null)) return;
    if (second.ok) {
      const got = second.data._dSigninPoint;
      void _initPage();
      void showDialog(context, (dialog) =>
        signInDialog(dialog, got.valid_point, got.amount_valid_point, () => void showShareDialog()),
      );
      markSigned();
    } else if (signedAlready(second.refusal)) {
      void Toast.errorToast(context, '今日签到积分已领取。');
      markSigned();
    }
  };

  const clearCoupon = () => dispatch({ type: 'couponTaken' });

  const getCouponMethod = async (params: Parameters<typeof claimCoupon>[0]) => {
    const reply = await claimCoupon(params, null);
    if ((!reply.ok && reply.refusal == null) || !alive()) return;
    if (!reply.ok) {
      const why = claimRefusal(reply.refusal);
      if (why === 'signin') {
        void Toast.errorToast(context, '连续签到3 天，即可领取优惠券。');
        clearCoupon();
      } else if (why === 'coupon') {
        void Toast.errorToast(context, '该优惠券已使用。');
      }
      return;
    }
    void Toast.toast(context, '成功领取优惠券。');
    clearCoupon();
  };

  const tapCoupon = (c: StreakCoupon) => {
    if (!canGetCoupon(s)) return;
    void getCouponMethod({
      coupon_id: c.coupon_id,
      signin: 1,
      check_mbr_id: s.checkInfo?.check_mbr_id,
    });
  };

  const cells = dayCells(s.signinInfo?.signin_points);
  const heading = s.signed
    ? `ー　已连续签到${SFW.formatNum(s.streakDays)}天　ー`
    : `ー　连续签到7天，最高可获得${SFW.formatNum(s.weekMaxPoints)}点积分奖励　ー`;
  const white = Color.white;

  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Color.pageBackground }}
    >
      {CommonWidget.appBar(context, '每日签到')}
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <div style={{ position: 'relative' }}>
          <div
            style={{
              height: rpx(600),
              backgroundImage: `url("${image('_B03_bg_1500ｘ1332.png')}")`,
              backgroundColor: Color.brand,
              backgroundSize: '100% 100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingTop: rpx(40),
              boxSizing: 'border-box',
            }}
          >
            {text('累计已获得积分', 28, { color: white })}
            <div
              data-testid="signin-total"
              style={{ display: 'flex', alignItems: 'center', marginTop: rpx(10) }}
            >
              {text(SFW.formatNum(s.totalPoints), 72, { color: white, bold: true })}
              <div style={{ display: 'flex', flexDirection: 'column', marginLeft: rpx(10) }}>
                {text('维岚币', 24, { color: white })}
                {text(`(${SFW.formatNum(s.totalAmount)}元相当)`, 22, { color: white })}
              </div>
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              top: rpx(260),
              left: rpx(20),
              right: rpx(20),
              height: rpx(460),
              background: white,
              borderRadius: rpx(20),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            <div data-testid="signin-heading">{text(heading, 28, { color: Color.brand })}</div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              {cells.map((c, i) => (
                <Day key={i} cell={c} index={i} />
              ))}
            </div>
            <Tap
              onTap={() => {
                if (guard.pass()) void getPointMethod();
              }}
            >
              <span
                style={{
                  width: rpx(318),
                  height: rpx(60),
                  borderRadius: rpx(30),
                  background: Color.brand,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {text(btnText(s), 28, { color: white })}
              </span>
            </Tap>
          </div>
        </div>
        <div
          style={{
            padding: `${rpx(140)}px ${rpx(15)}px ${rpx(30)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: rpx(20),
          }}
        >
          {s.streakCoupons.length > 0 && (
            <div style={{ background: white, borderRadius: rpx(20), padding: rpx(10) }}>
              {text('领取优惠券', 30, { bold: true })}
              <div style={{ margin: `${rpx(8)}px 0 ${rpx(20)}px` }}>
                {text('连续签到3天，即可领取一张优惠券。', 22, { color: Color.hintText })}
              </div>
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: rpx(20) }}>
                {s.streakCoupons.map((c, i) => (
                  <CouponTile
                    key={i}
                    c={c}
                    active={canGetCoupon(s)}
                    got={couponGot(s.signinInfo, c)}
                    onTap={() => tapCoupon(c)}
                  />
                ))}
              </div>
            </div>
          )}
          <Tap
            label="邀请好友"
            onTap={() =>
              BaseRouter.nextForm(context, 'VarodeMemberRecommend', {
                param: { _dRecomendPoint: s.recommendPoints },
              })
            }
          >
            <div
              data-testid="signin-invite"
              style={{
                width: rpx(710),
                height: rpx(302),
                backgroundImage: `url("${image('qo_B03_cp_1420ｘ604.png')}")`,
                backgroundColor: Color.couponGold,
                backgroundSize: '100% 100%',
                borderRadius: rpx(20),
                display: 'flex',
                alignItems: 'center',
                paddingLeft: rpx(60),
                boxSizing: 'border-box',
              }}
            >
              {text(SFW.formatNum(s.recommendPoints), 80, { color: white, bold: true })}
            </div>
          </Tap>
          <div style={{ display: 'flex', alignItems: 'center', gap: rpx(20) }}>
            <span style={{ flex: 1, height: 1, background: Color.divider }} />
            {text('今日推荐', 28, { bold: true })}
            <span style={{ flex: 1, height: 1, background: Color.divider }} />
          </div>
          <VELKRecommendProduct productsList={s.recommendProducts} />
        </div>
      </div>
    </div>
  );
}
