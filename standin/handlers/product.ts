/*
 * Serves the product pages: the detail, paged reviews, review likes, favourites, call reports,
 * service orders and withdrawals. The detail handler assembles most of its answer on the fly from
 * the catalogue record, fixtures keyed by title and values computed from the id, and adds what the
 * state holds for this member. Requests that change something write to that same state, so the
 * next detail or review page shows a new favourite or like. Routes registered through
 * `router.member` take the member id as given, whereas the detail also copes with a guest's null
 * id.
 */
import { PRODUCT } from '../../src/api/product';
import { absolute } from '../absolute';
import {
  CART_MEMBERS,
  COURSE_VIDEO,
  COURSES,
  descriptionFor,
  HOUSEKEEPER,
  resultFacts,
  reviewSummary,
  SHARE_KINDS,
  SPECIALS,
} from '../fixtures/productDetail';
import { pic } from '../pictures';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import { seedDemoCart } from './cartTab';
import { shopFiguresFor } from './follows';

const REVIEWS_PER_PAGE = 10;

/**
 * The message goes out twice, in the error row and under the field's name in `chk`.
 */
const refused = (code: string, item: string, message: string): HandlerResult => ({
  errors: [[code, item, message]],
  chk: { [item]: message },
});

const noProduct = () => refused('PRD001', 'product_id', '商品不存在');

/** The page of one catalogue product: its facts, media, first reviews, shop goods and recommendations. */
/** Today as the history's day key, "yyyy/MM/dd". */
export function today(d: Date = new Date()): string {
  // Months count from 0 in JavaScript, hence the + 1; the padding turns 3 and 5 into "03/05". The
  // parts are read in local time, so the day changes at the server's midnight.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
}

/** The first six, or `n` of them over and over (the catalogue's long-lists switch). */
function long(rows: Json[], n: number | null): Json[] {
  // With 3 rows and n = 8 the indexes run 0, 1, 2, 0, 1, 2, 0, 1. An empty list leaves early,
  // because i % 0 is NaN and would fill the result with undefined.
  if (n === null || rows.length === 0) return rows.slice(0, 6);
  return Array.from({ length: n }, (_, i) => rows[i % rows.length]!);
}

/**
 * Opening a detail is not a pure read: it records a visit for a member and calls the demo cart's
 * seeding. The product is looked up first, so an unknown id leaves both untouched.
 */
function detail(input: HandlerInput): HandlerResult {
  const { catalogue, product: store } = input.state;
  const p = catalogue.product(input.params.product_id);
  if (!p) return noProduct();
  const id = p.product_id as number;
  // A member's look at a product goes first in their history, under today.
  if (input.memberId) store.addVisit(input.memberId, id, today());
  // The position in the catalogue serves only to vary the page: it sets the number of pictures and
  // gives the first three products their cart members.
  const index = catalogue.products.indexOf(p);
  // Derives a steady colour from the id, so a product looks the same on each visit: id 10 gives
  // 370 % 360 = 10.
  const hue = (id * 37) % 360;
  const title = String(p.detail);
  const course = COURSES[title];
  // Needs `isRoom` to be exactly 0; a record without the field does not count as a meeting place.
  const meeting = p.home_list === 20 && p.isRoom === 0;
  const result = p.home_list === 30;
  const reviews = store.reviewsOf(id);
  // Order decides here, since later keys replace earlier ones: the catalogue record comes first,
  // the computed fields override it, and the entries of SPECIALS for this title have the last
  // word.
  const info: Json = {
    ...p,
    isRoom: p.isRoom === 1 ? 1 : 0,
    isMeetingPlace: meeting ? 1 : 0,
    isVIP: 0,
    isPay_Two: 0,
    isNotPrice: p.isNotPrice ?? 0,
    ...reviewSummary(reviews),
    btn_name: p.home_list === 40 ? '我要报名' : result ? '我要洽谈' : '立即购买',
    description_sp: descriptionFor(title, hue),
    shop_image_logo: pic(110, 110, (Number(p.shop_code) * 13) % 360, String(p.shop_name).slice(0, 2)),
    shop_image_logo_cmt: `${p.shop_name}：维岚认证服务商，专注为企业提供一站式服务。`,
    ...shopFiguresFor(input.state, input.memberId, Number(p.shop_kbn), Number(p.shop_code)),
    isAbleCommit: result || p.home_list === 40 ? 1 : 0,
    form_kbn: result ? 'FORM_KBN104' : p.home_list === 40 ? 'FORM_KBN109' : null,
    store_kbn: Number(p.shop_kbn),
    store_id: p.shop_code,
    ...(p.home_list === 20
      ? {
          ...HOUSEKEEPER,
          introduce: `${title}，采光好，配套齐全，可随时看房。`,
        }
      : {}),
    ...(course ? { isAbleStudy: course.isAbleStudy, livekbn: course.livekbn } : {}),
    ...SPECIALS[title],
  };
  const memberId = input.memberId;
  // Must come before the answer is built, because the cart count below reads the same state.
  seedDemoCart(input.state);
  const faverId = store.faverIdOf(memberId, id);
  // Between 3 and 5 pictures: index 4 gives 3 + 1 = 4. Each picture's hue is then shifted by 50
  // from the one before.
  const pictures = 3 + (index % 3);
  return {
    data: absolute(input.origin, {
      _dProductDetailInfo: info,
      _dProductDetailImgs: Array.from({ length: pictures }, (_, i) => ({
        image_url: pic(750, 750, (hue + i * 50) % 360, `${title.slice(0, 6)} ${i + 1}`),
      })),
      _dProductDetailVideos: course
        ? course.episodes.map((name) => ({ video_url: COURSE_VIDEO, catalogue_name: name }))
        : [],
      _dProductCartMbrInfo: index < 3 ? CART_MEMBERS : [],
      _MCartNum: { count: memberId === null ? 0 : input.state.cart.count(memberId) },
      _dMetaSNSKbn: SHARE_KINDS,
      _dProduct_Info_result: result
        ? resultFacts(id, title, String(p.origin ?? ''), Number(p.price_sell))
        : {},
      _dProduct_Info_techneeds: {},
      isResult: result ? 1 : 0,
      isTechneeds: 0,
      _dProductReviews_data: reviews.slice(0, 2).map((r) => store.reviewFor(r, memberId)),
      _dProductList: long(
        catalogue.products.filter((x) => x.shop_code === p.shop_code && x.product_id !== id),
        catalogue.longDetailLists,
      ).map((x) => ({
        product_id: x.product_id,
        product_name: x.detail,
        image_url: x.image_url,
        price_sell: x.price_sell,
      })),
      _dRecomendProductList: long(
        catalogue.products.filter((x) => x.home_list === p.home_list && x.product_id !== id),
        catalogue.longDetailLists,
      ),
      _dCheckFaverId: faverId === null ? {} : { faver_id: faverId },
    }),
  };
}

/**
 * Pages the same reviews whose first two the detail shows, and passes each through `reviewFor`
 * with the member's id.
 */
function reviewPage(input: HandlerInput): HandlerResult {
  const { catalogue, product: store } = input.state;
  const p = catalogue.product(input.params.product_id);
  if (!p) return noProduct();
  const all = store.reviewsOf(p.product_id);
  const page = Math.max(1, Math.trunc(Number(input.params.currentPage)) || 1);
  // Page 2 takes indexes 10 to 19; a page beyond the last gives no rows, and a product without
  // reviews reports 0 pages.
  const rows = all.slice((page - 1) * REVIEWS_PER_PAGE, page * REVIEWS_PER_PAGE);
  return {
    data: absolute(input.origin, {
      _dProductReviews_data: rows.map((r) => store.reviewFor(r, input.memberId)),
      _dProductReviews_numPage: Math.ceil(all.length / REVIEWS_PER_PAGE),
    }),
  };
}

/**
 * Shared by the like and unlike routes, which differ only in the flag. The cast on the member id
 * rests on both being registered through `router.member`, and the id stored is that of the review
 * found, not the raw parameter.
 */
function like(input: HandlerInput, liked: boolean): HandlerResult {
  const review = input.state.product.findReview(input.params.review_id);
  if (!review) return refused('RVW001', 'review_id', '评价不存在');
  input.state.product.setLike(input.memberId as string, review.review_id, liked);
  return { data: {} };
}

/**
 * Copies just these four fields, so nothing else sent with a call report is kept; `origin` tells a
 * call from the detail page from one made in a list.
 */
const appointment = (origin: string, p: Json): Json => ({
  origin,
  product_id: p.product_id,
  store_kbn: p.store_kbn,
  store_id: p.store_id,
});

/** The product pages' requests. */
export function registerProduct(router: Router): void {
  // The call report: the dialler opens whatever the answer, so an empty success does.
  router.on(PRODUCT.reportCallFromDetail, ({ params, state }) => {
    state.product.appointments.push(appointment('detail', params));
    return { data: {} };
  });
  router.on(PRODUCT.reportCallFromList, ({ params, state }) => {
    state.product.appointments.push(appointment('list', params));
    return { data: {} };
  });
  router.on(PRODUCT.detail, detail);
  // The product is resolved first, so the favourite is stored under the catalogue's own id
  // whatever type the parameter had.
  router.member(PRODUCT.addFavourite, ({ params, state, memberId }) => {
    const p = state.catalogue.product(params.product_id);
    if (!p) return noProduct();
    return { data: { faver_id: state.product.addFavourite(memberId as string, p.product_id) } };
  });
  // Takes the favourite's id, as handed out when it was added, and not the product's id.
  router.member(PRODUCT.removeFavourite, ({ params, state, memberId }) =>
    state.product.removeFavourite(memberId as string, Number(params.faver_id))
      ? { data: {} }
      : refused('FAV001', 'faver_id', '收藏不存在'),
  );
  router.member(PRODUCT.reviews, reviewPage);
  router.member(PRODUCT.likeReview, (input) => like(input, true));
  router.member(PRODUCT.unlikeReview, (input) => like(input, false));
  // A submitted service order takes on its product.
  router.member(PRODUCT.undertake, (input) => {
    // Only a missing or blank id is refused. The id is passed on as a string, so 12 and '12' are
    // recorded alike.
    const id = input.params.product_id;
    if (id === undefined || id === null || id === '')
      return { errors: [['PRD001', 'product_id', '商品不存在']] };
    input.state.forms.undertake(input.memberId as string, String(id));
    return { data: {} };
  });
  // The member takes back a listing: the sheet then shows it as withdrawn.
  router.member(PRODUCT.withdraw, ({ params, state }) =>
    state.catalogue.withdraw(params.product_id)
      ? { data: {} }
      : { errors: [['PRD001', 'product_id', '商品不存在']], chk: { product_id: '商品不存在' } },
  );
}
