import { requestKey } from './RequestKey';

/** The product pages. */
export const PRODUCT = {
  /** Tells the server a shop is being called from a product's detail page. */
  reportCallFromDetail: requestKey('velk/product/show/detail/rappointment'),
  /** Tells the server a shop is being called from a product list. */
  reportCallFromList: requestKey('velk/product/show/list/rappointment'),
  /** A submitted service order takes on the product it was filled for. */
  undertake: requestKey('velk/product/show/detail/undertake'),
  /** The member takes back a listing of their own (the sheet's "撤回"). */
  withdraw: requestKey('velk/product/show/detail/withdraw'),
} as const;
