import type { ProductCardRow, ProductListPage, ReviewRow } from '../../api/requests/product';
import type { Sent, SentPage } from './common';

/** A row of the product list ("_dProductList_data"), with its shop's fields. */
export const productRow = (id: number, over: Sent<ProductCardRow> = {}): Sent<ProductCardRow> => ({
  product_id: id,
  detail: `商品${id}`,
  category_sort_no: 1,
  category_name: '工商注册',
  shop_image_logo: 'https://img.example.com/logo.png',
  ...over,
});

/** The list page's fields besides its rows and page count. */
type ListPageFields = Sent<Omit<ProductListPage, 'rows' | 'numPage'>>;

/** One page of the product list, with the two shops of its filter. */
export const productListReply = (
  rows: readonly Sent<ProductCardRow>[],
  over: ListPageFields & SentPage<'_dProductList', ProductCardRow> = {},
): ListPageFields & SentPage<'_dProductList', ProductCardRow> => ({
  _dProductList_data: rows,
  _dProductList_numPage: 1,
  _mBrand: [
    { shop_code: 7, shop_name: 'A' },
    { shop_code: 8, shop_name: 'B' },
  ],
  ...over,
});

/** A review of the product's review list, five stars, no text or photos. */
export const reviewRow = (
  id: number,
  isLiked: Sent<ReviewRow['isLiked']>,
  over: Sent<ReviewRow> = {},
): Sent<ReviewRow> => ({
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
export const reviewsPage = (
  rows: readonly Sent<ReviewRow>[],
  numPage = 1,
): SentPage<'_dProductReviews', ReviewRow> => ({
  _dProductReviews_data: rows,
  _dProductReviews_numPage: numPage,
});
