import type { ReactNode } from 'react';
import { rpx } from '../../toolkit/rpx';
import './common.css';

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
    <div data-part="sold-out" data-testid={testId} className="velk-sold-out">
      <div className="velk-sold-out-disc" style={{ width: rpx(disc), height: rpx(disc) }}>
        {children}
      </div>
    </div>
  );
}
