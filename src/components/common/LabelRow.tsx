import type { ReactNode } from 'react';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';
import { pressable } from './pressable';

/**
 * A form row 90 design units high: the label on the left (its tap usually focuses the row's field),
 * the value or field on the right, a thin divider below.
 */
export function LabelRow({
  label,
  onLabelTap,
  children,
  onRowTap,
}: {
  label: ReactNode;
  onLabelTap?: () => void;
  children: ReactNode;
  /** The whole row is one tap target (region and expiry rows). */
  onRowTap?: () => void;
}) {
  return (
    <div
      {...(onRowTap ? { role: 'button', ...pressable(onRowTap) } : {})}
      style={{
        minHeight: rpx(90),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: rpx(20),
        padding: `0 ${rpx(30)}px`,
        background: Color.white,
        borderBottom: `${rpx(0.5)}px solid ${Color.lineGrey}`,
        cursor: onRowTap ? 'pointer' : undefined,
      }}
    >
      <div
        onClick={onLabelTap}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: rpx(8),
          cursor: onLabelTap ? 'pointer' : undefined,
        }}
      >
        {typeof label === 'string' ? CommonStyle.velkText(label, { maxLines: 1 }) : label}
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
      >
        {children}
      </div>
    </div>
  );
}
