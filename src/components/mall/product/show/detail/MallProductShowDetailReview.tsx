/*
 * Shows a product's reviews from the product info handed over by the route. Pages come through the
 * paging hook, which calls the fetch function here with a page number and keeps the rows, the
 * footer and the scroll element. A tap on a card's like button sends the request and then
 * refreshes the paging, so hearts and counts are drawn from what the server returns. The summary
 * and list appear only once there are rows; until then the app bar stands alone.
 */
import { useCallback } from 'react';
import { type DetailInfo, likeReview, type ReviewRow, reviewPage } from '@/api/requests/product';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { pageReplyOf, usePaging } from '@/components/common/usePaging';
import { S } from '@/generated/S';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { likeAction, starImage } from '../../parts/detailRules';
import { ReviewCard } from '../../parts/ReviewCard';
import './productShowDetail.css';

/** Every review of one product, page by page, with photos, the shop's replies and likes. */
export function MallProductShowDetailReview() {
  const context = usePageContext();
  // The detail page hands on its product as it read it.
  const { _dProductDetailInfo } = useRouteParam<'MallProductShowDetailReview'>();
  // A missing or non-object param becomes an empty object, so the fields read below fall back to
  // null or empty text instead of throwing.
  const info: Partial<DetailInfo> =
    _dProductDetailInfo && typeof _dProductDetailInfo === 'object' ? _dProductDetailInfo : {};

  // Depends on the product id and not on `info`, which is a new object at each render when the
  // param is missing and would give the paging hook a new function every time.
  const fetchPage = useCallback(
    async (page: number) => {
      const r = await reviewPage(info.product_id ?? null, page, context);
      // A refusal and an empty answer both reach the paging hook as null.
      if (!r.ok || r.data === null) return null;
      return pageReplyOf(r.data, page);
    },
    [context, info.product_id],
  );
  const paging = usePaging<ReviewRow>({ fetchPage });

  const like = async (review: ReviewRow) => {
    const action = likeAction(review.isLiked);
    // A flag with no matching action, such as the string '1', sends no request.
    if (action === null) return;
    const r = await likeReview(review.review_id, action === 'like', context);
    // The pages shown come back with the new heart and count.
    if (r.ok) void paging.refresh();
  };

  return (
    <div className="velk-detail-reviews">
      {CommonWidget.appBar(context, '综合评价')}
      {paging.rows.length > 0 && (
        <>
          <div
            data-testid="review-list-summary"
            className="velk-detail-reviews-summary"
            style={CommonWidget.containerBottomBorder()}
          >
            {CommonStyle.velkText('综合评价', { fontWeight: 700, maxLines: 1 })}
            <img src={starImage(info.ReviewRateImg)} alt="" className="velk-detail-reviews-stars" />
            {CommonStyle.velkText(
              `${info.ReviewRate ?? ''}(${info.ReviewCnt ?? ''}${S.of().APP_l10n_lbl0014})`,
              {
                size: 22,
                maxLines: 1,
              },
            )}
          </div>
          <div ref={paging.scrollRef} data-testid="review-list" className="velk-detail-reviews-list">
            {paging.rows.map((r, i) => (
              <ReviewCard key={String(r.review_id ?? i)} review={r} onLike={() => void like(r)} />
            ))}
            {paging.footer}
          </div>
        </>
      )}
    </div>
  );
}
