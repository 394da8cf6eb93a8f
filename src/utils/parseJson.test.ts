import { describe, expect, it } from 'vitest';
import { parseJson } from './parseJson';

// Tiny pieces and no size floor, so that every case walks the sliced road.
const sliced = (text: string) => parseJson(text, 8, 0);

const rows = Array.from({ length: 50 }, (_, i) => ({
  order_id: `L${i}`,
  name: `订单 "${i}" \\ 😀`,
  n: i * 1.5,
}));

describe('parseJson', () => {
  it.each([
    ['a long list in the envelope', JSON.stringify({ _ERROR_CNT: 0, _DATA: { _dOrder_data: rows, n: 2 } })],
    ['nested lists and empty containers', '[[1,[2,[3,[]]]],{},{"a":{"b":{"c":[{}]}}},[]]'],
    ['white space everywhere', ' \n{ "a" : [ 1 , 2 ,\t{ "b" : null } ] , "c" : true }\r\n'],
    ['strings with escapes and brackets', '{"t":"a\\"}]{[\\\\","u":"\\u4e2d","e":""}'],
    ['numbers and literals', '[0,-1.5e3,2E-2,true,false,null,"x"]'],
    ['a plain value', '"only text"'],
    ['a key met twice: the last wins', '{"a":1,"a":{"long enough to slice":2}}'],
  ])('reads %s as JSON.parse does', async (_, text) => {
    expect(await sliced(text)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" as an own key', async () => {
    const got = (await sliced('{"__proto__":{"polluted":1},"x":[1,2,3,4,5,6,7]}')) as Record<string, unknown>;
    expect(Object.keys(got)).toEqual(['__proto__', 'x']);
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '{"a":1,}',
    '[1,,2]',
    '[1 2]',
    '{"a" 1}',
    '{a:1}',
    '{"a":[1,2,3,4,5,6,7,8,9]',
    '[1,2,3,4,5,6,7,8,9]]',
    '{"a":tru}',
    '["unterminated',
    '',
  ])('refuses %j as JSON.parse does', async (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(sliced(text)).rejects.toThrow(SyntaxError);
  });
});
