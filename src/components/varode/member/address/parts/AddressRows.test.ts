/*
 * Checks the address book's row rules and the text filters of the address form as pure functions,
 * without rendering a page. The row helper fills in a complete address so that a case names just
 * the fields it depends on. The order of a list and its default flag are then read back together
 * as one short string.
 */
import { describe, expect, it } from 'vitest';
import type { AddressRow } from '@/api/requests/address';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import { AddressRows } from './AddressRows';

const row = (over: Partial<AddressRow>): AddressRow => ({
  mbr_address_id: null,
  name: '',
  area_code: '',
  area_names: '',
  addr1: '',
  post_no: '',
  tel_no: '',
  addr: '',
  default_flg: 0,
  nacd: '',
  pref: '',
  addr2: '',
  ...over,
});

/**
 * Writes a list as its ids with a star at the default: ids 1, 4, 2, 3 with 4 as default give "1 4*
 * 2 3".
 */
const ids = (rows: readonly AddressRow[]) =>
  rows.map((r) => `${r.mbr_address_id}${r.default_flg === 1 ? '*' : ''}`).join(' ');

describe('set-default moves', () => {
  const rows = [1, 2, 3, 4].map((id) => row({ mbr_address_id: id, default_flg: id === 2 ? 1 : 0 }));
  it.each([
    [3, '1 4* 2 3'],
    [2, '1 3* 2 4'],
    [0, '1* 2 3 4'],
    [1, '1 2* 3 4'],
  ])('row %i', (i, after) => {
    expect(ids(AddressRows.withDefault(rows, i))).toBe(after);
  });
});

describe('swipe actions', () => {
  it.each([
    ['the own address', 0, 0, ['setDefault']],
    ['the own address as default', 0, 1, []],
    ['the default row', 2, 1, []],
    ['another row', 2, 0, ['setDefault', 'delete']],
  ])('%s', (_, i, flag, actions) => {
    expect(AddressRows.swipeActions(row({ default_flg: flag }), i)).toEqual(actions);
  });
});

describe('the emoji filter of the detail address and receiver', () => {
  it.each([
    ['emoji go without a trace', '北京😀路🇨🇳1号', '北京路1号'],
    ['accented letters, Greek and Cyrillic go', 'Café Ωжé', 'Caf '],
    ['CJK and full-width forms stay', '上海市（徐汇）１２３号，ＡＢ', '上海市（徐汇）１２３号，ＡＢ'],
    ['ASCII digits, hyphens and line breaks stay', '1-1-1\r\nRoom 5', '1-1-1\r\nRoom 5'],
    ['a lone surrogate half goes', 'a\uD83Db', 'ab'],
    ['a pasted mix', '收货人：小岚🎉（Tel-123）', '收货人：小岚（Tel-123）'],
  ])('%s', (_, input, kept) => {
    expect(TextInputFormatter.apply([TextInputFormatter.emojiFilter], input, '')).toBe(kept);
  });

  // The limit of 3 keeps 甲😀乙, and the filter then leaves 甲乙. Filtered first, the text would be 甲乙丙
  // and lose nothing.
  it('cuts to the length first, then filters', () => {
    const f = [TextInputFormatter.lengthLimit(3), TextInputFormatter.emojiFilter];
    expect(TextInputFormatter.apply(f, '甲😀乙丙', '')).toBe('甲乙');
  });
});
