import { Swiper } from 'antd-mobile';
import { useRef } from 'react';
import { Color } from '../../toolkit/palette';
import { SwiperDots } from './SwiperDots';
import './common.css';

// The app theme's primary colour marks the current picture.
const DOT = Color.swiperDot;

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
      className="velk-image-swiper"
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
        className="velk-image-swiper-track"
        indicator={(total, current) => (
          <SwiperDots
            total={total}
            current={current}
            active={Color.highlight}
            idle={DOT}
            size={8}
            gap={6}
            bottom={13}
          />
        )}
      >
        {urls.map((url, i) => (
          <Swiper.Item key={i}>
            <div className="velk-image-swiper-page">
              <img src={url} alt="" draggable={false} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
