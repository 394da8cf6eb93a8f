/** Widest frame the app uses on a desktop browser; phones use their own width. */
export const MAX_FRAME_WIDTH = 480;
const DESIGN_WIDTH = 750;

// The window's size is read once, and again after each resize: a read while the page has changes not
// laid out yet lays it out on the spot, and screens call rpx() many times while they draw.
let size: { width: number; height: number } | null = null;

function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  if (size === null) {
    size = { width: window.innerWidth || 390, height: window.innerHeight || 844 };
    window.addEventListener(
      'resize',
      () => {
        size = null;
      },
      { once: true },
    );
  }
  return size;
}

export function frameWidth(): number {
  return Math.min(windowSize().width, MAX_FRAME_WIDTH);
}

/** Design units of the 750-wide design to CSS pixels of the app frame. */
export function rpx(n: number): number {
  return (n * frameWidth()) / DESIGN_WIDTH;
}

/** Height of the app frame in CSS pixels (the usable screen height). */
export function frameHeight(): number {
  return windowSize().height;
}
