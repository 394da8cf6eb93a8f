import type { CSSProperties } from 'react';

export interface SwiperDotsProps {
  total: number;
  current: number;
  active: string;
  idle: string;
  /** Diameter of a dot and the space between two, in CSS pixels. */
  size: number;
  gap: number;
  /** Distance from the carousel's lower edge. */
  bottom: number;
}

/** The page marks along a carousel's lower edge: the current one in one colour, the others in another. */
export function SwiperDots({ total, current, active, idle, size, gap, bottom }: SwiperDotsProps) {
  const row: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom,
    display: 'flex',
    justifyContent: 'center',
    gap,
    pointerEvents: 'none',
  };
  return (
    <div data-testid="swiper-dots" style={row}>
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide
          key={i}
          data-active={i === current || undefined}
          style={{
            width: size,
            height: size,
            borderRadius: '50%',
            background: i === current ? active : idle,
          }}
        />
      ))}
    </div>
  );
}
