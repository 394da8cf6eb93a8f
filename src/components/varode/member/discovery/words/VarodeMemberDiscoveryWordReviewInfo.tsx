/*
 * Shows one post with its comments and linked products as row 0 of a list, and further posts as
 * pairs of tiles below. One load fills the whole page, and liking or commenting runs that load
 * again instead of changing the data in place. Loads can overlap, so they are numbered and an
 * answer that has been overtaken is dropped. Whether the comments are folded is kept apart from
 * the loaded data and so survives a reload.
 */
import { useRef, useState } from 'react';
import {
  commentPost,
  type LinkedProduct as LinkedRow,
  likePost,
  loadPost,
  type Post,
  type PostComment,
  type PostTile,
  type ShareKind,
} from '@/api/requests/community';
import { CommonStyle } from '@/components/common/CommonStyle';
import { KitIcons } from '@/components/common/KitIcons';
import { NetworkImage } from '@/components/common/NetworkImage';
import { RecommendHeading } from '@/components/common/RecommendHeading';
import { Tap } from '@/components/common/Tap';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { WindowedList } from '@/components/common/WindowedList';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import type { Id } from '@/utils/reply';
import { SFW } from '@/utils/SFW';
import { CommunityIcons } from '../parts/CommunityIcons';
import { HeartButton } from '../parts/HeartButton';
import { PostTileRow } from '../parts/PostTileRow';
import { commentToSend } from '../parts/postRules';
import { SearchKeyField } from '../parts/SearchKeyField';
import { type ShareTexts, useCommunityShare } from '../parts/useCommunityShare';
import '../parts/discoveryParts.css';
import './words.css';

/** How many comments show while folded. */
const FOLDED = 3;
/** The longest comment, in characters. */
const MAX_COMMENT = 64;

/**
 * All that one load brings, kept in a single state value so that the post, its comments and its
 * tiles change together and come from the same answer.
 */
interface PostData {
  topicReview: Post;
  userTopicReviews: PostTile[];
  linkedProducts: LinkedRow[];
  comments: PostComment[];
  snsKbnList: ShareKind[];
}

// Until the post has come, the page draws nothing of it.
const NO_POST: Post = {
  topic_review_id: null,
  topic_review_subject: null,
  topic_review_image: null,
  profile_photo: null,
  nick_name: null,
  isAblePraise: null,
  praise_count: null,
  crttmsp: null,
  review_review_count: null,
};

/**
 * The page can be drawn from this before the first answer: the lists are empty, so no product,
 * comment or tile appears, and the null post leaves its pictures out.
 */
const EMPTY: PostData = {
  topicReview: NO_POST,
  userTopicReviews: [],
  linkedProducts: [],
  comments: [],
  snsKbnList: [],
};

/**
 * The line above a comment separates it from the one before, so the first goes without. The text
 * is cut after 35 lines.
 */
function Comment({ c, first }: { c: PostComment; first: boolean }) {
  return (
    <div
      data-testid="post-comment"
      className="velk-post-comment"
      style={{ borderTop: first ? undefined : `1px solid ${Color.pageBackground}` }}
    >
      <NetworkImage src={c.profile_photo} width={rpx(70)} height={rpx(70)} radius="50%" />
      <div className="velk-post-fill">
        <div className="velk-post-comment-head">
          <div className="velk-post-comment-name">
            {CommonStyle.velkText(c.nick_name, { size: 26, fontWeight: 700, maxLines: 1 })}
          </div>
          {CommonStyle.velkText(c.crttmsp, { size: 22, color: Color.hintText, maxLines: 1 })}
        </div>
        <div className="velk-post-comment-text">
          {CommonStyle.velkText(c.subject, { size: 26, maxLines: 35 })}
        </div>
      </div>
    </div>
  );
}

/**
 * The price is formatted first and the currency label is appended to it, so 1200.5 reads
 * "1,200.50円" in the tests. A product without a name gets an empty label instead of the word
 * "null".
 */
function LinkedProduct({ p, onOpen }: { p: LinkedRow; onOpen: () => void }) {
  return (
    <Tap onTap={onOpen} label={String(p.product_name ?? '')} className="velk-post-product-open">
      <div data-testid="post-product" className="velk-post-product">
        <NetworkImage src={p.image_url} width={rpx(150)} height={rpx(150)} />
        <div className="velk-post-product-texts">
          {CommonStyle.velkText(p.brand_name, { size: 24, color: Color.hintText, maxLines: 1 })}
          {CommonStyle.velkText(p.product_name, { size: 26, maxLines: 1 })}
          <span data-testid="post-product-price">
            {CommonStyle.velkText(`${SFW.formatNum(p.price_sell)}${S.of().APP_l10n_lbl0018}`, {
              size: 28,
              fontWeight: 700,
              color: Color.brand,
              maxLines: 1,
            })}
          </span>
        </div>
      </div>
    </Tap>
  );
}

/**
 * One post: author and share, picture, text, linked products, likes and comments, the comment field,
 * and further posts as tiles. A like or a comment loads the post again.
 */
export function VarodeMemberDiscoveryWordReviewInfo() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberDiscoveryWordReviewInfo'>();
  const s = S.of(context);
  const [data, setData] = useState<PostData>(EMPTY);
  // Lives outside the loaded data on purpose of the reload: after a like, four unfolded comments
  // are still four, not three.
  const [showAllComments, setShowAllComments] = useState(false);
  const texts: ShareTexts = {
    title: s.APP_l10n_lbl0299,
    cancel: s.APP_l10n_lbl0036,
    ok: s.APP_l10n_lbl0302,
    failed: s.APP_l10n_lbl0303,
    copied: s.APP_l10n_lbl0650,
  };
  // Keeps the texts of the first render, so the share hook receives the same object on each render
  // although a new one is built above every time.
  const sharedTexts = useRef(texts);
  const showShareBottom = useCommunityShare(context, sharedTexts.current);

  // The answer of the load asked last fills the page.
  const seq = useRef(0);
  // Loads the post and replaces the page's data. It runs for the first load, after a like and
  // after a comment, so two runs may be under way at once.
  const _initData = async () => {
    // Takes the next number before waiting. If load 1 is still out when a like starts load 2,
    // seq.current becomes 2, and the answer to load 1 is dropped even if it comes last.
    const mine = ++seq.current;
    const answer = await loadPost(routeParam.topic_review_id, context);
    // Three cases leave the page as it stands: a newer load has been asked, the screen is no
    // longer alive, or the load failed. A failed reload thus keeps the post already shown rather
    // than blanking it.
    if (mine !== seq.current || !alive() || !answer.ok) return;
    const d = answer.data;
    setData({
      topicReview: d._dOneUserTopicReviews,
      userTopicReviews: d._dUserTopicReviews,
      linkedProducts: d._dProductFromTopicReviews,
      comments: d._dReviewFromTopicReviews,
      snsKbnList: d._dMetaSNSKbn,
    });
  };
  // Although declared after _initData, this can be used inside it, because it is read after an
  // await, when the assignment here has already run.
  const alive = useScreenLoad(_initData);

  // Serves both the post's own heart and the hearts of the tiles. Liking a tile also loads this
  // page's post again, since the tiles come in the same answer.
  const like = async (post: PostTile) => {
    await likePost(post.topic_review_id, context);
    // Runs after the like has been answered, so the reload can show its effect. The like's own
    // result is not looked at, and a refused one ends in a reload as well.
    await _initData();
  };

  /** Sends the comment; the field empties only once the server took it. The page loads again anyway. */
  const submitReview = async (id: Id | null, typed: string): Promise<boolean> => {
    // Decides what is sent, or null when there is nothing to send. The tests show that an empty
    // field sends nothing, while a text of spaces goes out unchanged.
    const subject = commentToSend(typed);
    // Returns before any request, so an empty submit causes no reload either.
    if (subject == null) return false;
    const answer = await commentPost(id, subject, context);
    // Not awaited, so the field learns the outcome of the comment without waiting for the page to
    // load. It comes after the comment's answer, which lets the reload include the new comment.
    void _initData();
    // The answer's fields are not read: any answer without the error marker took the comment.
    return answer.ok;
  };

  const { topicReview: post, comments, linkedProducts, userTopicReviews } = data;
  // The fold is a matter of drawing alone: the whole list is already loaded, so unfolding needs no
  // request. With four comments, slice(0, 3) shows three and the arrow appears; with three it
  // shows them all and there is no arrow.
  const shown = showAllComments ? comments : comments.slice(0, FOLDED);
  // Opens this same page again for another post, with that post's id as its parameter.
  const openPost = (p: PostTile) =>
    BaseRouter.nextForm(context, 'VarodeMemberDiscoveryWordReviewInfo', {
      param: { topic_review_id: p.topic_review_id },
    });

  // Everything above the tiles, built as one element so that it can be the list's first row and
  // scroll with them. The comment count shown is the server's review_review_count, while the arrow
  // goes by the length of the loaded list, so the two need not agree. Products and comments are
  // keyed by position, so a reload reuses the rows in place. The comment field submits with the id
  // from the loaded post, which is null until the first answer.
  const top = (
    <div data-testid="post-top">
      <div className="velk-post-top">
        <div className="velk-post-bar">
          <Tap onTap={() => context.pop()} label="返回" className="velk-post-button">
            <KitIcons.Back width={rpx(18)} height={rpx(33)} />
          </Tap>
          {SFW.isNotEmpty(post.profile_photo) && (
            <NetworkImage src={post.profile_photo} width={rpx(70)} height={rpx(70)} radius="50%" />
          )}
          <div className="velk-post-fill">
            {CommonStyle.velkText(post.nick_name, { size: 32, fontWeight: 700, maxLines: 1 })}
          </div>
          <Tap
            onTap={() =>
              showShareBottom(data.snsKbnList, {
                idKey: 'topic_review_id',
                id: post.topic_review_id,
                title: post.topic_review_subject == null ? '' : String(post.topic_review_subject),
                thumbnail: post.topic_review_image,
              })
            }
            label={s.APP_l10n_lbl0299}
            className="velk-post-button velk-post-share"
          >
            <CommunityIcons.Share color={Color.black} size={44} />
          </Tap>
        </div>
        <div className="velk-post-picture">
          {SFW.isNotEmpty(post.topic_review_image) && (
            <NetworkImage
              src={post.topic_review_image}
              width="100%"
              height={rpx(750)}
              fit="scale-down"
              placeholder={null}
            />
          )}
        </div>
        <div data-testid="post-subject" className="velk-post-subject">
          {CommonStyle.velkText(post.topic_review_subject, { size: 28, maxLines: 35 })}
        </div>
        {linkedProducts.length > 0 && (
          <div className="velk-post-products">
            {linkedProducts.map((p, i) => (
              <LinkedProduct
                key={i}
                p={p}
                onOpen={() =>
                  BaseRouter.nextForm(context, 'MallProductShowDetail', {
                    param: { product_id: p.product_id, topic_review_id: post.topic_review_id },
                  })
                }
              />
            ))}
          </div>
        )}
        <div className="velk-post-counts">
          <div className="velk-post-time">
            {CommonStyle.velkText(post.crttmsp, { size: 22, color: Color.hintText, maxLines: 1 })}
          </div>
          <HeartButton isAblePraise={post.isAblePraise} onTap={() => void like(post)} />
          <span data-testid="post-praise-count">
            {CommonStyle.velkText(SFW.formatNum(post.praise_count), { size: 22, maxLines: 1 })}
          </span>
          <CommunityIcons.Comment />
          <span data-testid="post-comment-count">
            {CommonStyle.velkText(SFW.formatNum(post.review_review_count), { size: 22, maxLines: 1 })}
          </span>
        </div>
        <div className="velk-post-rule" />
        <div className="velk-post-comments">
          {CommonStyle.velkText(s.APP_l10n_lbl0528, { size: 30, fontWeight: 700, maxLines: 1 })}
          <div data-testid="post-comments">
            {shown.map((c, i) => (
              <Comment key={i} c={c} first={i === 0} />
            ))}
          </div>
          {comments.length > FOLDED && (
            <div className="velk-post-fold">
              <Tap
                onTap={() => setShowAllComments((v) => !v)}
                label={showAllComments ? '收起' : '展开'}
                className="velk-post-button"
              >
                <CommunityIcons.Fold up={showAllComments} />
              </Tap>
            </div>
          )}
          <SearchKeyField
            testId="comment-input"
            hint={s.APP_l10n_lbl0221}
            maxChars={MAX_COMMENT}
            onSubmit={(typed) => submitReview(post.topic_review_id, typed)}
            className="velk-post-comment-field"
          />
        </div>
      </div>
      <div className="velk-post-more">
        <RecommendHeading title={s.APP_l10n_lbl0530} />
      </div>
    </div>
  );

  // Row 0 is the part built above, and each later row i takes tiles (i - 1) * 2 and the one after
  // it. Three tiles give 1 + ceil(3 / 2) = 3 rows, and row 2 has tile 2 with no second. The tiles
  // come complete with the post, so there is no paging here. The estimate is the same for all
  // rows, although the first varies with its text and comments.
  return (
    <div className="velk-community-grey-fill">
      <WindowedList
        testId="post-page"
        count={1 + Math.ceil(userTopicReviews.length / 2)}
        estimateSize={rpx(590)}
        renderRow={(i) =>
          i === 0 ? (
            top
          ) : (
            <PostTileRow
              first={userTopicReviews[(i - 1) * 2] as PostTile}
              second={userTopicReviews[(i - 1) * 2 + 1]}
              onOpen={openPost}
              onLike={(p) => void like(p)}
            />
          )
        }
        footer={<div className="velk-community-list-end" />}
        style={{ height: '100%' }}
      />
    </div>
  );
}
