import type { ReactNode } from 'react';
import './commonWidgets.css';

/** A row of the wide-card lists: a white card 20 units in from the sides, 20 above the next. */
export function WideCard({
  marks,
  onTap,
  onPress,
  children,
}: {
  /** Data attributes that name the card for tests ("data-product-card"). */
  marks: Record<`data-${string}`, string>;
  onTap: () => void;
  /** As a press starts, before the tap: fetches what the tap opens. */
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <div className="velk-wide-card">
      <div {...marks} onClick={onTap} onPointerDown={onPress} className="velk-wide-card-box">
        {children}
      </div>
    </div>
  );
}
