import type { ReactNode } from 'react';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';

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
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Color.white }}>
      {bar}
      <div
        ref={scrollRef}
        data-testid="ledger-scroll"
        style={{ flex: '1 1 auto', overflowY: 'auto', position: 'relative' }}
      >
        {header}
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: rpx(pinnedHeight),
            background: Color.white,
            boxSizing: 'border-box',
          }}
        >
          {pinned}
        </div>
        <div {...bodyHandlers} style={{ background: Color.white, minHeight: '60%' }}>
          {body}
        </div>
      </div>
    </div>
  );
}
