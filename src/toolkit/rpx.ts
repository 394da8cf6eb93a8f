/** Widest frame the app uses on a desktop browser; phones use their own width. */
export const MAX_FRAME_WIDTH = 480;
const DESIGN_WIDTH = 750;

export function frameWidth(): number {
  const w = typeof window === 'undefined' ? 390 : window.innerWidth || 390;
  return Math.min(w, MAX_FRAME_WIDTH);
}

/** Design units of the 750-wide design to CSS pixels of the app frame. */
export function rpx(n: number): number {
  return (n * frameWidth()) / DESIGN_WIDTH;
}

/** Height of the app frame in CSS pixels (the usable screen height). */
export function frameHeight(): number {
  return typeof window === 'undefined' ? 844 : window.innerHeight || 844;
}
