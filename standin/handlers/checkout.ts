/*
 * Prices and places orders from a member's cart lines, working on the cart, catalogue, wallet and
 * order stores in the state each input carries. Confirming, recalculating and saving all resolve
 * the asked cart ids to lines, then price them from the same flags, balances and limits, so a
 * recalculated amount and a saved one follow the same rules. Saving runs its refusals first, then
 * prices, adds the order, takes the lines out of the cart and spends the wallet last, because
 * pricing reads the balances. The payment load finds the order by the id that saving returned.
 */
import { ORDER } from '../../src/api/order';
import { CART_FLAGS } from '../fixtures/cart';
import { ADVANCE_KBNS, AGREEMENTS, COIN_RATE, COIN_SHARE, GIFTS } from '../fixtures/checkout';
import { PAYMENT_LIST } from '../fixtures/order';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { timeStamp } from '../timeStamp';
import type { CartLine } from './CartStore';
import { regionOf } from './MemberAddressStore';
import { type OrderSpending, PAID, UNPAID } from './OrderStore';

const ok = (data: Json = {}): HandlerResult => ({ data });
/**
 * Every refusal carries the same error code and text, so the key inside chk is what tells one
 * cause from another.
 */
const refuse = (chk: Json): HandlerResult => ({ errors: [['ORD100', '订单无法提交']], chk });
/**
 * Turns missing, non-numeric and infinite input into 0, so the arithmetic below never meets NaN.
 * The sign is kept: '-5' gives -5.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Module-level, so it counts on across every state served by the same process and starts again at
 * 1 only when the module is loaded anew.
 */
let nextOrder = 1;

/**
 * Accepts one id or a list, as numbers or numeric strings: '12' gives [12] and ['3', 'x'] gives
 * [3]. An absent parameter becomes NaN and is dropped, leaving an empty list.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v : [v]).map(Number).filter(Number.isFinite);

/** The named lines of the member's cart, in the order asked; null when one is gone (ordered already). */
function linesOf(input: HandlerInput): CartLine[] | null {
  const all = input.state.cart.lines(input.memberId ?? '');
  const out: CartLine[] = [];
  for (const id of ids(input.params.cart_id)) {
    const l = all.find((x) => x.cartId === id);
    if (!l) return null;
    out.push(l);
  }
  // An empty list also gives null, so callers that get past the null check can rely on at least
  // one line; the every() checks below would otherwise pass on nothing.
  return out.length ? out : null;
}

const wallet = (input: HandlerInput) => input.state.wallet.of(input.memberId ?? '');

/** A line's own flags, as its product and the cart carry them. */
function ownFlags(input: HandlerInput, l: CartLine): Json {
  const p = input.state.catalogue.product(l.productId) ?? {};
  // Later spreads win: the zeros are defaults, the product's staged flags replace them, and
  // CART_FLAGS has the last word. From the product, first_price_sell is copied only together with
  // isPay_Two 1, and sums() tests its presence to choose the first payment.
  return {
    isPay_Two: 0,
    isPay_Two_NoSetPrice: 0,
    use_point_flg: 0,
    use_coupon_flg: 0,
    use_deposit_flg: 0,
    ...(p.isPay_Two === 1 ? { isPay_Two: 1, first_price_sell: p.first_price_sell } : {}),
    ...(p.isPay_Two_NoSetPrice === 1 ? { isPay_Two_NoSetPrice: 1 } : {}),
    ...(CART_FLAGS[l.productId] ?? {}),
  };
}

const DISCOUNTS = ['use_point_flg', 'use_coupon_flg', 'use_deposit_flg'] as const;

/**
 * Whether an order's lines may take coins, coupons and stored value at all: lines that differ in
 * what they allow, or together allow more than one kind, are settled without any (the cart's
 * "关于优惠的使用" tells the member so before the confirmation opens).
 */
function discountsOpen(input: HandlerInput, lines: CartLine[]): boolean {
  // A single line cannot conflict with another, so it keeps every kind it allows, even several at
  // once.
  if (lines.length < 2) return true;
  // 'none' counts as a kind of its own. Two coupon-only lines give one kind and stay open; a
  // coupon line beside a line that allows nothing gives two and closes, as does any line allowing
  // both coins and coupons when it has company.
  const kinds = new Set<string>();
  for (const l of lines) {
    const f = ownFlags(input, l);
    const allowed = DISCOUNTS.filter((k) => f[k] === 1);
    if (allowed.length === 0) kinds.add('none');
    for (const k of allowed) kinds.add(k);
  }
  return kinds.size < 2;
}

/** The flags a line is confirmed with: its own, the discounts off when its order settles without them. */
function flagsOf(input: HandlerInput, l: CartLine, lines: CartLine[]): Json {
  const f = ownFlags(input, l);
  // Needs the whole order's lines, not just this one, because the answer for a line changes with
  // what it is bought with. Only the three discount flags are cleared; the staged-payment flags
  // pass through.
  return discountsOpen(input, lines) ? f : { ...f, use_point_flg: 0, use_coupon_flg: 0, use_deposit_flg: 0 };
}

/** Staged payment needs every line staged with its balance priced. */
function stagedAllowed(input: HandlerInput, lines: CartLine[]): boolean {
  // One line without staging, or with its balance still unpriced, rules it out for the whole
  // order, since an order has a single payment plan.
  return lines.every((l) => {
    const f = ownFlags(input, l);
    return f.isPay_Two === 1 && f.isPay_Two_NoSetPrice !== 1;
  });
}

/** What a coupon takes off one line: its fixed amount, or its rate of the line's price, never more than the line. */
function couponAmount(c: Json, lineTotal: number): number {
  // off_kbn 10 takes the fixed off_minus, 20 takes off_rate as a percentage, and any other kind
  // takes nothing. A rate of 15 on a line of 80 gives 12.
  const off =
    c.off_kbn === 10 ? num(c.off_minus) : c.off_kbn === 20 ? (lineTotal * num(c.off_rate)) / 100 : 0;
  // Returned as a negative amount, to be added to the sum. A fixed 100 on a line of 80 is cut to
  // -80, so one line's coupon never eats into another line.
  return -round2(Math.min(off, lineTotal));
}

/** The member's coupons a line reaches; the others are not offered (each coupon's summary says why). */
function usableCoupons(input: HandlerInput, l: CartLine): Json[] {
  const shop = input.state.catalogue.product(l.productId)?.shop_code;
  // Reach is judged on the line's total, price times number, so changing the quantity can change
  // which coupons are offered.
  return wallet(input).unused.filter((c) => input.state.wallet.reaches(c, l.price * l.num, shop));
}

function couponsFor(input: HandlerInput, l: CartLine): Json[] {
  const lineTotal = l.price * l.num;
  // The amount is worked out here for display only; on recalculation and save chosenCoupons
  // computes it again from the coupon itself.
  return usableCoupons(input, l).map((c) => ({
    mbr_coupon_id: c.coupon_id,
    coupon_name: c.coupon_name,
    amount_coupon: couponAmount(c, lineTotal),
    off_kbn: c.off_kbn,
    off_minus: c.off_minus,
    off_rate: c.off_rate,
    valid_date_from: c.valid_date_from,
    valid_date_to: c.valid_date_to,
    coupon_summary: c.coupon_summary,
    coupon_detail: c.coupon_detail,
  }));
}

function productMaps(input: HandlerInput, lines: CartLine[]): Json[] {
  // Rows follow the order of the lines, each gift directly after the product it comes with.
  // saveOrder stores these same rows and takes the order's name from the first one's shop.
  const out: Json[] = [];
  for (const l of lines) {
    const p = input.state.catalogue.product(l.productId) ?? {};
    const flags = flagsOf(input, l, lines);
    const shop = { shop_name: p.shop_name ?? '', shop_image_logo: p.shop_image_logo ?? '' };
    out.push({
      cart_id: l.cartId,
      product_id: l.productId,
      item_kbn: 10,
      name: p.detail ?? '',
      image_url: p.image_url ?? '',
      price_sell: l.price,
      num: l.num,
      kikaku_name: l.kikakuName || null,
      kikaku_value: l.kikakuValue || null,
      ...shop,
      ...flags,
      ...(AGREEMENTS[l.productId] ?? {}),
      _dCouponList: flags.use_coupon_flg === 1 ? couponsFor(input, l) : [],
    });
    // A gift is one free piece whatever the line's quantity, marked item_kbn 20 and without a
    // cart_id. It repeats its product's staged, coin and stored-value flags but never takes a
    // coupon.
    const gift = GIFTS[l.productId];
    if (gift)
      out.push({
        product_id: l.productId,
        item_kbn: 20,
        name: gift.name,
        image_url: '',
        price_sell: 0,
        num: 1,
        ...shop,
        isPay_Two: flags.isPay_Two,
        isPay_Two_NoSetPrice: flags.isPay_Two_NoSetPrice,
        use_point_flg: flags.use_point_flg,
        use_coupon_flg: 0,
        use_deposit_flg: flags.use_deposit_flg,
      });
  }
  return out;
}

function sums(input: HandlerInput, lines: CartLine[]) {
  let sum = 0;
  let first = 0;
  for (const l of lines) {
    // Own flags are enough here, as flagsOf alters only discount flags and leaves the prices
    // alone.
    const f = ownFlags(input, l);
    sum += l.price * l.num;
    // A line without a first price counts in full. With 2 pieces at 1000 and a first price of 300,
    // plus 1 piece at 50, sum is 2050 and first is 650.
    first += (f.first_price_sell != null ? num(f.first_price_sell) : l.price) * l.num;
  }
  return { sum: round2(sum), first: round2(first) };
}

function heldCoins(input: HandlerInput): number {
  const w = wallet(input);
  return num(input.state.wallet.coinSummary(w).point_useable);
}

function balance(input: HandlerInput): number {
  const w = wallet(input);
  return num(input.state.wallet.depositSummary(w).amount_useable);
}

/** The order's coin and stored-value limits: none unless every line allows them. */
function limits(input: HandlerInput, lines: CartLine[], sum: number) {
  // Goes through flagsOf, so lines that clash over discounts get both limits at 0 even where each
  // line alone would allow them.
  const every = (k: string) => lines.every((l) => flagsOf(input, l, lines)[k] === 1);
  // The share of the sum is floored before it is multiplied by 100, so that cap moves in steps of
  // 100 coins. Were COIN_SHARE 0.5, a sum of 101 would cap at 50 × 100 = 5000, or at the whole
  // coins held if fewer.
  const maxCoins = every('use_point_flg')
    ? Math.max(0, Math.min(Math.floor(heldCoins(input)), Math.floor(sum * COIN_SHARE) * 100))
    : 0;
  const maxDeposit = every('use_deposit_flg') ? round2(Math.max(0, Math.min(balance(input), sum))) : 0;
  return { maxCoins, maxDeposit };
}

/**
 * Negative, like the coupon amounts, and floored to whole units before the sign is put on. At a
 * rate of 1 per 100, 250 coins would give -2.
 */
const coinValue = (coins: number) =>
  -Math.floor((coins * COIN_RATE.point_to_current_c) / COIN_RATE.point_to_current_p);

/** The chosen coupons, each by one product, as the server prices them (client amounts are never read). */
function chosenCoupons(input: HandlerInput, lines: CartLine[]): { total: number; used: string[] } {
  const asked = Array.isArray(input.params._dProducts) ? (input.params._dProducts as Json[]) : [];
  let total = 0;
  const used: string[] = [];
  for (const l of lines) {
    // The client's product rows are used only to learn which coupon goes with which cart line; a
    // row without a coupon id is passed over.
    const mine = asked.find((p) => num(p?.cart_id) === l.cartId && p?.mbr_coupon_id != null);
    const id = mine ? String(mine.mbr_coupon_id) : null;
    // A coupon named on two lines counts on the first of them only, which keeps one coupon from
    // being deducted twice. Lines whose coupon flag is off are skipped whatever was sent.
    if (!id || used.includes(id) || flagsOf(input, l, lines).use_coupon_flg !== 1) continue;
    // Only a coupon the line reaches counts; one it does not reach was never offered.
    const c = usableCoupons(input, l).find((x) => String(x.coupon_id) === id);
    if (!c) continue;
    total += couponAmount(c, l.price * l.num);
    used.push(id);
  }
  return { total: round2(total), used };
}

/**
 * Amounts from the stand-in's own data, the member's choices clamped to the balances and limits; a
 * staged payment takes no coins, coupons or stored value.
 */
function priced(input: HandlerInput, lines: CartLine[], staged = false) {
  const { sum, first } = sums(input, lines);
  const { maxCoins, maxDeposit } = limits(input, lines, sum);
  const coupons = staged ? { total: 0, used: [] } : chosenCoupons(input, lines);
  // The sign is dropped because replies show deductions as negative, so a client may send either
  // form. Staged payment turns both requests into 0 here.
  const asked = (v: unknown) => (staged ? 0 : Math.abs(num(v)));
  // Excess is trimmed rather than refused: with a limit of 200, a request of -250.5 becomes 250
  // and then 200.
  const coins = Math.max(0, Math.min(Math.floor(asked(input.params.point_num)), maxCoins));
  const deposit = round2(Math.min(asked(input.params.amount_deposit), maxDeposit));
  const w = wallet(input);
  const coinSummary = input.state.wallet.coinSummary(w);
  // Positive coins and deposit are for saveOrder to store and spend; the nested objects are reply
  // parts, where the same deductions are negative. amount_deposit is left out altogether when none
  // is used.
  return {
    sum,
    first,
    coupons,
    coins,
    deposit,
    total: { sum_price_sell: sum, sum_first_price_sell: first, amount_coupon: coupons.total },
    pointInfo: {
      point_useable: coinSummary.point_useable,
      point_useable_limit_3m: coinSummary.point_useable_limit_3m,
      max_amount_point: maxCoins,
      ...COIN_RATE,
      point_num: coins,
      amount_point: coinValue(coins),
    },
    depositInfo: {
      amount_useable: balance(input),
      max_amount_deposit: maxDeposit,
      ...(deposit > 0 ? { amount_deposit: -deposit } : {}),
    },
  };
}

function defaultAddress(input: HandlerInput): Json {
  const account = input.state.account.members.get(input.memberId ?? '')?.account ?? '';
  const book = input.state.addresses.of(input.memberId ?? '', account);
  const a = book.rows.find((r) => r.mbr_address_id === book.defaultId);
  // No default address, or a default id with no matching row, gives an empty object rather than a
  // refusal.
  if (!a) return {};
  return {
    mbr_address_id: a.mbr_address_id,
    name: a.name,
    tel_no: a.tel_no,
    addr: `${regionOf(a.area_code)?.names ?? ''}${a.addr1}`,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Refusals in the server's order of checks; null when the order may be placed. */
function refusal(input: HandlerInput, lines: CartLine[] | null): HandlerResult | null {
  if (!lines) return refuse({ cart: '该订单已存在' });
  const p = input.params;
  // Requests are measured here against what the member holds, not against the order's limits.
  // Asking for more than the limit but within the holding passes, and priced() then trims it.
  if (Math.abs(num(p.point_num)) > heldCoins(input)) return refuse({ point: '维岚币不足' });
  const ids = Array.isArray(p.mbr_coupon_ids) ? p.mbr_coupon_ids.map(String) : [];
  const held = new Set(wallet(input).unused.map((c) => String(c.coupon_id)));
  // Refuses an id not among the unused coupons, or one listed twice: in ['7', '7'] the second sits
  // at index 1 while indexOf finds 0. This reads mbr_coupon_ids, whereas the deduction comes from
  // the ids in _dProducts.
  if (ids.some((id, i) => !held.has(id) || ids.indexOf(id) !== i)) return refuse({ coupon: '优惠券已使用' });
  // The tiny allowance lets a request for the full balance pass despite floating-point error.
  if (Math.abs(num(p.amount_deposit)) > balance(input) + 1e-9) return refuse({ deposit: '岚贝不足' });
  const soldOut = lines.some((l) => {
    const product = input.state.catalogue.product(l.productId) ?? {};
    return input.state.catalogue.unitsLeft(product, l.optIds) < l.num;
  });
  if (soldOut)
    return refuse({ _dProducts: [{ product: { stock: true }, productsaleinfo: { stock: false } }] });
  return null;
}

/** Order confirmation, its recalculation and save; the payment and done screens' loads. */
export function registerCheckout(router: Router): void {
  router.member(ORDER.loadConfirm, (input) => {
    const lines = linesOf(input);
    if (!lines) return refuse({ cart: '购物车商品不存在' });
    // Passing only the cart ids drops any coins, coupons or stored value in the request, so the
    // confirmation opens with nothing deducted yet still shows the limits.
    const price = priced({ ...input, params: { cart_id: input.params.cart_id } }, lines);
    return ok({
      _dProducts: productMaps(input, lines),
      _dMallProductTotal: price.total,
      _dAdvanceKbns: ADVANCE_KBNS,
      _dSendTo: defaultAddress(input),
      _dPointInfo: price.pointInfo,
      _dDepositSum: price.depositInfo,
    });
  });

  router.member(ORDER.recalculateFee, (input) => {
    const lines = linesOf(input);
    if (!lines) return refuse({ cart: '购物车商品不存在' });
    const price = priced(input, lines);
    return ok({
      _dMallProductTotal: price.total,
      _dPointInfo: price.pointInfo,
      _dDepositSum: price.depositInfo,
    });
  });

  router.member(ORDER.saveOrder, (input) => {
    const lines = linesOf(input);
    const refused = refusal(input, lines);
    // refusal() already answers for null lines; testing them again lets the compiler treat lines
    // as present from here on.
    if (refused || !lines) return refused ?? refuse({ cart: '该订单已存在' });
    // The plan is staged only where every line offers it.
    const staged = String(input.params.advance_kbn) === '20' && stagedAllowed(input, lines);
    const price = priced(input, lines, staged);
    const coinYuan = -coinValue(price.coins);
    // A staged order owes only its first payment. Otherwise coupons.total is negative and is
    // added: 200 - 20 of coupons - 30 of coins - 50 deposit leaves 100. The floor at 0 covers
    // deductions that together exceed the sum.
    const due = staged
      ? price.first
      : round2(Math.max(0, price.sum + price.coupons.total - coinYuan - price.deposit));
    const memberId = input.memberId ?? '';
    const products = productMaps(input, lines);
    const sendTo = (input.params._dSendTo ?? {}) as Json;
    // The counter separates orders saved within the same millisecond. It is padded to at least two
    // digits, so 7 gives '07' and 100 stays '100'.
    const orderId = `M${Date.now()}${pad(nextOrder++)}`;
    const biko = String((input.params._dOrder as Json | undefined)?.biko ?? '');
    // One record serves twice: it is kept on the order and handed to the wallet, so both name the
    // same coins, deposit and coupons.
    const spent: OrderSpending = { coins: price.coins, deposit: price.deposit, coupons: price.coupons.used };
    // An order with nothing due is stored as paid at once, and the reply's isNopay is 1 on the
    // same condition. Product rows are renamed to item_ and buy_ fields, which the community's
    // list of ordered products reads back. Deductions in detail are stored as positive amounts.
    input.state.order.add({
      orderId,
      showOrderId: orderId,
      memberId,
      name: String(products[0]?.shop_name ?? ''),
      amountDue: due,
      status: due === 0 ? PAID : UNPAID,
      payments: [],
      orderDate: timeStamp(),
      spent,
      products: products.map((m) => ({
        item_code: m.product_id,
        item_name: m.name,
        item_img: m.image_url,
        item_kbn: m.item_kbn,
        buy_price: m.price_sell,
        buy_num: m.num,
        kikaku_name: m.kikaku_name,
        kikaku_value: m.kikaku_value,
        shop_name: m.shop_name,
        shop_image_logo: m.shop_image_logo,
        ...(m.agreement_name ? { agreement_name: m.agreement_name, agreement_url: m.agreement_url } : {}),
      })),
      detail: {
        name: sendTo.name ?? '',
        phone_cd_tel_no: sendTo.tel_no ?? '',
        addr: sendTo.addr ?? '',
        dlv_to_kbn_name: '线上交付',
        biko,
        advance_pay_kbn: staged ? 20 : 10,
        isPay_Two_NoSetPrice: 0,
        isDisplay_Advance_Pay: staged ? 1 : 0,
        product_total: price.sum,
        amount_point: coinYuan,
        amount_coupon: -price.coupons.total,
        amount_deposit: price.deposit,
        diplay_total_payment: due,
        related: [],
      },
    });
    // The lines leave the cart; coins, stored value and coupons are spent.
    const cart = input.state.cart.lines(memberId);
    for (const l of lines) cart.splice(cart.indexOf(l), 1);
    input.state.wallet.spend(wallet(input), orderId, spent, timeStamp());
    return ok({ isNopay: due === 0 ? 1 : 0, _dOrderInfo: { order_id: orderId } });
  });

  router.member(ORDER.loadPayment, ({ params, state, memberId }) => {
    // Looks the order up by id and member together; an id that finds nothing for this member is
    // refused.
    const order = state.order.ofMember(params.order_id, memberId);
    if (!order) return refuse({ order_id: '订单不存在' });
    return ok({
      _dPaymentList: PAYMENT_LIST,
      _dOrderPay: { pay_label: '应付金额', total_rest: order.amountDue },
      _dOrderMap: [{ name: order.name, show_order_id: order.showOrderId }],
    });
  });

  router.member(ORDER.loadDone, () => ok());
}
