import { rpx } from '../../../../toolkit/rpx';

/** The page marks under the entry pages' carousels: the current dot in one colour, the others in another. */
export function SwiperDots({
  total,
  current,
  active,
  idle,
  bottom = rpx(10),
}: {
  total: number;
  current: number;
  active: string;
  idle: string;
  bottom?: number;
}) {
  return (
    <div
      data-testid="swiper-dots"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        display: 'flex',
        justifyContent: 'center',
        gap: rpx(10),
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-active={i === current || undefined}
          style={{
            width: rpx(12),
            height: rpx(12),
            borderRadius: '50%',
            background: i === current ? active : idle,
          }}
        />
      ))}
    </div>
  );
}
