/*
 * Drives the coupon screens through the whole app shell with scripted server replies, and checks
 * how they lead into one another. Each test renders a route, clicks as a member would, then counts
 * the requests sent and the screens on the navigation stack. The set claimed is the state shared
 * between a test and its replies: the centre's reply reads it when a request arrives, so a test
 * can change what the next load returns.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestKey } from '@/api/RequestKey';
import { WALLET } from '@/api/wallet';
import { renderScreen } from '@/testing/renderScreen';
import { coupon } from '@/testing/replies/wallet';
import { scriptedReplies } from '@/testing/scriptedReplies';
import { LocalStorage, TOKEN_KEY } from '@/utils/LocalStorage';

let replies: ReturnType<typeof scriptedReplies>;
/**
 * Coupon ids that count as claimed on the server side. It is filled afresh for each test, because
 * a leftover id would make the first load answer with isGetAble 0.
 */
let claimed: Set<string>;
beforeEach(() => {
  // A member: the centre is not open to guests.
  LocalStorage.set(TOKEN_KEY, 'T');
  claimed = new Set();
  replies = scriptedReplies(null);
  replies.answer(WALLET.loadCoupons, {
    _dCouponList20: [coupon('U1', { coupon_summary: '摘要U1' }), coupon('U2')],
    _dCouponList30_data: [coupon('D1')],
    _dCouponList30_numPage: 1,
    _dCouponList40_data: [],
    _dCouponList40_numPage: 1,
  });
  // Given as a function, not as a fixed object, so that isGetAble is worked out from claimed at
  // each request.
  replies.answer(WALLET.loadCouponCentre, () => ({
    _dCouponListNotYet: [coupon('P1', { isGetAble: claimed.has('P1') ? 0 : 1 }), coupon('P2')],
    _dCouponListNotYet_Brand: [],
    _dCouponRotationChartList: [],
  }));
  replies.answer(WALLET.claimCoupon, {});
});
afterEach(() => {
  vi.restoreAllMocks();
  LocalStorage.remove(TOKEN_KEY);
});

/**
 * Number of requests sent so far under this key, the first load of a screen included.
 */
const asked = (key: RequestKey) => replies.sent(key).length;
const screens = (nav: { stack: readonly unknown[] }) => nav.stack.length;

describe('my coupons', () => {
  it('cards unfold one by one; an unused card shows both texts and "关闭", a used one only its detail', async () => {
    await renderScreen('VarodeMemberCoupon');
    await screen.findByText('未使用(2)');
    const [first] = screen.getAllByTestId('coupon-details');
    fireEvent.click(first!);
    expect(screen.getAllByTestId('coupon-unfolded')).toHaveLength(1);
    expect(screen.getByText('摘要U1')).toBeInTheDocument();
    expect(screen.getByText('关闭')).toBeInTheDocument();

    fireEvent.click(screen.getByText('已使用'));
    // getByTestId throws on more than one match, so this line also proves that the two cards of
    // the first tab are gone.
    fireEvent.click(screen.getByTestId('coupon-details'));
    expect(screen.getByText('说明D1')).toBeInTheDocument();
    expect(screen.queryByText('关闭')).toBeNull();
  });
});

describe('coupon centre', () => {
  it('opened from my coupons on its second tab, back leaves one fresh my-coupons page on that tab', async () => {
    const { nav } = await renderScreen('VarodeMemberCoupon', { tabIndex: 1 });
    await screen.findByTestId('coupon-list-1');
    fireEvent.click(screen.getByTestId('coupon-banner'));
    await screen.findByTestId('coupon-centre', {}, { timeout: 5000 });
    expect(screens(nav)).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // One load came from opening the page and the second from coming back: a count of 2 shows that
    // the page was built anew.
    await waitFor(() => expect(asked(WALLET.loadCoupons)).toBe(2));
    expect(screens(nav)).toBe(1);
    expect(await screen.findByTestId('coupon-list-1')).toBeInTheDocument();
  });

  it('opened from the mall home, back only closes it', async () => {
    const { nav } = await renderScreen('VarodeMemberCouponNotYetList', { formPage: 'MallProductShowIndex' });
    await screen.findAllByTestId('platform-coupon');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The centre was the only screen here, so closing it empties the stack and no coupon page
    // takes its place.
    expect(screens(nav)).toBe(0);
    expect(asked(WALLET.loadCoupons)).toBe(0);
  });

  it('a claim reloads the centre, whose card then reads "立即使用" with the stamp; that button opens my coupons', async () => {
    const { nav } = await renderScreen('VarodeMemberCouponNotYetList');
    // The pattern accepts both labels, so index 0 stays the first card before and after its label
    // changes.
    const [first] = await screen.findAllByRole('button', { name: /^立即(领取|使用)$/ });
    expect(first).toHaveTextContent('立即领取');
    // Must come before the click: the reload that follows the claim reads this set, and P1 then
    // comes back with isGetAble 0.
    claimed.add('P1');
    fireEvent.click(first!);
    await waitFor(() => expect(asked(WALLET.loadCouponCentre)).toBe(2));
    expect(replies.sent(WALLET.claimCoupon)[0]).toEqual({ coupon_id: 'P1' });
    await waitFor(() => expect(screen.getAllByTestId('coupon-stamp').length).toBe(2));
    fireEvent.click(screen.getAllByRole('button', { name: /^立即(领取|使用)$/ })[0]!);
    await waitFor(() => expect(screens(nav)).toBe(2));
  });
});
