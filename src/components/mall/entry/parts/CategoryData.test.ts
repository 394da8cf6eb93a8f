import { describe, expect, it } from 'vitest';
import { CategoryData } from './CategoryData';

describe('CategoryData.formatData', () => {
  it('groups sub-categories by category_dai and banners by the decimal display_title', () => {
    const dai = [
      { category_id: 10010000, category_dai: 'A' },
      { category_id: 10020000, category_dai: 'B' },
    ] as Record<string, unknown>[];
    const chu = [
      { category_dai: 'B', category_id: 1 },
      { category_dai: 'A', category_id: 2 },
      { category_dai: 'B', category_id: 3 },
    ];
    const banners = [
      { display_title: '10020000', id: 'b1' },
      { display_title: '1001.0000', id: 'fraction' },
      { display_title: '10010000', id: 'a1' },
      { display_title: 10020000, id: 'b2' },
      { id: 'none' },
      { display_title: '99999999', id: 'nobody' },
    ];
    CategoryData.formatData(dai, chu, banners);
    expect((dai[0].chuCategoryList as { category_id: number }[]).map((c) => c.category_id)).toEqual([2]);
    expect((dai[1].chuCategoryList as { category_id: number }[]).map((c) => c.category_id)).toEqual([1, 3]);
    expect((dai[0].banner as { id: string }[]).map((b) => b.id)).toEqual(['a1']);
    expect((dai[1].banner as { id: string }[]).map((b) => b.id)).toEqual(['b1', 'b2']);
  });
});

describe('CategoryData taps', () => {
  const dai = { category_id: 10020000, category_dai_name: '企业服务', form_flag: 1, form_kbn: 'FORM_KBN101' };
  const brand = (id: unknown) => ({
    kind: 'page',
    page: 'MallProductShowBrand',
    param: { _dSearch: { category_id: id } },
  });
  const form = (k: string) => ({ kind: 'page', page: 'MallEntryDynamicForm', param: { form_kbn: k } });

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
    expect(CategoryData.subCategoryTap(chu, pick, cb)).toEqual(out);
  });

  it('banner: its params when browsing, the top category itself when picking', () => {
    expect(CategoryData.bannerTap({ params: 10020100 }, dai, false, true)).toEqual(brand(10020100));
    expect(CategoryData.bannerTap({ params: 10020100 }, dai, true, true)).toEqual({
      kind: 'pick',
      id: 10020000,
      name: '企业服务',
    });
    expect(CategoryData.bannerTap({ params: 1 }, dai, true, false)).toEqual({ kind: 'none' });
  });

  it('form button: the form for form_flag 1, nothing otherwise, the toast when picking', () => {
    expect(CategoryData.formButtonTap(dai, false)).toEqual(form('FORM_KBN101'));
    expect(CategoryData.formButtonTap({ ...dai, form_flag: 0 }, false)).toEqual({ kind: 'none' });
    expect(CategoryData.formButtonTap(dai, true)).toEqual({ kind: 'toast', text: '请选择分类' });
  });

  it('layouts by top category id', () => {
    expect([10010000, 10060000, 10070000, 10020000].map(CategoryData.pictureRows)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect([10080000, 10090000, 10030000].map(CategoryData.naturalSize)).toEqual([true, true, false]);
  });
});
