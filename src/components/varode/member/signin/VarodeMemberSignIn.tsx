/*
 * Runs the daily sign-in page: claiming today's points, claiming a streak coupon and sharing a
 * poster. Server replies and local outcomes reach the screen as actions of one reducer, whose pure
 * rules keep old values where a reply has gaps. The main button claims in two requests while the
 * day is open and opens the poster once it is signed. From the poster the path leads to the share
 * sheet and on to WeChat or the clipboard, with two refs carrying the site address and the chosen
 * channel. A reply that arrives after the screen is gone changes no state.
 */
import { useReducer, useRef } from 'react';
import type { ShareKind } from '@/api/requests/community';
import type { RecommendedProduct } from '@/api/requests/recommended';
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
} from '@/api/requests/rewards';
import { claimCoupon, claimRefusal } from '@/api/requests/wallet';
import { config } from '@/config';
import { BaseRouter } from '@/navigation/BaseRouter';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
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
import './signin.css';

/**
 * The base path is joined on without a separator, so it has to end in a slash.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
/**
 * Milliseconds that must pass since the previous tap on the main button. A blocked tap starts the
 * window anew, so steady tapping every 2 s acts only once.
 */
const GUARD_MS = 3000;

/** Cell picture, its size; icon, its size; by state code. */
const CELL_LOOK: Record<DayCell['code'], [string, number, number, string, number]> = {
  0: ['_B03_hb_80x100.png', 40, 50, 'VarodeMemberSignin002.png', 28],
  1: ['_B03_hb_90x120.png', 47, 59, 'VarodeMemberSignin001.png', 28],
  2: ['_B03_hb_90x152.png', 47, 78, 'VarodeMemberSignin_open001.png', 34],
  3: ['_B03_hb_144x142.png', 72, 68, 'VarodeMemberSignin002.png', 28],
  4: ['_B03_hb_144x152.png', 72, 68, 'VarodeMemberSignin_open001.png', 34],
};

/**
 * Two fields describe today and may differ: signinInfo is the server's last word and sets the
 * button's label, while signed also counts claims made here and decides the heading and what a tap
 * does.
 */
interface SignInState {
  /**
   * Null until a load brings a sign-in block or a coupon outcome creates one; null counts as a day
   * still open.
   */
  signinInfo: SigninInfo | null;
  /** Today is signed: a load said so, or a claim of this visit was taken (or named as taken). */
  signed: boolean;
  /**
   * Drawn only in the heading of a signed day; weekMaxPoints takes its place while the day is
   * open.
   */
  streakDays: number;
  totalPoints: number;
  totalAmount: number;
  weekMaxPoints: number;
  streakCoupons: StreakCoupon[];
  /**
   * Needed only for its check_mbr_id, which goes along with a coupon claim.
   */
  checkInfo: SignInLoad['_dCheckInfo'];
  /**
   * Drawn on the invitation banner and also handed to the VarodeMemberRecommend page.
   */
  recommendPoints: number;
  /** As the kit's recommended grid draws them. */
  recommendProducts: RecommendedProduct[];
}

/**
 * The page is drawn with these values until the first reply: an open day, zero totals and no
 * coupon section.
 */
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
  // The block is taken over whole, not merged field by field. A coupon flag cleared on this page
  // therefore lasts until a load brings a new block, which then decides again.
  const info = reply._dSigninInfo ?? s.signinInfo;
  const points = info?.signin_points;
  // Points and their amount come from the same block, so the two totals change together or not at
  // all.
  const sum = reply._dSumSigninPoint;
  // The ?? fallbacks apply only to null or absent values, so a 0 or an empty list in the reply
  // does replace the old one. Example: signin_points '5,5,10,0,0,0,0' gives streakDays 3; if
  // isSignin is '1' in the same reply and the page was already signed, signed stays true while the
  // button's label goes by the '1'.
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

/**
 * 'loaded' brings server data; the other two record what a claim's answer already told the page,
 * so it need not wait for another load.
 */
type SignInAction = { type: 'loaded'; reply: SignInLoad } | { type: 'signed' } | { type: 'couponTaken' };

/** The page's rules: each takes the state and an event and gives the next state. */
export function signInRules(s: SignInState, a: SignInAction): SignInState {
  switch (a.type) {
    case 'loaded':
      return applyLoad(s, a.reply);
    case 'signed':
      // Handing back the same object lets React skip the render when the day is signed already.
      return s.signed ? s : { ...s, signed: true };
    case 'couponTaken':
      // Claimability is one flag for the whole page, so this turns off every coupon tile at once.
      // If no block has arrived yet, one is made with isSignin null, which still counts as an open
      // day.
      return {
        ...s,
        signinInfo: {
          ...(s.signinInfo ?? { isSignin: null, signin_points: null, getted_coupon_id: null }),
          isGetCoupon: '0',
        },
      };
  }
}

/**
 * Keeps everything to a single line; the coupon terms call velkText themselves because they may
 * take two.
 */
const text = (v: unknown, size: number, style: { color?: string; bold?: boolean; grouped?: boolean } = {}) =>
  CommonStyle.velkText(v, {
    size,
    color: style.color ?? Color.black,
    fontWeight: style.bold ? 700 : 400,
    numberFlag: style.grouped,
    maxLines: 1,
  });

/**
 * One day of the strip. The cell's code picks the pictures and decides where the points go: code 1
 * prints them as plain text under the day's name, codes 2 and 4 print them on a badge, and 0 and 3
 * show none.
 */
function Day({ cell, index }: { cell: DayCell; index: number }) {
  const [pic, w, h, icon, iconSize] = CELL_LOOK[cell.code];
  // A hidden line is drawn transparent instead of being left out, so the end cells have the same
  // elements as the others. The strip counts on seven cells: index 0 has no visible line on its
  // left, index 6 none on its right.
  const line = (show: boolean) => (
    <span className="velk-signin-day-line" style={{ background: show ? Color.divider : 'transparent' }} />
  );
  const badge = cell.code === 2 || cell.code === 4;
  return (
    <div data-testid="signin-day" data-code={cell.code} className="velk-signin-day">
      <div className="velk-signin-day-picture">
        <img src={image(pic)} alt="" style={{ width: rpx(w), height: rpx(h) }} />
      </div>
      <div className="velk-signin-day-mark">
        {line(index > 0)}
        <img src={image(icon)} alt="" style={{ width: rpx(iconSize), height: rpx(iconSize) }} />
        {line(index < 6)}
      </div>
      <div className="velk-signin-day-name">{text(`第${index + 1}天`, 22)}</div>
      {cell.code === 1 && (
        <div className="velk-signin-day-points">{text(`+${cell.text}`, 20, { color: Color.hintText })}</div>
      )}
      {badge && (
        <div
          data-testid="signin-badge"
          className="velk-signin-day-badge"
          style={{ backgroundImage: `url("${image('_B03_hb_80x138.png')}")` }}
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
    <span className="velk-signin-coupon-chip" style={{ border: `1px solid ${c}` }}>
      {text(label, 16, { color: c })}
    </span>
  );
}

/** The use chips of a streak coupon, in the order forwarding, proxy buying, mall. */
export function couponChips(c: StreakCoupon): string[] {
  // The comparison is with the number 1, so a string '1' gives no chip. With site1 1, site2 0 and
  // site3 0 the result is just the forwarding chip. The labels also serve as React keys in the
  // tile, so they must differ from each other.
  const chips: string[] = [];
  if (c.site1 === 1) chips.push('转运');
  if (c.site2 === 1) chips.push('代购代拍');
  if (c.site3 === 1) chips.push('商城');
  return chips;
}

/**
 * active and got are independent: active is the page-wide flag and sets the colours, got concerns
 * this coupon and adds the mark. The tile stays tappable when inactive; it is onTap's job to
 * ignore such a tap.
 */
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
        className="velk-signin-coupon"
        style={{
          backgroundImage: `url("${image(active ? 'B03_bg_660‚˜260.png' : 'B03_bg_660‚˜260_gy.png')}")`,
          backgroundColor: active ? Color.brand : Color.divider,
        }}
      >
        <div className="velk-signin-coupon-amount">
          {text(c.title, 34, { color: Color.white, bold: true })}
          {text('OFF', 20, { color: Color.white, bold: true })}
        </div>
        <div className="velk-signin-coupon-terms">
          {CommonStyle.velkText(c.fee_current, {
            size: 20,
            color: active ? Color.black : Color.hintText,
            maxLines: 2,
          })}
          {chips.length > 0 && (
            <div className="velk-signin-coupon-chips">
              {chips.map((l) => (
                <Chip key={l} label={l} active={active} />
              ))}
            </div>
          )}
        </div>
        {got && (
          <div data-testid="signin-coupon-got" className="velk-signin-coupon-got">
            {text('已获得', 20, { color: Color.brand, bold: true })}
          </div>
        )}
      </div>
    </Tap>
  );
}

/**
 * Builds the dialog shown after an accepted claim. dialog is the context of the dialog itself, so
 * popping it closes the dialog and not the page below.
 */
function signInDialog(dialog: PageContext, points: number, amount: number, onShare: () => void) {
  return (
    <AlertDialog
      backgroundColor="transparent"
      insetPadding={{ top: rpx(165) }}
      contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      content={
        <div className="velk-signin-dialog-frame">
          <div className="velk-signin-dialog-close">
            <DialogCloseButton dialog={dialog} />
          </div>
          <div
            data-testid="signin-dialog"
            className="velk-signin-dialog"
            style={{ backgroundImage: `url("${image('_B03_bg_01_02_1200ｘ1424.png')}")` }}
          >
            {text('恭喜您！', 36, { bold: true })}
            {text('今日获得积分', 26)}
            <div className="velk-signin-dialog-points">
              {text(SFW.formatNum(points), 60, { color: Color.brand, bold: true })}
              {text('Pt', 28, { color: Color.brand, bold: true })}
            </div>
            {text(`（${SFW.formatNum(amount)}元相当）`, 24)}
            {text('每日签到有奖励。欢迎明天再来！', 24, { color: Color.hintText })}
            <Tap
              onTap={() => {
                // Closes first, so that the pop removes this dialog and not the poster that
                // onShare is about to open.
                dialog.pop();
                onShare();
              }}
            >
              <span className="velk-signin-dialog-share">
                <img
                  src={image('VarodeMemberSignin010.png')}
                  alt=""
                  className="velk-signin-dialog-share-icon"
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
  // Guards the main button only, for claiming and sharing alike; coupon tiles and the invitation
  // do not pass through it.
  const guard = useTapGuard(GUARD_MS);
  const markSigned = () => dispatch({ type: 'signed' });

  // Also runs again after an accepted claim. It reads alive, which is declared further down, but
  // only after the await, when that line has long run.
  const _initPage = async () => {
    const reply = await loadSignIn(context);
    // A failed load leaves the page as it was, with no message from here.
    if (alive() && reply.ok) dispatch({ type: 'loaded', reply: reply.data });
  };
  // alive() is asked before any dispatch that follows a reply, since the member may have left the
  // page in the meantime.
  const alive = useScreenLoad(_initPage);

  // Filled just before the poster opens and read when a channel is tapped. As a ref it can change
  // without a render, and the handlers still see the latest value.
  const webSiteUrl = useRef<string | null>(null);
  // Holds the code of the channel last tapped, because the share's outcome comes later through a
  // callback that is not told the channel.
  const lastShareChannel = useRef('');
  // The callback runs once WeChat has finished a share and logs it; a failed share is not logged.
  const shareToWeChat = useRewardShares(context, () => {
    void logPosterShare(lastShareChannel.current);
  });

  // Shares to a WeChat chat for code '30' and to the timeline for '40'. The code is noted before
  // anything else, since the logging callback reads it back.
  const shareBtnClickMethod = async (png: Uint8Array | null, code: '30' | '40') => {
    lastShareChannel.current = code;
    const link = signInLink(webSiteUrl.current);
    // Without a link the tap ends in an error toast and WeChat is not called.
    if (link === '') {
      void Toast.errorToast(context, '未能成功分享。');
      return;
    }
    // An empty byte array is truthy, so its length is checked too; with no usable picture the logo
    // becomes the thumbnail.
    await shareToWeChat(
      link,
      code === '30' ? 'session' : 'timeline',
      png && png.length > 0 ? { png } : { asset: LOGO_ASSET },
    );
  };

  const copyURL = async () => {
    // Copying leaves lastShareChannel alone and sends no share log. An empty link is passed on as
    // null instead of an empty text.
    const link = signInLink(webSiteUrl.current);
    await copyWithToast(context, link !== '' ? link : null);
  };

  // The channels come from the poster's reply, and png is the capture taken when share was tapped
  // on the poster. iconTaps limits taps to the icons, so a channel's name does nothing.
  const showShareBottom = (channels: ShareKind[], png: Uint8Array | null) =>
    ShareSheet.show(context, {
      channels,
      rowHeight: 190,
      iconTaps: true,
      onShare: (action) => {
        // Whatever is neither a copy nor a chat is treated as the timeline, code '40'.
        if (action === 'copy') void copyURL();
        else void shareBtnClickMethod(png, action === 'session' ? '30' : '40');
      },
    });

  // Fetches the poster's data anew on each call; if that fails or the page is gone, nothing opens.
  const showShareDialog = async () => {
    const reply = await loadSignInPoster();
    if (!alive() || !reply.ok) return;
    const poster = reply.data;
    // Must be set before the poster opens, because both the WeChat share and the copy build their
    // link from it.
    webSiteUrl.current = config.webBase;
    void openSignInPoster(context, poster, (png) => showShareBottom(poster._dMetaSNSKbn, png));
  };

  const getPointMethod = async () => {
    // Goes by signed and not by the label, so a tap after a taken claim shares even if the reload
    // has not arrived or still calls the day open.
    if (s.signed) {
      void showShareDialog();
      return;
    }
    // Only a claim the server took (or names as already taken) signs the day; any other outcome
    // leaves it open, so the next tap claims again.
    const first = await signInFirst(context);
    // A refusal or silence at the first step ends the claim, and the second request is never sent.
    if (!first.ok) return;
    const second = await signInSecond(context);
    // Stops when the page is gone or no answer came. What remains is either an acceptance or a
    // refusal with a reason.
    if (!alive() || (!second.ok && second.refusal == null)) return;
    if (second.ok) {
      const got = second.data._dSigninPoint;
      // Not awaited: the dialog opens at once while the reload fetches new totals, the week's
      // strip and the label.
      void _initPage();
      // The share button calls showShareDialog directly. Going through getPointMethod would claim
      // again, because this closure still holds the state from before the claim, with signed
      // false.
      void showDialog(context, (dialog) =>
        signInDialog(dialog, got.valid_point, got.amount_valid_point, () => void showShareDialog()),
      );
      // Changes the heading without waiting for the reload, and applyLoad keeps it so whatever
      // that reload says.
      markSigned();
    } else if (signedAlready(second.refusal)) {
      // Already taken, perhaps on an earlier visit: no points dialog and no reload, but the next
      // tap opens the poster. Other refusals show nothing here and leave the day open.
      void Toast.errorToast(context, '今日签到积分已领取。');
      markSigned();
    }
  };

  const clearCoupon = () => dispatch({ type: 'couponTaken' });

  // Sends one coupon claim and turns its answer into a toast. Silence, or a page that is gone,
  // changes nothing, so the coupon can be tapped again.
  const getCouponMethod = async (params: Parameters<typeof claimCoupon>[0]) => {
    const reply = await claimCoupon(params, null);
    if ((!reply.ok && reply.refusal == null) || !alive()) return;
    if (!reply.ok) {
      const why = claimRefusal(reply.refusal);
      if (why === 'signin') {
        // The missing streak concerns the page's offer as a whole, so all tiles go inactive, just
        // as after a success.
        void Toast.errorToast(context, '连续签到3 天，即可领取优惠券。');
        clearCoupon();
      } else if (why === 'coupon') {
        // Only this coupon is spent; the shared flag stays on, so the other tiles remain
        // claimable.
        void Toast.errorToast(context, '该优惠券已使用。');
      }
      // Ends every refusal here, including unknown ones without a toast; otherwise the success
      // message below would follow.
      return;
    }
    void Toast.toast(context, '成功领取优惠券。');
    clearCoupon();
  };

  const tapCoupon = (c: StreakCoupon) => {
    // This check is what stops inactive tiles, as their taps still arrive here.
    if (!canGetCoupon(s)) return;
    // check_mbr_id is undefined if no load has brought a _dCheckInfo block.
    void getCouponMethod({
      coupon_id: c.coupon_id,
      signin: 1,
      check_mbr_id: s.checkInfo?.check_mbr_id,
    });
  };

  // Called with undefined until a sign-in block has arrived, since the strip is drawn from the
  // first render on.
  const cells = dayCells(s.signinInfo?.signin_points);
  // A signed day with a streak of 3 reads 3天; an open one with a maximum of 100 quotes 100点. The
  // tests compare this text exactly, full-width spaces included.
  const heading = s.signed
    ? `ー　已连续签到${SFW.formatNum(s.streakDays)}天　ー`
    : `ー　连续签到7天，最高可获得${SFW.formatNum(s.weekMaxPoints)}点积分奖励　ー`;
  const white = Color.white;

  return (
    <div className="velk-signin">
      {CommonWidget.appBar(context, '每日签到')}
      <div className="velk-signin-scroller">
        <div className="velk-signin-top">
          <div
            className="velk-signin-totals"
            style={{ backgroundImage: `url("${image('_B03_bg_1500ｘ1332.png')}")` }}
          >
            {text('累计已获得积分', 28, { color: white })}
            <div data-testid="signin-total" className="velk-signin-total">
              {text(SFW.formatNum(s.totalPoints), 72, { color: white, bold: true })}
              <div className="velk-signin-total-unit">
                {text('维岚币', 24, { color: white })}
                {text(`(${SFW.formatNum(s.totalAmount)}元相当)`, 22, { color: white })}
              </div>
            </div>
          </div>
          <div className="velk-signin-week">
            <div data-testid="signin-heading">{text(heading, 28, { color: Color.brand })}</div>
            <div className="velk-signin-days">
              {cells.map((c, i) => (
                <Day key={i} cell={c} index={i} />
              ))}
            </div>
            <Tap
              onTap={() => {
                // The claim is not awaited, so within its window the guard is what keeps a second
                // tap from starting another claim while the two requests are still under way.
                if (guard.pass()) void getPointMethod();
              }}
            >
              <span className="velk-signin-claim">{text(btnText(s), 28, { color: white })}</span>
            </Tap>
          </div>
        </div>
        <div className="velk-signin-more">
          {s.streakCoupons.length > 0 && (
            <div className="velk-signin-coupons">
              {text('领取优惠券', 30, { bold: true })}
              <div className="velk-signin-coupons-note">
                {text('连续签到3天，即可领取一张优惠券。', 22, { color: Color.hintText })}
              </div>
              <div className="velk-signin-coupons-tiles">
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
              className="velk-signin-invite"
              style={{ backgroundImage: `url("${image('qo_B03_cp_1420ｘ604.png')}")` }}
            >
              {text(SFW.formatNum(s.recommendPoints), 80, { color: white, bold: true })}
            </div>
          </Tap>
          <div className="velk-signin-recommend-head">
            <span className="velk-signin-recommend-line" />
            {text('今日推荐', 28, { bold: true })}
            <span className="velk-signin-recommend-line" />
          </div>
          <VELKRecommendProduct productsList={s.recommendProducts} />
        </div>
      </div>
    </div>
  );
}
