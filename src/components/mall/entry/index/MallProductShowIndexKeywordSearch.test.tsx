/*
 * Runs the keyword page through its route with scripted replies and checks which requests it
 * sends. The tests follow paging after the first load and after a chip search, the retry of a
 * failed page, and the page opened without a keyword. The list's end counts as in view here
 * without any scrolling, so page 2 is requested as soon as page 1 is drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SEARCH } from '@/api/search';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';

const PAGE = 'MallProductShowIndexKeywordSearch';
/**
 * The words differ on purpose: B is the label on the chip, while B1, the keyword_ext, is what the
 * requests must carry.
 */
const route = { keyword: { keyword: 'B', keyword_ext: 'B1', category_id: 5 } };
/**
 * Three rows numbered from the given id, so rows(10) gives p10, p11 and p12 and the two pages
 * never share a product.
 */
const rows = (from: number) =>
  Array.from({ length: 3 }, (_, i) => ({ product_id: from + i, detail: `p${from + i}` }));
const reply = (pages: number, extra: JsonMap = {}) => ({
  _dProductList_data: rows(1),
  _dProductList_currentPage: 1,
  _dProductList_numPage: pages,
  _mBrand: [],
  ...extra,
});
/**
 * The first reply adds what a later search reply lacks: the category groups with their chips and
 * the cart count.
 */
const init = (pages: number) =>
  reply(pages, {
    _mKeywords: [
      {
        keyword: '乙',
        category_id: 5,
        keywordsByCategory: [
          { keyword: 'A', keyword_ext: 'A1', category_id: 7 },
          { keyword: 'B', keyword_ext: 'B1', category_id: 5 },
        ],
      },
    ],
    _mProStatus: [],
    _MCartNum: { count: 12 },
  });
const more = (pages: number) => ({ _dProductList_data: rows(10), _dProductList_numPage: pages });

beforeAll(async () => {
  await LocalStorage.initLocalStorage();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MallProductShowIndexKeywordSearch', () => {
  it('pages on with the request that gave page 1, and stops at the last page', async () => {
    const r = scriptedReplies();
    r.answer(SEARCH.keywordInit, init(2));
    r.answer(SEARCH.keywordSearch, reply(2));
    r.answer(SEARCH.keywordPaging, more(2));
    const { user } = await renderScreen(PAGE, route);
    // Waiting for page 2 makes sure the first load is over before the chip is tapped.
    await waitFor(() => expect(r.sent(SEARCH.keywordPaging)).toHaveLength(1));
    expect(r.sent(SEARCH.keywordPaging)[0]).toMatchObject({ category_id: 5, keyword: 'B1', currentPage: 2 });
    expect(screen.getByTestId('cart-count')).toHaveTextContent('12');

    await user.click(screen.getByText('A'));
    await waitFor(() => expect(r.sent(SEARCH.keywordPaging)).toHaveLength(2));
    expect(r.sent(SEARCH.keywordSearch)[0]).toMatchObject({ category_id: 7, keyword: 'A1', currentPage: 1 });
    // Page 2 must follow the search that gave the current page 1, so it carries category 7 and A1,
    // no longer the route's 5 and B1.
    expect(r.sent(SEARCH.keywordPaging)[1]).toMatchObject({ category_id: 7, keyword: 'A1', currentPage: 2 });
    // The last page's rows all drawn, the list's end is in view: no third page is asked for.
    await screen.findByText('p12');
    expect(r.sent(SEARCH.keywordPaging)).toHaveLength(2);
  });

  it('asks for a failed page again at the next scroll to the end', async () => {
    const r = scriptedReplies();
    r.answer(SEARCH.keywordInit, init(3));
    // The replies are used in order: null makes the first request for page 2 fail, and the second
    // one succeeds.
    r.answer(SEARCH.keywordPaging, null, more(3));
    await renderScreen(PAGE, route);
    await waitFor(() => expect(r.sent(SEARCH.keywordPaging)).toHaveLength(1));
    // After the failure nothing is asked again by itself; this scroll sets off the second request.
    fireEvent.scroll(screen.getByTestId('product-list'));
    await waitFor(() => expect(r.sent(SEARCH.keywordPaging)).toHaveLength(2));
    // Page 2 is asked for twice, so a failure does not move the page number on. The slice ignores
    // page 3, which may already have followed.
    expect(
      r
        .sent(SEARCH.keywordPaging)
        .map((p) => p.currentPage)
        .slice(0, 2),
    ).toEqual([2, 2]);
  });

  it('shows the empty view and sends nothing without the route keyword', async () => {
    const r = scriptedReplies();
    await renderScreen(PAGE, {});
    expect(screen.getByText('没有找到符合条件的商品。')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-count')).toBeNull();
    // Covers all requests, so neither the first load nor the hot words may be sent.
    expect(r.request).not.toHaveBeenCalled();
  });
});
