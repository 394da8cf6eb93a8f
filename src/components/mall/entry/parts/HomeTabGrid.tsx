import { useVirtualizer } from '@tanstack/react-virtual';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { AwaitBottomWidget } from '../../../../widgets/commonWidgets/AwaitBottomWidget';
import { HomeProductCard, homeCardHeight } from './HomeProductCard';

const GAP = 20;

/**
 * A tab's cards, two to a row, 20 design units apart. Only the rows near the screen are drawn: every
 * card of a tab has the same height, so the rows are laid out without measuring.
 */
export function HomeTabGrid({
  tab,
  rows,
  footer,
  scroller,
  top,
  onOpen,
}: {
  tab: number;
  rows: JsonMap[];
  /** The "加载更多" footer under the cards. */
  footer: boolean;
  scroller: HTMLElement | null;
  /** Where the grid starts inside the scroller, in CSS pixels. */
  top: number;
  onOpen: (product: JsonMap) => void;
}) {
  const rowHeight = rpx(homeCardHeight(tab) + GAP);
  const count = Math.ceil(rows.length / 2);
  const margin = top + rpx(GAP);
  const v = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    scrollMargin: margin,
    overscan: 3,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 844 : window.innerHeight },
  });
  if (rows.length === 0) return null;
  return (
    <div data-testid={`home-tab-${tab}`} style={{ background: Color.pageGrey, paddingTop: rpx(GAP) }}>
      <div style={{ position: 'relative', height: v.getTotalSize() }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              height: rowHeight,
              transform: `translateY(${item.start - margin}px)`,
              display: 'flex',
              gap: rpx(GAP),
              padding: `0 ${rpx(GAP)}px`,
            }}
          >
            {rows.slice(item.index * 2, item.index * 2 + 2).map((p, i) => (
              <HomeProductCard key={`${item.index}-${i}`} tab={tab} product={p} onOpen={onOpen} />
            ))}
          </div>
        ))}
      </div>
      {footer && <AwaitBottomWidget />}
    </div>
  );
}
