/*
 * Checks how joined name and value texts come apart into pairs, as a table of inputs run through
 * kikakuLines, with splitKikaku called directly for the null and empty cases.
 */
import { describe, expect, it } from 'vitest';
import { kikakuLines, splitKikaku } from './kikakuLines';

describe('one split rule for the cart, the confirmation and the orders', () => {
  // In 'C##,#2' the first "#,#" starts at the second "#", which leaves 'C#' and '2'. A value of
  // just '#,#' begins with the separator, so it is not taken for a wrapped text and gives two
  // empty values.
  it.each<[string, unknown, unknown, [string, string][]]>([
    [
      'the sheet joins with #,#',
      '配置#,#时长',
      '2核4G#,#1年',
      [
        ['配置', '2核4G'],
        ['时长', '1年'],
      ],
    ],
    [
      'a comma inside a value stays',
      '面积#,#租期',
      '1,000㎡#,#1个月',
      [
        ['面积', '1,000㎡'],
        ['租期', '1个月'],
      ],
    ],
    [
      'order history wraps in one outer #',
      '#规格#,#服务期#',
      '#标准版#,#3个月#',
      [
        ['规格', '标准版'],
        ['服务期', '3个月'],
      ],
    ],
    [
      'a wrapped value with a comma',
      '#A#,#B#',
      '#x,y#,#z#',
      [
        ['A', 'x,y'],
        ['B', 'z'],
      ],
    ],
    [
      'a plain comma is no separator',
      '#A#,#B#',
      'x,y',
      [
        ['A', 'x,y'],
        ['B', ''],
      ],
    ],
    [
      'a # inside an entry stays',
      '语言#,#版本',
      'C##,#2',
      [
        ['语言', 'C#'],
        ['版本', '2'],
      ],
    ],
    [
      'a value the server left out',
      'A#,#B',
      'x',
      [
        ['A', 'x'],
        ['B', ''],
      ],
    ],
    [
      'empty values keep their places',
      'A#,#B',
      '#,#',
      [
        ['A', ''],
        ['B', ''],
      ],
    ],
    ['one wrapped entry', '#A#', '#x#', [['A', 'x']]],
    ['no values', '#A#', undefined, []],
    ['no names', null, 'x', []],
  ])('%s', (_, names, values, pairs) => {
    // The rows hold short tuples, turned here into the name/value objects that kikakuLines
    // returns.
    expect(kikakuLines(names, values)).toEqual(pairs.map(([name, value]) => ({ name, value })));
  });

  it('gives no entry for nothing, one empty entry for an empty text', () => {
    // Splitting an empty text still yields one entry, so only null or undefined means no entries.
    expect([splitKikaku(null), splitKikaku('')]).toEqual([[], ['']]);
  });
});
