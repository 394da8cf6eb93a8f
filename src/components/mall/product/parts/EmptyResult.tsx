import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import type { JsonMap } from '../../../../types';
import { CommonStyle } from '../../../common/CommonStyle';
import { VELKRecommendProduct } from '../../../common/VELKRecommendProduct';

const line = <div style={{ flex: 1, height: 1, background: Color.divider }} />;

/** What a search with no products shows: the message, "为您推荐" and the recommended products. */
export function EmptyResult({ recommended }: { recommended: JsonMap[] }) {
  return (
    <div data-testid="empty-result">
      <div
        style={{
          height: rpx(300),
          boxSizing: 'border-box',
          padding: `${rpx(50)}px ${rpx(30)}px 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: rpx(20),
        }}
      >
        {CommonStyle.velkText('没有找到符合条件的商品。', { size: 26, color: Color.hintText })}
        {CommonStyle.velkText('请修改搜索条件或关键字后重新搜索。', { color: Color.hintText })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: rpx(20), padding: `0 ${rpx(30)}px` }}>
        {line}
        {CommonStyle.velkText('为您推荐', { color: Color.black })}
        {line}
      </div>
      <div style={{ height: rpx(30) }} />
      {/* The page's side gaps; below, room to scroll the last cards clear of the back-to-top button. */}
      <div style={{ padding: `0 ${rpx(20)}px ${rpx(190)}px` }}>
        <VELKRecommendProduct productsList={recommended} />
      </div>
    </div>
  );
}
