/*
 * Checks how the header delegate settles its heights, its rebuild answer and which content it
 * builds.
 */
import { describe, expect, it } from 'vitest';
import { VornSliverHeaderDelegate } from './VornSliverHeaderDelegate';

describe('VornSliverHeaderDelegate', () => {
  it('counts a maximum below the minimum as the minimum, and always rebuilds', () => {
    // The larger of 50 and 75 is 75, and even comparing the delegate with itself answers true.
    const d = new VornSliverHeaderDelegate({ minHeight: 75, maxHeight: 50, child: 'x' });
    expect([d.minExtent, d.maxExtent, d.shouldRebuild(d)]).toEqual([75, 75, true]);
  });

  it('shows the builder over the fixed child', () => {
    const d = new VornSliverHeaderDelegate({
      minHeight: 1,
      maxHeight: 2,
      child: 'child',
      builder: () => 'built',
    });
    expect(d.build(0, false)).toBe('built');
  });
});
