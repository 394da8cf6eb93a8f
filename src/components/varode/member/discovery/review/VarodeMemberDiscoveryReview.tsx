import { useRef, useState } from 'react';
import { COMMUNITY } from '../../../../../api/community';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import type { JsonMap } from '../../../../../types';
import { hasData, refused } from '../../../../../utils/reply';
import { SFW } from '../../../../../utils/SFW';
import { usePaging } from '../../../../common/usePaging';
import { WindowedList } from '../../../../common/WindowedList';
import { pageFrom } from '../parts/articlePages';
import { FeedReviewCard } from '../parts/FeedReviewCard';
import { toggledLike } from '../parts/feedLike';

/** "评价": the members' order reviews, paged at the end; a like switches locally after the server's yes. */
export function VarodeMemberDiscoveryReview() {
  const context = usePageContext();
  // The first answer says which page it delivered; later pages count on from it.
  const offset = useRef(0);
  // Likes change the shown review in place, by its place in the feed.
  const [changed, setChanged] = useState<Map<number, JsonMap>>(new Map());
  const feed = usePaging<JsonMap>({
    fetchPage: async (page) => {
      const first = page === 1;
      const reply = await SFW.request(
        COMMUNITY.loadReviewFeed,
        first ? {} : { currentPage: page + offset.current },
        first ? context : undefined,
      );
      if (first && hasData(reply)) {
        const delivered = Number(reply._dProductReviews_currentPage);
        offset.current = Number.isInteger(delivered) && delivered > 1 ? delivered - 1 : 0;
        setChanged(new Map());
      }
      return pageFrom(reply, '_dProductReviews', page + offset.current);
    },
  });
  const reviews = feed.rows;

  const like = async (i: number) => {
    const review = changed.get(i) ?? (reviews[i] as JsonMap);
    const answer = await SFW.request(COMMUNITY.likeReview, { review_id: review.review_id }, context);
    if (answer == null || refused(answer)) return;
    setChanged((m) => new Map(m).set(i, toggledLike(m.get(i) ?? review)));
  };

  return (
    <div style={{ height: '100%', background: Color.pageBackground }}>
      <WindowedList
        testId="review-feed"
        count={reviews.length}
        estimateSize={rpx(600)}
        renderRow={(i) => (
          <FeedReviewCard review={changed.get(i) ?? (reviews[i] as JsonMap)} onLike={() => void like(i)} />
        )}
        footer={
          <>
            {feed.footer}
            <div style={{ height: rpx(20) }} />
          </>
        }
        scrollRef={feed.scrollRef}
        style={{ height: '100%' }}
      />
    </div>
  );
}
