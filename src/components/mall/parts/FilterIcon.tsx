import { Color } from '../../../toolkit/palette';
import { rpx } from '../../../toolkit/rpx';
import { Tap } from '../../common/Tap';
import { ListIcons } from './ListIcons';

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
    <Tap onTap={onTap} label="筛选" style={{ position: 'relative', padding: rpx(10) }}>
      <ListIcons.Filter width={rpx(32)} height={rpx(30)} color={color} />
      {marked && (
        <span
          data-testid="filter-dot"
          style={{
            position: 'absolute',
            top: rpx(2),
            right: rpx(-2),
            width: rpx(15),
            height: rpx(15),
            borderRadius: '50%',
            background: Color.brand,
            boxSizing: 'border-box',
            border: color ? `1px solid ${color}` : undefined,
          }}
        />
      )}
    </Tap>
  );
}
