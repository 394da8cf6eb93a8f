/*
 * Checks how the category page's data is joined and what each tap leads to, without rendering
 * anything. Raw replies first pass through `categoriesLoadOf`, so the rules receive rows in the
 * same form as the request module hands out. The tap tests compare plain result objects, built by
 * small helpers for the two page routes.
 */
import { describe, expect, it } from 'vitest';
import { categoriesLoadOf } from '@/api/requests/home';
import type { JsonMap } from '@/types';
import { CategoryData } from './CategoryData';

// The rules take the reply as the request module reads it.
const read = (reply: JsonMap) => categoriesLoadOf(reply);
/**
 * Wraps a single row in a reply, reads it, and takes it out again, so a test can state just the
 * fields it cares about.
 */
const chuOf = (chu: JsonMap) => read({ _mCategoryChu: [chu] })._mCategoryChu[0]!;
const daiOf = (dai: JsonMap) => read({ _mCategoryDai: [dai] })._mCategoryDai[0]!;

describe('CategoryData.formatData', () => {
  it('groups sub-categories by category_dai and banners by the decimal display_title', () => {
    // Two different keys link the data: sub-categories match on category_dai ('A', 'B'), banners
    // on the numeric category_id.
    const dai = [
      { category_id: 10010000, category_dai: 'A' },
      { category_id: 10020000, category_dai: 'B' },
    ];
    // The rows for B stand on both sides of the one for A, which shows that filtering keeps the
    // reply order: 1, then 3.
    const chu = [
      { category_dai: 'B', category_id: 1 },
      { category_dai: 'A', category_id: 2 },
      { category_dai: 'B', category_id: 3 },
    ];
    // Each banner is told apart by its picture.
    const banners = [
      { display_title: '10020000', image_url: 'b1' },
      { display_title: '1001.0000', image_url: 'fraction' },
      { display_title: '10010000', image_url: 'a1' },
      { display_title: 10020000, image_url: 'b2' },
      { image_url: 'none' },
      { display_title: '99999999', image_url: 'nobody' },
    ];
    const r = read({ _mCategoryDai: dai, _mCategoryChu: chu, _mCategoryBanners: banners });
    const top = CategoryData.formatData(r._mCategoryDai, r._mCategoryChu, r._mCategoryBanners);
    expect(top[0]!.chuCategoryList.map((c) => c.category_id)).toEqual([2]);
    expect(top[1]!.chuCategoryList.map((c) => c.category_id)).toEqual([1, 3]);
    // '10010000' parses to the id of A. '1001.0000' fails the whole-number pattern, and the banner
    // without a title is left out too.
    expect(top[0]!.banner.map((b) => b.image_url)).toEqual(['a1']);
    // The text '10020000' and the number 10020000 both match B; '99999999' is a whole number but
    // belongs to no category, so its banner appears nowhere.
    expect(top[1]!.banner.map((b) => b.image_url)).toEqual(['b1', 'b2']);
  });
});

describe('CategoryData taps', () => {
  const dai = daiOf({
    category_id: 10020000,
    category_dai_name: '企业服务',
    form_flag: 1,
    form_kbn: 'FORM_KBN101',
  });
  // Builds the expected brand page route around an id, which must arrive unchanged in the search
  // parameter.
  const brand = (id: unknown) => ({
    kind: 'page',
    page: 'MallProductShowBrand',
    param: { _dSearch: { category_id: id } },
  });
  const form = (k: string) => ({ kind: 'page', page: 'MallEntryDynamicForm', param: { form_kbn: k } });

  // Columns: the sub-category's fields, whether the page is picking, whether a callback exists,
  // and the expected tap. Just the exact flags 1 and 0 lead anywhere when browsing; 2 and a
  // missing flag do nothing. Picking ignores the flag altogether.
  it.each([
    ['form 1, browse', { form_flag: 1, form_kbn: 'F1', category_id: 5 }, false, true, form('F1')],
    ['form 0, browse', { form_flag: 0, category_id: 5 }, false, true, brand(5)],
    ['form 2, browse', { form_flag: 2, category_id: 5 }, false, true, { kind: 'none' }],
    ['no form flag, browse', { category_id: 5 }, false, true, { kind: 'none' }],
    [
      'pick',
      { form_flag: 1, category_id: 5, category_chu_name: '财税' },
      true,
      true,
      { kind: 'pick', id: 5, name: '财税' },
    ],
    ['pick without callback', { form_flag: 0, category_id: 5 }, true, false, { kind: 'none' }],
  ])('sub-category: %s', (_, chu, pick, cb, out) => {
    expect(CategoryData.subCategoryTap(chuOf(chu), pick, cb)).toEqual(out);
  });

  it('banner: its params when browsing, the top category itself when picking', () => {
    expect(CategoryData.bannerTap({ params: 10020100 }, dai, false, true)).toEqual(brand(10020100));
    // The banner's own 10020100 is ignored here: the pick returns the id and name of the selected
    // top category.
    expect(CategoryData.bannerTap({ params: 10020100 }, dai, true, true)).toEqual({
      kind: 'pick',
      id: 10020000,
      name: '企业服务',
    });
    expect(CategoryData.bannerTap({ params: 1 }, dai, true, false)).toEqual({ kind: 'none' });
  });

  it('form button: the form for form_flag 1, nothing otherwise, the toast when picking', () => {
    expect(CategoryData.formButtonTap(dai, false)).toEqual(form('FORM_KBN101'));
    // The spread makes a changed copy, so the shared `dai` still has form_flag 1 for the next
    // line.
    expect(CategoryData.formButtonTap({ ...dai, form_flag: 0 }, false)).toEqual({ kind: 'none' });
    // Picking is decided before the form flag, so even a category with a form answers with the
    // toast.
    expect(CategoryData.formButtonTap(dai, true)).toEqual({ kind: 'toast', text: '请选择分类' });
  });

  it('layouts by top category id', () => {
    // The methods are handed to `map` unbound, which works because they do not use `this`.
    expect([10010000, 10060000, 10070000, 10020000].map(CategoryData.pictureRows)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect([10080000, 10090000, 10030000].map(CategoryData.naturalSize)).toEqual([true, true, false]);
  });
});
