import type { ReactNode } from 'react';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';

/** A row of the wide-card lists: a white card 20 units in from the sides, 20 above the next. */
export function WideCard({
  marks,
  onTap,
  onPress,
  children,
}: {
  /** Data attributes that name the card for tests ("data-product-card"). */
  marks: Record<`data-${string}`, string>;
  onTap: () => void;
  /** As a press starts, before the tap: fetches what the tap opens. */
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ padding: `0 ${rpx(20)}px ${rpx(20)}px` }}>
      <div
        {...marks}
        onClick={onTap}
        onPointerDown={onPress}
        style={{
          display: 'flex',
          background: Color.white,
          borderRadius: rpx(8),
          padding: rpx(20),
          cursor: 'pointer',
        }}
      >
        {children}
      </div>
    </div>
  );
}
