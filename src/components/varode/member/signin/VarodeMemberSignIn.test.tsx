import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { REWARDS } from '../../../../api/rewards';
import { WALLET } from '../../../../api/wallet';
import { renderScreen } from '../../../../testing/renderScreen';
import type { JsonMap } from '../../../../types';
import { SFW } from '../../../../utils/SFW';
import { Toast } from '../../../common/Toast';

const refused = (chk: JsonMap = {}) => ({ ...chk, 'VELK-CHECK-ERROR': true });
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

afterEach(() => vi.restoreAllMocks());

const headingIs = (t: string) =>
  waitFor(() => expect(screen.getByTestId('signin-heading').textContent).toBe(t));

async function open(replies: Partial<Record<string, JsonMap | null>>) {
  const request = vi.spyOn(SFW, 'request').mockImplementation(async (key) => {
    if (key === REWARDS.loadSignIn) return load();
    return replies[key.id] === undefined ? {} : (replies[key.id] ?? null);
  });
  const errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  const toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  await renderScreen('VarodeMemberSignIn');
  await headingIs(OPEN);
  return { request, errorToast, toast };
}

const sent = (request: MockInstance<typeof SFW.request>, key: { id: string }) =>
  request.mock.calls.filter((c) => c[0].id === key.id).length;

describe('claiming today', () => {
  it.each<[string, JsonMap | null, JsonMap | null, string | null, string, number]>([
    ['first step refused', refused(), null, null, SIGNED, 0],
    ['first step silent', null, null, null, OPEN, 0],
    ['second step repeated', {}, refused({ Sign: { repeat_sign: 1 } }), '今日签到积分已领取。', SIGNED, 1],
    ['second step refused otherwise', {}, refused({ other: 1 }), null, SIGNED, 1],
    ['second step silent', {}, null, null, OPEN, 1],
  ])('%s', async (_, one, two, message, heading, seconds) => {
    const { request, errorToast } = await open({ [REWARDS.signIn1.id]: one, [REWARDS.signIn2.id]: two });
    fireEvent.click(screen.getByText('领取今日积分'));
    await waitFor(() => expect(sent(request, REWARDS.signIn1)).toBe(1));
    await headingIs(heading);
    expect(sent(request, REWARDS.signIn2)).toBe(seconds);
    expect(errorToast.mock.calls.map((c) => c[1])).toEqual(message ? [message] : []);
    // The label changes only through a load.
    expect(screen.getByText('领取今日积分')).toBeInTheDocument();
  });

  it('a good claim opens the dialog with its points and loads again', async () => {
    const { request } = await open({
      [REWARDS.signIn2.id]: { _dSigninPoint: { valid_point: 10, amount_valid_point: 1 } },
    });
    fireEvent.click(screen.getByText('领取今日积分'));
    await screen.findByText('（1元相当）');
    expect(screen.getByText('恭喜您！')).toBeInTheDocument();
    await waitFor(() => expect(sent(request, REWARDS.loadSignIn)).toBe(2));
  });

  it('taps at 0, 2 and 4 s act once (each restarts the 3 s window); a tap at 7.5 s acts again', async () => {
    // A silent first step leaves the day open, so every acting tap claims again.
    const { request } = await open({ [REWARDS.signIn1.id]: null });
    const now = vi.spyOn(Date, 'now');
    const sends: number[] = [];
    for (const at of [0, 2000, 4000, 7500]) {
      now.mockReturnValue(1_000_000 + at);
      fireEvent.click(screen.getByText('领取今日积分'));
      await Promise.resolve();
      await waitFor(() => expect(sent(request, REWARDS.signIn1)).toBeGreaterThanOrEqual(sends.at(-1) ?? 0));
      sends.push(sent(request, REWARDS.signIn1));
    }
    expect(sends).toEqual([1, 1, 1, 2]);
  });
});

describe('streak coupons', () => {
  it.each<[string, JsonMap | null, string | null, string | null, boolean]>([
    ['taken', {}, '成功领取优惠券。', null, false],
    ['streak too short', refused({ signin: { streak: 2 } }), null, '连续签到3 天，即可领取优惠券。', false],
    ['already used', refused({ coupon: { used: true } }), null, '该优惠券已使用。', true],
    ['other refusal', refused({ other: 1 }), null, null, true],
    ['no reply', null, null, null, true],
  ])('%s', async (_, reply, ok, error, stillActive) => {
    const { request, toast, errorToast } = await open({ [WALLET.claimCoupon.id]: reply });
    fireEvent.click(screen.getByTestId('signin-coupon'));
    await waitFor(() => expect(sent(request, WALLET.claimCoupon)).toBe(1));
    expect(request.mock.calls.find((c) => c[0] === WALLET.claimCoupon)?.[1]).toEqual({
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
    expect(sent(request, WALLET.claimCoupon)).toBe(stillActive ? 2 : 1);
  });
});
