import { requestKey } from './RequestKey';

/** The product pages. */
export const PRODUCT = {
  /** Tells the server a shop is being called from a product's detail page. */
  reportCallFromDetail: requestKey('velk/product/show/detail/rappointment'),
  /** Tells the server a shop is being called from a product list. */
  reportCallFromList: requestKey('velk/product/show/list/rappointment'),
  /** A submitted service order takes on the product it was filled for. */
  undertake: requestKey('velk/product/show/detail/undertake'),
} as const;
