import type { ReactNode } from 'react';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';
import { Tap } from './Tap';
import './common.css';

/** A drawer's choice chip: red on pink when chosen; `outlined` is the white one with a black line. */
function Pill({
  label,
  on,
  onTap,
  width = 159,
  outlined = false,
}: {
  label: unknown;
  on: boolean;
  onTap: () => void;
  width?: number;
  outlined?: boolean;
}) {
  return (
    <Tap
      onTap={onTap}
      className="velk-drawer-pill"
      style={{
        width: rpx(width),
        background: outlined ? Color.white : on ? Color.chipPink : Color.pageBackground,
        border: `${rpx(1)}px solid ${outlined ? Color.black : on ? Color.brand : Color.pageBackground}`,
        color: on ? Color.brand : Color.black,
      }}
    >
      <span data-pill={String(label ?? '')} aria-pressed={on}>
        {label == null ? '' : String(label)}
      </span>
    </Tap>
  );
}

/** Chips four a row. */
function Pills({ children }: { children: ReactNode }) {
  return <div className="velk-drawer-pills">{children}</div>;
}

/** A drawer section: bold title, an optional head control at the right. */
function Section({ title, children, head }: { title: string; children?: ReactNode; head?: ReactNode }) {
  return (
    <section data-section={title} className="velk-drawer-section">
      <div className="velk-drawer-section-head">
        {CommonStyle.velkText(title, { size: 28, fontWeight: 700, maxLines: 1 })}
        {head}
      </div>
      {children}
    </section>
  );
}

/** The pieces filter drawers draw in `MyDrawer.Panel`. */
export const DrawerParts = { Section, Pill, Pills };
