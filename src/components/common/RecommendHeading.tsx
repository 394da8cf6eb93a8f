import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import { CommonStyle } from './CommonStyle';

/** "为您推荐" (or another heading) between two thin grey lines, over a block of products or posts. */
export function RecommendHeading({ size = 28, title = '为您推荐' }: { size?: number; title?: string }) {
  const rule = <span style={{ flex: 1, height: 1, background: Color.lineGrey }} />;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: rpx(20), padding: `${rpx(30)}px ${rpx(80)}px` }}
    >
      {rule}
      {CommonStyle.velkText(title, { size, maxLines: 1 })}
      {rule}
    </div>
  );
}
