/*
 * Checks how the search overlay is prepared when it opens and how a searched word enters the
 * history. The first group gives one delegate an old text, opens the overlay with different
 * options and reads the delegate's store and the navigator's stack. The second calls the history
 * function directly with lists, null and an empty word.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../../../toolkit/Navigator';
import { PageContext } from '../../../toolkit/PageContext';
import { SearchInputs } from '../parts/SearchInputs';
import { withQuery } from './parts/SearchDelegateA';
import { searchBarDelegate, showSearchA } from './showSearchA';

describe('showSearchA', () => {
  it.each([
    ['no query empties the field', {}, ''],
    ['a null query keeps the text', { query: null }, 'old'],
    ['a text shows that text', { query: 'abc' }, 'abc'],
  ])('%s', (_name, opts, shown) => {
    const nav = new NavigatorController();
    // `beforePage` differs from the page name on purpose, to show that opening the overlay does
    // not overwrite it.
    const d = searchBarDelegate('MallProductShowList', [], [], [], () => {}, {
      beforePage: 'MallProductShowIndexCategory',
    });
    // Puts in a leftover text, so an emptied field can be told from one that was never filled.
    d.store.update((v) => withQuery(v, 'old'));
    showSearchA('MallProductShowList', new PageContext(nav, 0), d, [], opts);
    expect(d.store.get().query).toBe(shown);
    expect(d.store.get().body).toBe('suggestions');
    expect(d.beforePage).toBe('MallProductShowIndexCategory');
    expect(nav.stack).toHaveLength(1);
  });
});

describe('recording a searched word', () => {
  // A known word moves to the front without a duplicate. An empty word is not added to an existing
  // list, but with no history it yields a list holding just that word. Twenty words and a new one
  // give 21, so nothing is cut at that length.
  it.each([
    [['x', 'abc', 'y'], 'abc', ['abc', 'x', 'y']],
    [['x'], '', ['x']],
    [null, '', ['']],
    [null, 'a', ['a']],
    [Array.from({ length: 20 }, (_, i) => `w${i}`), 'new', 21],
  ])('%j + %j', (history, word, after) => {
    // A copy taken beforehand, because comparing the list with itself could not reveal a change
    // made in place.
    const given = history && [...history];
    const list = SearchInputs.recorded(history, word);
    if (typeof after === 'number') expect(list).toHaveLength(after);
    else expect(list).toEqual(after);
    // The list given is left as it was.
    expect(history).toEqual(given);
  });
});
