/*
 * Turns a product choice into a cart line or a buy-now line. Both requests build the line through
 * `requested`, so the price comes from the catalogue, and both refuse a bad number before they
 * look at stock. Adding also weighs what the member already holds and the piece limit, while buy
 * now compares stock with the requested number alone.
 */
import { CART } from '../../src/api/cart';
import { absolute } from '../absolute';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { CART_LIMIT } from './CartStore';
import { seedDemoCart } from './cartTab';

/**
 * The key in `chk` tells the caller the cause: "product" for stock, "cart" for the limit.
 */
const SHORT: HandlerResult = {
  errors: [['CART001', 'product', '库存不足']],
  chk: { product: '库存不足' },
};
const FULL: HandlerResult = {
  errors: [['CART002', 'cart', '购物车已满']],
  chk: { cart: '购物车内最多可添加400件商品' },
};

/** The line a cart or buy-now request asks for, priced and checked from the catalogue. */
function requested({ params, state }: HandlerInput) {
  const p = state.catalogue.product(params.product_id);
  if (!p) return null;
  const optIds = [params.product_opt_id1, params.product_opt_id2, params.product_opt_id3].map((v) =>
    Number(v ?? 0),
  ) as [number, number, number];
  const kikakuValue = String(params.kikaku_value ?? '');
  // A missing or non-numeric value becomes NaN here, so callers must run `badNum` before they use
  // the line.
  const num = Number(params.num);
  return {
    p,
    left: state.catalogue.unitsLeft(p, optIds),
    line: {
      productId: p.product_id as number,
      saleId: params.sale_id ?? p.product_id,
      num,
      optIds,
      kikakuName: String(params.kikaku_name ?? ''),
      kikakuValue,
      // Never the client's "pay_total": the amount is the catalogue's.
      price: state.catalogue.unitPrice(p, kikakuValue.split('#,#')),
    },
  };
}

/**
 * `Number.isInteger` is false for NaN and infinity, so those are refused along with 1.5, 0 and -1.
 */
const badNum = (n: number) => !Number.isInteger(n) || n < 1;

/** The specification sheet's requests: the product's specifications, add to cart, buy now. */
export function registerCart(router: Router): void {
  router.on(CART.getKikaku, ({ params, state, origin }) => {
    const p = state.catalogue.product(params.product_id);
    if (!p) return { errors: [['PRD001', 'product_id', '商品不存在']], chk: { product_id: '商品不存在' } };
    return { data: absolute(origin, state.catalogue.kikaku(p)) as Json };
  });

  router.member(CART.addToCart, (input) => {
    const r = requested(input);
    const member = input.memberId as string;
    if (!r || badNum(r.line.num))
      return { errors: [['PRD001', 'product_id', '商品不存在']], chk: { product_id: '' } };
    const cart = input.state.cart;
    // Must come before `held` and `count`, or the first add would be checked and counted without
    // the demo lines.
    seedDemoCart(input.state);
    // With 2 left and 2 already held, one more makes 3 and is short.
    if (r.left < cart.held(member, r.line.productId, r.line.kikakuValue) + r.line.num) return SHORT;
    // Counts pieces, not lines: 399 held plus 1 passes, 400 plus 1 does not.
    if (cart.count(member) + r.line.num > CART_LIMIT) return FULL;
    cart.add(member, r.line);
    return { data: { _MCartNum: { count: cart.count(member) } } };
  });

  router.member(CART.buyNow, (input) => {
    const r = requested(input);
    if (!r || badNum(r.line.num))
      return { errors: [['PRD001', 'product_id', '商品不存在']], chk: { product_id: '' } };
    if (r.left < r.line.num) return SHORT;
    const line = input.state.cart.addBuyNow(input.memberId as string, r.line);
    return { data: { cart_id: [line.cartId] } };
  });
}
