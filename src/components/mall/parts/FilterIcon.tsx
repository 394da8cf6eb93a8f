import { rpx } from '../../../toolkit/rpx';
import { Tap } from '../../common/Tap';
import { ListIcons } from './ListIcons';
import './mallParts.css';

/** The filter button; a red dot when the search holds a shop, category or price. */
export function FilterIcon({
  marked,
  onTap,
  color,
}: {
  marked: boolean;
  onTap: () => void;
  /** The funnel's colour on a coloured bar; the dot then gets a ring of it to stand out. */
  color?: string;
}) {
  return (
    <Tap onTap={onTap} label="筛选" className="velk-filter-icon">
      <ListIcons.Filter width={rpx(32)} height={rpx(30)} color={color} />
      {marked && (
        <span
          data-testid="filter-dot"
          className="velk-filter-icon-dot"
          style={{ border: color ? `1px solid ${color}` : undefined }}
        />
      )}
    </Tap>
  );
}
