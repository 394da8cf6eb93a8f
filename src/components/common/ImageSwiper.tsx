import { Swiper } from 'antd-mobile';
import { useRef } from 'react';
import { Color } from '../../toolkit/palette';

// The app theme's primary colour marks the current picture.
const DOT = 'rgba(200, 200, 200, 0.5)';

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div
      data-testid="swiper-dots"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        margin: 10,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-active={i === current || undefined}
          style={{
            width: 8,
            height: 8,
            margin: 3,
            borderRadius: '50%',
            background: i === current ? Color.brightRed : DOT,
          }}
        />
      ))}
    </div>
  );
}

/**
 * The viewers' carousel: one picture per page, wrapping around, no automatic advance, each picture shown
 * whole; dots at the bottom centre.
 */
export function ImageSwiper({ urls, defaultIndex = 0 }: { urls: string[]; defaultIndex?: number }) {
  const down = useRef<{ x: number; y: number } | null>(null);
  if (urls.length === 0) return null;
  const start = Math.min(Math.max(0, Math.trunc(defaultIndex) || 0), urls.length - 1);
  return (
    // A mouse drag between pictures ends in a click; only a tap may reach the viewer's close.
    <div
      style={{ height: '100%' }}
      onPointerDown={(e) => {
        down.current = { x: e.clientX, y: e.clientY };
      }}
      onClickCapture={(e) => {
        const d = down.current;
        if (d && Math.hypot(e.clientX - d.x, e.clientY - d.y) > 10) e.stopPropagation();
      }}
    >
      <Swiper
        loop
        autoplay={false}
        defaultIndex={start}
        style={{ '--height': '100%' }}
        indicator={(total, current) => <Dots total={total} current={current} />}
      >
        {urls.map((url, i) => (
          <Swiper.Item key={i}>
            <div
              style={{
                width: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img
                src={url}
                alt=""
                draggable={false}
                style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
              />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
