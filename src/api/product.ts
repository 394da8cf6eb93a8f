import { requestKey } from './RequestKey';

/** The product pages. */
export const PRODUCT = {
  /** Tells the server a shop is being called from a product's detail page. */
  reportCallFromDetail: requestKey('velk/product/show/detail/rappointment'),
  /** One page of the product list or a shop's products, with the filter masters and the shop or category head. */
  list: requestKey('velk/product/show/list/init'),
  /** The hot keywords again, for the search overlay. */
  listHotWords: requestKey('velk/product/show/list/refresh'),
  /** Tells the server a product flew to the cart from a list. */
  listCartCount: requestKey('velk/product/show/list/count'),
  /** Follows a shop, or stops following it: the server toggles. */
  followShop: requestKey('velk/product/show/list/setBrandFollow'),
  /** Tells the server a shop is being called from a product list. */
  reportCallFromList: requestKey('velk/product/show/list/rappointment'),
  /** One product with its media, sections, first reviews, shop goods and recommendations. */
  detail: requestKey('velk/product/show/detail/init'),
  /** Keeps the product among the member's favourites; answers the new "faver_id". */
  addFavourite: requestKey('velk/product/show/detail/faver'),
  /** Takes a favourite away by its "faver_id". */
  removeFavourite: requestKey('velk/product/show/detail/faverDel'),
  /** One page of a product's reviews. */
  reviews: requestKey('velk/product/show/detail/review_init'),
  /** The member likes a review. */
  likeReview: requestKey('velk/product/show/detail/review_like'),
  /** The member takes a like back. */
  unlikeReview: requestKey('velk/product/show/detail/cancel_review_like'),
  /** A submitted service order takes on the product it was filled for. */
  undertake: requestKey('velk/product/show/detail/undertake'),
  /** The member takes back a listing of their own (the sheet's "撤回"). */
  withdraw: requestKey('velk/product/show/detail/withdraw'),
} as const;
