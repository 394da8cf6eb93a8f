/*
 * Checks the padding pressArea gives for different sizes and room, and that its margins cancel
 * that padding.
 */
import { expect, it } from 'vitest';
import { pressArea } from './pressArea';

// With 16 wide and 4 of room at the right, 28 are missing: the right takes 4 and the left the
// other 24.
it.each([
  ['even around a small mark', [16, 20, {}], '12px 14px 12px 14px'],
  ['the rest to the left at a right edge', [16, 16, { right: 4 }], '14px 4px 14px 24px'],
  ['the rest below under a top edge', [16, 16, { top: 0 }], '0px 14px 28px 14px'],
  ['as wide as two tight sides leave', [20, 44, { left: 6, right: 4 }], '0px 4px 0px 6px'],
  ['nothing for content of 44 and more', [60, 50, {}], '0px 0px 0px 0px'],
] as const)('%s', (_, [width, height, room], padding) => {
  const style = pressArea(width, height, room);
  expect(style.padding).toBe(padding);
  // The margins take back exactly what the padding adds.
  expect(style.margin).toBe(
    padding
      .split(' ')
      .map((v) => (v === '0px' ? '0px' : `-${v}`))
      .join(' '),
  );
});

it('holds 44 at least where the room allows it, and no more where it does not', () => {
  expect(pressArea(16, 20, {})).toMatchObject({ minWidth: 44, minHeight: 44 });
  // The width reaches only 20 + 6 + 4 = 30, so a minimum of 44 would overrun the room; the height
  // is 44 already.
  expect(pressArea(20, 44, { left: 6, right: 4 })).toMatchObject({
    minWidth: undefined,
    minHeight: undefined,
  });
});
