import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { PRODUCT } from '../../../../../api/product';
import { S } from '../../../../../generated/S';
import { renderScreen } from '../../../../../testing/renderScreen';
import type { JsonMap } from '../../../../../types';
import { LocalStorage } from '../../../../../utils/LocalStorage';
import { SFW } from '../../../../../utils/SFW';

let request: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
  // The row's chunk, loaded once before the first screen waits for it.
  await import('./MallProductShowDetailReview');
}, 60000);
beforeEach(() => {
  request = vi.spyOn(SFW, 'request');
});
afterEach(() => vi.restoreAllMocks());

const row = (id: number, isLiked: unknown, over: JsonMap = {}): JsonMap => ({
  review_id: id,
  nick_name: `买家${id}`,
  ReviewRate: '5.0',
  ReviewRateImg: '50',
  review_cmt: '',
  review_imgs: [],
  app_status_proposal: '',
  isLiked,
  like_count: 0,
  ...over,
});

const info = { product_id: 7, ReviewRate: '4.8', ReviewRateImg: '45', ReviewCnt: 3 };

it.each([
  [1, 'heart-grey', PRODUCT.likeReview],
  [0, 'heart-red', PRODUCT.unlikeReview],
  ['1', 'heart-red', null],
])('a heart with "isLiked" %j is %s and its tap sends %o', async (isLiked, heart, key) => {
  request.mockImplementation(async (k: { id: string }) =>
    k.id === PRODUCT.reviews.id
      ? { _dProductReviews_data: [row(1, isLiked)], _dProductReviews_numPage: 1 }
      : {},
  );
  const { user } = await renderScreen('MallProductShowDetailReview', { _dProductDetailInfo: info });
  const card = await screen.findByTestId('review-card');
  expect(within(card).getByTestId(heart)).toBeTruthy();
  await user.click(within(card).getByRole('button', { name: '点赞' }));
  if (key)
    await waitFor(() => expect(request).toHaveBeenCalledWith(key, { review_id: 1 }, expect.anything()));
  else await new Promise((r) => setTimeout(r, 20));
  const likes = request.mock.calls.filter(([k]: unknown[]) => k !== PRODUCT.reviews);
  expect(likes).toHaveLength(key ? 1 : 0);
});

it('after a like every page shown comes back, in order', async () => {
  let liked = false;
  request.mockImplementation(async (k: { id: string }, p: JsonMap) => {
    if (k.id === PRODUCT.likeReview.id) {
      liked = true;
      return {};
    }
    const page = p.currentPage as number;
    const rows = page === 1 ? [row(1, 1)] : [row(2, liked ? 0 : 1, { like_count: liked ? 1 : 0 })];
    return { _dProductReviews_data: rows, _dProductReviews_numPage: 2 };
  });
  const { user } = await renderScreen('MallProductShowDetailReview', { _dProductDetailInfo: info });
  // jsdom lays nothing out, so the short list asks for page 2 by itself.
  await waitFor(() => expect(screen.getAllByTestId('review-card')).toHaveLength(2));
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
  const pages = request.mock.calls.filter((c: unknown[]) => c[0] === PRODUCT.reviews);
  expect(pages.map((c: unknown[]) => (c[1] as JsonMap).currentPage)).toEqual([1, 2, 1, 2]);
});

it('shows only its bar for a product without reviews or a refused load', async () => {
  request.mockResolvedValue({ 'VELK-CHECK-ERROR': true });
  await renderScreen('MallProductShowDetailReview', { _dProductDetailInfo: info });
  await waitFor(() =>
    expect(request).toHaveBeenCalledWith(
      PRODUCT.reviews,
      { product_id: 7, currentPage: 1 },
      expect.anything(),
    ),
  );
  expect(screen.getByText('综合评价')).toBeTruthy();
  expect(screen.queryByTestId('review-list-summary')).toBeNull();
});
