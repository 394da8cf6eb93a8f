import type { CategoryChu, CategoryDai, RotationChart } from '@/api/requests/home';
import type { PageRoute } from '@/navigation/pageParams';

/** A top category with its sub-categories and banners. */
export interface TopCategory extends CategoryDai {
  readonly chuCategoryList: readonly CategoryChu[];
  readonly banner: RotationChart[];
}

/** What a tap on the category page does. */
export type CategoryTap =
  | ({ kind: 'page' } & PageRoute)
  | { kind: 'pick'; id: number | null; name: string | null }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

/** Top categories whose sub-categories show as picture rows instead of the grid. */
const PICTURE_ROWS = new Set([10010000, 10060000, 10070000]);
/** Grid categories whose pictures keep their own size. */
const NATURAL_SIZE = new Set([10080000, 10090000]);

const WHOLE = /^[+-]?\d+$/;

function brand(categoryId: unknown): CategoryTap {
  return { kind: 'page', page: 'MallProductShowBrand', param: { _dSearch: { category_id: categoryId } } };
}

function form(formKbn: unknown): CategoryTap {
  return { kind: 'page', page: 'MallEntryDynamicForm', param: { form_kbn: formKbn } };
}

/** The category page's grouping and its tap rules for browsing and for picking. */
export const CategoryData = {
  /**
   * Each top category with its "chuCategoryList" (sub-categories of its "category_dai") and its
   * "banner" list (banners whose decimal "display_title" is its "category_id"), both in reply order.
   */
  formatData(
    dai: readonly CategoryDai[],
    chu: readonly CategoryChu[],
    banners: readonly RotationChart[],
  ): TopCategory[] {
    return dai.map((d) => ({
      ...d,
      chuCategoryList: chu.filter((c) => c.category_dai === d.category_dai),
      banner: banners.filter((b) => {
        const t = b.display_title;
        const text = typeof t === 'number' ? String(t) : typeof t === 'string' ? t.trim() : '';
        return WHOLE.test(text) && Number.parseInt(text, 10) === d.category_id;
      }),
    }));
  },

  pictureRows(categoryId: unknown): boolean {
    return PICTURE_ROWS.has(categoryId as number);
  },

  naturalSize(categoryId: unknown): boolean {
    return NATURAL_SIZE.has(categoryId as number);
  },

  /** A sub-category: its form, its category page, or (picking) the category itself. */
  subCategoryTap(chu: CategoryChu, pick: boolean, hasCallback: boolean): CategoryTap {
    if (pick)
      return hasCallback
        ? { kind: 'pick', id: chu.category_id, name: chu.category_chu_name }
        : { kind: 'none' };
    if (chu.form_flag === 1) return form(chu.form_kbn);
    if (chu.form_flag === 0) return brand(chu.category_id);
    return { kind: 'none' };
  },

  /** A banner opens its "params" category; picking, it hands back the selected top category. */
  bannerTap(
    banner: { readonly params?: unknown },
    dai: CategoryDai,
    pick: boolean,
    hasCallback: boolean,
  ): CategoryTap {
    if (pick)
      return hasCallback
        ? { kind: 'pick', id: dai.category_id, name: dai.category_dai_name }
        : { kind: 'none' };
    return brand(banner.params);
  },

  formButtonTap(dai: CategoryDai, pick: boolean): CategoryTap {
    if (pick) return { kind: 'toast', text: '请选择分类' };
    return dai.form_flag === 1 ? form(dai.form_kbn) : { kind: 'none' };
  },
};
