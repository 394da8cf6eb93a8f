/*
 * Pins what the reply readers make of null, absent and wrongly shaped fields, so that callers can
 * use the result without checking it first.
 */
import { describe, expect, it } from 'vitest';
import { intOf, listOf, mapOf, numOf, rowsOf, textOf } from './reply';

describe('the readers', () => {
  it('lists and maps take only their own shape', () => {
    const rows = [{ a: 1 }, 'x', null, [1]];
    expect(listOf(rows)).toBe(rows);
    expect(rowsOf(rows)).toEqual([{ a: 1 }]);
    expect([listOf({ a: 1 }), rowsOf('x'), mapOf([1]), mapOf(null), mapOf('x')]).toEqual([
      [],
      [],
      null,
      null,
      null,
    ]);
  });

  // The row '12' tells two readers apart: numOf takes numbers only and gives 0, while intOf goes
  // through Number and gives 12.
  it.each([
    [null, '', 0, 0],
    [undefined, '', 0, 0],
    [0, '0', 0, 0],
    [12.7, '12.7', 12.7, 12],
    ['12', '12', 0, 12],
    [Number.NaN, 'NaN', 0, 0],
    ['abc', 'abc', 0, 0],
  ])('%j reads as text %j, number %j, count %j', (v, text, num, int) => {
    expect([textOf(v), numOf(v), intOf(v)]).toEqual([text, num, int]);
  });
});
