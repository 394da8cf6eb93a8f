import type { CSSProperties, ReactNode } from 'react';
import { Color } from '../../../toolkit/palette';

/** The frame of the account screens: the app bar over one scrolling column. */
export function AccountPage({
  bar,
  children,
  background = Color.white,
  padding,
}: {
  bar: ReactNode;
  children: ReactNode;
  background?: string;
  padding?: CSSProperties['padding'];
}) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      {bar}
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding, boxSizing: 'border-box' }}>{children}</div>
    </div>
  );
}
