/*
 * Renders the city picker through its route name against a scripted city reply and checks what it
 * draws and what a pick leaves behind. Each test starts with 杭州市 stored as the current area, opens
 * the page through `picker`, then acts on it as a user would. Results are read from three places:
 * the DOM, the area keys in LocalStorage, and the spied `replaceAllWithTabs`, which stands for the
 * rebuilt shell.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME } from '@/api/home';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';

/**
 * The parent codes come once as a number (330100) and once as text ('330100'); both rows must
 * count as districts of the stored area '330100'. Rows with isDisplay 0 stay out of the lettered
 * blocks but still take part in grouping, districts and search.
 */
const REPLY: JsonMap = {
  _dCityList: [
    { area_code: 310000, area_name: '上海市', parent_id: 0, isDisplay: 1 },
    { area_code: 330100, area_name: '杭州市', parent_id: 330000, isDisplay: 1 },
    { area_code: 330106, area_name: '杭州市西湖区', parent_id: 330100, isDisplay: 0 },
    { area_code: 330108, area_name: '滨江区', parent_id: '330100', isDisplay: 0 },
    { area_code: 500000, area_name: '重庆市', parent_id: 0, isDisplay: 1 },
    { area_code: 350200, area_name: '厦门市', parent_id: 350000, isDisplay: 0 },
  ],
  _dHotCityList: [{ area_code: '110000', area_name: '北京市' }],
};

let request: ReturnType<typeof scriptedReplies>['request'];
let replaceAll: ReturnType<typeof vi.spyOn>;

// The page module is imported dynamically so that it loads after storage has initialised; a static
// import would be evaluated before this hook runs.
beforeAll(async () => {
  await LocalStorage.initLocalStorage();
  await import('./MallEntryLocation');
});

beforeEach(() => {
  const replies = scriptedReplies();
  // The clone gives each test its own reply, so a change made to the rows in one test cannot reach
  // the next.
  replies.answer(HOME.loadCities, structuredClone(REPLY));
  request = replies.request;
  // The empty implementation keeps a pick from really replacing the pages; the tests look at the
  // arguments alone.
  replaceAll = vi.spyOn(BaseRouter, 'replaceAllWithTabs').mockImplementation(() => {});
  LocalStorage.set('area_code', '330100');
  LocalStorage.set('area_name', '杭州市');
});

afterEach(() => {
  vi.restoreAllMocks();
  // A flag left behind would turn the next test's pick into a plain close.
  for (const k of ['area_code', 'area_name', 'searchPageFlag']) LocalStorage.remove(k);
});

/** The picker pushed over another page, as the drawers and the tabs open it. */
async function picker(params: JsonMap = {}) {
  const view = await renderScreen('MallEntryLocation', params);
  // This proves that the request went out, not that its answer was drawn. The empty async `act`
  // below lets the pending promise callbacks and their state updates finish before a test looks at
  // the page.
  await waitFor(() => expect(request).toHaveBeenCalledWith(HOME.loadCities, {}, expect.anything()));
  await act(async () => {});
  return view;
}

const list = () => within(screen.getByTestId('city-list'));
/**
 * Takes the first child of each section, which is its heading, in document order.
 */
const headings = () =>
  [...screen.getByTestId('city-list').querySelectorAll('section')].map((s) => s.firstChild?.textContent);

describe('the city list', () => {
  it('has the current city, the hot cities and one block per initial; a letter of hidden rows keeps its heading', async () => {
    await picker();
    // Hidden rows join their letters too (滨江区 makes B, 厦门市 X).
    expect(headings()).toEqual(['当前城市', '热门城市', 'B', 'C', 'H', 'S', 'X']);
    expect(screen.getByTestId('current-city')).toHaveTextContent('杭州市');
    // 厦门市 is the one row under X and is hidden, so X keeps a heading with no button below it.
    expect(list().queryByText('厦门市')).toBeNull();
    const guide = screen.getByTestId('vertical-guide');
    // The strip's cells are narrow: the two long entries show their first two characters.
    expect([...guide.children].map((c) => c.textContent)).toEqual(['当前', '热门', 'B', 'C', 'H', 'S', 'X']);
  });

  it('"切换区县" opens the districts without the city name; the pick stores the full name', async () => {
    await picker();
    fireEvent.click(screen.getByText('切换区县'));
    const panel = within(screen.getByTestId('district-panel'));
    // 杭州市西湖区 loses the leading 杭州市, while 滨江区 does not contain it and stays as it is.
    expect(panel.getAllByRole('button').map((b) => b.textContent)).toEqual(['全城', '西湖区', '滨江区']);
    fireEvent.click(panel.getByText('西湖区'));
    // The chip reads 西湖区, but the stored name is the row's own area_name.
    expect(LocalStorage.get('area_name')).toBe('杭州市西湖区');
    expect(LocalStorage.get('area_code')).toBe('330106');
  });

  it('without districts of the current area there is no "切换区县"', async () => {
    // No row has 330106 as its parent, so the area counts as having no districts.
    LocalStorage.set('area_code', '330106');
    await picker();
    expect(screen.queryByText('切换区县')).toBeNull();
  });

  it('search is a plain substring of every row, hidden ones too; a space finds nothing; clearing brings the list back', async () => {
    await picker();
    const field = screen.getByPlaceholderText('搜索城市');
    // Both names that contain 区 belong to rows with isDisplay 0.
    fireEvent.change(field, { target: { value: '区' } });
    expect(
      within(screen.getByTestId('city-search'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['杭州市西湖区', '滨江区']);
    expect(screen.queryByTestId('vertical-guide')).toBeNull();
    // The query is not trimmed: one space is a search that matches no name, and the empty text
    // alone returns to the list.
    fireEvent.change(field, { target: { value: ' ' } });
    expect(screen.getByText('没有找到对应城市')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByTestId('vertical-guide')).toBeInTheDocument();
  });
});

describe('after a pick', () => {
  // Columns: the stored flag, the beforePage parameter, and the expected road, either 'close' or
  // the tab number given to the new shell.
  it.each([
    ['the flag closes the picker', true, undefined, 'close'],
    ['the flag wins over beforePage', true, 'MallProductShowIndexCategory', 'close'],
    ['from the category tab: the shell on tab 1', undefined, 'MallProductShowIndexCategory', 1],
    ['from the home tab: the shell on tab 0', undefined, undefined, 0],
  ])('%s', async (_, flag, beforePage, road) => {
    if (flag) LocalStorage.set('searchPageFlag', flag);
    const { nav } = await picker(beforePage ? { beforePage } : {});
    // Closing is observed on the navigator that the page was rendered with, so the spy has to be
    // in place before the tap.
    const closed = vi.spyOn(nav, 'remove');
    fireEvent.click(list().getByText('重庆市'));
    expect(LocalStorage.get('area_name')).toBe('重庆市');
    expect(LocalStorage.get('area_code')).toBe('500000');
    // The flag is used up by the pick on both roads.
    expect(LocalStorage.get('searchPageFlag')).toBeNull();
    if (road === 'close') {
      expect(closed).toHaveBeenCalled();
      expect(replaceAll).not.toHaveBeenCalled();
    } else expect(replaceAll).toHaveBeenCalledWith(expect.anything(), road);
  });

  // The first chip carries the current code and name, so storage ends with the values it began
  // with, yet the pick takes the same road as any other.
  it('"全城" stores the current area again and still rebuilds the shell', async () => {
    await picker();
    fireEvent.click(screen.getByText('切换区县'));
    fireEvent.click(screen.getByText('全城'));
    expect(LocalStorage.get('area_name')).toBe('杭州市');
    expect(LocalStorage.get('area_code')).toBe('330100');
    expect(replaceAll).toHaveBeenCalledWith(expect.anything(), 0);
  });

  it('leaving without a pick also drops the flag, so the next pick from a tab rebuilds the shell', async () => {
    LocalStorage.set('searchPageFlag', true);
    const { unmount } = await picker();
    // Unmounting runs the page's cleanup, which drops the flag because nothing was picked; the
    // stored area stays untouched.
    unmount();
    expect(LocalStorage.get('searchPageFlag')).toBeNull();
    expect(LocalStorage.get('area_name')).toBe('杭州市');
  });
});
