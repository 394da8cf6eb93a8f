/*
 * Checks the product search page: how the stored word history becomes chips, how a typed search
 * changes it, and which request the picker sends once it opens. Storage is prepared before the
 * page is rendered, because the history is read when the page loads. Storage, chips and requests
 * are then compared separately, since a chip's new order is shown without being stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMUNITY } from '@/api/community';
import type { LinkedProduct } from '@/api/requests/community';
import { renderScreen } from '@/testing/renderScreen';
import type { Sent, SentPage } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import { LocalStorage } from '@/utils/LocalStorage';
import { VarodeMemberDiscoverySearch } from './VarodeMemberDiscoverySearch';

const KEY = 'keywordsRecordsList';
/**
 * Numbered from 1, with the newest first, so the highest number is the oldest word.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`);
const page = (
  list: Sent<LinkedProduct>[],
  numPage: number,
): SentPage<'_dAllProductForWord', LinkedProduct> => ({
  _dAllProductForWord_data: list,
  _dAllProductForWord_numPage: numPage,
});

let replies: ReturnType<typeof scriptedReplies>;
// The picker's chunk comes with its first opening; its first import can be slow on a busy machine.
beforeAll(async () => {
  await import('./VarodeMemberDiscoveryRelationProduct');
}, 15000);
// Storage has to be initialised before a test writes its history to it, and a new reply script
// keeps the requests of one test out of the next.
beforeEach(async () => {
  await LocalStorage.initLocalStorage();
  replies = scriptedReplies();
});
afterEach(() => vi.restoreAllMocks());

describe('the product search', () => {
  // Writes the key in both cases. Without words it stores the JSON text for null, so words left by
  // an earlier test cannot show up.
  const openSearch = async (stored?: string[]) => {
    if (stored) LocalStorage.set(KEY, stored);
    else LocalStorage.set(KEY, JSON.stringify(null));
    const done = vi.fn();
    return renderScreen(() => <VarodeMemberDiscoverySearch done={done} />);
  };
  // Reads storage anew at each call, so it reports what was written and not what the chips show.
  const stored = () => LocalStorage.getJson(KEY);
  // Change and submit are fired synchronously, which lets a test compare the storage right after
  // the call.
  const search = (word: string) => {
    const field = screen.getByPlaceholderText('输入商品名搜索');
    fireEvent.change(field, { target: { value: word } });
    fireEvent.submit(field.closest('form') as HTMLFormElement);
  };

  it('shows the 20 newest of 21 words; a new word stores 21 and opens the picker with it', async () => {
    replies.answer(COMMUNITY.searchProducts, page([], 0));
    const { user, nav } = await openSearch(words(21));
    await screen.findByTestId('search-history');
    // The chips are unfolded first; otherwise 词21 could be missing merely because the block is
    // folded.
    await user.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.queryByRole('button', { name: '词20' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '词21' })).toBeNull();
    search('新词');
    // The new word goes in front and 词21 drops off the end: one new word plus 词1 to 词20 makes 21.
    expect(stored()).toEqual(['新词', ...words(20)]);
    await waitFor(() =>
      expect(replies.sent(COMMUNITY.searchProducts)).toEqual([{ keyword: '新词', currentPage: 1 }]),
    );
    // Two entries are the search page and the picker above it, so the search stays open
    // underneath.
    expect(nav.stack).toHaveLength(2);
  });

  it('a chip opens the picker on its word; its new order shows once the picker closes, and is not stored', async () => {
    replies.answer(COMMUNITY.searchProducts, page([], 0));
    const { user, nav } = await openSearch(['a', 'b', 'c']);
    // Reads the chips from the document in display order, which also works while the picker covers
    // the page.
    const chips = () =>
      [...screen.getByTestId('history-chips').querySelectorAll('[data-chip]')].map((c) => c.textContent);
    await screen.findByTestId('search-history');
    await user.click(screen.getByRole('button', { name: 'b' }));
    await waitFor(() =>
      expect(replies.sent(COMMUNITY.searchProducts)).toEqual([{ keyword: 'b', currentPage: 1 }]),
    );
    // Still the old order, although the picker has already opened on b. The reordering must not be
    // seen beneath it.
    expect(chips()).toEqual(['a', 'b', 'c']);
    act(() => nav.pop());
    await waitFor(() => expect(chips()).toEqual(['b', 'a', 'c']));
    // Tapping a chip changes the page's state alone; storage keeps the order of the typed
    // searches.
    expect(stored()).toEqual(['a', 'b', 'c']);
  });

  it('an empty search stores the history unchanged and opens the orders', async () => {
    await openSearch(['a', 'b']);
    await screen.findByTestId('search-history');
    // An empty word adds nothing to the history, yet the picker still opens, and with no keyword
    // it asks for the ordered products.
    search('');
    expect(stored()).toEqual(['a', 'b']);
    await waitFor(() => expect(replies.sent(COMMUNITY.productsFromOrders)).toEqual([{}]));
  });

  it('"从我的订单导入" opens the orders; "确定" clears the history, "返回" keeps it', async () => {
    const { user } = await openSearch(['a']);
    await screen.findByTestId('search-history');
    await user.click(screen.getByRole('button', { name: '删除搜索记录' }));
    await user.click(await screen.findByText('返回'));
    // Opening the dialog and declining it must leave storage alone, since the deletion hangs on
    // the confirm button.
    expect(stored()).toEqual(['a']);
    await user.click(screen.getByRole('button', { name: '删除搜索记录' }));
    await user.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('search-history')).toBeNull());
    // Clearing stores an empty list instead of removing the key.
    expect(stored()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '从我的订单导入' }));
    await waitFor(() => expect(replies.sent(COMMUNITY.productsFromOrders)).toEqual([{}]));
  });

  it('no history shows no block; a first search stores the word alone and shows it at once', async () => {
    await openSearch();
    await waitFor(() => expect(screen.getByPlaceholderText('输入商品名搜索')).toBeInTheDocument());
    expect(screen.queryByTestId('search-history')).toBeNull();
    search(' 词');
    // The leading space is kept: the word is stored as typed, without trimming.
    expect(stored()).toEqual([' 词']);
    expect(await screen.findByTestId('history-chips')).toHaveTextContent('词');
  });
});
