/*
 * Runs switchStored on small hand-built states and checks both halves of its result: the switches
 * to report, in order, and the next state. The last case chains two calls, feeding the first
 * result into the second.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../types';
import { type OptionSwitches, switchStored } from './optionSwitches';

/**
 * Each code starts with both flags at 1, and switchSelected follows val: 20 gives false, 30 gives
 * true, and so does 99 give false.
 */
const state = (values: Record<string, number>, extrasLock = false): OptionSwitches => ({
  options: Object.fromEntries(
    Object.entries(values).map(([c, val]) => [c, { val, switchSelected: val === 30 }]),
  ),
  master: Object.fromEntries(Object.keys(values).map((c) => [c, { isAdd: 1, isCancel: 1 }])),
  extrasLock,
});

describe('a stored option switched', () => {
  it.each<[string, OptionSwitches, string, boolean, [string, boolean][] | null]>([
    ['reinforcement on', state({ '10': 20 }), '10', true, [['10', true]]],
    ['a finished one', state({ '10': 99 }), '10', true, null],
    ['photos off while extras hold them', state({ '30': 30 }, true), '30', false, null],
    ['photos on while extras hold them', state({ '30': 20 }, true), '30', true, [['30', true]]],
    [
      'extras on turns photos and inspection on first',
      state({ '30': 20, '60': 20, '70': 20 }),
      '70',
      true,
      [
        ['30', true],
        ['60', true],
        ['70', true],
      ],
    ],
    ['extras on with photos already on', state({ '30': 30, '70': 20 }), '70', true, [['70', true]]],
    ['merge is not a stored switch', state({ '40': 20 }), '40', true, null],
  ])('%s', (_, st, code, on, reported) => {
    const out = switchStored(st, code, on);
    expect(out?.reported ?? null).toEqual(reported);
    // A null result has no next state to check, so those rows end with the comparison above.
    if (out)
      for (const [c, v] of out.reported)
        expect(out.next.options[c]).toEqual({ val: v ? 30 : 20, switchSelected: v });
  });

  it('extras lock the photo switch; off, the applied photos are cancellable again; the given state stays', () => {
    const st = state({ '30': 20, '70': 20 });
    // Photos go from 20 to 30 and lose both flags; '60' is not in this state, so the loop skips
    // it.
    const on = switchStored(st, '70', true)!.next;
    expect([on.extrasLock, on.master['30']]).toEqual([true, { isAdd: 0, isCancel: 0 }]);
    const off = switchStored(on, '70', false)!.next;
    // Switching extras off gives back only isCancel: the photos stay applied at 30 and isAdd stays
    // 0.
    expect([off.extrasLock, off.master['30'], (off.options['30'] as JsonMap).val]).toEqual([
      false,
      { isAdd: 0, isCancel: 1 },
      30,
    ]);
    // Compared with a freshly built state, because a write into the argument would show only here.
    expect(st).toEqual(state({ '30': 20, '70': 20 }));
  });
});
