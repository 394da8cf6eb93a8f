/*
 * Drives the product review screen against scripted replies and checks both the cards drawn and
 * the requests sent. Each test scripts the replies first, because the screen asks for page 1 as
 * soon as it is rendered, then finds cards by test id and taps the heart button. The request mock
 * is shared between the setup hook and the tests, so a like can be followed through to the reloads
 * it causes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { PRODUCT } from '@/api/product';
import { S } from '@/generated/S';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { reviewRow, reviewsPage } from '@/testing/replies/product';
import { scriptedReplies } from '@/testing/scriptedReplies';
import { LocalStorage } from '@/utils/LocalStorage';

/**
 * Replaced before each test, so the request counts below never include calls from an earlier one.
 */
let replies: ReturnType<typeof scriptedReplies>;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
  // The row's chunk, loaded once before the first screen waits for it.
  await import('./MallProductShowDetailReview');
}, 60000);
beforeEach(() => {
  replies = scriptedReplies();
});
afterEach(() => vi.restoreAllMocks());

const info = { product_id: 7, ReviewRate: '4.8', ReviewRateImg: '45', ReviewCnt: 3 };

// The numeric flag reads backwards: 1 draws a grey heart and a tap likes, 0 draws a red heart and
// a tap unlikes. The string '1' matches neither action, so its tap must send nothing.
it.each([
  [1, 'heart-grey', PRODUCT.likeReview],
  [0, 'heart-red', PRODUCT.unlikeReview],
  ['1', 'heart-red', null],
])('a heart with "isLiked" %j is %s and its tap sends %o', async (isLiked, heart, key) => {
  replies.answer(PRODUCT.reviews, reviewsPage([reviewRow(1, isLiked)]));
  const { user } = await renderScreen('MallProductShowDetailReview', { _dProductDetailInfo: info });
  const card = await screen.findByTestId('review-card');
  expect(within(card).getByTestId(heart)).toBeTruthy();
  await user.click(within(card).getByRole('button', { name: '点赞' }));
  // A request that must not happen cannot be waited for, so the null case gives the tap 20 ms to
  // send something before the count below.
  if (key)
    await waitFor(() =>
      expect(replies.request).toHaveBeenCalledWith(key, { review_id: 1 }, expect.anything()),
    );
  else await new Promise((r) => setTimeout(r, 20));
  // Review page loads are left out because a successful like reloads them; what remains is the
  // like or unlike call itself.
  const likes = replies.request.mock.calls.filter(([k]) => k !== PRODUCT.reviews);
  expect(likes).toHaveLength(key ? 1 : 0);
});

it('after a like every page shown comes back, in order', async () => {
  // Flipped by the like reply and read by the page 2 reply, so the red heart and the count of 1
  // can only come from a reload made after the like.
  let liked = false;
  replies.answer(PRODUCT.likeReview, () => {
    liked = true;
    return {};
  });
  replies.answer(PRODUCT.reviews, (p) =>
    p.currentPage === 1
      ? reviewsPage([reviewRow(1, 1)], 2)
      : reviewsPage([reviewRow(2, liked ? 0 : 1, { like_count: liked ? 1 : 0 })], 2),
  );
  const { user } = await renderScreen('MallProductShowDetailReview', { _dProductDetailInfo: info });
  // jsdom lays nothing out, so the short list asks for page 2 by itself.
  await waitFor(() => expect(screen.getAllByTestId('review-card')).toHaveLength(2));
  // Used for the tap only. The assertions below look the cards up again, since the reload may have
  // replaced this element.
  const second = screen.getAllByTestId('review-card')[1]!;
  await user.click(within(second).getByRole('button', { name: '点赞' }));
  await waitFor(() =>
    expect(within(screen.getAllByTestId('review-card')[1]!).getByTestId('heart-red')).toBeTruthy(),
  );
  expect(screen.getAllByTestId('review-card').map((c) => within(c).getByText(/买家/).textContent)).toEqual([
    '买家1',
    '买家2',
  ]);
  expect(
    within(screen.getAllByTestId('review-card')[1]!).getByRole('button', { name: '点赞' }).textContent,
  ).toBe('1');
  const pages = replies.sent(PRODUCT.reviews);
  // The first 1, 2 is the initial load and the second is the refresh, which asks for both shown
  // pages again from the start.
  expect(pages.map((p) => p.currentPage)).toEqual([1, 2, 1, 2]);
});

it('shows only its bar for a product without reviews or a refused load', async () => {
  replies.answer(PRODUCT.reviews, refused());
  await renderScreen('MallProductShowDetailReview', { _dProductDetailInfo: info });
  await waitFor(() =>
    expect(replies.request).toHaveBeenCalledWith(
      PRODUCT.reviews,
      { product_id: 7, currentPage: 1 },
      expect.anything(),
    ),
  );
  expect(screen.getByText('综合评价')).toBeTruthy();
  expect(screen.queryByTestId('review-list-summary')).toBeNull();
});
