import { type PointerEvent, useRef, useState } from 'react';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import './mallEntryParts.css';

export enum DragStatus {
  DragDown = 'DragDown',
  DragUpdate = 'DragUpdate',
  DragEnd = 'DragEnd',
  TapUp = 'TapUp',
}

/** One report of the bar; an end or a tap release carries no entry. */
export interface DragSelectedInfo {
  index?: number;
  text?: string;
  status: DragStatus;
}

export interface VerticalGuideViewProps {
  guideEntries: readonly string[];
  onGuideEvent?: (info: DragSelectedInfo) => void;
}

/** Design units of one entry cell. */
const CELL_HEIGHT = 32;
// A finger that moves less than this is still a tap.
const SLOP_PX = 6;

/** The entry under an offset from the bar's top edge, or -1 (an offset less than a cell above is entry 0). */
export function _getIndex(offset: number, cellHeight: number, count: number): number {
  // "+ 0" turns the -0 of a small negative offset into entry 0.
  const i = Math.trunc(offset / cellHeight) + 0;
  return i < 0 || i >= count ? -1 : i;
}

/**
 * A strip of short texts over a list's edge: it reports which entry a finger touches or is dragged
 * over, and scrolls nothing itself.
 */
// "当前城市" and "热门城市" are four times a cell's width: the strip shows their first two characters,
// the centre guide the whole text.
const stripLabel = (entry: string) => (entry.length > 2 ? entry.slice(0, 2) : entry);

export function VerticalGuideView({ guideEntries, onGuideEvent }: VerticalGuideViewProps) {
  const [touched, setTouched] = useState(false);
  const barTop = useRef(-1);
  const drag = useRef<{ startY: number; dragging: boolean } | null>(null);
  const cellHeight = rpx(CELL_HEIGHT);

  const _triggerTouchEvent = (info: DragSelectedInfo) => onGuideEvent?.(info);

  const report = (clientY: number, status: DragStatus) => {
    const index = _getIndex(clientY - barTop.current, cellHeight, guideEntries.length);
    if (index !== -1) _triggerTouchEvent({ index, text: guideEntries[index], status });
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setTouched(true);
    if (barTop.current < 0) barTop.current = e.currentTarget.getBoundingClientRect().top;
    drag.current = { startY: e.clientY, dragging: false };
    report(e.clientY, DragStatus.DragDown);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    if (!d.dragging && Math.abs(e.clientY - d.startY) < SLOP_PX) return;
    d.dragging = true;
    report(e.clientY, DragStatus.DragUpdate);
  };

  // A touch the platform cancels ends like a drag, so the owner's guide goes away.
  const end = (cancelled: boolean) => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    setTouched(false);
    _triggerTouchEvent({ status: d.dragging || cancelled ? DragStatus.DragEnd : DragStatus.TapUp });
  };

  return (
    <div
      data-testid="vertical-guide"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => end(false)}
      onPointerCancel={() => end(true)}
      className="velk-vertical-guide"
      style={{ background: touched ? Color.quietGrey : 'transparent' }}
    >
      {guideEntries.map((entry, i) => (
        <div
          key={`${i}-${entry}`}
          className="velk-vertical-guide-cell"
          style={{ height: cellHeight, fontSize: rpx(entry.length > 1 ? 20 : 25) }}
        >
          {stripLabel(entry)}
        </div>
      ))}
    </div>
  );
}
