import type { JsonMap } from '../../types';

/** A row of the product list ("_dProductList_data"), with its shop's fields. */
export const productRow = (id: number, over: JsonMap = {}): JsonMap => ({
  product_id: id,
  detail: `商品${id}`,
  category_sort_no: 1,
  category_name: '工商注册',
  shop_image_logo: 'https://img.example.com/logo.png',
  ...over,
});

/** One page of the product list, with the two shops of its filter. */
export const productListReply = (rows: JsonMap[], over: JsonMap = {}): JsonMap => ({
  _dProductList_data: rows,
  _dProductList_numPage: 1,
  _mBrand: [
    { shop_code: 7, shop_name: 'A' },
    { shop_code: 8, shop_name: 'B' },
  ],
  ...over,
});

/** A review of the product's review list, five stars, no text or photos. */
export const reviewRow = (id: number, isLiked: unknown, over: JsonMap = {}): JsonMap => ({
  review_id: id,
  nick_name: `买家${id}`,
  ReviewRate: '5.0',
  ReviewRateImg: '50',
  review_cmt: '',
  review_imgs: [],
  app_status_proposal: '',
  isLiked,
  like_count: 0,
  ...over,
});

/** One page of the product's reviews. */
export const reviewsPage = (rows: JsonMap[], numPage = 1): JsonMap => ({
  _dProductReviews_data: rows,
  _dProductReviews_numPage: numPage,
});
