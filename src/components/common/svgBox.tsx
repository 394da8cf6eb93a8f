import type { CSSProperties, ReactNode } from 'react';

/** The box an inline icon is drawn in, in CSS pixels. */
export interface IconBox {
  width: number;
  height?: number;
  color?: string;
  style?: CSSProperties;
}

/** An inline icon's frame: labelled pictures are images, the rest are hidden from readers. */
export function svgBox(
  { width, height, style }: IconBox,
  viewBox: string,
  children: ReactNode,
  label?: string,
) {
  return (
    <svg
      width={width}
      height={height ?? width}
      viewBox={viewBox}
      className="velk-icon"
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {children}
    </svg>
  );
}
