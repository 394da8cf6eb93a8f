import type { ReactNode } from 'react';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';
import { Tap } from './Tap';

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
      style={{
        width: rpx(width),
        height: rpx(48),
        boxSizing: 'border-box',
        borderRadius: rpx(6),
        background: outlined ? Color.white : on ? Color.chipPink : Color.pageGrey,
        border: `${rpx(1)}px solid ${outlined ? Color.black : on ? Color.red : Color.pageGrey}`,
        color: on ? Color.red : Color.black,
        fontSize: rpx(22),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        padding: `0 ${rpx(6)}px`,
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
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: rpx(32), rowGap: rpx(30), marginTop: rpx(24) }}
    >
      {children}
    </div>
  );
}

/** A drawer section: bold title, an optional head control at the right. */
function Section({ title, children, head }: { title: string; children?: ReactNode; head?: ReactNode }) {
  return (
    <section data-section={title} style={{ padding: `${rpx(30)}px 0 ${rpx(10)}px` }}>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: rpx(48) }}
      >
        {CommonStyle.velkText(title, { size: 28, fontWeight: 700, maxLines: 1 })}
        {head}
      </div>
      {children}
    </section>
  );
}

/** The pieces filter drawers draw in `MyDrawer.Panel`. */
export const DrawerParts = { Section, Pill, Pills };
