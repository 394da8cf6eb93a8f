/*
 * Draws a single product review from the row it is given, keeping no state of its own. Blocks
 * whose data is empty, such as the picture, the comment, the photos and the shop's reply, are left
 * out entirely so that they take up no space. Tapping a photo opens the viewer at that photo,
 * while a tap on the heart only calls back to the parent, which must pass in a changed row for the
 * card to look different.
 */
import type { ReviewRow } from '@/api/requests/product';
import { S } from '@/generated/S';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { BannerProductImg } from '../../../common/BannerProductImg';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { MyPainter } from '../../../common/MyPainter';
import { NetworkImage } from '../../../common/NetworkImage';
import { Tap } from '../../../common/Tap';
import { starImage } from './detailRules';
import './productParts.css';

/** One review: reviewer, stars and date, text, photos, the shop's reply and the like row. */
export function ReviewCard({ review, onLike }: { review: ReviewRow; onLike: () => void }) {
  // Needed only for the photo viewer, which opens from this page's context.
  const context = usePageContext();
  // Must be an array, since its length is read without a check; an empty one hides the photo
  // block. The whole array goes to the viewer together with the tapped index, so tapping the third
  // thumbnail, labelled "照片3", passes index 2.
  const photos = review.review_imgs;
  // The number reads the other way round from the field's name: 1 draws the grey heart, and any
  // other value, a missing one included, draws the red one. Keep the comparison as it is when
  // touching the like row, because both the picture and the test id follow from it.
  const liked = review.isLiked !== 1;
  // The like row is drawn for every review; only the count beside the heart disappears when it is
  // empty.
  return (
    <div data-testid="review-card" className="velk-review-card" style={CommonWidget.containerBottomBorder()}>
      <div className="velk-review-card-reviewer">
        {!SFW.isEmpty(review.profile_photo) && (
          <NetworkImage src={review.profile_photo} width={rpx(60)} height={rpx(60)} radius="50%" />
        )}
        <div className="velk-review-card-names">
          {CommonStyle.velkText(review.nick_name, { maxLines: 1 })}
          {CommonStyle.velkText(review.name_en, { size: 22, color: Color.hintText, maxLines: 1 })}
        </div>
      </div>
      <div className="velk-review-card-rating">
        <img src={starImage(review.ReviewRateImg)} alt="" className="velk-review-card-stars" />
        {CommonStyle.velkText(review.ReviewRate, { size: 22, maxLines: 1 })}
        <span className="velk-review-card-date">
          {CommonStyle.velkText(review.review_date, { size: 22, color: Color.hintText, maxLines: 5 })}
        </span>
      </div>
      {!SFW.isEmpty(review.review_cmt) && (
        <div data-testid="review-cmt" className="velk-review-card-comment">
          {CommonStyle.velkText(review.review_cmt, { maxLines: 500 })}
        </div>
      )}
      {photos.length > 0 && (
        <div data-testid="review-photos" className="velk-review-card-photos">
          {photos.map((p, i) => (
            <Tap
              key={i}
              label={`照片${i + 1}`}
              onTap={() => void BannerProductImg.show(context, photos, i, 'mall')}
            >
              <NetworkImage
                src={p.image_url}
                width={rpx(116)}
                height={rpx(116)}
                radius={rpx(8)}
                fit="fill"
                style={{ border: `1px solid ${Color.divider}`, boxSizing: 'border-box' }}
              />
            </Tap>
          ))}
        </div>
      )}
      {!SFW.isEmpty(review.app_status_proposal) && (
        <div data-testid="review-reply" className="velk-review-card-reply">
          <div className="velk-review-card-reply-notch">
            <MyPainter />
          </div>
          <div className="velk-review-card-reply-box">
            {CommonStyle.velkText(S.of().APP_l10n_lbl0497, { size: 22, fontWeight: 600, maxLines: 1 })}
            <div className="velk-review-card-reply-text">
              {CommonStyle.velkText(review.app_status_proposal, { size: 22, maxLines: 8, textAlign: 'left' })}
            </div>
          </div>
        </div>
      )}
      <div className="velk-review-card-likes">
        <Tap label="点赞" onTap={onLike} className="velk-review-card-like">
          <img
            data-testid={liked ? 'heart-red' : 'heart-grey'}
            src={liked ? 'images/_13_hd_62x57_rd.png' : 'images/_13_hd_62x57_gy.png'}
            alt=""
            className="velk-review-card-heart"
          />
          {!SFW.isEmpty(review.like_count) &&
            CommonStyle.velkText(review.like_count, { size: 22, color: Color.hintText, maxLines: 1 })}
        </Tap>
      </div>
    </div>
  );
}
