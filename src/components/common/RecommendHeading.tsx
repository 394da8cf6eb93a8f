import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';

/** "为您推荐" between two thin grey lines, over a recommended-products block. */
export function RecommendHeading({ size = 28 }: { size?: number }) {
  const rule = <span style={{ flex: 1, height: 1, background: Color.lineGrey }} />;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: rpx(20), padding: `${rpx(30)}px ${rpx(80)}px` }}
    >
      {rule}
      {CommonStyle.velkText('为您推荐', { size, maxLines: 1 })}
      {rule}
    </div>
  );
}
