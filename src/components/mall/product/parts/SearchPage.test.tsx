/*
 * Tests the search page together with its suggestions, rendered as a real screen over a real store
 * and local storage. Each test opens the page through one helper, acts as a user would, and then
 * checks what is drawn, what is stored and where the navigation was sent. Navigation is replaced
 * by spies where the target page does not matter. Stored history is shared between tests, so it is
 * removed after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PRODUCT } from '@/api/product';
import { hotProductsOf, hotWordsOf } from '@/api/requests/product';
import { BaseRouter } from '@/navigation/BaseRouter';
import type { PageName } from '@/navigation/pageParams';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedReplies } from '@/testing/scriptedReplies';
import { LocalStorage } from '@/utils/LocalStorage';
import { searchBarDelegate } from '../showSearchA';
import { withBody, withQuery } from './SearchDelegateA';
import { SearchPage } from './SearchPage';

/**
 * The storage key under which the page is expected to keep its history; the tests read it directly
 * to check what was saved.
 */
const KEY = 'keywordsRecordsListForMall';
// As the server sends them, read as a reply's are.
const products = hotProductsOf(
  Array.from({ length: 4 }, (_, i) => ({
    product_id: i + 1,
    detail: `热品${i + 1}`,
    image_url: '',
    follow_count: 10 * i,
  })),
);

/**
 * Opens the page with one hot word, whose shown text "X" differs from its searched text "Y", so a
 * mix-up of the two would be caught. `beforePage` is left out of the options when not given.
 */
async function open(history: string[], beforePage?: PageName) {
  const d = searchBarDelegate(
    'MallProductShowList',
    hotWordsOf([{ keyword: 'X', keyword_ext: 'Y' }]),
    history,
    products,
    beforePage ? { beforePage } : {},
  );
  // A new search starts with no body, so the suggestions are switched on here without having to
  // focus the field first.
  d.store.update((v) => withBody(v, 'suggestions'));
  const r = await renderScreen(() => <SearchPage pageName="MallProductShowList" delegate={d} />);
  return { ...r, d };
}

// Storage is initialised once, before any test reads or writes it.
beforeAll(async () => {
  await LocalStorage.initLocalStorage();
});
afterEach(() => {
  vi.restoreAllMocks();
  LocalStorage.remove(KEY);
});

describe('SearchPage', () => {
  it('a hot word records and searches its "keyword_ext"', async () => {
    const nextForm = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    // "Y" is already second in the history, so the search must move it to the front without a
    // duplicate: ['a', 'Y'] becomes ['Y', 'a'].
    const history = ['a', 'Y'];
    const { user } = await open(history);
    await user.click(screen.getByText('X'));
    expect(LocalStorage.getJson(KEY)).toEqual(['Y', 'a']);
    expect(nextForm).toHaveBeenCalledWith(expect.anything(), 'MallProductShowList', {
      param: { keywords: 'Y' },
    });
  });

  it.each([
    [
      ['a', 'b'],
      ['Y', 'a', 'b'],
    ],
    [[], ['Y']],
  ])('after a hot word search from %j, the page is back with the history %j', async (before, after) => {
    const history = [...before];
    vi.spyOn(BaseRouter, 'nextForm').mockImplementation((ctx) => void ctx?.push(() => <p>list</p>));
    const { user, nav } = await open(history);
    // Reads the chips afresh at each call. With an empty history the section is absent, and the
    // fallback gives an empty list.
    const chips = () =>
      [...(screen.queryByTestId('history-chips')?.querySelectorAll('[data-chip]') ?? [])].map(
        (c) => c.textContent,
      );
    expect(chips()).toEqual(before);
    await user.click(screen.getByText('X'));
    await screen.findByText('list');
    act(() => nav.pop());
    await waitFor(() => expect(chips()).toEqual(after));
    // The caller's list is left as it was: its next opening reads the stored history.
    expect(history).toEqual(before);
    expect(LocalStorage.getJson(KEY)).toEqual(after);
  });

  it('typing empties the body; deleting brings it back; flames on the first three only', async () => {
    const { user } = await open([]);
    expect(screen.queryByText('搜索历史')).toBeNull();
    // Four products are supplied, so three flames prove that the fourth gets none.
    expect(screen.getAllByRole('img', { name: '热' })).toHaveLength(3);
    await user.type(screen.getByPlaceholderText('搜索热门关键字'), 'k');
    expect(screen.queryByText('搜索发现')).toBeNull();
    await user.keyboard('{Backspace}');
    expect(screen.getByText('搜索发现')).toBeInTheDocument();
  });

  it('a failed refresh keeps the words', async () => {
    const r = scriptedReplies();
    r.answer(PRODUCT.listHotWords, { 'VELK-CHECK-ERROR': true });
    const { user } = await open([]);
    await user.click(screen.getByRole('button', { name: '换一批' }));
    // Waits until the request has gone out; otherwise the word would be found simply because the
    // refresh had not started.
    await waitFor(() => expect(r.sent(PRODUCT.listHotWords)).toHaveLength(1));
    expect(screen.getByText('X')).toBeInTheDocument();
  });

  it.each([
    ['MallProductShowIndexCategory', 1],
    [undefined, 0],
  ] as const)('"取消" from %s empties the field and shows the shell on tab %i', async (before, tab) => {
    const toTabs = vi.spyOn(BaseRouter, 'replaceAllWithTabs').mockImplementation(() => {});
    const { user, d } = await open([], before);
    // The store is changed from outside React's event handling, so `act` makes the redraw finish
    // before the click.
    act(() => {
      d.store.update((v) => withQuery(v, 'abc'));
    });
    await user.click(screen.getByText('取消'));
    expect(d.store.get().query).toBe('');
    expect(toTabs).toHaveBeenCalledWith(expect.anything(), tab);
  });

  it('"确定" on the delete dialog stores "[]" and hides the history; "返回" keeps it', async () => {
    const history = ['a'];
    const { user, d } = await open(history);
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(await screen.findByText('返回'));
    expect(screen.getByText('搜索历史')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('搜索历史')).toBeNull());
    // Reads the raw text, which tells a stored empty list apart from a missing entry.
    expect(LocalStorage.get(KEY)).toBe('[]');
    expect(d.store.get().history).toEqual({ shown: [], recorded: [] });
  });
});
