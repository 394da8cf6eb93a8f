import type { ReactNode } from 'react';
import { Color } from '../../../toolkit/palette';
import { rpx } from '../../../toolkit/rpx';
import { CommonStyle } from '../CommonStyle';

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
      style={{
        minHeight: rpx(height),
        display: 'flex',
        alignItems: 'center',
        gap: rpx(20),
        padding: `0 ${rpx(inset)}px`,
        background,
        borderBottom: `0.5px solid ${Color.lineGrey}`,
      }}
    >
      {label !== undefined && (
        <div style={{ flex: 'none', width: labelWidth === undefined ? undefined : rpx(labelWidth) }}>
          {CommonStyle.font(label)}
        </div>
      )}
      {children}
    </div>
  );
}
