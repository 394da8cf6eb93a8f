/** The page marks under a carousel: the current dot in one colour, the others in another (CSS pixels). */
export function SwiperDots({
  total,
  current,
  active,
  idle,
  size,
  gap,
  bottom,
}: {
  total: number;
  current: number;
  active: string;
  idle: string;
  size: number;
  gap: number;
  bottom: number;
}) {
  return (
    <div data-testid="swiper-dots" className="velk-swiper-dots" style={{ bottom, gap }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          key={i}
          data-active={i === current || undefined}
          style={{ width: size, height: size, background: i === current ? active : idle }}
        />
      ))}
    </div>
  );
}
