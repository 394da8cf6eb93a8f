import type { ReactNode } from 'react';
import { rpx } from '@/toolkit/rpx';
import './memberParts.css';

export interface LedgerFrameProps {
  bar: ReactNode;
  /** Scrolls away with the list. */
  header: ReactNode;
  /** Stays at the top once the header has scrolled away. */
  pinned: ReactNode;
  pinnedHeight: number;
  body: ReactNode;
  /** The one scrolling box, for the lists' paging. */
  scrollRef: (el: HTMLDivElement | null) => void;
  bodyHandlers?: Record<string, unknown>;
}

/** The ledgers' page: the app bar over a header that scrolls away, a pinned strip and the list. */
export function LedgerFrame({
  bar,
  header,
  pinned,
  pinnedHeight,
  body,
  scrollRef,
  bodyHandlers,
}: LedgerFrameProps) {
  return (
    <div className="velk-ledger-frame">
      {bar}
      <div ref={scrollRef} data-testid="ledger-scroll" className="velk-ledger-frame-scroll">
        {header}
        <div className="velk-ledger-frame-pinned" style={{ height: rpx(pinnedHeight) }}>
          {pinned}
        </div>
        <div {...bodyHandlers} className="velk-ledger-frame-body">
          {body}
        </div>
      </div>
    </div>
  );
}
