import { requestKey } from './RequestKey';

/** Search: the keyword search page on the "mall" site (its hot words are PRODUCT.listHotWords). */
export const SEARCH = {
  /** Page 1 of a keyword with the categories and their keyword chips, brands, statuses and the cart count. */
  keywordInit: requestKey('mall/entry/top/third/init'),
  /** Page 1 of a keyword chip, a sort or the drawer's filter, with the brands. */
  keywordSearch: requestKey('mall/entry/top/third/clickCategory'),
  /** A further page of the keyword search. */
  keywordPaging: requestKey('mall/entry/top/third/paging'),
} as const;
