import type { CSSProperties, ReactNode } from 'react';

/** A bare tap target around one of the kit's tap-less views (buttons, links, tiles). */
export function Tap({
  onTap,
  children,
  style,
  label,
}: {
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="velk-tap" style={style}>
      {children}
    </button>
  );
}
