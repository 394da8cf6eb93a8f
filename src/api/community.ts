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
} as const;
