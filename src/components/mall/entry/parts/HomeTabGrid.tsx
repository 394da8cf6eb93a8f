import type { HomeProduct } from '@/api/requests/home';
import { usePagePreload } from '@/navigation/usePagePreload';
import { rpx } from '@/toolkit/rpx';
import { AwaitBottomWidget } from '../../../common/AwaitBottomWidget';
import { HomeProductCard, homeCardHeight } from './HomeProductCard';
import { useRowWindow } from './useRowWindow';

// The gap between cards and rows; the grid's sheet keeps the same 20 units.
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
  rows: HomeProduct[];
  /** The "加载更多" footer under the cards. */
  footer: boolean;
  scroller: HTMLElement | null;
  /** Where the grid starts inside the scroller, in CSS pixels. */
  top: number;
  onOpen: (product: HomeProduct) => void;
}) {
  const rowHeight = rpx(homeCardHeight(tab) + GAP);
  const count = Math.ceil(rows.length / 2);
  const margin = top + rpx(GAP);
  const [first, last] = useRowWindow(scroller, count, rowHeight, margin);
  // Every card opens the product detail.
  const press = usePagePreload(rows.length > 0 ? 'MallProductShowDetail' : null);
  if (rows.length === 0) return null;
  return (
    <div data-testid={`home-tab-${tab}`} className="velk-home-tab-grid" onPointerDown={press}>
      <div className="velk-home-tab-grid-rows" style={{ height: count * rowHeight }}>
        {Array.from({ length: last - first + 1 }, (_, k) => first + k).map((index) => (
          <div
            key={index}
            className="velk-home-tab-grid-row"
            style={{
              height: rowHeight,
              transform: `translateY(${index * rowHeight}px)`,
            }}
          >
            {rows.slice(index * 2, index * 2 + 2).map((p, i) => (
              <HomeProductCard key={`${index}-${i}`} tab={tab} product={p} onOpen={onOpen} />
            ))}
          </div>
        ))}
      </div>
      {footer && <AwaitBottomWidget />}
    </div>
  );
}
