import { describe, expect, it } from 'vitest';
import { SFW } from './SFW';

describe('formatNum', () => {
  // JavaScript numbers keep no ".0": the real 12.0 is the integer 12, so it formats as "12".
  it.each<[number | string | null, string]>([
    [null, '0'],
    [0, '0'],
    [5, '5'],
    [12.0, '12'],
    [12.5, '12.50'],
    [12.05, '12.05'],
    [12.345, '12.34'],
    [12.999, '12.99'],
    [100.1, '100.10'],
    [999, '999'],
    [1000, '1,000'],
    [1234.5, '1,234.50'],
    [123456, '123,456'],
    [1234567.891, '1,234,567.89'],
    [0.5, '0.50'],
    [0.05, '0.05'],
    [0.001, '0.00'],
    [-5, '-5'],
    [-0.5, '-0.50'],
    [-1234.5, '-1,234.50'],
    ['12.5', '12.50'],
    ['12.00', '12.00'],
    ['1234.00', '1,234'],
    ['-0012.3', '-12.30'],
    ['+12', '+12'],
    ['+1234', '+1,234'],
    [' 12 ', ' 12 '],
    [0.7 * 3, '2.10'],
    [0.1 + 0.2, '0.30'],
    [1.005 * 1000, '1,005'],
    [0.1 * 3 * 10, '3'],
    [(0.1 + 0.2) * 1000, '300'],
  ])('%j -> %s', (value, expected) => {
    expect(SFW.formatNum(value)).toBe(expected);
  });

  it.each(['', 'abc', '1,000', '12a'])('throws for the text %j', (text) => {
    expect(() => SFW.formatNum(text)).toThrow();
  });
});

describe('value tests', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    [0, true],
    ['', true],
    [{}, true],
    [[], true],
    [new Map(), true],
    ['0', false],
    [' ', false],
    ['null', false],
    [false, false],
    [new Set(), false],
    [new Date(0), false],
    [{ a: 1 }, false],
    [[0], false],
    [0.5, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(SFW.isEmpty(value)).toBe(empty);
    expect(SFW.isNotEmpty(value)).toBe(!empty);
  });

  it.each<[number | null, number]>([
    [null, 0],
    [0, 0],
    [12.0, 12],
    [-3.0, -3],
    [12.5, 12.5],
  ])('formatPrice(%j) is %j', (value, expected) => {
    expect(SFW.formatPrice(value)).toBe(expected);
  });

  it.each<[string | null, string | null]>([
    [null, null],
    ['', ''],
    ['ab', 'a\u200Bb\u200B'],
    ['a😀', 'a\u200B😀\u200B'],
  ])('breakWord(%j)', (text, expected) => {
    expect(SFW.breakWord(text)).toBe(expected);
  });
});
