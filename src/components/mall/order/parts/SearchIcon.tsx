/*
 * Draws a magnifier as inline SVG; the shapes use a fixed 24-unit view box, so `size`, converted
 * by `rpx`, scales circle, handle and strokes together.
 */
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';

/** The magnifier of the order screens' search. */
export function SearchIcon({ size = 40, color = Color.black }: { size?: number; color?: string }) {
  return (
    <svg width={rpx(size)} height={rpx(size)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <line x1="15.5" y1="15.5" x2="21" y2="21" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
