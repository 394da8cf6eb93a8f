/*
 * Pins down the card rules as tables of input and expected result: reading server rows, writing
 * the expiry, mapping brand letters, the swipe actions and default flag, and the filters behind
 * the form's fields. Rows pass through `readSavedCard` and then `fromRow`, so those cases cover
 * the two steps together. A fixed clock is handed in wherever a missing expiry falls back to the
 * current month.
 */
import { describe, expect, it } from 'vitest';
import { readSavedCard } from '@/api/requests/payment';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import type { JsonMap } from '@/types';
import { CardRules } from './CardRules';
import { VarodeMemberAccountCard } from './VarodeMemberAccountCard';

/**
 * Months count from 0, so 11 is December; this is where the "12/2026" in the expiry cases comes
 * from.
 */
const NOW = new Date(2026, 11, 26, 19, 30);

/**
 * Assigning onto a real instance keeps the class's methods, which the `String(c)` test needs; a
 * plain object would not have them.
 */
const card = (fields: Partial<VarodeMemberAccountCard>) =>
  Object.assign(new VarodeMemberAccountCard(), fields);

describe('a "_dCardList" row as a card record', () => {
  it.each<[string, JsonMap, Partial<VarodeMemberAccountCard>]>([
    [
      'a full row',
      { card_id: 7, card_no: '****1111', card_acc_name: 'LI SI', card_kbn: 30, default_flg: 1 },
      { id: 7, cardNo: '****1111', cardUsername: 'LI SI', kbnNo: 30, isDefault: true },
    ],
    [
      '"null" and null texts read as empty',
      { card_no: 'null', card_acc_name: null, card_kbn_name: '' },
      { cardNo: '', cardUsername: '', knbName: '' },
    ],
    ['"default_flg" as the text "1" is not the default', { default_flg: '1' }, { isDefault: false }],
  ])('%s', (_, row, expected) => {
    // `toMatchObject` compares just the fields named in the case, so the expiry that falls back to
    // `NOW` does not have to be listed.
    expect(VarodeMemberAccountCard.fromRow(readSavedCard(row), NOW)).toMatchObject(expected);
  });

  // A one-digit month is accepted and padded for display. Empty, null, a year without a month and
  // non-numeric text all fall back to the month of `NOW`.
  it.each([
    ['2027/3', '03/2027'],
    ['2027/11', '11/2027'],
    ['', '12/2026'],
    [null, '12/2026'],
    ['2027', '12/2026'],
    ['yyyy/mm', '12/2026'],
  ])('expiry %j shows as %s', (expire, shown) => {
    const c = VarodeMemberAccountCard.fromRow(readSavedCard({ card_expire_date: expire }), NOW);
    expect(CardRules.expiryText(c.cardDate!)).toBe(shown);
  });

  it('describes itself without number or security code', () => {
    const c = card({ id: 1, cardNo: '4111111111111111', securityCode: '737', cardUsername: 'LI SI' });
    // Guards against card data reaching a log through string conversion.
    expect(String(c)).not.toMatch(/4111|737/);
    expect(String(c)).toContain('LI SI');
  });
});

describe('expiry formats', () => {
  it('March 2027 goes to the token page as 202703 and to the server as 2027/03', () => {
    const d = new Date(2027, 2, 1);
    expect([CardRules.expiryForToken(d), CardRules.expiryForServer(d), CardRules.expiryText(d)]).toEqual([
      '202703',
      '2027/03',
      '03/2027',
    ]);
  });
});

describe('brand letters', () => {
  // Case matters, so "v" gives null. "toString" checks that a name inherited from
  // `Object.prototype` does not count as a brand.
  it.each([
    ['V', 10],
    ['M', 20],
    ['J', 30],
    ['A', 40],
    ['D', 50],
    ['X', 60],
    ['v', null],
    ['Z', null],
    ['', null],
    [undefined, null],
    ['toString', null],
  ])('%j gives kind %j', (letter, kind) => {
    expect(CardRules.kindOf(letter)).toBe(kind);
  });
});

describe('swipe actions and the default flag', () => {
  it.each<[string, boolean, number, string[]]>([
    ['another card', false, 3, ['setDefault', 'delete']],
    ['the default among several', true, 2, []],
    ['the default alone', true, 1, ['delete']],
  ])('%s', (_, isDefault, count, actions) => {
    expect(CardRules.swipeActions(card({ isDefault }), count)).toEqual(actions);
  });

  // The first case is the subtle one: the flag is false, yet a count of 0 still sends 1.
  it.each<[string, boolean, number, number]>([
    ['the first card, switch never touched', false, 0, 1],
    ['a card switched to default', true, 2, 1],
    ['another card left off', false, 2, 0],
  ])('%s sends default_flg %i', (_, isDefault, count, flg) => {
    expect(CardRules.defaultFlg(card({ isDefault }), count)).toBe(flg);
  });
});

describe('field filters', () => {
  const type = (f: TextInputFormatter, next: string, prev = '') => TextInputFormatter.apply([f], next, prev);

  // The number filter cuts to 19 characters before it strips. The hyphenated number is exactly 19
  // long, so no digit is lost; the seventeenth digit is character 20 and falls away.
  it.each([
    ['16 digits in four groups', '4111111111111111', '4111 1111 1111 1111'],
    ['a seventeenth digit is refused', '4111 1111 1111 11112', '4111 1111 1111 1111'],
    ['a pasted number with hyphens', '4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['letters and emoji dropped', '41a1😀1', '4111'],
  ])('number: %s', (_, input, shown) => {
    expect(type(CardRules.numberFormatter, input)).toBe(shown);
  });

  // The 70 letters check the cut at 64. Emoji are tested as whole characters, so no half of one is
  // left behind.
  it.each([
    ['Latin letters and blanks stay', 'LI SI', 'LI SI'],
    ['ideographs stay', '张三', '张三'],
    ['digits, punctuation and emoji go', 'Li4-Si!😀', 'LiSi'],
    ['accented letters go', 'José', 'Jos'],
    ['at most 64 characters', 'A'.repeat(70), 'A'.repeat(64)],
  ])('holder: %s', (_, input, shown) => {
    expect(type(CardRules.holderFormatter, input)).toBe(shown);
  });

  // The code stays text throughout; as a number, "012" would become 12.
  it.each([
    ['leading zero kept', '012', '012'],
    ['at most three digits', '1234', '123'],
    ['digits only', '1a2', '12'],
  ])('security code: %s', (_, input, shown) => {
    expect(type(CardRules.codeFormatter, input)).toBe(shown);
  });
});
