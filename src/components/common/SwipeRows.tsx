import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';
import { WindowedList } from './WindowedList';
import './common.css';

/** One action behind a row: revealed by a swipe to the left. */
export interface SwipeRowAction {
  key: string;
  text: string;
  background: string;
  onTap: () => void;
  /** The width the label wraps in, in design units; the whole action when not given. */
  textWidth?: number;
}

export interface SwipeRowItem {
  key: string | number;
  actions: readonly SwipeRowAction[];
  content: ReactNode;
}

/** Each action takes this share of the row's width. */
const ACTION_EXTENT = 0.19;

/** Long lists: only the rows near the screen of the page's scroller are drawn, each made on demand. */
export interface WindowedSwipeRows {
  count: number;
  rowAt: (index: number) => SwipeRowItem;
  /** A row's expected height in CSS pixels; rows are measured once drawn. */
  estimateSize: number;
  scrollParent: HTMLElement | null;
  /** Under the last row (the paging footer). */
  footer?: ReactNode;
}

/**
 * A column of rows whose actions show on a swipe to the left; opening one row closes the one that was
 * open, so at most one shows its actions. A tap on an action closes its row and runs it. Given
 * `windowed`, the rows are drawn through the kit's windowed list.
 */
export function SwipeRows({
  rows,
  windowed,
}: {
  rows?: readonly SwipeRowItem[];
  windowed?: WindowedSwipeRows;
}) {
  const refs = useRef(new Map<string | number, SwipeActionRef>());
  const revealed = (key: string | number) => {
    for (const [k, r] of refs.current) if (k !== key) r.close();
  };
  const draw = (row: SwipeRowItem) => (
    <SwipeAction
      key={row.key}
      className="velk-swipe-row"
      ref={(r) => {
        if (r) refs.current.set(row.key, r);
        else refs.current.delete(row.key);
      }}
      closeOnAction
      closeOnTouchOutside
      onActionsReveal={() => revealed(row.key)}
      rightActions={row.actions.map((a) => ({
        key: a.key,
        color: a.background,
        onClick: a.onTap,
        text: (
          <div
            data-swipe-action={a.key}
            className="velk-swipe-row-action"
            style={{ width: rpx(750 * ACTION_EXTENT) }}
          >
            <div style={{ width: a.textWidth === undefined ? undefined : rpx(a.textWidth) }}>
              {CommonStyle.velkText(a.text, {
                color: Color.white,
                size: 24,
                textAlign: 'center',
                maxLines: 3,
              })}
            </div>
          </div>
        ),
      }))}
    >
      {row.content}
    </SwipeAction>
  );
  if (windowed)
    return (
      <WindowedList
        count={windowed.count}
        estimateSize={windowed.estimateSize}
        renderRow={(i) => draw(windowed.rowAt(i))}
        footer={windowed.footer}
        scrollParent={windowed.scrollParent}
        drawInScroll={false}
      />
    );
  return <>{(rows ?? []).map(draw)}</>;
}
