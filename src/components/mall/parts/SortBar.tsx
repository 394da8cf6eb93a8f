/*
 * Draws the sort bar from its props and keeps no state of its own. A tap on a sort cell passes the
 * current order through nextSort and hands the result to onSort; the highlight and arrows move
 * only when the owner renders again with the new sortKbn. The layout switch works the same way
 * through onLayout and blockFlag.
 */
import { Color } from '../../../toolkit/palette';
import { rpx } from '../../../toolkit/rpx';
import { CommonStyle } from '../../common/CommonStyle';
import { Tap } from '../../common/Tap';
import { ListIcons } from './ListIcons';
import { nextSort } from './ProductSearch';
import './mallParts.css';

export interface SortBarProps {
  /**
   * Compared strictly with strings: a number 10 would highlight no cell and leave both price
   * arrows grey.
   */
  sortKbn: unknown;
  blockFlag: boolean;
  /** The new "sortKbn"; the page reloads from page 1. */
  onSort: (sortKbn: string) => void;
  onLayout: () => void;
  /** A currency switch before the layout icon, behind a thin line. */
  currency?: { text: string; onTap: () => void };
}

function PriceArrows({ sortKbn }: { sortKbn: unknown }) {
  const icon = (up: boolean, color: string) => (
    <ListIcons.Triangle up={up} width={rpx(13)} height={7} color={color} />
  );
  // Price taps alternate: from '0' or '30' the first gives '10' (up arrow), the next '20' (down
  // arrow), then '10' again.
  if (sortKbn === '10') return icon(true, Color.brand);
  if (sortKbn === '20') return icon(false, Color.brand);
  return (
    <div className="velk-sort-bar-arrows">
      {icon(true, Color.hintText)}
      {icon(false, Color.hintText)}
    </div>
  );
}

/** "推荐排序", "价格排序", "评价排序" and the rows/blocks switch; the chosen order in red. */
export function SortBar({ sortKbn, blockFlag, onSort, onLayout, currency }: SortBarProps) {
  // The extra content sits inside the same Tap as the label, so touching the price arrows sorts
  // too.
  const cell = (label: string, chosen: boolean, tap: () => void, extra?: React.ReactNode) => (
    <Tap onTap={tap} className="velk-sort-bar-cell">
      <span data-chosen={chosen ? 'true' : 'false'}>
        {CommonStyle.velkText(label, { color: chosen ? Color.brand : Color.black, maxLines: 1 })}
      </span>
      {extra}
    </Tap>
  );
  return (
    <div data-testid="sort-bar" className="velk-sort-bar">
      {cell('推荐排序', sortKbn === '0', () => onSort(nextSort('recommend', sortKbn)))}
      {cell(
        '价格排序',
        sortKbn === '10' || sortKbn === '20',
        () => onSort(nextSort('price', sortKbn)),
        <PriceArrows sortKbn={sortKbn} />,
      )}
      {cell('评价排序', sortKbn === '30', () => onSort(nextSort('review', sortKbn)))}
      {currency ? (
        <div className="velk-sort-bar-switches">
          <Tap onTap={currency.onTap} label="切换币种" className="velk-sort-bar-currency">
            <span data-testid="currency">{CommonStyle.velkText(currency.text, { maxLines: 1 })}</span>
          </Tap>
          <Tap onTap={onLayout} label="切换布局">
            <ListIcons.Layout blocks={blockFlag} width={rpx(26)} />
          </Tap>
        </div>
      ) : (
        <Tap onTap={onLayout} label="切换布局" className="velk-sort-bar-layout">
          <ListIcons.Layout blocks={blockFlag} width={rpx(26)} />
        </Tap>
      )}
    </div>
  );
}
