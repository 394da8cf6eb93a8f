/*
 * Serves the cart tab, saves the numbers chosen for checkout, and fills the demo member's cart.
 * Ordinary and buy-now lines share one list per member in the cart store; `shown` hides the
 * buy-now ones from the view, edits and checkout. The handlers change that list and its line
 * objects in place, so they depend on `lines` handing out the live array. Names, pictures and
 * stock are read from the catalogue when the view is built, while price and choice stay on the
 * line.
 */
import { CART } from '../../src/api/cart';
import { absolute } from '../absolute';
import { CART_FLAGS, DEMO_CART } from '../fixtures/cart';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import type { StandinState } from '../StandinState';
import type { CartLine } from './CartStore';

const ok = (data: Json = {}): HandlerResult => ({ data });
const SEP = '#,#';
const seeded = new WeakSet<StandinState>();

/** The catalogue's option ids of the chosen values. */
function optIds(p: Json, values: string[]): [number, number, number] {
  const ids = [0, 0, 0] as [number, number, number];
  // Names and values pair up by position. If the first name lists 红色 as 401 and the second lists
  // 标准版 as 412, then ['红色', '标准版'] gives [401, 412, 0].
  (p.kikaku?.names ?? []).forEach((n: Json, i: number) => {
    const v = (n.kikakuValues ?? []).find((x: Json) => x.kikaku_value === values[i]);
    // A line has three option slots, so further names are ignored, and a value that is not found
    // leaves its slot at 0.
    if (i < 3 && v) ids[i] = Number(v.product_opt_id);
  });
  return ids;
}

/** The demo member's cart, put in once per stand-in, before anything reads or adds to it. */
export function seedDemoCart(state: StandinState): void {
  if (seeded.has(state)) return;
  // Marked before the member is looked up, so a state without the demo member is not tried again.
  seeded.add(state);
  const memberId = [...state.account.members.values()].find((m) => m.account === 'velk01')?.id;
  if (!memberId) return;
  // These go straight to the store without the stock and limit checks of add to cart, so the demo
  // cart can hold lines that are sold out.
  for (const l of DEMO_CART) addLine(state, memberId, l.productId, l.num, l.values);
}

function addLine(
  state: StandinState,
  memberId: string,
  productId: number,
  num: number,
  values: string[],
): void {
  const p = state.catalogue.product(productId);
  // A fixture line whose product is not in the catalogue is skipped without an error.
  if (!p) return;
  state.cart.add(memberId, {
    productId,
    saleId: p.sale_id ?? productId,
    num,
    optIds: optIds(p, values),
    kikakuName: (p.kikaku?.names ?? []).map((n: Json) => n.kikaku_name).join(SEP),
    kikakuValue: values.join(SEP),
    price: state.catalogue.unitPrice(p, values),
  });
}

/** Adds `count` lines of the catalogue's plain products to the demo member's cart, for long carts. */
export function addDemoCartLines(state: StandinState, count: number): void {
  // Seeding first keeps the demo lines ahead of the extra ones, and a later cart load finds the
  // state already seeded.
  seedDemoCart(state);
  const memberId = [...state.account.members.values()].find((m) => m.account === 'velk01')?.id;
  // Products without specification names need no choice, which is why an empty list of values is
  // enough below.
  const plain = state.catalogue.products.filter(
    (p) => !(p.kikaku?.names ?? []).length && Number(p.num_left ?? 0) > 0,
  );
  if (!memberId) return;
  // `slice` limits the result to the plain products there are: asking for 50 when 30 exist adds
  // 30.
  for (const p of plain.slice(0, count)) addLine(state, memberId, Number(p.product_id), 1, []);
}

function lineView(state: StandinState, l: CartLine): Json {
  const p = state.catalogue.product(l.productId) ?? {};
  const flags = CART_FLAGS[l.productId] ?? {};
  const left = state.catalogue.unitsLeft(p, l.optIds);
  // A product counts as withdrawn through either the fixture's flags or the catalogue's own mark.
  const withdrawn = flags.withdrawn === true || p.withdrawn === true;
  // `withdrawn` is taken out because it only feeds the failure fields. The remaining flags are
  // spread after the defaults, so a fixture can turn on `use_point_flg` or replace `num_left_txt`
  // for one product.
  const { withdrawn: _w, ...shown } = flags;
  return {
    cart_id: l.cartId,
    product_id: l.productId,
    product_name: p.detail ?? '',
    image_url: p.image_url ?? null,
    price_sell: l.price,
    unit_txt: p.unit_txt ?? '',
    num: l.num,
    num_per_order: p.product_num_per_order ?? 99,
    num_left: Number(p.num_left ?? 0),
    kikaku_num_left: left,
    isFailure: withdrawn || left <= 0 ? 1 : 0,
    num_left_txt: withdrawn ? '已下架' : left <= 0 ? String(p.num_left_txt ?? '已售罄') : '',
    isVIP: 0,
    isPay_Two: 0,
    isPay_Two_NoSetPrice: 0,
    use_point_flg: 0,
    use_coupon_flg: 0,
    use_deposit_flg: 0,
    ...shown,
    kikaku_name: l.kikakuName,
    kikaku_value: l.kikakuValue,
    product_opt_id1: l.optIds[0],
    product_opt_id2: l.optIds[1],
    product_opt_id3: l.optIds[2],
  };
}

const member = (input: HandlerInput) => input.memberId ?? '';
/**
 * `filter` returns a new array, so splicing it would not change the cart; removals must go through
 * `cart.lines`. The line objects in it are the stored ones, so editing them does take effect.
 */
const shown = (input: HandlerInput) => input.state.cart.lines(member(input)).filter((l) => !l.buyNow);
/**
 * Ids may arrive as strings. A missing id becomes NaN, which equals nothing, so no line is found.
 */
const lineOf = (input: HandlerInput, id: unknown) => shown(input).find((l) => l.cartId === Number(id));

/** The cart tab: the lines by shop, delete, move to favourites, a line's new choice, the checkout. */
export function registerCartTab(router: Router): void {
  router.member(CART.loadCart, (input) => {
    seedDemoCart(input.state);
    // A Map keeps insertion order, so shops appear in the order of their first line. Products
    // without a shop code share one group under undefined.
    const groups = new Map<unknown, Json>();
    for (const l of shown(input)) {
      const p = input.state.catalogue.product(l.productId) ?? {};
      const g = groups.get(p.shop_code) ?? {
        shop_name: p.shop_name ?? '',
        shop_image_logo: p.shop_image_logo ?? '',
        products: [],
      };
      (g.products as Json[]).push(lineView(input.state, l));
      groups.set(p.shop_code, g);
    }
    // Products in stock, so that their sheet can add them.
    const recommended = input.state.catalogue.products
      .filter((p) => Number(p.num_left ?? 0) > 0)
      .slice(0, 6)
      .map((p) => ({
        product_id: p.product_id,
        detail: p.detail,
        image_url: p.image_url,
        off_icon: p.off_icon ?? '',
        current_price_sell: p.current_price_sell ?? p.price_sell,
      }));
    return ok(absolute(input.origin, { _dCart: [...groups.values()], _dRecomendProductList: recommended }));
  });

  router.member(CART.deleteLines, (input) => {
    // The client may send one id or a list; both become a list of numbers.
    const ids = (Array.isArray(input.params.cart_id) ? input.params.cart_id : [input.params.cart_id]).map(
      Number,
    );
    // Taken from the whole list rather than `shown`, so a buy-now line can be deleted by its id as
    // well.
    const lines = input.state.cart.lines(member(input));
    for (const id of ids) {
      // Looked up again for each id because a splice moves the later positions. An id that is not
      // there is skipped and the reply is still a success.
      const at = lines.findIndex((l) => l.cartId === id);
      if (at >= 0) lines.splice(at, 1);
    }
    return ok();
  });

  router.member(CART.moveToFavourites, (input) => {
    const line = lineOf(input, input.params.cart_id);
    if (!line) return { errors: [['CART010', 'cart', '商品不在购物车中']] };
    const lines = input.state.cart.lines(member(input));
    // `indexOf` compares by identity, which works because `lineOf` returns the stored object and
    // not a copy.
    lines.splice(lines.indexOf(line), 1);
    // The product detail shows it as a favourite from now on.
    if (input.state.product.faverIdOf(member(input), line.productId) == null)
      input.state.product.addFavourite(member(input), line.productId);
    return ok();
  });

  router.member(CART.updateLine, (input) => {
    // Just the first entry is read. Without one the empty object has no `cart_id`, so the request
    // ends in CART010.
    const sent = ((input.params._dCartProducts as Json[] | undefined) ?? [])[0] ?? {};
    const line = lineOf(input, sent.cart_id);
    if (!line) return { errors: [['CART010', 'cart', '商品不在购物车中']] };
    const p = input.state.catalogue.product(line.productId) ?? {};
    const values = String(sent.kikaku_value ?? '').split(SEP);
    line.kikakuValue = String(sent.kikaku_value ?? '');
    line.optIds = [sent.product_opt_id1, sent.product_opt_id2, sent.product_opt_id3].map((v) =>
      Number(v ?? 0),
    ) as [number, number, number];
    // NaN and 0 fall back to 1 and negatives are raised to 1: "abc" gives 1, -3 gives 1, "4" gives
    // 4.
    line.num = Math.max(1, Number(sent.num) || 1);
    // The price depends on the choice, so it has to be worked out again whenever the values
    // change.
    line.price = input.state.catalogue.unitPrice(p, values);
    const info: Json = {};
    // The same product and choice on another line: that line goes.
    const twin = shown(input).find(
      (l) => l !== line && l.productId === line.productId && l.kikakuValue === line.kikakuValue,
    );
    // The edited line survives with the number just sent; the twin's pieces are not added.
    // `delete_cart_id` tells the client which line to drop.
    if (twin) {
      const lines = input.state.cart.lines(member(input));
      lines.splice(lines.indexOf(twin), 1);
      info.delete_cart_id = twin.cartId;
    }
    const left = input.state.catalogue.unitsLeft(p, line.optIds);
    // With 2 left and 5 asked for, the line is cut to 2 and the reply reports it. With nothing
    // left the number stays, and the view marks the line as failed.
    if (!twin && left > 0 && line.num > left) {
      line.num = left;
      info.update_cart_id = line.cartId;
      info.update_num = left;
    }
    return ok({ _dUpdateCartProductInfo: info });
  });

  router.member(CART.saveCheckout, (input) => {
    const sent = (input.params._dCartProducts as Json[] | undefined) ?? [];
    // Checks the whole list before the second loop writes a number, so a refusal at the second
    // line leaves the first unchanged.
    for (const s of sent) {
      const line = lineOf(input, s.cart_id);
      if (!line)
        return {
          errors: [['CART011', 'cart', '订单已存在']],
          chk: { _dCartProducts: [{ cart: '该订单已存在' }] },
        };
      const p = input.state.catalogue.product(line.productId) ?? {};
      if (Number(s.num) > input.state.catalogue.unitsLeft(p, line.optIds))
        return {
          errors: [['CART012', 'product', '库存不足']],
          chk: { _dCartProducts: [{ product: '库存不足' }] },
        };
    }
    for (const s of sent) {
      const line = lineOf(input, s.cart_id);
      if (line) line.num = Number(s.num);
    }
    return ok({ cart_id: sent.map((s) => s.cart_id) });
  });
}
