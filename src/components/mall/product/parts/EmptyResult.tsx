import type { RecommendedProduct } from '@/api/requests/recommended';
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import { VELKRecommendProduct } from '../../../common/VELKRecommendProduct';
import './productParts.css';

const line = <div className="velk-empty-result-line" />;

/** What a search with no products shows: the message, "为您推荐" and the recommended products. */
export function EmptyResult({ recommended }: { recommended: readonly RecommendedProduct[] }) {
  return (
    <div data-testid="empty-result">
      <div className="velk-empty-result-message">
        {CommonStyle.velkText('没有找到符合条件的商品。', { size: 26, color: Color.hintText })}
        {CommonStyle.velkText('请修改搜索条件或关键字后重新搜索。', { color: Color.hintText })}
      </div>
      <div className="velk-empty-result-heading">
        {line}
        {CommonStyle.velkText('为您推荐', { color: Color.black })}
        {line}
      </div>
      <div className="velk-empty-result-gap" />
      {/* The page's side gaps; below, room to scroll the last cards clear of the back-to-top button. */}
      <div className="velk-empty-result-products">
        <VELKRecommendProduct productsList={recommended} />
      </div>
    </div>
  );
}
