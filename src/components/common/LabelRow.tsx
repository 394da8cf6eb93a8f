import type { ReactNode } from 'react';
import { CommonStyle } from './CommonStyle';
import { pressable } from './pressable';
import './common.css';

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
      className="velk-label-field-row"
      style={onRowTap ? { cursor: 'pointer' } : undefined}
    >
      <div
        onClick={onLabelTap}
        className="velk-label-field-row-label"
        style={onLabelTap ? { cursor: 'pointer' } : undefined}
      >
        {typeof label === 'string' ? CommonStyle.velkText(label, { maxLines: 1 }) : label}
      </div>
      <div className="velk-label-field-row-value">{children}</div>
    </div>
  );
}
