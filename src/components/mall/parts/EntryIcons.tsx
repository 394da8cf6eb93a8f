import type { ReactNode } from 'react';
import { Color } from '../../../toolkit/palette';

// The mall entry pages' small pictures, drawn inline like the kit's icons; each takes its box in CSS
// pixels and a colour.

interface Box {
  width: number;
  height?: number;
  color?: string;
}

function svg({ width, height }: Box, viewBox: string, children: ReactNode) {
  return (
    <svg width={width} height={height ?? width} viewBox={viewBox} aria-hidden className="velk-entry-icon">
      {children}
    </svg>
  );
}

export const EntryIcons = {
  /** "images/qo_location.png": a map pin. */
  Location: (b: Box) =>
    svg(
      b,
      '0 0 24 24',
      <path
        fill={b.color ?? Color.white}
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
      />,
    ),

  /** "images/qo_info.png": the message bubble. */
  Message: (b: Box) =>
    svg(
      b,
      '0 0 24 24',
      <path
        fill={b.color ?? Color.white}
        d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM7 9h10v2H7V9zm7 5H7v-2h7v2zm3-6H7V6h10v2z"
      />,
    ),

  /** "images/_B04_64x56.png": the search glass. */
  Search: (b: Box) =>
    svg(
      b,
      '0 0 64 56',
      <g fill="none" stroke={b.color ?? Color.hintText} strokeWidth={5} strokeLinecap="round">
        <circle cx="27" cy="24" r="16" />
        <path d="M39 36l12 12" />
      </g>,
    ),

  /** "images/qo_volume_up_b.png": the notice speaker. */
  Speaker: (b: Box) =>
    svg(
      b,
      '0 0 24 24',
      <path
        fill={b.color ?? Color.brand}
        d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.47 4.47 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z"
      />,
    ),

  /** "images/_icon_down_34x18.png" and "_icon_up_34x18.png": the fold chevrons. */
  Chevron: (b: Box & { up: boolean }) =>
    svg(
      b,
      '0 0 34 18',
      <path
        d={b.up ? 'M3 16 17 3l14 13' : 'M3 2l14 13L31 2'}
        fill="none"
        stroke={b.color ?? Color.iconGrey}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />,
    ),
};
