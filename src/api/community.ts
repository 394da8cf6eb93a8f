/** The community: news, theme activities, the order-review feed, posts, comments, follows. */
import { requestKey } from './RequestKey';

export const COMMUNITY = {
  /** The news tab: topics and a page of all articles. */
  loadNews: requestKey('velk/member/discovery/share/bft_words_init'),
  /** One topic's articles, a page at a time. */
  loadTopicArticles: requestKey('velk/member/discovery/share/getBfjWordAllReview'),
  /** One news article with its products. */
  loadArticle: requestKey('velk/member/discovery/share/getBfjWordReviewInfo'),
  /** Counts a finished WeChat share of an article. */
  countArticleShare: requestKey('velk/member/discovery/share/getBfjWordReviewInfo_share'),
  /** A theme activity: article, coupons and products. */
  loadThemeActivity: requestKey('velk/member/discovery/sale/init'),
  /** The order-review feed, a page at a time. */
  loadReviewFeed: requestKey('velk/member/discovery/review/review_init'),
  /** Switches the member's like of a review. */
  likeReview: requestKey('velk/member/discovery/review/review_praise'),
  /** Every user topic, in one answer. */
  loadAllTopics: requestKey('varode/member/discovery/words/all_words_init'),
  /** A user topic with its share kinds and first page of posts. */
  loadTopic: requestKey('varode/member/discovery/words/getWordInfo'),
  /** A further page of a topic's posts. */
  loadTopicPage: requestKey('varode/member/discovery/words/getWordInfo_pagging'),
  /** One post with its products, comments and further posts. */
  loadPost: requestKey('varode/member/discovery/words/getWordReviewInfo'),
  /** Switches the member's like of a post. */
  likePost: requestKey('varode/member/discovery/words/word_review_praise'),
  /** Adds a comment to a post. */
  commentPost: requestKey('varode/member/discovery/words/wordReview_setReview'),
  /** Opens the composer. */
  openComposer: requestKey('varode/member/discovery/words/upload_init'),
  /** Publishes a post with its photos (multipart). */
  uploadPost: requestKey('varode/member/discovery/words/upload'),
  /** The products of the member's orders, for linking to a post. */
  productsFromOrders: requestKey('varode/member/discovery/words/product_from_order'),
  /** Products by name, a page at a time, for linking to a post. */
  searchProducts: requestKey('varode/member/discovery/words/product_search'),
  /** Logs a share or a copy of a topic or post by its kind. */
  logShare: requestKey('varode/member/recommend/recommend/share'),
} as const;
