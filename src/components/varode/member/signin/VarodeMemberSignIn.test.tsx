/*
 * Drives the whole daily sign-in screen against scripted server replies and checks both what a
 * member sees and what is sent. Two helpers script the page load, render the screen and wait for
 * the loaded heading, so the taps meet a page that already holds its data. Toasts are replaced by
 * spies so that their texts can be compared. The tests then tap, wait for the effect and count
 * requests; the sharing tests also put fakes in place of WeChat, the screen capture and, for the
 * copy, the clipboard.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REWARDS } from '@/api/rewards';
import { WALLET } from '@/api/wallet';
import { Clipboard, RecordingClipboard } from '@/platform/Clipboard';
import { ScreenCapture } from '@/platform/ScreenCapture';
import { SimulatedWeChat, WeChat } from '@/platform/WeChat';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { Toast } from '../../../common/Toast';

/**
 * The usual load reply: isSignin '1' leaves today open, and the three non-zero entries of
 * signin_points give the streak of 3 in SIGNED. isGetCoupon '1' makes the coupon tile claimable,
 * and the 100 is the maximum quoted in OPEN.
 */
const load = (isGetCoupon = '1'): JsonMap => ({
  _dSigninInfo: { isSignin: '1', signin_points: '5,5,10,0,0,0,0', isGetCoupon },
  _dPrmPointEventInfo: { valid_point: 100 },
  _dThirdDaySigninCoupon: [
    { coupon_id: 36, title: '¥20', fee_current: '满200元可用', site1: 1, site2: 0, site3: 0 },
  ],
  _dCheckInfo: { check_mbr_id: 'M1' },
});
const OPEN = 'ー　连续签到7天，最高可获得100点积分奖励　ー';
const SIGNED = 'ー　已连续签到3天　ー';

// Takes the spies on Toast and Date.now off again; a clock left frozen would distort the tap
// window in later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Polls, because the heading changes only after a reply has gone through the reducer.
 */
const headingIs = (t: string) =>
  waitFor(() => expect(screen.getByTestId('signin-heading').textContent).toBe(t));

/**
 * Takes replies by request id. A null means no answer at all, unlike refused(), which is an answer
 * that says no. They are set after the default load, so a test may replace that one too.
 */
async function open(answers: Partial<Record<string, JsonMap | null>>) {
  const replies = scriptedReplies();
  replies.answer(REWARDS.loadSignIn, load());
  for (const [id, reply] of Object.entries(answers)) replies.answer(id, reply ?? null);
  const errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  const toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  await renderScreen('VarodeMemberSignIn');
  // Until the load is applied the heading quotes a maximum of 0 points, so seeing the 100 proves
  // that taps now act on loaded state.
  await headingIs(OPEN);
  return { replies, errorToast, toast };
}

describe('claiming today', () => {
  // Columns after the name: reply to the first step, reply to the second, expected error toast,
  // expected heading, and how many second-step requests go out. Without an accepted first step
  // that count is 0.
  it.each<[string, JsonMap | null, JsonMap | null, string | null, string, number]>([
    // Only an accepted claim, or one the server names as already taken, signs the day.
    ['first step refused', refused(), null, null, OPEN, 0],
    ['first step silent', null, null, null, OPEN, 0],
    ['second step repeated', {}, refused({ Sign: { repeat_sign: 1 } }), '今日签到积分已领取。', SIGNED, 1],
    ['second step refused otherwise', {}, refused({ other: 1 }), null, OPEN, 1],
    ['second step silent', {}, null, null, OPEN, 1],
    ['both steps accepted', {}, { _dSigninPoint: { valid_point: 10 } }, null, SIGNED, 1],
  ])('%s', async (_, one, two, message, heading, seconds) => {
    const { replies, errorToast } = await open({ [REWARDS.signIn1.id]: one, [REWARDS.signIn2.id]: two });
    fireEvent.click(screen.getByText('领取今日积分'));
    await waitFor(() => expect(replies.sent(REWARDS.signIn1).length).toBe(1));
    await headingIs(heading);
    expect(replies.sent(REWARDS.signIn2).length).toBe(seconds);
    // Argument 0 of a toast call is the page context, so the text sits at index 1.
    expect(errorToast.mock.calls.map((c) => c[1])).toEqual(message ? [message] : []);
    // The label changes only through a load.
    expect(screen.getByText('领取今日积分')).toBeInTheDocument();
  });

  it('a good claim opens the dialog with its points and loads again', async () => {
    const { replies } = await open({
      [REWARDS.signIn2.id]: { _dSigninPoint: { valid_point: 10, amount_valid_point: 1 } },
    });
    fireEvent.click(screen.getByText('领取今日积分'));
    await screen.findByText('（1元相当）');
    expect(screen.getByText('恭喜您！')).toBeInTheDocument();
    // One load comes from opening the screen, the other from the accepted claim.
    await waitFor(() => expect(replies.sent(REWARDS.loadSignIn).length).toBe(2));
  });

  it('taps at 0, 2 and 4 s act once (each restarts the 3 s window); a tap at 7.5 s acts again', async () => {
    // A silent first step leaves the day open, so every acting tap claims again.
    const { replies } = await open({ [REWARDS.signIn1.id]: null });
    const now = vi.spyOn(Date, 'now');
    const sends: number[] = [];
    // Gaps count from the previous tap, blocked or not: 2000 - 0 and 4000 - 2000 are both under
    // 3000 and are dropped, although 4000 lies more than 3 s after the tap that acted. 7500 - 4000
    // = 3500 passes.
    for (const at of [0, 2000, 4000, 7500]) {
      now.mockReturnValue(1_000_000 + at);
      fireEvent.click(screen.getByText('领取今日积分'));
      await Promise.resolve();
      await waitFor(() =>
        expect(replies.sent(REWARDS.signIn1).length).toBeGreaterThanOrEqual(sends.at(-1) ?? 0),
      );
      // A running total of first-step requests, not the number caused by this tap.
      sends.push(replies.sent(REWARDS.signIn1).length);
    }
    expect(sends).toEqual([1, 1, 1, 2]);
  });
});

describe('streak coupons', () => {
  // Columns after the name: reply to the claim, success toast, error toast, and whether the tile
  // stays claimable. A too short streak turns the tile off just as a success does, while a used
  // coupon leaves it on.
  it.each<[string, JsonMap | null, string | null, string | null, boolean]>([
    ['taken', {}, '成功领取优惠券。', null, false],
    ['streak too short', refused({ signin: { streak: 2 } }), null, '连续签到3 天，即可领取优惠券。', false],
    ['already used', refused({ coupon: { used: true } }), null, '该优惠券已使用。', true],
    ['other refusal', refused({ other: 1 }), null, null, true],
    ['no reply', null, null, null, true],
  ])('%s', async (_, reply, ok, error, stillActive) => {
    const { replies, toast, errorToast } = await open({ [WALLET.claimCoupon.id]: reply });
    fireEvent.click(screen.getByTestId('signin-coupon'));
    await waitFor(() => expect(replies.sent(WALLET.claimCoupon).length).toBe(1));
    // coupon_id and check_mbr_id have to come from the load reply; signin is a constant of the
    // page.
    expect(replies.sent(WALLET.claimCoupon)[0]).toEqual({
      coupon_id: 36,
      signin: 1,
      check_mbr_id: 'M1',
    });
    await waitFor(() =>
      expect(screen.getByTestId('signin-coupon').getAttribute('data-active')).toBe(String(stillActive)),
    );
    expect(toast.mock.calls.map((c) => c[1])).toEqual(ok ? [ok] : []);
    expect(errorToast.mock.calls.map((c) => c[1])).toEqual(error ? [error] : []);
    fireEvent.click(screen.getByTestId('signin-coupon'));
    // An inactive tile must send nothing on a second tap, so the count stays at 1. Nothing is
    // awaited here, so an active tile has to send within the tap itself.
    expect(replies.sent(WALLET.claimCoupon).length).toBe(stillActive ? 2 : 1);
  });
});

describe('sharing the poster', () => {
  const POSTER: JsonMap = {
    _dSigninPoint: { valid_point: 12345, amount_valid_point: 123 },
    _dProfilePhoto: { profile_photo: '' },
    _dMetaSNSKbn: [
      { keyval: '30', name: '微信', name_long: '好友' },
      { keyval: '50', name: '复制', name_long: '链接' },
    ],
  };
  // Set by openPoster but kept out here, so that a test can choose shareErrCode between opening
  // the sheet and tapping a channel.
  let wx: SimulatedWeChat;
  afterEach(() => {
    WeChat.reset();
    ScreenCapture.reset();
    Clipboard.reset();
  });

  // png is what the screen capture will return, null meaning no picture. The fakes go in before
  // rendering, and the helper ends with the share sheet open.
  async function openPoster(png: Uint8Array | null) {
    wx = new SimulatedWeChat();
    WeChat.use(wx);
    ScreenCapture.use({ toPng: async () => png });
    const replies = scriptedReplies();
    // isSignin '0' makes the day signed from the start, so the main button opens the poster
    // instead of claiming.
    replies.answer(REWARDS.loadSignIn, { _dSigninInfo: { isSignin: '0', signin_points: '5,5,10,0,0,0,0' } });
    replies.answer(REWARDS.loadPoster, POSTER);
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
    const errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
    await renderScreen('VarodeMemberSignIn');
    await headingIs(SIGNED);
    fireEvent.click(screen.getByText('立刻分享'));
    const poster = await screen.findByTestId('signin-poster');
    expect(within(poster).getByTestId('poster-points').textContent).toBe('12,345Pt');
    // The page behind the poster still shows a button with the same text, hence the search within
    // the poster.
    fireEvent.click(within(poster).getByText('立刻分享'));
    await screen.findByTestId('share-sheet');
    return { replies, toast, errorToast };
  }

  it.each<[string, number, string | null, string | null, string[]]>([
    ['WeChat finishes it: the share request follows', 0, '分享成功。', null, ['30']],
    ['WeChat reports a failure: no share request', -2, null, '未能成功分享。', []],
  ])('%s', async (_, errCode, ok, bad, sent) => {
    // The page looks only at the length before using the bytes as thumbnail, so a few non-empty
    // ones are enough.
    const { replies, toast, errorToast } = await openPoster(new Uint8Array([137, 80, 78, 71]));
    wx.shareErrCode = errCode;
    fireEvent.click(screen.getAllByRole('button', { name: '微信' })[0]!);
    // Counting both kinds of toast together waits for the outcome without knowing which kind it
    // will be.
    await waitFor(() => expect([...toast.mock.calls, ...errorToast.mock.calls]).toHaveLength(1));
    expect(toast.mock.calls.map((c) => c[1])).toEqual(ok ? [ok] : []);
    expect(errorToast.mock.calls.map((c) => c[1])).toEqual(bad ? [bad] : []);
    expect(wx.shares[0]!.thumbnailData).toEqual({ png: new Uint8Array([137, 80, 78, 71]) });
    expect(wx.shares[0]!.url).not.toContain('share_recommend_info_id');
    const shares = replies.sent(REWARDS.sharePoster);
    // sns_kbn carries the code the page noted when the channel was tapped.
    expect(shares.map((p) => p.sns_kbn)).toEqual(sent);
  });

  it('only the icon of a channel takes taps, not its name', async () => {
    await openPoster(null);
    fireEvent.click(screen.getByText('好友'));
    expect(screen.getByTestId('share-sheet')).toBeInTheDocument();
    expect(wx.shares).toHaveLength(0);
  });

  it('without a picture the logo is the thumbnail', async () => {
    await openPoster(null);
    fireEvent.click(screen.getAllByRole('button', { name: '微信' })[0]!);
    await waitFor(() => expect(wx.shares).toHaveLength(1));
    expect(wx.shares[0]!.thumbnailData).toEqual({ asset: 'images/qo_logo_top.png' });
  });

  it('a copy puts the link without a share id on the clipboard and sends nothing', async () => {
    const clip = new RecordingClipboard();
    Clipboard.use(clip);
    const { replies, toast } = await openPoster(null);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), '复制成功'));
    expect(clip.copied[0]).toMatch(/page=s0WebPageForRecommend&action=init&nlcd=/);
    // With the two loads filtered out, a request of another kind, such as the share log, would
    // show up here.
    expect(
      replies.request.mock.calls.filter((c) => c[0] !== REWARDS.loadSignIn && c[0] !== REWARDS.loadPoster),
    ).toEqual([]);
  });
});
