import { Color } from '../../../toolkit/palette';
import { rpx } from '../../../toolkit/rpx';
import { CommonStyle } from '../CommonStyle';
import { KitIcons } from '../KitIcons';
import { starsAfterTap } from './reviewRules';
import './review.css';

/**
 * Five stars, the lit ones amber, then the rating's name. `lit` null (a form not loaded yet) draws an
 * empty row.
 */
export function StarRow({
  lit,
  names,
  onChange,
}: {
  lit: number | null;
  /** The rating names from one star to five. */
  names: readonly string[];
  onChange: (lit: number) => void;
}) {
  if (lit == null) return <div data-testid="star-row" className="velk-star-row-empty" />;
  return (
    <div data-testid="star-row" className="velk-star-row">
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          aria-label={`${k}星`}
          aria-pressed={k <= lit}
          onClick={() => {
            const next = starsAfterTap(lit, k);
            if (next !== lit) onChange(next);
          }}
        >
          <KitIcons.Star width={rpx(44)} color={k <= lit ? Color.starAmber : Color.quietGrey} />
        </button>
      ))}
      <span>{CommonStyle.velkText(names[lit - 1] ?? '', { color: Color.starAmber, maxLines: 1 })}</span>
    </div>
  );
}
