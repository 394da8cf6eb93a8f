import { useEffect, useState } from 'react';
import { rpx } from '@/toolkit/rpx';
import { resolveImageUrl } from '../../../common/NetworkImage';
import './productParts.css';

const FLIGHT_MS = 1000;

/** Where the picture is at a point of its flight (0 … 1), in design units: it shrinks towards the cart. */
export function flightAt(t: number): { size: number; left: number; top: number } {
  const k = Math.min(1, Math.max(0, t));
  return { size: 300 * (1 - k), left: 100 + 550 * k, top: 300 - 200 * k };
}

export type FlightPath = (t: number) => { size: number; left: number; top: number };

// The detail page's flight, in design units.
const detailPath: FlightPath = (t) => {
  const at = flightAt(t);
  return { size: rpx(at.size), left: rpx(at.left), top: rpx(at.top) };
};

/**
 * A product picture flying to the cart for a second; a new `flight` starts it again. `path` gives its
 * box in CSS pixels (the detail page's own flight when absent).
 */
export function FlyingImage({
  flight,
  image,
  path = detailPath,
}: {
  flight: number;
  image: string | null;
  path?: FlightPath;
}) {
  const [t, setT] = useState(1);
  useEffect(() => {
    if (flight === 0) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const k = (now - start) / FLIGHT_MS;
      setT(k);
      if (k < 1) frame = requestAnimationFrame(step);
    };
    setT(0);
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [flight]);
  if (flight === 0 || t >= 1) return null;
  const at = path(t);
  return (
    <div data-testid="flying-image" className="velk-flying-image" style={{ left: at.left, top: at.top }}>
      {image === null ? (
        <div style={{ width: at.size, height: at.size }} />
      ) : (
        // The picture the page already shows, from the browser's cache: no placeholder, no fade.
        <img
          src={resolveImageUrl(image)}
          alt=""
          className="velk-flying-image-picture"
          style={{ width: at.size, height: at.size }}
        />
      )}
    </div>
  );
}
