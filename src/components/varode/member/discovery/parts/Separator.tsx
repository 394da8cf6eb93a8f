import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';

/** A thin line across an article page. */
export function Separator() {
  return (
    <div
      data-testid="separator"
      style={{ borderTop: `${rpx(2)}px solid ${Color.pageBackground}`, margin: `${rpx(20)}px 0` }}
    />
  );
}
