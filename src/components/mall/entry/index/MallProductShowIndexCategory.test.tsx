/*
 * Drives the category screen against one scripted category reply and checks what is drawn and what
 * a tap leads to. Each test starts from a fresh reply and a stubbed BaseRouter.nextForm, so
 * opening a page is only recorded. The tests go through show(), which returns once the load has
 * been sent and its reply worked in. The first group covers plain browsing, the second the pick
 * mode, where taps hand a category back through the callback instead of navigating.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME } from '@/api/home';
import { BaseRouter } from '@/navigation/BaseRouter';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { Toast } from '../../../common/Toast';
import * as search from '../../product/showSearchA';
import { MallProductShowIndexCategory } from './MallProductShowIndexCategory';

/**
 * The three top categories cover the layouts: 1002 has sub-categories but no banner, 1006 has
 * both, and 1009 has a banner but no sub-category. The banners are tied to their top category by
 * display_title, which holds its category_id as text. The count of 100 is just large enough to be
 * shown as 99+.
 */
const REPLY: JsonMap = {
  _area_code: '310000',
  _area_name: '上海市',
  _dMsgnfo: { count: 100 },
  _mCategoryDai: [
    {
      category_id: 10020000,
      category_dai: '1002',
      category_dai_name: '人才培训',
      form_btn_name: '申请定制培训',
      form_flag: 1,
      form_kbn: 'FORM_KBN102',
    },
    { category_id: 10060000, category_dai: '1006', category_dai_name: '政策咨询', form_btn_name: '预约咨询' },
    { category_id: 10090000, category_dai: '1009', category_dai_name: '公益活动' },
  ],
  _mCategoryChu: [
    { category_dai: '1002', category_id: 10020100, category_chu_name: '管理培训', form_flag: 0 },
    {
      category_dai: '1002',
      category_id: 10020200,
      category_chu_name: '技能培训',
      form_flag: 1,
      form_kbn: 'FORM_KBN201',
    },
    { category_dai: '1002', category_id: 10020300, category_chu_name: '在线课程', form_flag: 2 },
    { category_dai: '1006', category_id: 10060100, category_chu_name: '项目申报', form_flag: 0 },
  ],
  _mCategoryBanners: [
    { display_title: '10060000', image_url: 'https://example.com/b.png', params: 10060100 },
    { display_title: '10090000', image_url: 'https://example.com/c.png', params: 10090100 },
  ],
  _mHotKeywords: [{ keyword: '会议室', keyword_ext: '会议室', category_id: 1, category_name: 'x', extra: 1 }],
};

let replies: ReturnType<typeof scriptedReplies>;
let nextForm: ReturnType<typeof vi.spyOn>;

// The storage has to be initialised before a test renders the screen, because the first render
// already reads area_name from it.
beforeAll(async () => {
  await LocalStorage.initLocalStorage();
});

beforeEach(() => {
  replies = scriptedReplies();
  // The clone gives each test its own reply, so a change made to the objects during one test
  // cannot leak into the next.
  replies.answer(HOME.loadCategories, structuredClone(REPLY));
  nextForm = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
});

// A successful load writes area_code and area_name to the storage, which outlives a test. If they
// stayed, the failed-load test would find 上海市 in the header instead of 定位.
afterEach(() => {
  vi.restoreAllMocks();
  LocalStorage.remove('area_code');
  LocalStorage.remove('area_name');
  LocalStorage.remove('keywordsRecordsListForMall');
});

async function show(props: Parameters<typeof MallProductShowIndexCategory>[0] = {}) {
  const view = await renderScreen(() => <MallProductShowIndexCategory {...props} />);
  await waitFor(() =>
    expect(replies.request).toHaveBeenCalledWith(HOME.loadCategories, {}, expect.anything()),
  );
  // The request having been sent does not mean its reply was handled. The empty async act lets the
  // pending promises and the state updates they cause finish before the test looks at the screen.
  await act(async () => {});
  return view;
}

const rail = (name: string) => screen.getByRole('tab', { name });
/**
 * Queries are limited to the right column, so a name in the rail cannot satisfy them.
 */
const column = () => within(screen.getByTestId('category-column'));

describe('browsing', () => {
  it('the first top category shows its form button and grid; the rail switches; the header shows the city and 99+', async () => {
    await show();
    expect(screen.getByTestId('area-name')).toHaveTextContent('上海市');
    expect(screen.getByTestId('msg-badge')).toHaveTextContent('99+');
    expect(rail('人才培训')).toHaveAttribute('aria-selected', 'true');
    // Sub-categories but no banners: an empty grey box above them.
    expect(column().getByTestId('category-banner').childElementCount).toBe(0);
    expect(column().getByText('申请定制培训')).toBeInTheDocument();

    // Picture rows: no names and no form button, even with "form_btn_name".
    fireEvent.click(rail('政策咨询'));
    expect(column().queryByText('预约咨询')).toBeNull();
    expect(column().queryByText('项目申报')).toBeNull();
    // The name is still there as the accessible label of the picture, which is why the role query
    // finds it while the text query does not.
    expect(column().getByRole('button', { name: '项目申报' })).toBeInTheDocument();

    // Banners but no sub-categories: nothing at all.
    fireEvent.click(rail('公益活动'));
    expect(screen.getByTestId('category-column')).toBeEmptyDOMElement();
  });

  // The rows follow form_flag: 0 opens the product page with the category id, 1 opens the form
  // named by form_kbn, and 2 opens nothing. The form button takes the form_kbn of the top
  // category, FORM_KBN102, not that of a sub-category.
  it.each([
    ['管理培训', 'MallProductShowBrand', { _dSearch: { category_id: 10020100 } }],
    ['技能培训', 'MallEntryDynamicForm', { form_kbn: 'FORM_KBN201' }],
    ['申请定制培训', 'MallEntryDynamicForm', { form_kbn: 'FORM_KBN102' }],
    ['在线课程', null, null],
  ])('a tap on %s opens %s', async (label, page, param) => {
    await show();
    fireEvent.click(column().getByText(label));
    if (page) expect(nextForm).toHaveBeenCalledWith(expect.anything(), page, { param });
    else expect(nextForm).not.toHaveBeenCalled();
  });

  it('a failed load leaves the rail empty and the header at "定位" without a badge', async () => {
    // This takes the place of the good reply set in beforeEach, so it must come before show().
    replies.answer(HOME.loadCategories, refused());
    await show();
    expect(screen.getByTestId('area-name')).toHaveTextContent('定位');
    expect(screen.queryByTestId('msg-badge')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('the search box hands the first 20 history words and the hot words; the stored history stays', async () => {
    const words = Array.from({ length: 25 }, (_, i) => `词${i}`);
    LocalStorage.set('keywordsRecordsListForMall', words);
    const open = vi.spyOn(search, 'showSearchA').mockImplementation(() => {});
    await show();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const [, , delegate, history] = open.mock.calls[0]!;
    // Of the 25 stored words, 词0 to 词19 are handed over.
    expect(history).toEqual(words.slice(0, 20));
    expect(delegate.beforePage).toBe('MallProductShowIndexCategory');
    // The hot word in the reply also carries an "extra" field, which must not reach the delegate.
    expect(delegate.hotWords).toEqual([
      { keyword: '会议室', keyword_ext: '会议室', category_id: 1, category_name: 'x' },
    ]);
    expect(LocalStorage.getJson('keywordsRecordsListForMall')).toHaveLength(25);
  });
});

describe('picking', () => {
  it('sub-categories and banners hand back an id and a name; the form button only says "请选择分类"', async () => {
    const picked = vi.fn();
    const toast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
    await show({ selectFlag: true, callCategoryBack: picked });
    fireEvent.click(column().getByText('管理培训'));
    fireEvent.click(column().getByText('申请定制培训'));
    expect(toast).toHaveBeenCalledWith(expect.anything(), '请选择分类');
    fireEvent.click(rail('政策咨询'));
    // The banner's own params is 10060100, yet the pick expected below is 10060000 with the name
    // of the top category.
    fireEvent.click(column().getAllByRole('button', { name: '广告' })[0]!);
    // The exact list also proves that the form button called nothing back.
    expect(picked.mock.calls).toEqual([
      [10020100, '管理培训'],
      [10060000, '政策咨询'],
    ]);
    expect(nextForm).not.toHaveBeenCalled();
  });

  it('without a callback a tap does nothing', async () => {
    await show({ selectFlag: true });
    // 技能培训 has form_flag 1, so outside pick mode this same tap would open a form.
    fireEvent.click(column().getByText('技能培训'));
    expect(nextForm).not.toHaveBeenCalled();
  });
});
