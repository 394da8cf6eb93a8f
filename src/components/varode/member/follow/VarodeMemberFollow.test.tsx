/*
 * Checks the follows page from its text helpers up to the rendered screen. The helpers get raw
 * maps passed through the request readers, so reading and formatting are tested together. The tap
 * guard runs alone on a faked clock, and the screen tests script the answer to `FOLLOWS.load`
 * before rendering, because the page loads as it opens.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOLLOWS } from '@/api/member';
import { readFollowedStore, readFollowProduct } from '@/api/requests/follows';
import { renderScreen } from '@/testing/renderScreen';
import { rows } from '@/testing/replies/common';
import { followedBrand, followsReply } from '@/testing/replies/member';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { useTapGuard } from '../../../common/useTapGuard';
import { countLine, tilePrice, VarodeMemberFollow } from './VarodeMemberFollow';

afterEach(() => {
  // The guard test fakes `Date`; without this the tests after it would run on a frozen clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('follows page', () => {
  // The last row has a `store_kbn` that is neither 10 nor 20, so the label before the colon is
  // empty. Null counts read as 0.
  it.each<[JsonMap, string]>([
    [{ store_kbn: 20, brand_tracking_cnt: 1234, brand_product_cnt: 56 }, '1,234人关注　❘  房间数量：56'],
    [{ store_kbn: 10, brand_tracking_cnt: null, brand_product_cnt: null }, '0人关注　❘  商品数量：0'],
    [{ store_kbn: 30, brand_tracking_cnt: 5, brand_product_cnt: 2 }, '5人关注　❘  ：2'],
  ])('count line of %o', (e, text) => expect(countLine(readFollowedStore(e))).toBe(text));

  // Null and 0 both give a bare "0" without "元", and 12.0 loses its decimals while 12.5 keeps
  // them.
  it.each<[unknown, string]>([
    [null, '0'],
    [0, '0'],
    [12.0, '12元'],
    [12.5, '12.5元'],
  ])('tile price %s reads %s', (price, text) =>
    expect(tilePrice(readFollowProduct({ price_sell: price }))).toBe(text),
  );

  it('the guard lets a tap through 2 s after the last guarded one, ignored taps included', () => {
    // Only `Date` is faked, so real timers keep running for the renderer.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { result } = renderHook(() => useTapGuard(2000));
    const at = (s: number) => {
      vi.setSystemTime(s * 1000);
      return result.current.pass();
    };
    // The tap at 3.0 fails although 3 s have passed since the accepted one, because the ignored
    // tap at 1.5 restarted the wait. At 5.1 the gap to 3.0 is 2.1 s, so it passes.
    expect([at(0), at(1.5), at(3.0), at(5.1)]).toEqual([true, false, false, true]);
  });

  it('six followed entries show five reversed, then six after the arrow; the bar only when opened by name', async () => {
    const replies = scriptedReplies();
    replies.answer(FOLLOWS.load, followsReply(rows(6, (i) => followedBrand(i))));
    await renderScreen(VarodeMemberFollow, { indexFlag: true });
    await waitFor(() => expect(screen.getAllByTestId('followed-row')).toHaveLength(5));
    // The entries are numbered 0 to 5 and shown reversed, so number 5 leads and number 0 is the
    // one folded away.
    expect(screen.getAllByTestId('followed-row')[0]).toHaveTextContent('店5');
    expect(screen.getByText('我的关注')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getAllByTestId('followed-row')).toHaveLength(6);
    await act(async () => {});
  });

  it('as a tab body it has no bar, and with nothing followed shows "尚无关注。"', async () => {
    scriptedReplies().answer(FOLLOWS.load, followsReply());
    // `indexFlag` is passed here too, which shows that `tabBody` overrides it.
    await renderScreen(() => <VarodeMemberFollow tabBody />, { indexFlag: true });
    await screen.findByText('尚无关注。');
    expect(screen.queryByText('我的关注')).toBeNull();
  });
});
