import type { ReactNode } from 'react';
import { rpx } from '../../../toolkit/rpx';
import { CommonStyle } from '../CommonStyle';
import './account.css';

/** One row of the account forms: an optional label on the left, the input, a thin grey line below. */
export function FormRow({
  label,
  labelWidth,
  children,
  height = 100,
  inset = 0,
  background,
}: {
  label?: string;
  labelWidth?: number;
  children: ReactNode;
  height?: number;
  inset?: number;
  background?: string;
}) {
  return (
    <div
      className="velk-form-row"
      style={{ minHeight: rpx(height), padding: `0 ${rpx(inset)}px`, background }}
    >
      {label !== undefined && (
        <div
          className="velk-form-row-label"
          style={labelWidth === undefined ? undefined : { width: rpx(labelWidth) }}
        >
          {CommonStyle.font(label)}
        </div>
      )}
      {children}
    </div>
  );
}
