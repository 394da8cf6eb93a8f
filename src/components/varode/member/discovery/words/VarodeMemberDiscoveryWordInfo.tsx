/*
 * Draws one topic's page as a single scrolling list: row 0 is the header, and the rows after it
 * hold the posts in pairs. The load of page 1 brings the topic, its share kinds and the first
 * posts in one answer, and the topic id from that answer is kept for asking the later pages.
 * Liking a post and publishing one both end in the same reload, so what the server sends replaces
 * what is on screen. The header itself holds no state and reports its taps through callbacks.
 */
import { useCallback, useRef, useState } from 'react';
import {
  likePost,
  loadTopic,
  loadTopicPage,
  type PostTile,
  type ShareKind,
  type UserTopic,
} from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { KitIcons } from '@/components/common/KitIcons';
import { NetworkImage } from '@/components/common/NetworkImage';
import { Tap } from '@/components/common/Tap';
import { pageReplyOf, usePaging } from '@/components/common/usePaging';
import { WindowedList } from '@/components/common/WindowedList';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import type { Id } from '@/utils/reply';
import { SFW } from '@/utils/SFW';
import { CommunityIcons } from '../parts/CommunityIcons';
import { POST_TILE_ROW_HEIGHT, PostTileRow } from '../parts/PostTileRow';
import { topicShareTitle } from '../parts/postRules';
import { TOPIC_SHARE_TEXTS, useCommunityShare } from '../parts/useCommunityShare';
import '../parts/discoveryParts.css';
import './words.css';

/**
 * Height of the header picture before conversion by rpx. It sizes the picture alone; the list is
 * given no fixed size for the header row.
 */
const HEADER = 484;

// Until the topic has come, the header draws nothing of it.
const NO_TOPIC: UserTopic = {
  topic_id: null,
  topic_name: null,
  topic_subject: null,
  image_top: null,
  count: null,
};

/**
 * Works with a topic whose fields are all null, which is what it gets before the first answer: the
 * picture is left out, while the back, share and post buttons are there from the start. The
 * picture is styled as absolute with inset 0, so it lies behind the texts and takes no room in
 * their layout.
 */
function Header({
  topic,
  onBack,
  onShare,
  onPost,
}: {
  topic: UserTopic;
  onBack: () => void;
  onShare: () => void;
  onPost: () => void;
}) {
  return (
    <div data-testid="topic-header" className="velk-topic-header">
      {SFW.isNotEmpty(topic.image_top) && (
        <NetworkImage
          src={topic.image_top}
          width="100%"
          height={rpx(HEADER)}
          placeholder={null}
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      <div className="velk-topic-header-veil">
        <div className="velk-topic-header-bar">
          <Tap onTap={onBack} label="返回" className="velk-topic-header-button">
            <KitIcons.Back width={rpx(18)} height={rpx(33)} color={Color.white} />
          </Tap>
          <div className="velk-topic-header-title">
            {CommonStyle.velkText(topic.topic_name, {
              size: 34,
              color: Color.white,
              fontWeight: 700,
              maxLines: 1,
            })}
          </div>
          <Tap onTap={onShare} label="分享" className="velk-topic-header-button velk-topic-header-share">
            <CommunityIcons.Share color={Color.white} />
          </Tap>
        </div>
        <div className="velk-topic-header-subject">
          {CommonStyle.velkText(topic.topic_subject, {
            size: 26,
            color: Color.white,
            maxLines: 3,
            textAlign: 'center',
          })}
        </div>
        <div className="velk-topic-header-count">
          <CommunityIcons.Eye />
          <span data-testid="topic-count">
            {CommonStyle.velkText(topic.count, { size: 24, color: Color.white, maxLines: 1 })}
          </span>
        </div>
        <Tap onTap={onPost} label="投稿">
          {CommonWidget.velkButton('投稿')}
        </Tap>
      </div>
    </div>
  );
}

/**
 * A user topic: its header with share and "投稿", then its posts two a row, a page at a time. A like
 * loads the topic again from its first page, so the hearts and counts are the server's.
 */
export function VarodeMemberDiscoveryWordInfo() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberDiscoveryWordInfo'>();
  // Replaced as a whole by each successful load of page 1. A failed load returns before this is
  // set, so the topic already shown stays.
  const [topicInfo, setTopicInfo] = useState<UserTopic>(NO_TOPIC);
  // The share kinds arrive with page 1 and are handed to the share sheet at the moment of the tap,
  // so a tap before the first answer passes an empty list.
  const [snsKbnList, setSnsKbnList] = useState<ShareKind[]>([]);
  // The loaded topic's id, which later pages ask with.
  const topicId = useRef<Id | null>(null);
  const showShareBottom = useCommunityShare(context, TOPIC_SHARE_TEXTS);

  // Page 1 and the later pages use different requests. Page 1 asks with the route's id and fills
  // the header as well; later pages ask with the id kept in the ref and bring posts alone. Page 1
  // must therefore have succeeded before a later page can ask with a real id.
  const topicReviews = usePaging<PostTile>({
    fetchPage: async (page) => {
      if (page === 1) {
        // A failed first page answers null rather than an empty page, and it does so before the
        // ref or any state is touched.
        const answer = await loadTopic(routeParam.topic_id, context);
        if (!answer.ok) return null;
        const d = answer.data;
        // A ref suits this value because nothing drawn depends on it, and a later fetch reads the
        // current id even from a closure made in an earlier render.
        topicId.current = d._dUserTopicInfo.topic_id;
        setTopicInfo(d._dUserTopicInfo);
        setSnsKbnList(d._dMetaSNSKbn);
        // The page number comes from the server's answer here, while later pages pass on the
        // number that was asked for.
        return pageReplyOf(d.posts, d._dUserTopicReviews_currentPage);
      }
      const answer = await loadTopicPage(page, topicId.current, context);
      // A failed page ends the paging until the next load; the grid keeps its cards.
      if (!answer.ok) return { rows: [], hasMore: false };
      return pageReplyOf(answer.data, page);
    },
  });
  // Posts fill the list two a row after the header. Five posts give 1 + ceil(5 / 2) = 4 rows: row
  // 3 takes posts[4] as its first tile and posts[5], which is undefined, as its second.
  const posts = topicReviews.rows;

  const reload = topicReviews.reload;
  const like = useCallback(
    async (post: PostTile) => {
      // Awaited so that the reload is asked after the like has been answered; asked together, the
      // reload could still bring the old count. The answer is not inspected, so a refused like
      // reloads too.
      await likePost(post.topic_review_id, context);
      await reload();
    },
    [context, reload],
  );
  const open = useCallback(
    (post: PostTile) =>
      BaseRouter.nextForm(context, 'VarodeMemberDiscoveryWordReviewInfo', {
        param: { topic_review_id: post.topic_review_id },
      }),
    [context],
  );

  return (
    <div className="velk-community-grey-fill">
      <WindowedList
        testId="topic-page"
        count={1 + Math.ceil(posts.length / 2)}
        estimateSize={rpx(POST_TILE_ROW_HEIGHT)}
        fixedSize={(i) => (i === 0 ? undefined : rpx(POST_TILE_ROW_HEIGHT))}
        renderRow={(i) =>
          i === 0 ? (
            <Header
              topic={topicInfo}
              onBack={() => context.pop()}
              onShare={() =>
                showShareBottom(snsKbnList, {
                  idKey: 'topic_id',
                  id: topicInfo.topic_id,
                  title: topicShareTitle(topicInfo),
                  thumbnail: topicInfo.image_top,
                })
              }
              onPost={() =>
                // A published post closes the composer with true: the grid loads again to show it.
                void BaseRouter.nextFormForResult(context, 'VarodeMemberDiscoveryMyShare', {
                  param: { topic_id: topicInfo.topic_id ?? null },
                }).then((posted) => {
                  // Closing the composer with any value but true leaves the grid as it is. The
                  // mounted check covers this page having gone while the composer was open.
                  if (posted === true && context.mounted) void reload();
                })
              }
            />
          ) : (
            <PostTileRow
              first={posts[(i - 1) * 2] as PostTile}
              second={posts[(i - 1) * 2 + 1]}
              onOpen={open}
              onLike={like}
            />
          )
        }
        footer={
          <>
            {topicReviews.footer}
            <div className="velk-community-list-end" />
          </>
        }
        scrollRef={topicReviews.scrollRef}
        style={{ height: '100%' }}
        drawInScroll={false}
        // Six rows hold a whole page of posts (five rows): a page that arrives is drawn below the screen
        // while the member is still at the old end, so scrolling on through it draws no new rows.
        overscan={6}
      />
    </div>
  );
}
