/*
 * Draws the labels as a row of tabs and reports the position of a tapped one; the caller owns the
 * choice and passes it back as `index`.
 */
import { Color } from '@/toolkit/palette';
import { Tap } from '../../../common/Tap';
import './productParts.css';

/** A scrolling row of category tabs; the chosen one white on a red marker. */
export function CategoryTabRow({
  labels,
  index,
  onTap,
}: {
  labels: string[];
  /**
   * A value outside the list, such as -1, leaves all tabs unmarked.
   */
  index: number;
  onTap: (i: number) => void;
}) {
  return (
    <div role="tablist" data-testid="category-tabs" className="velk-category-tabs">
      {labels.map((label, i) => (
        <Tap
          key={i}
          onTap={() => onTap(i)}
          role="tab"
          selected={i === index}
          className="velk-category-tab"
          style={{
            background: i === index ? Color.brand : 'transparent',
            color: i === index ? Color.white : Color.black,
          }}
        >
          {label}
        </Tap>
      ))}
    </div>
  );
}
