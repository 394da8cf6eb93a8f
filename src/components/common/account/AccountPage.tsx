import type { CSSProperties, ReactNode } from 'react';
import { Color } from '../../../toolkit/palette';
import './account.css';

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
    <div className="velk-account-page" style={{ background }}>
      {bar}
      <div className="velk-account-page-body" style={{ padding }}>
        {children}
      </div>
    </div>
  );
}
