import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import './common.css';

/** The tail of a reply bubble: a 20 × 20 triangle in the reply box's cream, pointing up at its middle. */
export function MyPainter() {
  const s = rpx(20);
  return (
    <svg width={s} height={s} viewBox="0 0 20 20" className="velk-reply-tail" aria-hidden>
      <path d="M10 0 L0 20 L20 20 Z" fill={Color.replyCream} />
    </svg>
  );
}
