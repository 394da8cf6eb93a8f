import type { FeedReview } from '../../../../../api/requests/community';
import { BaseRouter } from '../../../../../navigation/BaseRouter';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { SFW } from '../../../../../utils/SFW';
import { CommonStyle } from '../../../../common/CommonStyle';
import { MyPainter } from '../../../../common/MyPainter';
import { NetworkImage } from '../../../../common/NetworkImage';
import { serverAsset } from '../../../../common/serverAsset';
import { Tap } from '../../../../common/Tap';
import { articlePrice } from './ArticleProducts';
import { feedBadge, photoRows } from './feedLike';

const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`;

function Photos({ urls }: { urls: string[] }) {
  return (
    <div style={{ display: 'flex', gap: rpx(16) }}>
      {urls.map((u, i) => (
        <div
          key={i}
          data-testid="feed-photo"
          style={{ border: `${rpx(1)}px solid ${Color.divider}`, borderRadius: rpx(8), overflow: 'hidden' }}
        >
          <NetworkImage src={u} width={rpx(140)} height={rpx(140)} fit="cover" />
        </div>
      ))}
    </div>
  );
}

/** One order review of the feed: reviewer, service, rating, text, photos, reply, product and like. */
export function FeedReviewCard({ review, onLike }: { review: FeedReview; onLike: () => void }) {
  const context = usePageContext();
  const badge = feedBadge(review.service_kbn);
  const photos = photoRows(review.review_imgs);
  return (
    <div
      data-testid="feed-review"
      style={{
        background: Color.white,
        borderRadius: rpx(8),
        margin: `${rpx(20)}px ${rpx(20)}px 0`,
        padding: rpx(24),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: rpx(80),
            height: rpx(80),
            borderRadius: '50%',
            border: `${rpx(2)}px solid ${Color.pageBackground}`,
            overflow: 'hidden',
            flex: 'none',
          }}
        >
          {SFW.isNotEmpty(review.profile_photo) && (
            <NetworkImage src={String(review.profile_photo)} width={rpx(80)} height={rpx(80)} fit="cover" />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: rpx(16) }}>
          {CommonStyle.velkText(review.nick_name ?? '', { size: 26, fontWeight: 700, maxLines: 1 })}
          {CommonStyle.velkText(review.name_en ?? '', { size: 20, color: Color.hintText, maxLines: 1 })}
        </div>
        <span
          data-testid="feed-badge"
          style={{
            alignSelf: 'flex-start',
            minWidth: rpx(90),
            padding: `${rpx(2)}px ${rpx(8)}px`,
            borderRadius: rpx(3),
            textAlign: 'center',
            background: badge ? Color[badge.colour] : 'transparent',
          }}
        >
          {CommonStyle.velkText(badge?.text ?? '', { size: 18, color: Color.white, maxLines: 1 })}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: rpx(16), gap: rpx(10) }}>
        {SFW.isNotEmpty(review.ReviewRateImg) && (
          <img
            data-testid="feed-stars"
            src={asset(serverAsset('star_', review.ReviewRateImg, '.png'))}
            alt=""
            style={{ height: rpx(28) }}
          />
        )}
        {CommonStyle.velkText(review.ReviewRateImg ?? '', { size: 22, color: Color.starAmber, maxLines: 1 })}
        <span style={{ marginLeft: 'auto' }}>
          {CommonStyle.velkText(review.review_date ?? '', { size: 20, color: Color.hintText, maxLines: 1 })}
        </span>
      </div>
      <div data-testid="feed-text" style={{ marginTop: rpx(16) }}>
        {CommonStyle.velkText(
          SFW.isNotEmpty(review.review_cmt) ? review.review_cmt : '此用户没有填写任何评价。',
          {
            size: 26,
            maxLines: 4,
          },
        )}
      </div>
      {(photos.first.length > 0 || photos.rest.length > 0) && (
        <div style={{ marginTop: rpx(16) }}>
          <Photos urls={photos.first} />
          {photos.gap && <div data-testid="photo-gap" style={{ height: rpx(16) }} />}
          <Photos urls={photos.rest} />
        </div>
      )}
      {SFW.isNotEmpty(review.app_status_proposal) && (
        <div data-testid="feed-reply" style={{ marginTop: rpx(16) }}>
          <div style={{ marginLeft: rpx(40) }}>
            <MyPainter />
          </div>
          <div style={{ background: Color.replyCream, borderRadius: rpx(8), padding: rpx(20) }}>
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
          style={{
            display: 'flex',
            alignItems: 'center',
            background: Color.pageBackground,
            marginTop: rpx(16),
            padding: rpx(16),
            cursor: 'pointer',
          }}
        >
          <div style={{ background: Color.white, width: rpx(100), height: rpx(100), flex: 'none' }}>
            {SFW.isNotEmpty(review.image_url) && (
              <NetworkImage src={String(review.image_url)} width={rpx(100)} height={rpx(100)} fit="cover" />
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0, marginLeft: rpx(16) }}>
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
      <div
        style={{
          borderTop: `${rpx(1)}px solid ${Color.pageBackground}`,
          margin: `${rpx(20)}px 0 ${rpx(12)}px`,
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: rpx(10) }}>
        <Tap onTap={onLike} label="点赞">
          <img
            data-testid="feed-heart"
            src={asset(review.isLiked === 1 ? 'images/_13_hd_62x57_gy.png' : 'images/_13_hd_62x57_rd.png')}
            alt=""
            style={{ width: rpx(31), height: rpx(28.5), display: 'block' }}
          />
        </Tap>
        <span data-testid="feed-likes">
          {CommonStyle.velkText(String(review.like_count), { size: 22, maxLines: 1 })}
        </span>
      </div>
    </div>
  );
}
