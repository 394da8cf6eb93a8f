import type { CSSProperties, ReactNode } from 'react';
import { pressable } from './pressable';

/**
 * A bare tap target around one of the kit's tap-less views (buttons, links, tiles); Enter and Space
 * press it as a tap does. As a tab (`role` "tab") it tells whether it is the chosen one.
 */
export function Tap({
  onTap,
  children,
  style,
  className,
  label,
  role,
  selected,
}: {
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
  /** The control's own class, beside the bare button's. */
  className?: string;
  label?: string;
  role?: 'tab';
  selected?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      role={role}
      aria-selected={role === 'tab' ? selected === true : undefined}
      className={className ? `velk-tap ${className}` : 'velk-tap'}
      style={style}
      {...pressable(onTap)}
    >
      {children}
    </button>
  );
}
