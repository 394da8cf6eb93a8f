/*
 * Runs the news article page and the theme activity page through the real screen rendering, with
 * scripted server replies and a simulated WeChat in place of the platform. The first group sends
 * share answers into the page and checks which of them are counted and announced. The second group
 * claims coupons and follows the claimable flag that each card carries in its data attribute.
 * Toasts are stubbed in both, so their calls and texts can be checked without drawing them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMUNITY } from '@/api/community';
import type { RequestKey } from '@/api/RequestKey';
import { WALLET } from '@/api/wallet';
import { Toast } from '@/components/common/Toast';
import { SimulatedWeChat, WeChat } from '@/platform/WeChat';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';

let replies: ReturnType<typeof scriptedReplies>;
let wx: SimulatedWeChat;
beforeEach(() => {
  // The simulated WeChat has to be in place before a page is rendered, because the page registers
  // with whichever one is current. The reset after each test keeps it from reaching the next.
  wx = new SimulatedWeChat();
  WeChat.use(wx);
  replies = scriptedReplies(null);
  vi.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'errorToast').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  WeChat.reset();
});

const sent = (key: RequestKey) => replies.sent(key);

describe('the news article page', () => {
  // Runs after the outer setup, which has just created the `replies` this handler is added to.
  beforeEach(() => {
    replies.answer(COMMUNITY.loadArticle, () => ({
      _dOneBfjTopicReview: {
        review_title: '专栏',
        topic_review_subject: '标题',
        topic_review_body: '<p>正文</p>',
      },
      _dBfjProductFromTopicReview: [{ product_id: 7, product_name: '无图商品', image_url: '' }],
    }));
  });

  // Only a share with errCode 0 is counted and thanked for. A failed share gives an error toast
  // and no count, and an answer of another type leaves the page silent.
  it.each([
    ['a finished share', { type: 'share' as const, errCode: 0 }, 'toast', 1],
    ['a failed share', { type: 'share' as const, errCode: 1 }, 'errorToast', 0],
    ['a payment answer', { type: 'pay' as const, errCode: 0 }, null, 0],
  ])('hears %s', async (_, answer, toast, counted) => {
    await renderScreen('VarodeMemberDiscoveryShareWordsInfo', { topic_review_id: 15 });
    await screen.findByText('标题');
    act(() => wx.answer(answer));
    await waitFor(() => expect(sent(COMMUNITY.countArticleShare)).toHaveLength(counted));
    if (counted) expect(sent(COMMUNITY.countArticleShare)[0]).toEqual({ topic_review_id: 15 });
    expect(Toast.toast).toHaveBeenCalledTimes(toast === 'toast' ? 1 : 0);
    expect(Toast.errorToast).toHaveBeenCalledTimes(toast === 'errorToast' ? 1 : 0);
    // The first toast argument is the context, so the text is the second one, at index 1.
    if (toast === 'toast') expect(vi.mocked(Toast.toast).mock.calls[0]?.[1]).toBe('分享成功。');
    if (toast === 'errorToast') expect(vi.mocked(Toast.errorToast).mock.calls[0]?.[1]).toBe('未能成功分享。');
  });

  it('stops listening once closed, and registers with WeChat after the first frame', async () => {
    const { unmount } = await renderScreen('VarodeMemberDiscoveryShareWordsInfo', { topic_review_id: 15 });
    await screen.findByText('标题');
    // Registration comes later than the first content, so it has to be waited for; unmounting
    // earlier would not show that a registered listener is removed.
    await waitFor(() => expect(wx.registrations).toHaveLength(1));
    expect(sent(COMMUNITY.loadArticle)[0]).toEqual({ topic_review_id: 15 });
    unmount();
    // A successful share sent after closing would produce both a toast and a count if the listener
    // were still attached.
    act(() => wx.answer({ type: 'share', errCode: 0 }));
    expect(Toast.toast).not.toHaveBeenCalled();
    expect(sent(COMMUNITY.countArticleShare)).toHaveLength(0);
  });

  it('a product without a picture has an inert square; its icon still opens it', async () => {
    const { nav } = await renderScreen('VarodeMemberDiscoveryShareWordsInfo', { topic_review_id: 15 });
    await screen.findByText('无图商品');
    expect(screen.queryByRole('button', { name: '商品图片' })).toBeNull();
    // The stack stays at one page after this click and grows to two only through the icon below.
    fireEvent.click(screen.getByTestId('no-picture'));
    expect(nav.stack).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '查看商品' }));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
  });
});

describe('the theme activity page', () => {
  // `held` lists the positions already obtained. Such a coupon carries its own id in
  // getted_coupon_id, the others null, so coupons(5, [1]) gives C0 to C4 with only C1 taken.
  const coupons = (n: number, held: number[] = []) =>
    Array.from({ length: n }, (_, i) => ({
      coupon_id: `C${i}`,
      title: '￥50',
      fee_current: `券${i}`,
      getted_coupon_id: held.includes(i) ? `C${i}` : null,
    }));
  const load = (list: JsonMap[], article: JsonMap = { topic_review_subject: '主题' }) =>
    replies.answer(COMMUNITY.loadThemeActivity, () => ({
      _dOneBfjTopicReview: article,
      _dBfjProductFromTopicReview: [],
      _dTempSaleCoupon: list,
    }));
  const cards = () => screen.getAllByTestId('theme-coupon');
  // The coupons are drawn a render after the article's subject.
  const opened = async () => {
    await screen.findByText('主题');
    await screen.findAllByTestId('theme-coupon');
  };
  const claimableOf = () => cards().map((c) => c.dataset.claimable === 'true');

  // The third column holds the flags of both cards after claiming the first. Only a good answer
  // clears a flag, and the second card keeps its own in each row. A refusal that names "coupon" is
  // told apart from other failures by its message.
  it.each([
    ['a good answer', {}, [false, true], '成功领取优惠券。', null],
    ['a "coupon" check', refused({ coupon: 'C0' }), [true, true], null, '该优惠券已使用。'],
    ['another refusal', refused(), [true, true], null, '提交失败，请稍后再试。'],
    ['no answer', null, [true, true], null, '提交失败，请稍后再试。'],
  ])('a claim with %s', async (_, reply, after, toast, error) => {
    load(coupons(2));
    replies.answer(WALLET.claimCoupon, () => reply);
    await renderScreen('VarodeMemberDiscoveryThemeActivities', { topic_review_id: 2 });
    await opened();
    fireEvent.click(cards()[0]!);
    await waitFor(() => expect(sent(WALLET.claimCoupon)).toHaveLength(1));
    expect(sent(WALLET.claimCoupon)[0]).toEqual({ coupon_id: 'C0' });
    // No overlay: the claim goes without the page's context.
    expect(replies.contexts(WALLET.claimCoupon)[0]).toBeUndefined();
    await waitFor(() => expect(claimableOf()).toEqual(after));
    // Lets tasks already queued finish, so a surplus toast would be in the recorded calls before
    // they are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(vi.mocked(Toast.toast).mock.calls.map((c) => c[1])).toEqual(toast ? [toast] : []);
    expect(vi.mocked(Toast.errorToast).mock.calls.map((c) => c[1])).toEqual(error ? [error] : []);
  });

  it('five coupons each claimable; an obtained one and a running claim take no tap', async () => {
    load(coupons(5, [1]));
    let release: (v: JsonMap) => void = () => {};
    // The answer is held back by hand, which keeps the claim running while the second tap on the
    // same card arrives.
    replies.answer(WALLET.claimCoupon, () => new Promise<JsonMap>((r) => (release = r)));
    await renderScreen('VarodeMemberDiscoveryThemeActivities', { topic_review_id: 2 });
    await opened();
    expect(claimableOf()).toEqual([true, false, true, true, true]);
    // Three taps lead to one request: C1 is already obtained, the first tap on C4 starts a claim,
    // and the second finds it running.
    fireEvent.click(cards()[1]!);
    fireEvent.click(cards()[4]!);
    fireEvent.click(cards()[4]!);
    await waitFor(() => expect(sent(WALLET.claimCoupon)).toHaveLength(1));
    expect(sent(WALLET.claimCoupon)[0]).toEqual({ coupon_id: 'C4' });
    await act(async () => release({}));
    await waitFor(() => expect(claimableOf()).toEqual([true, false, true, true, false]));
    // One stamp belongs to C1, held from the start, the other to the newly claimed C4.
    expect(screen.getAllByTestId('coupon-stamp')).toHaveLength(2);
  });

  // An article with no fields at all counts as no article and brings up the empty notice, while
  // one that merely lacks a title is shown under the fallback title.
  it.each([
    ['an article without a title', { topic_review_subject: '主题' }, '投融资专场', false],
    ['an empty article', {}, '投融资专场', true],
    ['a titled article', { review_title: '年末专场', topic_review_subject: '主题' }, '年末专场', false],
  ])('%s', async (_, article, title, empty) => {
    load([], article);
    await renderScreen('VarodeMemberDiscoveryThemeActivities', { topic_review_id: 2 });
    await waitFor(() => expect(sent(COMMUNITY.loadThemeActivity)).toHaveLength(1));
    await screen.findAllByText(title);
    expect(screen.queryByText('暂无信息!') !== null).toBe(empty);
  });
});
