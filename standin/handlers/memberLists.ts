/*
 * Serves a member's favourites and browsing history in pages, and deletes entries from both. Each
 * load handler seeds the demo member's entries first, reads the member's rows from the product
 * store, joins each to its catalogue product, cuts out the page and passes the reply through
 * absolute with the request's origin. The delete handlers go straight to the store without
 * seeding. Seeding also fills a module-level map of display overrides, which is read back when a
 * row is built.
 */
import { MEMBER_LISTS } from '../../src/api/member';
import { absolute } from '../absolute';
import { FAVOURITE_COUNT, FAVOURITE_LOOKS, HISTORY_DAYS } from '../fixtures/memberLists';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import type { StandinState } from '../StandinState';
import { today } from './product';

const ok = (data: Json = {}): HandlerResult => ({ data });
const PAGE = 10;
const seeded = new WeakSet<StandinState>();

const looks = new Map<number, Json>();

/** The demo member's favourites and history, put in once per stand-in from the catalogue. */
export function seedMemberLists(state: StandinState): void {
  if (seeded.has(state)) return;
  // Marked before the member lookup, so a state without the demo account is not searched again on
  // later loads.
  seeded.add(state);
  const memberId = [...state.account.members.values()].find((m) => m.account === 'velk01')?.id;
  if (!memberId) return;
  const products = state.catalogue.products;
  // Oldest first, so the first seeded is the last shown; a sold-out product among them.
  const picks = [products.find((p) => Number(p.num_left ?? 1) === 0), ...products]
    .filter(Boolean)
    .slice(0, FAVOURITE_COUNT);
  // Reversing the picks also reverses the index. With a full set, i = 0 is the last pick and takes
  // the last look, so pick k ends up with look k.
  picks.reverse().forEach((p, i) => {
    const id = Number(p?.product_id);
    state.product.addFavourite(memberId, id);
    const look = FAVOURITE_LOOKS[FAVOURITE_COUNT - 1 - i];
    if (look) looks.set(id, look);
  });
  let k = 0;
  const day = new Date();
  // The position in HISTORY_DAYS is the number of days back: entry 0 is today, entry 1 yesterday,
  // and its value is how many visits that day gets.
  const days = HISTORY_DAYS.map((n, d) => [n, today(new Date(day.getTime() - d * 86400000))] as const);
  // Adds the oldest day first. k runs on across the days, so with 60 or more products the visits
  // go to positions 0, 7, 14 … 56, then 63 % 60 = 3, and a position repeats only after 60 visits.
  for (const [n, time] of [...days].reverse())
    for (let j = 0; j < n; j++)
      state.product.addVisit(
        memberId,
        Number(products[(k++ * 7) % Math.min(60, products.length)]?.product_id),
        time,
      );
}

/** A product as the member lists show it: the card's keys. */
function card(state: StandinState, productId: number): Json {
  // A product missing from the catalogue still gives a row, made of the defaults below. The looks
  // entry is spread last, so it wins over both catalogue values and defaults.
  const p = state.catalogue.product(productId) ?? {};
  return {
    product_id: productId,
    detail: p.detail,
    image_url: p.image_url ?? null,
    addr_detail: p.building_addr ?? p.addr_detail ?? null,
    shop_image_logo: p.shop_image_logo ?? null,
    shop_name: p.shop_name ?? null,
    shop_code: p.shop_code ?? null,
    shop_kbn: p.shop_kbn ?? null,
    ReviewCnt: p.ReviewCnt ?? 0,
    ReviewRate: p.ReviewRate ?? '',
    ReviewRateImg: p.ReviewRateImg ?? '',
    area: p.area ?? null,
    isRoom: p.isRoom ?? 0,
    isMeetingPlace: p.isMeetingPlace ?? 0,
    current_price_sell: p.current_price_sell ?? p.price_sell ?? 0,
    month_price_sell: p.month_price_sell ?? null,
    isPay_Two_NoSetPrice: 0,
    diaplay_txt: p.diaplay_txt ?? '',
    num_left: p.num_left ?? 99,
    sell_status: 10,
    ...looks.get(productId),
  };
}

function page<T>(rows: T[], p: unknown): { data: T[]; numPage: number } {
  // A missing, zero, negative or non-numeric page number becomes page 1.
  const n = Math.max(1, Number(p) || 1);
  // With 23 rows, page 3 is slice(20, 30), which holds three rows, and numPage is 3. An empty list
  // still reports one page, and a page past the end is empty.
  return { data: rows.slice((n - 1) * PAGE, n * PAGE), numPage: Math.max(1, Math.ceil(rows.length / PAGE)) };
}

const member = (input: HandlerInput) => input.memberId ?? '';

/** The favourites and the browsing history. */
export function registerMemberLists(router: Router): void {
  router.member(MEMBER_LISTS.loadFavourites, (input) => {
    seedMemberLists(input.state);
    const rows = input.state.product.favouritesOf(member(input)).map((f) => ({
      faver_id: f.faverId,
      ...card(input.state, f.productId),
    }));
    const { data, numPage } = page(rows, input.params.currentPage);
    return ok(absolute(input.origin, { _dFaverProductInfo_data: data, _dFaverProductInfo_numPage: numPage }));
  });

  router.member(MEMBER_LISTS.deleteFavourites, (input) => {
    // Anything but an array counts as no selection and is refused below.
    const ids = Array.isArray(input.params.faver_ids) ? input.params.faver_ids.map(Number) : [];
    if (ids.length === 0) return { errors: [['FAV001', '请选择商品']] };
    for (const id of ids) input.state.product.removeFavourite(member(input), id);
    // The count is the number of ids sent.
    return ok({ count: ids.length });
  });

  router.member(MEMBER_LISTS.loadHistory, (input) => {
    seedMemberLists(input.state);
    const rows = input.state.product.historyOf(member(input)).map((v) => ({
      read_id: v.readId,
      time: v.time,
      ...card(input.state, v.productId),
    }));
    const { data, numPage } = page(rows, input.params.currentPage);
    // Here a product without num_left counts as having none left and is passed over, while card
    // shows such a product with 99.
    const recommended = input.state.catalogue.products
      .filter((p) => Number(p.num_left ?? 0) > 0)
      .slice(0, 4)
      .map((p) => ({
        product_id: p.product_id,
        detail: p.detail,
        image_url: p.image_url,
        off_icon: '',
        current_price_sell: p.current_price_sell ?? p.price_sell,
      }));
    // The recommendations go out with the first page only, and the comparison is strict:
    // currentPage has to be the number 1.
    return ok(
      absolute(input.origin, {
        _dReadProductInfo_data: data,
        _dReadProductInfo_numPage: numPage,
        ...(input.params.currentPage === 1 ? { _dRecomendProductList: recommended } : {}),
      }),
    );
  });

  router.member(MEMBER_LISTS.deleteHistory, (input) => {
    const ids = input.params.read_ids;
    // Without an array of ids the store gets null, which keeps that case apart from an empty
    // selection.
    input.state.product.deleteVisits(member(input), Array.isArray(ids) ? ids.map(Number) : null);
    return ok({ done: true });
  });
}

/** Gives the demo member `count` favourites in all, for long lists (the benchmark's 200). */
export function addDemoFavourites(state: StandinState, count: number): void {
  // Seeding first marks the state as done, so a later page load does not add the seed entries on
  // top of these.
  seedMemberLists(state);
  const memberId = [...state.account.members.values()].find((m) => m.account === 'velk01')?.id;
  if (!memberId) return;
  // The catalogue's length caps the count: asking for 200 with 80 products goes through 80.
  for (const p of state.catalogue.products.slice(0, count))
    state.product.addFavourite(memberId, Number(p.product_id));
}
