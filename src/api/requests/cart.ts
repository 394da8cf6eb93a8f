import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, type Refusal, readAnswer } from '../../utils/Answer';
import {
  type Id,
  idOrNull,
  intOf,
  listOf,
  mapOf,
  mapOrEmpty,
  numOf,
  numOrNull,
  rowsOf,
  textOf,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { CART } from '../cart';
import type { CartIds } from './checkout';
import { type Echo, echo, echoed_ } from './echo';
import { withData } from './presentAnswers';
import type { ServerRow } from './product';
import { type RecommendedProduct, recommendedOf } from './recommended';

/**
 * One cart line. It goes back whole with an update and a checkout: `echo` is the line as the server gave
 * it with the client's writes in it (`lineWith`), and every field below is read from that.
 */
export interface CartLine {
  readonly echo: Echo;
  cart_id: Id | null;
  product_id: Id | null;
  product_name: string;
  image_url: string | null;
  /** None counts 0. */
  price_sell: number;
  price_sell_old: number;
  unit_txt: string;
  /** 0 when none or empty. */
  num: number;
  num_per_order: number;
  /** 0: the line can be bought; none (or anything else) cannot. */
  isFailure: number | null;
  num_left_txt: string;
  /** Flags, 1 = yes; a text "1" reads 0. */
  isVIP: number;
  isPay_Two: number;
  isPay_Two_NoSetPrice: number;
  use_point_flg: number;
  use_coupon_flg: number;
  use_deposit_flg: number;
  first_price_sell: number;
  /** The chosen 规格: names and values, each list joined with "#,#". */
  kikaku_name: string | null;
  kikaku_value: string | null;
  /** The client's: chosen for checkout; sent back with the line. */
  chooseFlag: boolean;
}

/** One shop's group of lines, with the client's group marks. */
export interface CartGroup {
  shop_name: string;
  shop_image_logo: string;
  products: CartLine[];
  /** The checkout button is live: the load found a valid line. */
  toOrderFlg: boolean;
  allSelected: boolean;
}

const readLine = (m: JsonMap, chooseFlag: boolean): CartLine => ({
  echo: echo(m),
  cart_id: idOrNull(m.cart_id),
  product_id: idOrNull(m.product_id),
  product_name: textOf(m.product_name),
  image_url: textOrNull(m.image_url),
  price_sell: numOf(m.price_sell),
  price_sell_old: numOf(m.price_sell_old),
  unit_txt: textOf(m.unit_txt),
  num: intOf(m.num),
  num_per_order: intOf(m.num_per_order),
  isFailure: numOrNull(m.isFailure),
  num_left_txt: textOf(m.num_left_txt),
  isVIP: numOf(m.isVIP),
  isPay_Two: numOf(m.isPay_Two),
  isPay_Two_NoSetPrice: numOf(m.isPay_Two_NoSetPrice),
  use_point_flg: numOf(m.use_point_flg),
  use_coupon_flg: numOf(m.use_coupon_flg),
  use_deposit_flg: numOf(m.use_deposit_flg),
  first_price_sell: numOf(m.first_price_sell),
  kikaku_name: textOrNull(m.kikaku_name),
  kikaku_value: textOrNull(m.kikaku_value),
  chooseFlag,
});

/** A line as the server sent it; "chooseFlag" takes its place in the map now, as it goes back. */
export const cartLineOf = (m: JsonMap): CartLine => readLine({ ...m, chooseFlag: false }, false);

/** A shop group as the server sent it; the marks are the cart's rules' to set. */
export const cartGroupOf = (g: JsonMap): CartGroup => ({
  shop_name: textOf(g.shop_name),
  shop_image_logo: textOf(g.shop_image_logo),
  products: rowsOf(g.products).map(cartLineOf),
  toOrderFlg: false,
  allSelected: false,
});

/** The line's fields the client writes, sent back with it as written (the sheet's figures as it gave them). */
export type LineWrite = Partial<
  Record<
    | 'num'
    | 'num_per_order'
    | 'num_left'
    | 'kikaku_num_left'
    | 'price_sell'
    | 'kikaku_name'
    | 'kikaku_value'
    | 'product_opt_id1'
    | 'product_opt_id2'
    | 'product_opt_id3',
    unknown
  >
>;

/** The line with these fields written in, read again. */
export const lineWith = (line: CartLine, write: LineWrite): CartLine =>
  readLine({ ...echoed_(line.echo), ...write }, line.chooseFlag);

/** The line as it goes back: the server's map with the client's writes and mark. */
const lineSent = (l: CartLine): JsonMap => ({ ...echoed_(l.echo), chooseFlag: l.chooseFlag });

/** What the cart tab loads: the member's lines grouped by shop, and the recommended products. */
export interface CartLoad {
  _dCart: CartGroup[];
  /** None when the answer has no such list: the recommendations are not drawn. */
  _dRecomendProductList: RecommendedProduct[] | null;
}

/** The cart; null: an empty answer. */
export async function loadCart(context: PageContext): Promise<Answer<CartLoad | null>> {
  const a = await SFW.call(CART.loadCart, {}, context);
  return readAnswer(a, (d) =>
    d === null || Object.keys(d).length === 0
      ? null
      : {
          _dCart: rowsOf(d._dCart).map(cartGroupOf),
          _dRecomendProductList: Array.isArray(d._dRecomendProductList)
            ? recommendedOf(d._dRecomendProductList)
            : null,
        },
  );
}

/** Deletes cart lines; the answer carries nothing to read. */
export async function deleteCartLines(cartIds: readonly (Id | null)[]): Promise<Answer<null>> {
  return readAnswer(await SFW.call(CART.deleteLines, { cart_id: cartIds }), () => null);
}

/** Moves a line to the favourites; the answer carries nothing to read. */
export async function moveLineToFavourites(cartId: Id | null, productId: Id | null): Promise<Answer<null>> {
  const a = await SFW.call(CART.moveToFavourites, { cart_id: cartId, product_id: productId });
  return readAnswer(a, () => null);
}

/** What a line update answers: the lines the server changed, by cart id; none when it names none. */
export interface CartLineUpdated {
  _dUpdateCartProductInfo: {
    /** A twin of the line that went. */
    delete_cart_id: Id | null;
    /** A line lowered to its stock, and its new quantity. */
    update_cart_id: Id | null;
    update_num: number;
  };
}

/** A line's new 规格 and quantity: the line as the cart holds it, with the sheet's answer. */
export async function updateCartLine(line: CartLine): Promise<Answer<CartLineUpdated>> {
  const a = await SFW.call(CART.updateLine, { _dCartProducts: [lineSent(line)] });
  return readAnswer(a, lineUpdatedOf);
}

/** An update's answer read; a missing map names no line. */
export function lineUpdatedOf(d: JsonMap | null): CartLineUpdated {
  const info = mapOrEmpty(d?._dUpdateCartProductInfo);
  return {
    _dUpdateCartProductInfo: {
      delete_cart_id: idOrNull(info.delete_cart_id),
      update_cart_id: idOrNull(info.update_cart_id),
      update_num: intOf(info.update_num),
    },
  };
}

/** Checks out a shop group's chosen lines; true when the answer carried anything (the confirmation opens). */
export async function saveCheckout(
  lines: readonly CartLine[],
  context: PageContext,
): Promise<Answer<boolean>> {
  const a = await SFW.call(CART.saveCheckout, { _dCartProducts: lines.map(lineSent) }, context);
  return readAnswer(a, (d) => d !== null && Object.keys(d).length > 0);
}

/** What the 规格 sheet answers for a cart line; the figures go into the line as it gave them. */
export interface LineChoice {
  kikakuNameList: string[];
  kikakuValueList: string[];
  velkPOPCount: unknown;
  kikaku_num_left: unknown;
  num_left: unknown;
  price_sell: unknown;
  product_opt_id1: unknown;
  product_opt_id2: unknown;
  product_opt_id3: unknown;
  product_num_per_order: unknown;
}

/** The sheet's answer map, read once. */
export const lineChoiceOf = (m: JsonMap): LineChoice => ({
  kikakuNameList: Array.isArray(m.kikakuNameList) ? (m.kikakuNameList as string[]) : [],
  kikakuValueList: Array.isArray(m.kikakuValueList) ? (m.kikakuValueList as string[]) : [],
  velkPOPCount: m.velkPOPCount,
  kikaku_num_left: m.kikaku_num_left,
  num_left: m.num_left,
  price_sell: m.price_sell,
  product_opt_id1: m.product_opt_id1,
  product_opt_id2: m.product_opt_id2,
  product_opt_id3: m.product_opt_id3,
  product_num_per_order: m.product_num_per_order,
});

/** Why a checkout was refused: its first line ("_dCartProducts") sold out, or its order exists already. */
export interface CheckoutRefusal {
  soldOut: boolean;
  exists: boolean;
}

export function checkoutRefusalOf(r: Refusal): CheckoutRefusal {
  const line = mapOf(listOf(r.checks._dCartProducts)[0]) ?? {};
  return { soldOut: line.product != null, exists: line.cart != null };
}

/** A value of a 规格 name; the ids and texts it is matched by are kept as the server gave them. */
export interface KikakuValue extends ServerRow {
  /** Matched against the stock entries' "product_opt_id1"…"3". */
  product_opt_id?: unknown;
  /** Matched against a cart line's chosen texts. */
  kikaku_value?: unknown;
  /** The picture shown once the value is chosen; none: the product's. */
  kikaku_img: string | null;
  /** The value's own price; only a number changes the sheet's price. */
  price_sell?: unknown;
}

/** A 规格 name with its values. */
export interface KikakuName extends ServerRow {
  kikaku_name?: unknown;
  /** 1: its values make up the stock combinations; 0: a free choice. */
  kikaku_stock_flg: number | null;
  /** Entries that are no maps are left out. */
  kikakuValues: KikakuValue[];
}

/** A stock combination: "product_opt_id1"…"3" name its values. */
export interface KikakuStock extends ServerRow {
  /** 1: on sale. */
  isStock: number | null;
  kikaku_num_left?: unknown;
}

/** A product's 规格 sheet as the sheet's state reads it: the product block, the names and the stock. */
export interface KikakuSheetReply {
  /** Its price, stock and limits are read by the sheet; ids go back as they came. */
  _dProductDetailForKikakuPopup: ServerRow;
  _dKikakuNames: KikakuName[];
  _dKikakuStock: KikakuStock[];
}

/** The 规格 reply's lists read once; the rows keep their other fields as they came. */
export const kikakuSheetOf = (d: JsonMap): KikakuSheetReply => ({
  _dProductDetailForKikakuPopup: mapOrEmpty(d._dProductDetailForKikakuPopup),
  _dKikakuNames: rowsOf(d._dKikakuNames).map((n) => ({
    ...n,
    kikaku_stock_flg: numOrNull(n.kikaku_stock_flg),
    kikakuValues: rowsOf(n.kikakuValues).map((v) => ({ ...v, kikaku_img: textOrNull(v.kikaku_img) })),
  })),
  _dKikakuStock: rowsOf(d._dKikakuStock).map((e) => ({ ...e, isStock: numOrNull(e.isStock) })),
});

/** A product's 规格 sheet: names, values, stock combinations and buttons. */
export interface KikakuSheetData {
  sheet: KikakuSheetReply;
}

/** The 规格 of one product; only a reply with data opens the sheet. */
export async function loadKikaku(productId: unknown, context: PageContext): Promise<Answer<KikakuSheetData>> {
  const a = withData(await SFW.call(CART.getKikaku, { product_id: productId }, context));
  return readAnswer(a, (d) => ({ sheet: kikakuSheetOf(d) }));
}

/** What the sheet sends for a cart line or a purchase: built from its choice. */
export type KikakuOrder = JsonMap;

/** The cart's new count ("_MCartNum"), handed to the caller's animation as the server gave it. */
export interface AddedToCart {
  _MCartNum: unknown;
}

export async function addToCart(param: KikakuOrder): Promise<Answer<AddedToCart>> {
  return readAnswer(await SFW.call(CART.addToCart, param), (d) => ({ _MCartNum: d?._MCartNum }));
}

/** Why the cart refused a line: the product's stock, or the cart's 400 lines. */
export const cartRefusal = (refusal: Refusal | null): { product: boolean; cart: boolean } => ({
  product: refusal != null && 'product' in refusal.checks,
  cart: refusal != null && 'cart' in refusal.checks,
});

/** Buy now: the cart line (a list of one) the order confirmation opens with. */
export async function buyNow(param: KikakuOrder): Promise<Answer<{ cart_id: CartIds }>> {
  return readAnswer(await SFW.call(CART.buyNow, param), (d) => {
    const ids: unknown = d?.cart_id;
    return { cart_id: Array.isArray(ids) ? ids.map(idOrNull) : idOrNull(ids) };
  });
}
