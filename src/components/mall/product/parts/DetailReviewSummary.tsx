/*
 * Summarises a product's reviews: a total line taken from the product's own fields, then up to two
 * entries from the review list. The total and the list are separate inputs, and only the list
 * decides whether there is an arrow, a "暂无评价" line and a page to open. The whole block is one
 * click target, and a review's photo handles its own click inside it.
 */
import type { MouseEvent } from 'react';
import type { DetailInfo, ReviewRow } from '@/api/requests/product';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { VarodeMemberCustomerImage } from '@/widgets/commonWidgets/VarodeMemberCustomerImage';
import { CommonStyle } from '../../../common/CommonStyle';
import { NetworkImage } from '../../../common/NetworkImage';
import { starImage } from './detailRules';
import './productParts.css';

/**
 * `first` only affects the space above: 50 design units under the total line, 40 between reviews.
 */
function SummaryReview({ review, first }: { review: ReviewRow; first: boolean }) {
  const context = usePageContext();
  // Only the first picture is previewed. With an empty list this is undefined and the photo box is
  // left out, but `review_imgs` itself must be present, as it is indexed without a check.
  const photo = review.review_imgs[0];
  const openPhoto = (e: MouseEvent) => {
    // The photo sits inside the clickable summary. Without this the same click would bubble up to
    // `open` and also push the review page along with the picture.
    e.stopPropagation();
    VarodeMemberCustomerImage.show(context, String(photo?.image_url ?? ''));
  };
  // Gives a review without text a standard sentence, so the comment area is never left blank for
  // it.
  const comment = SFW.isEmpty(review.review_cmt) ? '此用户没有填写任何评价。' : review.review_cmt;
  return (
    <div data-testid="summary-review" style={{ marginTop: rpx(first ? 50 : 40) }}>
      <div className="velk-review-summary-head">
        <NetworkImage src={review.profile_photo} width={rpx(60)} height={rpx(60)} radius="50%" />
        <div className="velk-review-summary-names">
          {CommonStyle.velkText(SFW.isEmpty(review.nick_name) ? '匿名用户' : review.nick_name, {
            size: 22,
            maxLines: 1,
          })}
          {CommonStyle.velkText(review.name_en ?? '', { size: 22, maxLines: 1, color: Color.hintText })}
        </div>
        <img src={starImage(review.ReviewRateImg)} alt="" className="velk-review-summary-stars" />
        <span className="velk-review-summary-rate">
          {CommonStyle.velkText(review.ReviewRate, { size: 20, maxLines: 1 })}
        </span>
      </div>
      <div className="velk-review-summary-body">
        <div className="velk-review-summary-comment">
          {CommonStyle.velkText(comment, { size: 22, maxLines: 2 })}
        </div>
        {photo && (
          <div data-testid="summary-photo" onClick={openPhoto}>
            <NetworkImage
              src={photo.image_url}
              width={rpx(110)}
              height={rpx(110)}
              radius={rpx(8)}
              style={{ border: `1px solid ${Color.pageBackground}` }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** "综合评价" with the stars and count, and the first two reviews; a tap opens every review. */
export function DetailReviewSummary({ info, reviews }: { info: DetailInfo; reviews: ReviewRow[] }) {
  const context = usePageContext();
  // Taken from the loaded rows and not from `ReviewCnt`, so a count above zero with no rows still
  // shows "暂无评价" and opens nothing.
  const has = reviews.length > 0;
  // Kept separate because it also picks the colour: an empty rating is written as 0 in grey, other
  // ratings in black.
  const rateEmpty = SFW.isEmpty(info.ReviewRate);
  // A rating of 4.8 with a count of 12 reads "4.8(12件)"; when both are empty it reads "0(0件)".
  const summary = `${rateEmpty ? 0 : info.ReviewRate}(${SFW.isEmpty(info.ReviewCnt) ? 0 : info.ReviewCnt}件)`;
  // Does nothing without reviews, matching the hidden arrow. The next page receives the whole
  // product row under `_dProductDetailInfo`, but not the reviews already loaded here.
  const open = () => {
    if (has)
      BaseRouter.nextForm(context, 'MallProductShowDetailReview', { param: { _dProductDetailInfo: info } });
  };
  return (
    <div data-testid="review-summary" onClick={open} className="velk-review-summary">
      <div className="velk-review-summary-line">
        {CommonStyle.velkText('综合评价', { fontWeight: 700, maxLines: 1 })}
        <img src={starImage(info.ReviewRateImg)} alt="" className="velk-review-summary-total-stars" />
        <span className="velk-review-summary-total">
          {CommonStyle.velkText(summary, {
            size: 22,
            maxLines: 1,
            color: rateEmpty ? Color.hintText : Color.black,
          })}
        </span>
        {has && <img src="images/common_right_gray.jpg" alt="" className="velk-review-summary-arrow" />}
      </div>
      {has ? (
        reviews.slice(0, 2).map((r, i) => <SummaryReview key={i} review={r} first={i === 0} />)
      ) : (
        <div className="velk-review-summary-none">
          {CommonStyle.velkText('暂无评价', { color: Color.hintText, maxLines: 1 })}
        </div>
      )}
    </div>
  );
}
