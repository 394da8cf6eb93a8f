import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import {
  type Figure,
  figureOf,
  type Id,
  idOrNull,
  listOf,
  mapOf,
  type Page,
  pageOf,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { COMMUNITY } from '../community';
import { withData } from './presentAnswers';
import type { ServerRow } from './product';
import type { PhotoFields } from './uploadFields';

/** A count shown as a number: a finite one, else 0. */
const countOf = (v: unknown): number => (v != null && Number.isFinite(Number(v)) ? Number(v) : 0);

/** A page number as the server sent it; none when it is no number. */
const pageNumberOrNull = (v: unknown): number | null => (Number.isFinite(Number(v)) ? Number(v) : null);

const filledMap = (v: unknown): JsonMap | null => {
  const m = mapOf(v);
  return m !== null && Object.keys(m).length > 0 ? m : null;
};

/** Every entry of a list read as a row (an entry that is no map reads as an empty one). */
const rowsRead = <T>(v: unknown, read: (m: JsonMap) => T): T[] => listOf(v).map((x) => read(mapOf(x) ?? {}));

/** A list's entries that are maps with something in them, in a list that keeps the places of the others (as none). */
const entriesOf = <T>(v: unknown, read: (m: JsonMap) => T): (T | null)[] =>
  listOf(v).map((x) => {
    const m = filledMap(x);
    return m === null ? null : read(m);
  });

// ---- news and theme activities ----

/** A news article or a theme activity's article. */
export interface Article {
  topic_review_id: Id | null;
  topic_review_subject: string | null;
  topic_review_image: string | null;
  topic_review_body: string | null;
  review_title: string | null;
  upttmsp: string | null;
  see_count: number;
  share_count: number;
}

const article = (m: JsonMap): Article => ({
  topic_review_id: idOrNull(m.topic_review_id),
  topic_review_subject: textOrNull(m.topic_review_subject),
  topic_review_image: textOrNull(m.topic_review_image),
  topic_review_body: textOrNull(m.topic_review_body),
  review_title: textOrNull(m.review_title),
  upttmsp: textOrNull(m.upttmsp),
  see_count: countOf(m.see_count),
  share_count: countOf(m.share_count),
});

/** A product an article links to. */
export interface ArticleProduct {
  product_id: Id | null;
  image_url: string | null;
  product_name: string | null;
  product_detail: string | null;
  price_sell: Figure;
}

const articleProduct = (m: JsonMap): ArticleProduct => ({
  product_id: idOrNull(m.product_id),
  image_url: textOrNull(m.image_url),
  product_name: textOrNull(m.product_name),
  product_detail: textOrNull(m.product_detail),
  price_sell: figureOf(m.price_sell),
});

/** A news topic's tile. */
export interface NewsTopic {
  topic_id: Id | null;
  topic_name: string | null;
  image_top: string | null;
}

/** The news tab's page: the topics (page 1 only, when the server sends a list) and a page of articles. */
/** The articles ("_dAllBfjTopicReviews"): every entry in its place; an empty one is none and draws nothing. */
export interface NewsPage extends Page<Article | null> {
  /** None when the reply carried no list; empty entries are left out. */
  _dAllBFJTopic: NewsTopic[] | null;
}

/** A page of the news tab: page 1 with {} under the overlay, later pages by "currentPage" without. */
export async function loadNews(page: number, context: PageContext | null): Promise<Answer<NewsPage>> {
  const a = withData(await SFW.call(COMMUNITY.loadNews, page === 1 ? {} : { currentPage: page }, context));
  return readAnswer(a, (d) => ({
    _dAllBFJTopic: Array.isArray(d._dAllBFJTopic)
      ? entriesOf(d._dAllBFJTopic, (t) => ({
          topic_id: idOrNull(t.topic_id),
          topic_name: textOrNull(t.topic_name),
          image_top: textOrNull(t.image_top),
        })).filter((t) => t !== null)
      : null,
    ...pageOf(d, '_dAllBfjTopicReviews', (v) => entriesOf(v, article)),
  }));
}

/** A page of a news topic's articles: page 1 without "currentPage", under the overlay. */
export async function loadTopicArticles(
  topicId: Id | null,
  page: number,
  context: PageContext | null,
): Promise<Answer<Page<Article | null>>> {
  const params = page === 1 ? { topic_id: topicId } : { topic_id: topicId, currentPage: page };
  const a = withData(await SFW.call(COMMUNITY.loadTopicArticles, params, context));
  return readAnswer(a, (d) => pageOf(d, '_dOneBfjTopicReviews', (v) => entriesOf(v, article)));
}

/** An article page's load: the article (none when empty) and its products. */
export interface ArticleReply {
  _dOneBfjTopicReview: Article | null;
  _dBfjProductFromTopicReview: (ArticleProduct | null)[];
}

const articleReply = (d: JsonMap): ArticleReply => {
  const m = filledMap(d._dOneBfjTopicReview);
  return {
    _dOneBfjTopicReview: m === null ? null : article(m),
    _dBfjProductFromTopicReview: entriesOf(d._dBfjProductFromTopicReview, articleProduct),
  };
};

/** One news article with its products. */
export async function loadArticle(id: Id | null, context: PageContext | null): Promise<Answer<ArticleReply>> {
  const a = withData(await SFW.call(COMMUNITY.loadArticle, { topic_review_id: id }, context));
  return readAnswer(a, articleReply);
}

/** Counts a finished share of an article; the answer is not read. */
export async function countArticleShare(id: Id | null, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(
    await SFW.call(COMMUNITY.countArticleShare, { topic_review_id: id }, context),
    () => null,
  );
}

/** A campaign coupon of a theme activity. */
export interface SaleCoupon {
  coupon_id: Id | null;
  /** The member's coupon once claimed; none while it may be claimed. */
  getted_coupon_id: Id | null;
  title: string | null;
  fee_current: string | null;
}

/** A theme activity: its article and products, and the campaign's coupons. */
export interface ThemeActivity extends ArticleReply {
  _dTempSaleCoupon: SaleCoupon[];
}

/** A theme activity with its article, coupons and products. */
export async function loadThemeActivity(
  id: Id | null,
  context: PageContext | null,
): Promise<Answer<ThemeActivity>> {
  const a = withData(await SFW.call(COMMUNITY.loadThemeActivity, { topic_review_id: id }, context));
  return readAnswer(a, (d) => ({
    ...articleReply(d),
    _dTempSaleCoupon: rowsRead(d._dTempSaleCoupon, (c) => ({
      coupon_id: idOrNull(c.coupon_id),
      getted_coupon_id: idOrNull(c.getted_coupon_id),
      title: textOrNull(c.title),
      fee_current: textOrNull(c.fee_current),
    })),
  }));
}

// ---- the order-review feed ----

/** An order review of the feed. */
export interface FeedReview {
  review_id: Id | null;
  product_id: Id | null;
  service_kbn: Figure;
  nick_name: string | null;
  name_en: string | null;
  profile_photo: string | null;
  ReviewRateImg: string | null;
  review_date: string | null;
  review_cmt: string | null;
  /** Each photo's address in its place; "" for an entry without one. */
  review_imgs: string[];
  app_status_proposal: string | null;
  product_name: string | null;
  image_url: string | null;
  price_sell: Figure;
  /** 1 while the member may like it, 0 once liked. */
  isLiked: number | null;
  like_count: number;
}

const feedReview = (m: JsonMap): FeedReview => ({
  review_id: idOrNull(m.review_id),
  product_id: idOrNull(m.product_id),
  service_kbn: figureOf(m.service_kbn),
  nick_name: textOrNull(m.nick_name),
  name_en: textOrNull(m.name_en),
  profile_photo: textOrNull(m.profile_photo),
  ReviewRateImg: textOrNull(m.ReviewRateImg),
  review_date: textOrNull(m.review_date),
  review_cmt: textOrNull(m.review_cmt),
  review_imgs: (Array.isArray(m.review_imgs) ? m.review_imgs : []).map((e: unknown) => {
    const img = mapOf(e);
    return img === null ? '' : String(img.image_url ?? '');
  }),
  app_status_proposal: textOrNull(m.app_status_proposal),
  product_name: textOrNull(m.product_name),
  image_url: textOrNull(m.image_url),
  price_sell: figureOf(m.price_sell),
  isLiked: typeof m.isLiked === 'number' ? m.isLiked : null,
  like_count: countOf(m.like_count),
});

/** A page of the review feed ("_dProductReviews"), with the page the server delivered. */
export interface ReviewFeedPage extends Page<FeedReview> {
  currentPage: number | null;
}

/** A page of the review feed: the first with {} under the overlay, a later one by "currentPage". */
export async function loadReviewFeed(
  currentPage: number | null,
  context: PageContext | null,
): Promise<Answer<ReviewFeedPage>> {
  const params = currentPage === null ? {} : { currentPage };
  const a = withData(await SFW.call(COMMUNITY.loadReviewFeed, params, context));
  return readAnswer(a, (d) => ({
    ...pageOf(d, '_dProductReviews', (v) => rowsRead(v, feedReview)),
    currentPage: pageNumberOrNull(d._dProductReviews_currentPage),
  }));
}

/** Switches the member's like of a review; no reply counts as none. */
export async function likeReview(reviewId: Id | null, context: PageContext | null): Promise<Answer<null>> {
  const a = await SFW.call(COMMUNITY.likeReview, { review_id: reviewId }, context);
  return readAnswer(a, () => null);
}

// ---- user topics and posts ----

/**
 * A share channel ("_dMetaSNSKbn": a topic's, a post's, the sign-in poster's, the invitation's), as
 * the kit's share sheet draws it; the sheet still takes maps, so it is one.
 */
export interface ShareKind extends ServerRow {
  /** "30" WeChat chat, "40" moments, "50" copy link; it names the tile's picture too. */
  keyval: Id | null;
  name: string | null;
  name_long: string | null;
}

export const readShareKind = (k: JsonMap): ShareKind => ({
  keyval: idOrNull(k.keyval),
  name: textOrNull(k.name),
  name_long: textOrNull(k.name_long),
});

const shareKinds = (v: unknown): ShareKind[] => rowsRead(v, readShareKind);

/** A user topic. */
export interface UserTopic {
  topic_id: Id | null;
  topic_name: string | null;
  topic_subject: string | null;
  image_top: string | null;
  count: string | null;
}

const userTopic = (m: JsonMap): UserTopic => ({
  topic_id: idOrNull(m.topic_id),
  topic_name: textOrNull(m.topic_name),
  topic_subject: textOrNull(m.topic_subject),
  image_top: textOrNull(m.image_top),
  count: textOrNull(m.count),
});

/** A post tile of a topic or of a post's further posts. */
export interface PostTile {
  topic_review_id: Id | null;
  topic_review_subject: string | null;
  topic_review_image: string | null;
  profile_photo: string | null;
  nick_name: string | null;
  /** 0 once the member likes it. */
  isAblePraise: number | null;
  praise_count: Figure;
}

const postTile = (m: JsonMap): PostTile => ({
  topic_review_id: idOrNull(m.topic_review_id),
  topic_review_subject: textOrNull(m.topic_review_subject),
  topic_review_image: textOrNull(m.topic_review_image),
  profile_photo: textOrNull(m.profile_photo),
  nick_name: textOrNull(m.nick_name),
  isAblePraise: typeof m.isAblePraise === 'number' ? m.isAblePraise : null,
  praise_count: figureOf(m.praise_count),
});

const postTiles = (v: unknown): PostTile[] => rowsRead(v, postTile);

/** Every user topic. */
export interface AllTopics {
  _dAllUserTopic: UserTopic[];
}

/** Every user topic, in one answer. */
export async function loadAllTopics(context: PageContext | null): Promise<Answer<AllTopics>> {
  const a = withData(await SFW.call(COMMUNITY.loadAllTopics, {}, context));
  return readAnswer(a, (d) => ({
    _dAllUserTopic: rowsRead(d._dAllUserTopic, userTopic),
  }));
}

/** A user topic with its share kinds and first page of posts. */
export interface TopicReply {
  _dUserTopicInfo: UserTopic;
  _dMetaSNSKbn: ShareKind[];
  /** The first page of its posts ("_dUserTopicReviews"). */
  posts: Page<PostTile>;
  /** The page delivered; 1 when absent. */
  _dUserTopicReviews_currentPage: number;
}

/** A user topic and its first page of posts. */
export async function loadTopic(
  topicId: Id | null,
  context: PageContext | null,
): Promise<Answer<TopicReply>> {
  const a = withData(await SFW.call(COMMUNITY.loadTopic, { topic_id: topicId }, context));
  return readAnswer(a, (d) => ({
    _dUserTopicInfo: userTopic(mapOf(d._dUserTopicInfo) ?? {}),
    _dMetaSNSKbn: shareKinds(d._dMetaSNSKbn),
    posts: pageOf(d, '_dUserTopicReviews', postTiles),
    _dUserTopicReviews_currentPage: Number(d._dUserTopicReviews_currentPage ?? 1),
  }));
}

/** A further page of a topic's posts, by the loaded topic's id. */
export async function loadTopicPage(
  page: number,
  topicId: Id | null,
  context: PageContext | null,
): Promise<Answer<Page<PostTile>>> {
  const a = withData(
    await SFW.call(COMMUNITY.loadTopicPage, { currentPage: page, topic_id: topicId }, context),
  );
  return readAnswer(a, (d) => pageOf(d, '_dNextUserTopicReviews', postTiles));
}

/** Switches the member's like of a post; the page loads again whatever the answer. */
export async function likePost(postId: Id | null, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(COMMUNITY.likePost, { topic_review_id: postId }, context), () => null);
}

/** The post itself, with its writer and figures. */
export interface Post extends PostTile {
  crttmsp: string | null;
  review_review_count: Figure;
}

/** A product a post links to. */
export interface LinkedProduct {
  product_id: Id | null;
  image_url: string | null;
  brand_name: string | null;
  product_name: string | null;
  price_sell: Figure;
}

/** A comment under a post. */
export interface PostComment {
  profile_photo: string | null;
  nick_name: string | null;
  crttmsp: string | null;
  subject: string | null;
}

/** One post with its products, comments, further posts and share kinds. */
export interface PostReply {
  _dOneUserTopicReviews: Post;
  _dUserTopicReviews: PostTile[];
  _dProductFromTopicReviews: LinkedProduct[];
  _dReviewFromTopicReviews: PostComment[];
  _dMetaSNSKbn: ShareKind[];
}

/** A linked product row, as the post page and the composer's product rows draw it. */
export const linkedProduct = (m: JsonMap): LinkedProduct => ({
  product_id: idOrNull(m.product_id),
  image_url: textOrNull(m.image_url),
  brand_name: textOrNull(m.brand_name),
  product_name: textOrNull(m.product_name),
  price_sell: figureOf(m.price_sell),
});

/** One post and what hangs under it. */
export async function loadPost(postId: Id | null, context: PageContext | null): Promise<Answer<PostReply>> {
  const a = withData(await SFW.call(COMMUNITY.loadPost, { topic_review_id: postId }, context));
  return readAnswer(a, (d) => {
    const p = mapOf(d._dOneUserTopicReviews) ?? {};
    return {
      _dOneUserTopicReviews: {
        ...postTile(p),
        crttmsp: textOrNull(p.crttmsp),
        review_review_count: figureOf(p.review_review_count),
      },
      _dUserTopicReviews: postTiles(d._dUserTopicReviews),
      _dProductFromTopicReviews: rowsRead(d._dProductFromTopicReviews, linkedProduct),
      _dReviewFromTopicReviews: rowsRead(d._dReviewFromTopicReviews, (c) => ({
        profile_photo: textOrNull(c.profile_photo),
        nick_name: textOrNull(c.nick_name),
        crttmsp: textOrNull(c.crttmsp),
        subject: textOrNull(c.subject),
      })),
      _dMetaSNSKbn: shareKinds(d._dMetaSNSKbn),
    };
  });
}

/** Adds a comment to a post; its answer's fields are not read, no reply counts as none. */
export async function commentPost(
  postId: Id | null,
  subject: string,
  context: PageContext | null,
): Promise<Answer<null>> {
  const a = await SFW.call(
    COMMUNITY.commentPost,
    { topic_review_id: postId, review_subject: subject },
    context,
  );
  return readAnswer(a, () => null);
}

/** Opens the composer; its answer is not read. */
export async function openComposer(context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(COMMUNITY.openComposer, {}, context), () => null);
}

/** A post's upload: the topic as the route gave it, the text, the file flags, the photos, the products. */
export type PostUpload = {
  topic_id: unknown;
  review_cmt: string;
  [product: `product_id${number}`]: Id | null;
} & PhotoFields<'topicreview_img'>;

/**
 * Publishes a post: the upload's fields in the server's order (the topic, the text, the file flags,
 * the photos as "FileName:topicreview_img1"…, the products); no reply counts as none.
 */
export async function uploadPost(fields: PostUpload, context: PageContext | null): Promise<Answer<null>> {
  const a = await SFW.call(COMMUNITY.uploadPost, fields, context, { upload: true });
  return readAnswer(a, () => null);
}

/** A page of products to link to a post: by a word, or the member's ordered products in one list. */
const relationPage = (d: JsonMap): Page<LinkedProduct> =>
  pageOf(d, '_dAllProductForWord', (v) => rowsRead(v, linkedProduct));

/** Products by name, a page at a time. */
export async function searchProducts(
  keyword: string,
  currentPage: number,
  context: PageContext | null,
): Promise<Answer<Page<LinkedProduct>>> {
  const a = withData(await SFW.call(COMMUNITY.searchProducts, { keyword, currentPage }, context));
  return readAnswer(a, relationPage);
}

/** The products of the member's orders. */
export async function productsFromOrders(context: PageContext | null): Promise<Answer<Page<LinkedProduct>>> {
  return readAnswer(withData(await SFW.call(COMMUNITY.productsFromOrders, {}, context)), relationPage);
}

/** Logs a share or copy of a topic or post by its kind; an empty answer counts as none. */
export async function logShare(snsKbn: Id, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(withData(await SFW.call(COMMUNITY.logShare, { sns_kbn: snsKbn }, context)), () => null);
}
