import type { ReactNode } from 'react';
import { rpx } from '../../toolkit/rpx';
import './common.css';

/** A label and its value at the two ends of a row, the gap above and below in design units. */
export function LabelValueRow({ label, value, gap }: { label: ReactNode; value: ReactNode; gap: number }) {
  return (
    <div className="velk-label-row" style={{ padding: `${rpx(gap)}px 0` }}>
      {label}
      {value}
    </div>
  );
}
