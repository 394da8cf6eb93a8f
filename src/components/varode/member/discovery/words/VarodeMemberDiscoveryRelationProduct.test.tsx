/*
 * Runs the product picker against scripted server replies and checks what it asks for, how it
 * pages, and what it hands back. Each test queues its answers first, then opens the picker through
 * a shared helper that supplies a mock as the `done` callback. Requests are read back from the
 * reply script, and ticks from the data attribute on the rows.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMUNITY } from '@/api/community';
import type { LinkedProduct } from '@/api/requests/community';
import { renderScreen } from '@/testing/renderScreen';
import type { Sent, SentPage } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { VarodeMemberDiscoveryRelationProduct } from './VarodeMemberDiscoveryRelationProduct';

/**
 * Ids run on from `from`, so rows(1, 5) and rows(6, 1) make two pages without a shared product.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    product_id: from + i,
    product_name: `商品${from + i}`,
    price_sell: 1200,
  }));
/**
 * `numPage` is the total number of pages, the figure the picker compares with the page it has just
 * read.
 */
const page = (
  list: Sent<LinkedProduct>[],
  numPage: number,
): SentPage<'_dAllProductForWord', LinkedProduct> => ({
  _dAllProductForWord_data: list,
  _dAllProductForWord_numPage: numPage,
});

let replies: ReturnType<typeof scriptedReplies>;
beforeEach(() => {
  replies = scriptedReplies();
});
afterEach(() => vi.restoreAllMocks());

describe('the product picker', () => {
  const openPicker = async (keyword: string) => {
    const done = vi.fn();
    const view = await renderScreen(() => (
      <VarodeMemberDiscoveryRelationProduct keyword={keyword} done={done} />
    ));
    return { ...view, done };
  };

  it.each([
    ['', COMMUNITY.productsFromOrders, {}],
    ['注册', COMMUNITY.searchProducts, { keyword: '注册', currentPage: 1 }],
  ])('keyword %j asks %s', async (keyword, key, params) => {
    // A total of one page means the word search has nothing further to ask, so exactly one request
    // is expected in both cases. The order import sends no parameters at all, not even a page
    // number.
    replies.answer(key, page(rows(1, 2), 1));
    await openPicker(keyword);
    await waitFor(() => expect(screen.getAllByTestId('relation-row')).toHaveLength(2));
    expect(replies.sent(key)).toEqual([params]);
    expect(screen.getAllByText('1,200 JPY')).toHaveLength(2);
  });

  it('a fourth tick is undone; "完成" hands back every row with its flag; later pages come unticked', async () => {
    // After page 1 the check 1 < 2 asks for more; after page 2 the check 2 < 2 ends the paging.
    replies.answer(COMMUNITY.searchProducts, page(rows(1, 5), 2), page(rows(6, 1), 2));
    const { user, done } = await openPicker('注册');
    // The short list fills no screen, so page 2 follows.
    await waitFor(() => expect(screen.getAllByTestId('relation-row')).toHaveLength(6));
    // The rows are queried afresh for each click, so a render between clicks cannot leave a stale
    // element in hand.
    for (const i of [0, 1, 2, 3]) await user.click(screen.getAllByTestId('relation-row')[i]!);
    expect(screen.getByText('完成 3/3')).toBeTruthy();
    expect(screen.getAllByTestId('relation-row')[3]?.dataset.ticked).toBe('no');
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(done.mock.calls[0]?.[0].map((r: JsonMap) => r.chooseFlag)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(replies.sent(COMMUNITY.searchProducts).map((p) => p.currentPage)).toEqual([1, 2]);
  });

  it('a failed page is asked again at the next scroll end', async () => {
    // The three answers are used in order: page 1, a failure, then page 2. The failed page number
    // is not skipped, so the requests begin 1, 2, 2. The total of three pages allows a later
    // request for page 3, which is why just the first three are compared.
    replies.answer(COMMUNITY.searchProducts, page(rows(1, 1), 3), null, page(rows(2, 1), 3));
    await openPicker('注册');
    await waitFor(() => expect(replies.sent(COMMUNITY.searchProducts)).toHaveLength(2));
    fireEvent.scroll(screen.getByTestId('relation-list'));
    await waitFor(() => expect(screen.getAllByTestId('relation-row').length).toBeGreaterThan(1));
    expect(
      replies
        .sent(COMMUNITY.searchProducts)
        .map((p) => p.currentPage)
        .slice(0, 3),
    ).toEqual([1, 2, 2]);
  });
});
