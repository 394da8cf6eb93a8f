import { describe, expect, it } from 'vitest';
import { accepted, hasData, intOf, listOf, mapOf, numOf, refused, rowsOf, textOf } from './reply';

describe('the refusal check', () => {
  it.each([
    ['nothing', null, false, false, false],
    ['an empty answer', {}, false, true, false],
    ['data', { a: 1 }, false, true, true],
    ['the marker', { 'VELK-CHECK-ERROR': true, cart: 1 }, true, false, false],
    // Only the gateway's own marker counts; a field of that name with another value is data.
    ['a marker field that is not true', { 'VELK-CHECK-ERROR': 1 }, false, true, true],
  ])('%s', (_, reply, isRefused, isAccepted, withData) => {
    expect([refused(reply), accepted(reply), hasData(reply)]).toEqual([isRefused, isAccepted, withData]);
  });
});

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
