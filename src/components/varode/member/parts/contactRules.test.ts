/*
 * Checks how a phone number is cleaned of spaces and how the result is looked up among the
 * server's match entries.
 */
import { describe, expect, it } from 'vitest';
import { cleanNumber, contactMatch } from './contactRules';

describe('cleaning a number', () => {
  // Trailing blanks lose just one space: after the last digit "\b\s" matches once, and no word
  // boundary follows the rest, so three spaces leave two.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['13800138000 ', '13800138000'],
    ['13800138000   ', '13800138000  '],
    ['138-0013-8000', '138-0013-8000'],
    ['(010) 6552 1234', '(010)65521234'],
    ['', ''],
  ])('%j → %j', (raw, cleaned) => {
    expect(cleanNumber(raw)).toBe(cleaned);
  });
});

describe('matching a contact', () => {
  // The first number appears twice with different codes, so the result shows which entry wins: 30
  // and id 3, not 20 and id 1.
  const matches = [
    { phone_cd: '13900000001', btnKbn: 20, mbr_id: 1 },
    { phone_cd: '13900000002', btnKbn: 50, mbr_id: 2 },
    { phone_cd: '13900000001', btnKbn: 30, mbr_id: 3 },
  ];

  it.each([
    ['the last entry for a number wins', '13900000001', 30, 3],
    ['one entry', '13900000002', 50, 2],
    ['no entry: invite', '13700000000', 10, null],
    ['the text must be equal', '139 0000 0002', 10, null],
  ])('%s', (_, number, code, mbrId) => {
    expect(contactMatch(matches, number)).toEqual({ code, mbrId });
  });
});
