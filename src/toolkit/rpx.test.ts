/*
 * Checks that design units and frame height follow the window, whose size stays cached until a
 * resize event; hence the helper changes the dimensions and dispatches that event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameHeight, rpx } from './rpx';

const width = window.innerWidth;
const height = window.innerHeight;
const resize = (w: number, h: number) => {
  Object.assign(window, { innerWidth: w, innerHeight: h });
  window.dispatchEvent(new Event('resize'));
};

afterEach(() => resize(width, height));

describe('the frame size', () => {
  it('follows the window after a resize, the width capped at 480', () => {
    resize(390, 844);
    expect(rpx(750)).toBe(390);
    expect(frameHeight()).toBe(844);
    // Read once: a change that no resize announced is not seen.
    Object.assign(window, { innerWidth: 360 });
    expect(rpx(750)).toBe(390);
    // Capped width: 750 * 480 / 750 = 480.
    resize(1024, 700);
    expect(rpx(750)).toBe(480);
    expect(frameHeight()).toBe(700);
  });
});
