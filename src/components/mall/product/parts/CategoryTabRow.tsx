import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { Tap } from '../../../common/Tap';

/** A scrolling row of category tabs; the chosen one white on a red marker. */
export function CategoryTabRow({
  labels,
  index,
  onTap,
}: {
  labels: string[];
  index: number;
  onTap: (i: number) => void;
}) {
  return (
    <div
      role="tablist"
      data-testid="category-tabs"
      style={{
        display: 'flex',
        overflowX: 'auto',
        gap: rpx(10),
        margin: `${rpx(10)}px ${rpx(20)}px`,
        padding: rpx(8),
        background: Color.white,
        border: `1px solid ${Color.pageBackground}`,
        borderRadius: rpx(30),
        flex: 'none',
      }}
    >
      {labels.map((label, i) => (
        <Tap
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
          key={i}
          onTap={() => onTap(i)}
          role="tab"
          selected={i === index}
          style={{
            flex: 'none',
            padding: `${rpx(8)}px ${rpx(24)}px`,
            borderRadius: rpx(30),
            background: i === index ? Color.brand : 'transparent',
            color: i === index ? Color.white : Color.black,
            fontSize: rpx(22),
          }}
        >
          {label}
        </Tap>
      ))}
    </div>
  );
}
