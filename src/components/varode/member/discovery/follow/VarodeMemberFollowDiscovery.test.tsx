/*
 * Drives the discovery page with scripted server replies and checks which body it shows, when the
 * back arrow appears and when it asks for follows. The follows body is mocked to plain text, so a
 * follow request counted here can only come from the page's own tap handling. The page tracks the
 * shown tab and the last tapped tab separately, and the tap and swipe tests pull the two apart.
 * Request counts are read only after a wait, because the page sends the follow request from a
 * timer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMUNITY } from '@/api/community';
import { FOLLOWS } from '@/api/member';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';

// The follows body asks for its own data; here only the page's requests count.
vi.mock('../../follow/VarodeMemberFollow', () => ({
  // The two texts tell whether the page passed `tabBody`: without it "follow-page" appears, which
  // `shownBody` does not accept as tab 2.
  VarodeMemberFollow: ({ tabBody }: { tabBody?: boolean }) => (
    <div>{tabBody ? 'follow-body' : 'follow-page'}</div>
  ),
}));

// The bodies' chunks, loaded once before the first test waits for them on a loaded machine.
beforeAll(async () => {
  // The follows body is absent from this list because the mock above stands in for it.
  await Promise.all([
    import('../share/VarodeMemberDiscoveryShare'),
    import('../review/VarodeMemberDiscoveryReview'),
    import('../moreServices/VarodeMemberDiscoveryMoreServices'),
    import('./VarodeMemberFollowDiscovery'),
  ]);
}, 30000);

/**
 * Created anew before each test, so a count such as "one follow request" covers that test alone.
 */
let replies: ReturnType<typeof scriptedReplies>;
beforeEach(() => {
  replies = scriptedReplies(null);
});
afterEach(() => vi.restoreAllMocks());

const follows = () => replies.sent(FOLLOWS.load);
const label = (text: string) => screen.getByText(text, { selector: 'span' });
/**
 * Returns the tab's index, or -1 while no body is up, as during the empty Suspense fallback;
 * `waitFor` then retries instead of failing at once.
 */
const shownBody = () => {
  if (screen.queryByTestId('news-list')) return 0;
  if (screen.queryByTestId('review-feed')) return 1;
  if (screen.queryByTestId('more-services')) return 3;
  return screen.queryByText('follow-body') ? 2 : -1;
};
/**
 * Outlasts the zero-delay timer that sends the follow request, so a count of none or of no more
 * after it means something.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

describe('"发现"', () => {
  // The columns are the route parameters, whether the arrow shows, and the body expected. A
  // "service" of false or "" still hides the arrow, since only null or a missing key counts as not
  // given.
  it.each<[string, JsonMap, boolean, number]>([
    ['the shell', { service: 'mall' }, false, 0],
    ['"service" false', { service: false }, false, 0],
    ['"service" empty', { service: '' }, false, 0],
    ['"service" null', { service: null }, true, 0],
    ['no parameters', {}, true, 0],
    ['"tabIndex" 0', { tabIndex: 0 }, true, 0],
    ['"tabIndex" null', { tabIndex: null }, true, 0],
    ['"tabIndex" 1', { tabIndex: 1 }, true, 1],
    ['"tabIndex" 3', { tabIndex: 3 }, true, 3],
  ])('opened with %s: the back arrow and the first tab', async (_, params, back, tab) => {
    await renderScreen('VarodeMemberFollowDiscovery', params);
    await waitFor(() => expect(shownBody()).toBe(tab), { timeout: 10000 });
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(back ? 1 : 0);
  });

  // Starting on tab 2 makes it the last tapped tab too, so the first tap on "关注" changes nothing.
  // Tapping "评价" moves that mark to 1, and the next tap on "关注" differs from it and sends one
  // request.
  it('opened on "关注", the page sends no follow request until another label was tapped', async () => {
    await renderScreen('VarodeMemberFollowDiscovery', { tabIndex: 2 });
    fireEvent.click(label('关注'));
    await settle();
    expect(follows()).toHaveLength(0);
    fireEvent.click(label('评价'));
    fireEvent.click(label('关注'));
    await waitFor(() => expect(follows()).toHaveLength(1));
    expect(follows()[0]).toEqual({});
    expect(replies.contexts(FOLLOWS.load)[0]).toBeTruthy();
  });

  // The swipe moves the shown tab from 2 to 1 while the last tapped tab stays 2, so the tap on
  // "关注" brings the body back without a request.
  it('a swipe sends nothing and is no choice: tapping "关注" again after one asks nothing more', async () => {
    await renderScreen('VarodeMemberFollowDiscovery');
    fireEvent.click(label('关注'));
    await waitFor(() => expect(follows()).toHaveLength(1));
    const body = screen.getByTestId('discovery-body');
    // Swipe right, back to "评价".
    fireEvent.touchStart(body, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 300, clientY: 305 }] });
    await waitFor(() => expect(shownBody()).toBe(1));
    fireEvent.click(label('关注'));
    await waitFor(() => expect(shownBody()).toBe(2));
    // Swiping onto "关注" from "更多服务" sends none either.
    fireEvent.click(label('更多服务'));
    // The last tapped tab is now 3 and the swipe shows 2. The total must stay at the one request
    // from the first tap.
    fireEvent.touchStart(body, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 300, clientY: 305 }] });
    await waitFor(() => expect(shownBody()).toBe(2));
    await settle();
    expect(follows()).toHaveLength(1);
  });

  // The body is keyed by its tab index, so leaving and returning mounts a new one, which sends its
  // own second news request.
  it('a body shown again loads afresh', async () => {
    await renderScreen('VarodeMemberFollowDiscovery');
    await waitFor(() => expect(replies.sent(COMMUNITY.loadNews)).toHaveLength(1));
    fireEvent.click(label('评价'));
    await waitFor(() => expect(shownBody()).toBe(1));
    fireEvent.click(label('社群资讯'));
    await waitFor(() => expect(replies.sent(COMMUNITY.loadNews)).toHaveLength(2));
  });
});
