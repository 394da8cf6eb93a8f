/*
 * Pins the two pure decisions of `MyListings`, which page a row opens and which withdraw it sends,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { LISTINGS } from '@/api/member';
import { readListing } from '@/api/requests/memberLists';
import { type ListingKind, listingTarget, withdrawOf } from './MyListings';

describe('listings', () => {
  // Builds the row through the real reader and varies only `isProduct`; both ids are present, so
  // the result shows which one the code picked.
  const row = (isProduct: unknown) =>
    readListing('B04', { isProduct, product_id: 7, mbr_form_detail_id: 'D1' });
  // The comparison is strict: the string "1" opens nothing. B06 is decided before `isProduct` is
  // looked at, so even -1 opens the detail there.
  it.each<[ListingKind, unknown, string | null, unknown]>([
    ['B04', 1, 'MallProductShowDetail', { product_id: 7 }],
    ['B04', 0, null, null],
    [
      'B04',
      -1,
      'MallEntryDynamicForm',
      { form_kbn: 'FORM_KBN109', form_diaplay_data_flg: 1, mbr_form_detail_id: 'D1' },
    ],
    [
      'B05',
      -1,
      'MallEntryDynamicForm',
      { form_kbn: 'FORM_KBN112', form_diaplay_data_flg: 1, mbr_form_detail_id: 'D1' },
    ],
    ['B04', 2, null, null],
    ['B04', '1', null, null],
    ['B06', -1, 'MallProductShowDetail', { product_id: 7 }],
  ])('%s, isProduct %o opens %s', (kind, isProduct, page, param) => {
    const t = listingTarget(kind, row(isProduct));
    expect(t?.page ?? null).toBe(page);
    expect(t?.param ?? null).toEqual(param);
  });

  // 0 has no page to open but can still be withdrawn as a product; 2 and a missing value send
  // nothing.
  it.each([
    [1, LISTINGS.withdrawProduct, { product_id: 7 }],
    [0, LISTINGS.withdrawProduct, { product_id: 7 }],
    [-1, LISTINGS.withdrawForm, { mbr_form_detail_id: 'D1' }],
    [2, null, null],
    [undefined, null, null],
  ])('isProduct %o withdraws with %o', (isProduct, key, param) => {
    const w = withdrawOf(row(isProduct));
    expect(w?.key ?? null).toBe(key);
    expect(w?.param ?? null).toEqual(param);
  });
});
