/*
 * Renders a customer's review as a card from top to bottom, leaving out the parts whose fields are
 * empty: avatar, stars, photos, reply and product. The badge and the arrangement of photos are
 * worked out by the feedLike helpers, and the price text comes from the article products'
 * formatter, so both places show prices alike. The card holds no like state; a tap on the heart
 * calls the parent, and a changed heart or count appears once the parent passes a new review.
 */
import type { FeedReview } from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { MyPainter } from '@/components/common/MyPainter';
import { NetworkImage } from '@/components/common/NetworkImage';
import { serverAsset } from '@/components/common/serverAsset';
import { Tap } from '@/components/common/Tap';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { articlePrice } from './ArticleProducts';
import { feedBadge, photoRows } from './feedLike';
import './discoveryParts.css';

/**
 * Prefixes the app's base URL, so the star and heart pictures also load when the app is served
 * from a subfolder. Server pictures such as the avatar go through NetworkImage instead.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`;

/**
 * One row of square thumbnails. The index is the key because the same URL may occur twice in a
 * review. An empty list still renders an empty row, which is why the card checks both rows before
 * drawing the photo block.
 */
function Photos({ urls }: { urls: string[] }) {
  return (
    <div className="velk-feed-photos">
      {urls.map((u, i) => (
        <div key={i} data-testid="feed-photo" className="velk-feed-photo">
          <NetworkImage src={u} width={rpx(140)} height={rpx(140)} fit="cover" />
        </div>
      ))}
    </div>
  );
}

/** One order review of the feed: reviewer, service, rating, text, photos, reply, product and like. */
export function FeedReviewCard({ review, onLike }: { review: FeedReview; onLike: () => void }) {
  // Needed for opening the product page. The whole product strip is clickable, but it is drawn
  // only when product_name is filled; a review with just a product_id offers no way to the
  // product.
  const context = usePageContext();
  // May be empty for a service_kbn without a badge. The span is then still rendered, with a
  // transparent background and empty text, so the head keeps the same elements.
  const badge = feedBadge(review.service_kbn);
  // Splits the photos into two rows and tells whether a gap goes between them. The block appears
  // if either row has a photo, so the second row does not depend on the first being filled.
  const photos = photoRows(review.review_imgs);
  // The heart's picture is chosen by strict comparison with the integer 1, so null, 0 or the text
  // "1" all draw the other picture. Only the heart carries the tap handler, not the count beside
  // it. An empty review_cmt is replaced by a fixed sentence, so the text block is present in every
  // card.
  return (
    <div data-testid="feed-review" className="velk-feed-review">
      <div className="velk-feed-review-head">
        <div className="velk-feed-review-avatar">
          {SFW.isNotEmpty(review.profile_photo) && (
            <NetworkImage src={String(review.profile_photo)} width={rpx(80)} height={rpx(80)} fit="cover" />
          )}
        </div>
        <div className="velk-feed-review-texts">
          {CommonStyle.velkText(review.nick_name ?? '', { size: 26, fontWeight: 700, maxLines: 1 })}
          {CommonStyle.velkText(review.name_en ?? '', { size: 20, color: Color.hintText, maxLines: 1 })}
        </div>
        <span
          data-testid="feed-badge"
          className="velk-feed-review-badge"
          style={{ background: badge ? Color[badge.colour] : 'transparent' }}
        >
          {CommonStyle.velkText(badge?.text ?? '', { size: 18, color: Color.white, maxLines: 1 })}
        </span>
      </div>
      <div className="velk-feed-review-rating">
        {SFW.isNotEmpty(review.ReviewRateImg) && (
          <img
            data-testid="feed-stars"
            src={asset(serverAsset('star_', review.ReviewRateImg, '.png'))}
            alt=""
            className="velk-feed-review-stars"
          />
        )}
        {CommonStyle.velkText(review.ReviewRateImg ?? '', { size: 22, color: Color.starAmber, maxLines: 1 })}
        <span className="velk-feed-review-date">
          {CommonStyle.velkText(review.review_date ?? '', { size: 20, color: Color.hintText, maxLines: 1 })}
        </span>
      </div>
      <div data-testid="feed-text" className="velk-feed-review-block">
        {CommonStyle.velkText(
          SFW.isNotEmpty(review.review_cmt) ? review.review_cmt : '此用户没有填写任何评价。',
          {
            size: 26,
            maxLines: 4,
          },
        )}
      </div>
      {(photos.first.length > 0 || photos.rest.length > 0) && (
        <div className="velk-feed-review-block">
          <Photos urls={photos.first} />
          {photos.gap && <div data-testid="photo-gap" className="velk-feed-review-photo-gap" />}
          <Photos urls={photos.rest} />
        </div>
      )}
      {SFW.isNotEmpty(review.app_status_proposal) && (
        <div data-testid="feed-reply" className="velk-feed-review-block">
          <div className="velk-feed-review-reply-mark">
            <MyPainter />
          </div>
          <div className="velk-feed-review-reply">
            {CommonStyle.velkText('来自维岚的回复', { size: 24, fontWeight: 700, maxLines: 1 })}
            {CommonStyle.velkText(review.app_status_proposal, { size: 24, maxLines: 8 })}
          </div>
        </div>
      )}
      {SFW.isNotEmpty(review.product_name) && (
        <div
          data-testid="feed-product"
          onClick={() =>
            BaseRouter.nextForm(context, 'MallProductShowDetail', {
              param: { product_id: review.product_id },
            })
          }
          className="velk-feed-review-product"
        >
          <div className="velk-feed-review-product-picture">
            {SFW.isNotEmpty(review.image_url) && (
              <NetworkImage src={String(review.image_url)} width={rpx(100)} height={rpx(100)} fit="cover" />
            )}
          </div>
          <div className="velk-feed-review-texts">
            {CommonStyle.velkText(review.product_name, { size: 24, maxLines: 1 })}
            {CommonStyle.velkText(articlePrice(review.price_sell), {
              size: 24,
              fontWeight: 700,
              color: Color.brand,
              maxLines: 1,
            })}
          </div>
        </div>
      )}
      <div className="velk-feed-review-rule" />
      <div className="velk-feed-review-like">
        <Tap onTap={onLike} label="点赞">
          <img
            data-testid="feed-heart"
            src={asset(review.isLiked === 1 ? 'images/_13_hd_62x57_gy.png' : 'images/_13_hd_62x57_rd.png')}
            alt=""
            className="velk-feed-review-heart"
          />
        </Tap>
        <span data-testid="feed-likes">
          {CommonStyle.velkText(String(review.like_count), { size: 22, maxLines: 1 })}
        </span>
      </div>
    </div>
  );
}
