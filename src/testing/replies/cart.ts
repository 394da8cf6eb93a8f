import type { CartLine } from '../../api/requests/cart';
import type { Sent } from './common';

/** A cart line ("_dCart" groups' lines): one of ten allowed, on sale, 100 yuan. */
export const cartLine = (id: number, over: Sent<CartLine> = {}): Sent<CartLine> => ({
  cart_id: id,
  product_id: id,
  product_name: `商品${id}`,
  isFailure: 0,
  price_sell: 100.0,
  num: 1,
  num_per_order: 10,
  ...over,
});
