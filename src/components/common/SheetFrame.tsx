import { type CSSProperties, forwardRef, type ReactNode } from 'react';
import { rpx } from '../../toolkit/rpx';
import './common.css';

export interface SheetFrameProps {
  /** The sheet's height in design units. */
  height: number;
  /** Clips what its parts draw beyond the rounded corners. */
  clip?: boolean;
  testId?: string;
  /** What this sheet draws unlike the others (its background, padding, a height limit): its own
   * class, or inline where it is computed. */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** The box of the kit's bottom sheets: white, the top corners rounded, its parts in a column. */
export const SheetFrame = forwardRef<HTMLDivElement, SheetFrameProps>(function SheetFrame(
  { height, clip = false, testId, className, style, children },
  ref,
) {
  return (
    <div
      ref={ref}
      data-testid={testId}
      className={['velk-sheet-frame', clip && 'velk-sheet-frame-clip', className].filter(Boolean).join(' ')}
      style={{ height: rpx(height), ...style }}
    >
      {children}
    </div>
  );
});
