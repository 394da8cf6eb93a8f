/*
 * Drives the review feed screen against scripted server replies and checks its paging, its likes
 * and what its cards show. Each test assigns `feed`, and where needed `praise`, before rendering;
 * the handlers registered in the setup look these variables up when a request arrives. What the
 * screen asked for is then read back from the recorded requests, so the tests compare page numbers
 * and bodies and do not look into component state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMUNITY } from '@/api/community';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { reviewRow, reviewsPage } from '@/testing/replies/product';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { VarodeMemberDiscoveryReview } from './VarodeMemberDiscoveryReview';

type Answer = JsonMap | null | Promise<JsonMap | null>;
let replies: ReturnType<typeof scriptedReplies>;
let feed: (params: JsonMap) => Answer;
let praise: () => Answer;
beforeEach(() => {
  // A like succeeds unless a test says otherwise. `feed` gets no default here, so every test has
  // to set it before it renders.
  praise = () => ({});
  replies = scriptedReplies(null);
  // The wrapper reads `feed` at call time. Passing `feed` itself would bind the value it had
  // before the test assigned its own.
  replies.answer(COMMUNITY.loadReviewFeed, (p) => feed(p));
  replies.answer(COMMUNITY.likeReview, () => praise());
});
afterEach(() => vi.restoreAllMocks());

const review = (id: number, extra: JsonMap = {}) => reviewRow(id, 1, extra);
/**
 * The page number is written over the reply's own, so a test can let the server deliver another
 * page than the one asked for.
 */
const pageOf = (page: number, numPage: number, rows = [review(page)]) => ({
  ...reviewsPage(rows, numPage),
  _dProductReviews_currentPage: page,
});
/**
 * The screen sends no page number with its first request, so a missing one counts as page 1.
 */
const pages = () => replies.sent(COMMUNITY.loadReviewFeed).map((p) => p.currentPage ?? 1);
const scrollEnd = () => fireEvent.scroll(screen.getByTestId('review-feed'));
/**
 * Waits 20 ms of real time inside act, long enough for an unwanted extra request or a late state
 * update to show up before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('the review feed', () => {
  it.each([
    ['one page', 1, [1]],
    ['three pages', 3, [1, 2, 3]],
  ])('pages to its end: %s', async (_, numPage, asked) => {
    // Echoes the page asked for with one review on it, which is why the number of cards at the end
    // equals numPage.
    feed = (p) => pageOf(Number(p.currentPage ?? 1), numPage);
    await renderScreen(VarodeMemberDiscoveryReview);
    await waitFor(() => expect(pages()).toEqual(asked));
    // The last page is already in, so this scroll end must leave the list of requests as it was.
    scrollEnd();
    await settle();
    expect(pages()).toEqual(asked);
    expect(screen.getAllByTestId('feed-review')).toHaveLength(numPage);
  });

  it('scroll ends before the first answer and while a page loads ask nothing more', async () => {
    let release: (v: JsonMap) => void = () => {};
    // The first answer is held until `release` is called, and the second page never answers, which
    // keeps the feed in its loading state for the second half of the test.
    feed = (p) => (p.currentPage == null ? new Promise((r) => (release = r)) : new Promise(() => {}));
    await renderScreen(VarodeMemberDiscoveryReview);
    scrollEnd();
    scrollEnd();
    await settle();
    expect(pages()).toEqual([1]);
    await act(async () => release(pageOf(1, 3)));
    // Page 2 is asked without a scroll once page 1 of 3 has arrived; the two scroll ends after it
    // must not ask again.
    await waitFor(() => expect(pages()).toEqual([1, 2]));
    scrollEnd();
    scrollEnd();
    await settle();
    expect(pages()).toEqual([1, 2]);
  });

  it('a failed page is asked again at the next scroll end; the first answer sets the page count from', async () => {
    let fail = true;
    // The server delivered page 2 first: later pages count on from it.
    feed = (p) => {
      // A first answer that names page 2 gives an offset of 2 - 1 = 1, so the screen's own page 2
      // is requested as 3 and its page 3 as 4.
      if (p.currentPage == null) return pageOf(2, 4);
      if (fail) return null;
      return pageOf(Number(p.currentPage), 4);
    };
    await renderScreen(VarodeMemberDiscoveryReview);
    await waitFor(() => expect(pages()).toEqual([1, 3]));
    // Gives a retry that starts by itself time to appear; the failed page 3 should be repeated
    // only after the scroll below.
    await settle();
    fail = false;
    scrollEnd();
    await waitFor(() => expect(pages()).toEqual([1, 3, 3, 4]));
  });

  // In these rows isLiked 0 means liked and 1 means not liked. A like adds one and turns the heart
  // to "rd", taking it back subtracts one but stops at 0, and a missing count starts from 0. A
  // refusal or no answer leaves heart and count as they were.
  it.each([
    ['not liked, 0 likes', { isLiked: 1, like_count: 0 }, {}, 'rd', '1'],
    ['liked, 0 likes', { isLiked: 0, like_count: 0 }, {}, 'gy', '0'],
    ['liked, 5 likes', { isLiked: 0, like_count: 5 }, {}, 'gy', '4'],
    ['no count', { isLiked: 1, like_count: undefined }, {}, 'rd', '1'],
    ['refused', { isLiked: 0, like_count: 5 }, refused(), 'rd', '5'],
    ['no answer', { isLiked: 0, like_count: 5 }, null, 'rd', '5'],
  ])('a like, %s', async (_, fields, answer, heart, count) => {
    feed = () => pageOf(1, 1, [review(9, fields)]);
    praise = () => answer;
    await renderScreen(VarodeMemberDiscoveryReview);
    const card = await screen.findByTestId('feed-review');
    fireEvent.click(within(card).getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(replies.sent(COMMUNITY.likeReview).length > 0).toBe(true));
    // The request is recorded before its answer is applied, so the card is read only after a
    // pause. Without it the refused rows would pass before anything could have changed.
    await settle();
    expect(replies.sent(COMMUNITY.likeReview)[0]).toEqual({ review_id: 9 });
    expect(within(card).getByTestId('feed-heart').getAttribute('src')).toContain(`_13_hd_62x57_${heart}.png`);
    expect(within(card).getByTestId('feed-likes').textContent).toBe(count);
    // Likes change the card only: the feed is not asked again.
    expect(pages()).toEqual([1]);
  });

  // The two reviews are opposites: the first has a badge text, no comment, five photos and no
  // product name, the second no badge text, a comment, a reply and a product name.
  it('cards: badge, text, photos, reply and product row', async () => {
    const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ image_url: `http://x/${i}.png` }));
    feed = () =>
      pageOf(1, 1, [
        review(1, {
          service_kbn: 30,
          review_cmt: '',
          review_imgs: photos(5),
          product_name: '',
          product_id: 5,
        }),
        review(2, {
          service_kbn: 50,
          review_cmt: '很好',
          review_imgs: [...photos(3), { image_url: '' }],
          app_status_proposal: '谢谢',
          product_name: '商标注册',
        }),
      ]);
    await renderScreen(VarodeMemberDiscoveryReview);
    await waitFor(() => expect(screen.getAllByTestId('feed-review')).toHaveLength(2));
    const [a, b] = screen.getAllByTestId('feed-review') as [HTMLElement, HTMLElement];
    expect(within(a).getByTestId('feed-badge').textContent).toBe('代购代拍');
    expect(within(a).getByText('此用户没有填写任何评价。')).toBeInTheDocument();
    expect(within(a).getAllByTestId('feed-photo')).toHaveLength(5);
    expect(within(a).getByTestId('photo-gap')).toBeInTheDocument();
    expect(within(a).queryByTestId('feed-product')).toBeNull();
    // The badge element is there for this service_kbn too but holds no visible text; zero-width
    // spaces are stripped before comparing because trim does not remove them.
    expect(
      within(b)
        .getByTestId('feed-badge')
        .textContent?.trim()
        .replace(/\u200b/g, ''),
    ).toBe('');
    // Four photo entries were given, but the one with an empty address is not drawn.
    expect(within(b).getAllByTestId('feed-photo')).toHaveLength(3);
    expect(within(b).queryByTestId('photo-gap')).toBeNull();
    expect(within(b).getByText('来自维岚的回复')).toBeInTheDocument();
    expect(within(b).getByTestId('feed-product').textContent).toContain('￥0');
  });
});
