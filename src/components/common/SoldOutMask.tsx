import type { ReactNode } from 'react';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';

/** The veil over a picture of a product that cannot be bought, with its reason in a dark disc. */
export function SoldOutMask({
  disc,
  children,
  testId,
}: {
  disc: number;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-part="sold-out"
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: rpx(8),
        background: Color.soldOutVeil,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: rpx(disc),
          height: rpx(disc),
          borderRadius: '50%',
          background: Color.soldOutDisc,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
