import { useRef, useState } from 'react';
import { type FeedReview, likeReview, loadReviewFeed } from '@/api/requests/community';
import { pageReplyOf, usePaging } from '@/components/common/usePaging';
import { WindowedList } from '@/components/common/WindowedList';
import { usePageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import { FeedReviewCard } from '../parts/FeedReviewCard';
import { toggledLike } from '../parts/feedLike';
import '../parts/discoveryParts.css';

/** "评价": the members' order reviews, paged at the end; a like switches locally after the server's yes. */
export function VarodeMemberDiscoveryReview() {
  const context = usePageContext();
  // The first answer says which page it delivered; later pages count on from it.
  const offset = useRef(0);
  // Likes change the shown review in place, by its place in the feed.
  const [changed, setChanged] = useState<Map<number, FeedReview>>(new Map());
  const feed = usePaging<FeedReview>({
    fetchPage: async (page) => {
      const first = page === 1;
      const answer = await loadReviewFeed(first ? null : page + offset.current, first ? context : null);
      if (!answer.ok) return null;
      const d = answer.data;
      if (first) {
        const delivered = d.currentPage;
        offset.current =
          delivered !== null && Number.isInteger(delivered) && delivered > 1 ? delivered - 1 : 0;
        setChanged(new Map());
      }
      return pageReplyOf(d, page + offset.current);
    },
  });
  const reviews = feed.rows;

  const like = async (i: number) => {
    const review = changed.get(i) ?? (reviews[i] as FeedReview);
    const answer = await likeReview(review.review_id, context);
    if (!answer.ok) return;
    setChanged((m) => new Map(m).set(i, toggledLike(m.get(i) ?? review)));
  };

  return (
    <div className="velk-community-grey-fill">
      <WindowedList
        testId="review-feed"
        count={reviews.length}
        estimateSize={rpx(600)}
        renderRow={(i) => (
          <FeedReviewCard review={changed.get(i) ?? (reviews[i] as FeedReview)} onLike={() => void like(i)} />
        )}
        footer={
          <>
            {feed.footer}
            <div className="velk-community-list-end" />
          </>
        }
        scrollRef={feed.scrollRef}
        style={{ height: '100%' }}
      />
    </div>
  );
}
