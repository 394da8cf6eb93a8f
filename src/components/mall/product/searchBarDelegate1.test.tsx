/*
 * Renders the search history chips with a mocked router and real local storage, then taps them to
 * check the new order, what gets stored and where the search opens. The mall list and the product
 * picker share the reordering but differ in storing and navigation. A last case checks folding by
 * counting buttons.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseRouter } from '../../../navigation/BaseRouter';
import { renderScreen } from '../../../testing/renderScreen';
import { LocalStorage } from '../../../utils/LocalStorage';
import { type ChipTarget, searchBarDelegate1 } from './searchBarDelegate1';

const KEY = 'keywordsRecordsListForMall';

beforeAll(async () => {
  await LocalStorage.initLocalStorage();
});

// The stored history would otherwise leak into the next case, and the picker case relies on
// finding nothing under the key.
afterEach(() => {
  vi.restoreAllMocks();
  LocalStorage.remove(KEY);
});

/**
 * `nextForm` is stubbed so a tap records its navigation without opening a page; the picker's sheet
 * goes through the real `nav` stack instead.
 */
async function show(target: ChipTarget, history: string[]) {
  const nextForm = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
  const onRecord = vi.fn();
  const r = await renderScreen(() => searchBarDelegate1(target, history, onRecord));
  return { ...r, nextForm, onRecord };
}

describe('searchBarDelegate1', () => {
  it.each([
    ['b', ['b', 'a', 'c']],
    ['', ['a', '', 'c']],
  ])('a chip "%s" on the mall list goes first, is stored and searched', async (word, after) => {
    // The tapped word sits at index 1 in both rows, so moving it to the front is a visible change.
    const history = ['a', word === '' ? '' : 'b', 'c'];
    const { user, nextForm, onRecord } = await show('MallProductShowList', history);
    // Copied before the tap, to show that the reordering builds a new array and leaves the
    // caller's history untouched.
    const given = [...history];
    // Picked by position, since the empty word gives no name to look up; chips come before the
    // arrow, so [1] is the second chip.
    await user.click(screen.getAllByRole('button')[1]!);
    expect(onRecord).toHaveBeenCalledWith(after);
    expect(history).toEqual(given);
    expect(LocalStorage.getJson(KEY)).toEqual(after);
    expect(nextForm).toHaveBeenCalledWith(expect.anything(), 'MallProductShowList', {
      param: { keywords: word },
    });
  });

  it('for the product picker hands back the new order, stores nothing and opens the picker sheet', async () => {
    const history = ['a', 'b', 'c'];
    const { user, nextForm, nav, onRecord } = await show('VarodeMemberDiscoveryRelationProduct', history);
    await user.click(screen.getByRole('button', { name: 'b' }));
    expect(onRecord).toHaveBeenCalledWith(['b', 'a', 'c']);
    expect(history).toEqual(['a', 'b', 'c']);
    expect(LocalStorage.getJson(KEY)).toBeNull();
    expect(nextForm).not.toHaveBeenCalled();
    expect(nav.stack.at(-1)?.kind).toBe('sheet');
    // The sheet is on the stack at once, but the picker inside it is loaded lazily, so its content
    // has to be waited for.
    await waitFor(() => expect(screen.getByTestId('relation-product-sheet')).toBeInTheDocument());
  });

  it('unfolds with the down arrow and folds with the up arrow', async () => {
    const history = Array.from({ length: 30 }, (_, i) => `历史搜索词${i}`);
    const { user } = await show('MallProductShowList', history);
    const folded = screen.getAllByRole('button').length;
    // Unfolded there are 30 chips and the arrow, 31 buttons; fewer means that folding really
    // dropped some chips.
    expect(folded).toBeLessThan(31);
    await user.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getAllByRole('button')).toHaveLength(31);
    await user.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getAllByRole('button')).toHaveLength(folded);
  });
});
