import { requestKey } from './RequestKey';

/** The cart, and the specification sheet that fills it. */
export const CART = {
  /** A product's specification names, values, stock combinations and buttons for the sheet. */
  getKikaku: requestKey('velk/member/info/index/getKikaku'),
  /** Adds the chosen specification and quantity to the cart; answers the new "_MCartNum". */
  addToCart: requestKey('velk/member/info/index/cart'),
  /** Buy now: a cart line for the order confirmation; answers its "cart_id". */
  buyNow: requestKey('velk/member/info/index/order'),
} as const;
