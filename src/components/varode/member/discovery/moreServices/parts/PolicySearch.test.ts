/*
 * Checks the policy search's state without any screen: paging, the drawer's choices and the stored
 * area. The tests follow the order a page uses: `firstPage` builds the parameters to send,
 * `tookFirstPage` takes the answer with its chips and area, and `nextPage` builds the following
 * request. Drawer actions change marks and fields in between, and their effect is read from the
 * next `firstPage`. Local storage is shared by the tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PolicyPage } from '@/api/requests/policy';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { hasFilter, otherChosen, ownChosen, shownChips } from './PolicySearch';
import { PolicySearchKeeper } from './PolicySearchKeeper';

// As the request module reads it: a field the server left out is an empty list or none.
const answer = (extra: Partial<PolicyPage> = {}): PolicyPage => ({
  _dRecomendProductList: [],
  rows: [
    { policies_id: 1, policies_name: null, origin: null, policy_area_name: null, display_date_txt: null },
  ],
  numPage: 3,
  _mIndustrytpye_cords: [
    { industrytpye_cord: 'A', industrytpye_cord_name: '甲' },
    { industrytpye_cord: 'B', industrytpye_cord_name: '乙' },
  ],
  _mItemtpye_cords: [{ itemtpye_cord: 'X', itemtpye_cord_name: '资金' }],
  _mOrigins: [{ origin: '科委' }],
  _area_code: '330100',
  _area_name: '杭州市',
  ...extra,
});

/** A search after its first good answer. */
function loaded(route: JsonMap = {}) {
  // `firstPage` comes before the answer, as in real use, because the answer is matched with the
  // parameters sent last.
  const s = new PolicySearchKeeper(route);
  s.firstPage();
  s.tookFirstPage(answer());
  return s;
}
const value = (s: PolicySearchKeeper) => s.store.get();

// Answers overwrite the stored area, so each test starts again from the same city.
beforeEach(() => {
  LocalStorage.set('area_code', '310000');
  LocalStorage.set('area_name', '上海市');
});

describe('opening and the first page', () => {
  it('"_dSearch" entries come first, the paging keys after; its codes choose their chips', () => {
    // The route asks for page 5 with 5 rows, yet page 1 with 20 rows goes out: the paging keys
    // overwrite the entries, while the industry code is kept.
    const s = new PolicySearchKeeper({
      _dSearch: { currentPage: 5, numPerPage: 5, industrytpye_cords: ['B'] },
    });
    const sent = s.firstPage();
    expect(sent).toMatchObject({ currentPage: 1, sortKbn: '0', numPerPage: 20, industrytpye_cords: ['B'] });
    expect(value(s).searchAreaName).toBe('上海市');
    s.tookFirstPage(answer());
    expect(value(s).chips.industry.map((c) => c.isChoose)).toEqual([false, true]);
    // Now that the chips have arrived, the codes are gathered from their marks: the chosen "B" is
    // sent again and the groups with no mark send empty lists.
    expect(s.firstPage()).toMatchObject({ industrytpye_cords: ['B'], itemtpye_cords: [], origins: [] });
  });

  it('an answer stores its area; one without it leaves the store as it was', () => {
    const s = loaded();
    expect(LocalStorage.get('area_name')).toBe('杭州市');
    // The search on screen loses its area name, but the stored one is kept for later.
    s.tookFirstPage(answer({ _area_code: null, _area_name: null }));
    expect(value(s).searchAreaName).toBeNull();
    expect(LocalStorage.get('area_name')).toBe('杭州市');
  });
});

describe('further pages', () => {
  it.each<[string, number, number[]]>([
    ['one page: nothing', 1, []],
    ['three pages: 2, 3, then nothing', 3, [2, 3]],
    ['count unknown (read as 0): nothing', 0, []],
  ])('%s', (_, numPage, asked) => {
    const s = new PolicySearchKeeper({});
    s.firstPage();
    s.tookFirstPage(answer({ numPage }));
    const pages: unknown[] = [];
    // Asks three times whatever the count, to show that calls past the last page give nothing to
    // send. With 3 pages the results are 2, 3 and undefined.
    for (let k = 0; k < 3; k++) pages.push(s.nextPage()?.currentPage);
    expect(pages.filter((p) => p !== undefined)).toEqual(asked);
  });

  // `nextPage` has already moved the page number when the request goes out, so a failed load must
  // call `stepBack` or page 2 would be skipped.
  it('a failure steps back, so the same page is asked again', () => {
    const s = loaded();
    expect(s.nextPage()?.currentPage).toBe(2);
    s.stepBack();
    expect(s.nextPage()?.currentPage).toBe(2);
  });

  // The flag's type depends on the request: text on a first page, a number on later ones.
  // `ownChosen` has to accept the value after both steps.
  it('the own enterprise: the text "10" on the first page, the integer 10 after', () => {
    const s = loaded();
    s.tapOwn();
    expect(s.firstPage().company_flg).toBe('10');
    s.tookFirstPage(answer());
    expect(s.nextPage()?.company_flg).toBe(10);
    expect(ownChosen(value(s))).toBe(true);
  });
});

describe('the drawer', () => {
  // The fold begins at 10 chips: 9 are shown in full, 10 folded lose the last one.
  it.each([
    [9, false, 9],
    [10, false, 9],
    [10, true, 10],
  ])('%i chips, expanded %s: %i shown', (count, expanded, shown) => {
    expect(shownChips(count, expanded)).toBe(shown);
  });

  // Marks and sent parameters are separate: until `firstPage` gathers the marks, the filter dot
  // still describes the search last sent.
  it('a chip tap flips its mark only; the codes go out at the next first page', () => {
    const s = loaded();
    s.toggleChip('industry', 1);
    expect(value(s).searchParams.industrytpye_cords).toBeUndefined();
    expect(hasFilter(value(s))).toBe(false);
    expect(s.firstPage().industrytpye_cords).toEqual(['B']);
    expect(hasFilter(value(s))).toBe(true);
  });

  // Sets the field directly, as typing would, with no call to the keeper; the name is picked up
  // when `firstPage` runs.
  const type = (s: PolicySearchKeeper) => {
    s.nameField.text = '云栖';
  };
  // Each row gives the drawer actions, the parameters expected from the next first page and
  // whether the filter dot shows. When both kinds of enterprise are touched, the later action
  // wins: a name typed after the own enterprise sends "20", the own enterprise tapped after a name
  // sends "10".
  it.each<[string, (s: PolicySearchKeeper) => unknown, JsonMap, boolean]>([
    ['nothing chosen', () => undefined, { company_flg: null }, false],
    ['"本企业"', (s) => s.tapOwn(), { company_flg: '10' }, true],
    [
      '"本企业" twice',
      (s) => {
        s.tapOwn();
        s.tapOwn();
      },
      { company_flg: null },
      false,
    ],
    ['a typed name', type, { company_flg: '20', company_name: '云栖' }, true],
    [
      '"本企业", then a name: the name wins',
      (s) => {
        s.tapOwn();
        type(s);
      },
      { company_flg: '20', company_name: '云栖' },
      true,
    ],
    [
      'a name, then "本企业": the field empties',
      (s) => {
        type(s);
        s.tapOwn();
      },
      { company_flg: '10' },
      true,
    ],
    [
      'a name, then "其他企业 ": unchosen',
      (s) => {
        type(s);
        s.tapOther();
      },
      { company_flg: null },
      false,
    ],
    ['"其他企业 " without a name: refused', (s) => s.tapOther(), { company_flg: null }, false],
  ])('%s', (_, act, sent, dot) => {
    const s = loaded();
    const result = act(s);
    // Relevant to the row that returns the result of `tapOther` without a name, which must be
    // false; rows with a braced body return nothing.
    if (typeof result === 'boolean') expect(result).toBe(false);
    const params = s.firstPage();
    expect(params).toMatchObject(sent);
    // The name key has to be absent, not just null, unless another enterprise is searched.
    if (sent.company_flg !== '20') expect(params).not.toHaveProperty('company_name');
    expect(hasFilter(value(s))).toBe(dot);
  });

  it('a name applied by an answer comes back in the field', () => {
    const s = loaded();
    s.nameField.text = '云栖';
    s.firstPage();
    // Empties the field between request and answer, so the name that returns can come only from
    // the parameters sent.
    s.nameField.text = '';
    s.tookFirstPage(answer());
    expect(s.nameField.text).toBe('云栖');
    expect(otherChosen(value(s))).toBe(true);
  });

  it('"清除": only the paging keys and no enterprise; chips off, fields empty; the area stays', () => {
    // The extra route entry shows that clearing also drops what came with the route, not just the
    // drawer's choices.
    const s = loaded({ _dSearch: { extra: 1 } });
    s.toggleChip('origin', 0);
    s.keywordField.text = '补贴';
    s.submitKeywords();
    s.nameField.text = '云栖';
    // Puts the chip, the keywords and the name into the parameters, so that clearing has something
    // to remove.
    s.firstPage();
    s.clear();
    expect(value(s).chips.origin[0]?.isChoose).toBe(false);
    expect([s.keywordField.text, s.nameField.text]).toEqual(['', '']);
    expect(hasFilter(value(s))).toBe(false);
    // Compares the whole object, so a leftover `extra`, keyword or company name would fail here.
    expect(s.firstPage()).toEqual({
      currentPage: 1,
      sortKbn: '0',
      numPerPage: 20,
      company_flg: null,
      industrytpye_cords: [],
      itemtpye_cords: [],
      origins: [],
    });
    expect(value(s).searchAreaName).toBe('杭州市');
  });
});
