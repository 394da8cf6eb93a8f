/*
 * Tests the invitation page against scripted server replies, a simulated WeChat and a recording
 * clipboard. A shared opener registers the replies, spies on the toasts and renders the page; a
 * second helper goes through the share sheet to one channel. The tables then run sharing and
 * copying with success and failure, and check which toast appears and what reached WeChat or the
 * clipboard.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REWARDS } from '@/api/rewards';
import { Clipboard, RecordingClipboard } from '@/platform/Clipboard';
import { SimulatedWeChat, WeChat } from '@/platform/WeChat';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { Toast } from '../../../common/Toast';

/**
 * The three step amounts are all different, so a mixed-up field would show. Their sum, 100 + 200 +
 * 1000, is the 1,300 expected as the total. Just two channels are offered, the ones the tests tap.
 */
const LOAD: JsonMap = {
  _dRecomendPoints: { valid_point30: 100, valid_point40: 200, valid_point50: 1000 },
  _dFirstCouponOffMinus: { off_minus: 20 },
  _dMetaSNSKbn: [
    { keyval: '30', name: '微信', name_long: '好友' },
    { keyval: '50', name: '复制', name_long: '链接' },
  ],
};

let wx: SimulatedWeChat;
let clip: RecordingClipboard;
// Fresh doubles for each test, so recorded shares, copies and error settings do not leak into the
// next one.
beforeEach(() => {
  wx = new SimulatedWeChat();
  WeChat.use(wx);
  clip = new RecordingClipboard();
  Clipboard.use(clip);
});
// The spies and both platform doubles are global, so they have to be put back after each test.
afterEach(() => {
  vi.restoreAllMocks();
  WeChat.reset();
  Clipboard.reset();
});

/**
 * Replies and spies must be in place before rendering, because the page loads as soon as it is
 * mounted. A null load stands for a failed request; leaving it out uses the good reply above.
 */
async function open(shareReply: JsonMap | null, load: JsonMap | null = LOAD) {
  const replies = scriptedReplies();
  replies.answer(REWARDS.loadRecommend, load);
  replies.answer(REWARDS.shareRecommend, shareReply);
  const toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  const errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  await renderScreen('VarodeMemberRecommend');
  return { replies, toast, errorToast };
}

/**
 * Channel buttons exist only once the sheet is open, so the second lookup waits for them. The page
 * must have loaded before, since the channel list comes with its data.
 */
const tapChannel = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name: '立刻邀请' }));
  fireEvent.click(await screen.findByRole('button', { name }));
};

describe('the invitation page', () => {
  it('shows the step rewards added up in yuan, each step, the gift; no history card without history', async () => {
    await open({});
    await screen.findByText('＋1,000积分');
    // The number and "元" are two text nodes side by side, so the joined textContent is compared.
    expect(screen.getByTestId('recommend-total').textContent).toBe('1,300元');
    expect(screen.getByText('价值20元的新人礼包！')).toBeInTheDocument();
    expect(screen.queryByText('获得积分')).toBeNull();
  });

  it('a failed load leaves zeros, and "立刻邀请" opens nothing', async () => {
    await open({}, null);
    await waitFor(() => expect(screen.getByTestId('recommend-total').textContent).toBe('0元'));
    // After a failed load the channel list is still empty, and the sheet is expected to stay away.
    fireEvent.click(screen.getByRole('button', { name: '立刻邀请' }));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});

describe('sharing the invitation to a chat', () => {
  // Columns: name, reply to the share request, change to the WeChat double, expected success
  // toast, expected error toast, number of shares that reach WeChat. A refused share request
  // expects 0, as there is no id to build a link from.
  it.each<[string, JsonMap | null, () => void, string | null, string | null, number]>([
    ['WeChat finishes the share', { new_share_recommend_info_id: 7 }, () => {}, '分享成功。', null, 1],
    [
      'WeChat reports a failure',
      { new_share_recommend_info_id: 7 },
      () => {
        wx.shareErrCode = -2;
      },
      null,
      '未能成功分享。',
      1,
    ],
    [
      'WeChat does not take it',
      { new_share_recommend_info_id: 7 },
      () => {
        wx.shareHandedOver = false;
      },
      null,
      '未能成功分享。',
      1,
    ],
    ['the share request fails', refused(), () => {}, null, '未能成功分享。', 0],
  ])('%s', async (_, reply, setUp, ok, bad, shares) => {
    setUp();
    const { replies, toast, errorToast } = await open(reply);
    await screen.findByText('＋1,000积分');
    await tapChannel('微信');
    // Both spies are counted together: one toast of either sort ends the wait, and two would fail
    // it. The limit is raised above the library's default of one second.
    await waitFor(() => expect([...toast.mock.calls, ...errorToast.mock.calls]).toHaveLength(1), {
      timeout: 2000,
    });
    // Argument 0 of a toast is the page context, so the message is argument 1.
    expect(toast.mock.calls.map((c) => c[1])).toEqual(ok ? [ok] : []);
    expect(errorToast.mock.calls.map((c) => c[1])).toEqual(bad ? [bad] : []);
    expect(wx.shares).toHaveLength(shares);
    expect(replies.sent(REWARDS.shareRecommend)[0]).toEqual({
      sns_kbn: '30',
    });
    if (shares) expect(wx.shares[0]).toMatchObject({ thumbnailData: { asset: 'images/qo_logo_top.png' } });
  });

  it('stays silent about a share another page started', async () => {
    const { toast, errorToast } = await open({});
    await screen.findByText('＋1,000积分');
    // One answer has no transaction and the other a foreign one; neither belongs to a share
    // started here.
    wx.answer({ type: 'share', errCode: 0 });
    wx.answer({ type: 'share', errCode: 0, transaction: 'elsewhere' });
    // Silence cannot be waited for, so a wrong toast gets 50 ms to turn up before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(toast).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('copying the invitation link', () => {
  // Columns: name, reply to the share request, whether the clipboard refuses, expected success
  // toast, expected error toast.
  it.each<[string, JsonMap | null, boolean, string | null, string | null]>([
    ['copied with the new id', { new_share_recommend_info_id: 5002 }, false, '复制成功', null],
    ['the clipboard refuses', { new_share_recommend_info_id: 5002 }, true, null, '复制失败'],
    ['the share request fails', null, false, null, '复制失败'],
  ])('%s', async (_, reply, refuse, ok, bad) => {
    clip.refuse = refuse;
    const { toast, errorToast } = await open(reply);
    await screen.findByText('＋1,000积分');
    await tapChannel('复制');
    await waitFor(() => expect([...toast.mock.calls, ...errorToast.mock.calls]).toHaveLength(1));
    expect(toast.mock.calls.map((c) => c[1])).toEqual(ok ? [ok] : []);
    expect(errorToast.mock.calls.map((c) => c[1])).toEqual(bad ? [bad] : []);
    // The id from the reply, 5002, must be in the copied link; where copying fails, nothing may
    // have been recorded.
    expect(clip.copied).toEqual(ok ? [expect.stringMatching(/&share_recommend_info_id=5002&nlcd=/)] : []);
  });
});
