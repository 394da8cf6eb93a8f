import { requestKey } from './RequestKey';

/** The cart, and the specification sheet that fills it. */
export const CART = {
  /** A product's specification names, values, stock combinations and buttons for the sheet. */
  getKikaku: requestKey('velk/member/info/index/getKikaku'),
  /** Adds the chosen specification and quantity to the cart; answers the new "_MCartNum". */
  addToCart: requestKey('velk/member/info/index/cart'),
  /** The cart tab: the member's lines grouped by shop, and the recommended products. */
  loadCart: requestKey('velk/product/cart/cart/init'),
  /** Deletes cart lines ("cart_id": a list of ids). */
  deleteLines: requestKey('velk/product/cart/cart/delcart'),
  /** Moves a line to the favourites ("cart_id", "product_id"). */
  moveToFavourites: requestKey('velk/product/cart/cart/movefaver'),
  /** A line's new specification and quantity ("_dCartProducts": [the line]). */
  updateLine: requestKey('velk/product/cart/cart/update'),
  /** Checks out a shop group's chosen lines ("_dCartProducts"); answers nothing of its own. */
  saveCheckout: requestKey('velk/product/cart/cart/save'),
  /** Buy now: a cart line for the order confirmation; answers its "cart_id". */
  buyNow: requestKey('velk/member/info/index/order'),
} as const;
