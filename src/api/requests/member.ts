import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer, refusedWith } from '../../utils/Answer';
import {
  type Id,
  idOrNull,
  mapOf,
  mapOrEmpty,
  numOf,
  numOrNull,
  type Page,
  pageOf,
  rowsOf,
  textOf,
  textOnly,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { FEEDBACK, FOLLOWS, ID_VERIFY, MEMBER, MEMBER_INFO, MEMBER_LISTS, messageListKey } from '../member';
import type { RequestKey } from '../RequestKey';
import { type RegionLists, readRegionLists } from './address';
import { type OrderItemRow, orderItemsOf } from './orderList';
import { withData } from './presentAnswers';
import { type ProductCardRow, productCardOf } from './product';
import { readFilled } from './readFilled';
import { type RecommendedProduct, recommendedOf } from './recommended';
import type { PhotoFields } from './uploadFields';

const nothing = () => null;

/** The security menu's member data: the registered address, none when absent. */
export interface SecurityInfo {
  /** Null when the reply holds no member data. */
  _dMbrInfo: { email: string | null } | null;
}

/** The security menu's member data. */
export async function loadSecurity(context: PageContext | null): Promise<Answer<SecurityInfo>> {
  return readAnswer(await SFW.call(MEMBER.loadSecurity, {}, context), (d) => {
    const info = mapOf(d?._dMbrInfo);
    return { _dMbrInfo: info && { email: textOrNull(info.email) } };
  });
}

/** E-mail change: the code to the new address (also its resend). */
export async function sendMailChangeCode(email: string, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER.sendMailChangeCode, { email }, context), nothing);
}

/** E-mail change: the code comes back and the change holds. */
export async function confirmMailChange(code: string, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER.confirmMailChange, { hashcd: code }, context), nothing);
}

/** Password change: the SMS code to the member's own phone. */
export async function sendPasswordCode(phone: string, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER.sendPasswordCode, { email: phone }, context), nothing);
}

/** The password change form's fields. */
export interface PasswordChange {
  email: string;
  hashcd: string;
  newpassword: string;
}

/** Password change: the code and the new password. */
export async function changePassword(
  param: PasswordChange,
  context: PageContext | null,
): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER.changePassword, { ...param }, context), nothing);
}

/** How many notification switches a device keeps ("sub_notice_flg1" … "sub_notice_flg7"). */
export const NOTICE_COUNT = 7;

/** The switches of a reply block: on only for the number 1 under its key. */
export function noticeValues(info: JsonMap): boolean[] {
  return Array.from({ length: NOTICE_COUNT }, (_, i) => info[`sub_notice_flg${i + 1}`] === 1);
}

/** The notification switches of this device, in order; null when the reply holds none. */
export interface NoticeSwitches {
  _dMbrPushInfo: boolean[] | null;
}

/** The notification switches of this device; sent without a context. */
export async function loadNotice(appToken: string | null, allowed: boolean): Promise<Answer<NoticeSwitches>> {
  const a = await SFW.call(MEMBER_INFO.loadNotice, { appToken, notice_flg: allowed ? 1 : 0 });
  return readAnswer(a, (d) => {
    // An empty reply counts as none, like one without the block.
    const info = d && Object.keys(d).length > 0 ? mapOf(d._dMbrPushInfo) : null;
    return { _dMbrPushInfo: info && noticeValues(info) };
  });
}

/** One notification switch (0-based) of this device; sent without a context. */
export async function saveNotice(appToken: string | null, index: number, on: boolean): Promise<Answer<null>> {
  const a = await SFW.call(MEMBER_INFO.saveNotice, { appToken, [`sub_notice_flg${index + 1}`]: on ? 1 : 0 });
  return readAnswer(a, nothing);
}

/** Closes the member's account; sent without a context. */
export async function deleteAccount(): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER_INFO.deleteAccount, {}), nothing);
}

const KIND_CODES = ['10', '20', '30'] as const;

/**
 * The names of the three kinds of feedback, in the order of the codes "10", "20", "30". A map without
 * one of the codes, or an entry without a name, still gives three places (an empty name), so that each
 * place keeps its code; an empty or missing map gives none.
 */
function kindNames(kinds: unknown): string[] {
  if (kinds == null || typeof kinds !== 'object' || Object.keys(kinds).length === 0) return [];
  return KIND_CODES.map((c) => textOf(mapOf((kinds as JsonMap)[c])?.name));
}

/** The feedback form's kinds: their names in the order of the codes "10", "20", "30", or none. */
export interface FeedbackKinds {
  _mAppReviewKbn: string[];
}

/** The kinds of feedback. */
export async function loadFeedbackKinds(context: PageContext | null): Promise<Answer<FeedbackKinds>> {
  return readAnswer(await SFW.call(FEEDBACK.load, {}, context), (d) => ({
    _mAppReviewKbn: d && Object.keys(d).length > 0 ? kindNames(d._mAppReviewKbn) : [],
  }));
}

/** The feedback form: its kind, the text, and the photos' fields. */
export type FeedbackForm = {
  review_kbn: number;
  /** 10, 20 or 30 by the kind chosen. */
  app_review_category_kbn: number;
  review_cmt: string;
} & PhotoFields<'review_img'>;

/**
 * Sends the feedback form's map: with photos as an upload (a lost login still opens the login
 * page), without them as a plain request without a context.
 */
export async function sendFeedback(
  form: FeedbackForm,
  withPhotos: boolean,
  context: PageContext | null,
): Promise<Answer<null>> {
  const a = withPhotos
    ? await SFW.call(FEEDBACK.upload, form, context, { upload: true, relogin: true })
    : await SFW.call(FEEDBACK.save, form);
  return readAnswer(a, nothing);
}

/** A member the promoter brought in ("_dGroundpush_Mbr"). */
export interface PromotedMember {
  user_name: string | null;
  user_crttmsp: string | null;
}

/** An order of a member the promoter brought in ("_dGroundpush_Order"). */
export interface PromotedOrder {
  order_date: string | null;
  status: number | null;
  status_name: string | null;
  total_payment: string | null;
  /** Product rows as the kit's product list draws them. */
  products: OrderItemRow[];
}

/** The ground-promotion page's load. */
export interface GroundPush {
  _dGroundpush_Mbr: PromotedMember[];
  _dGroundpush_Order: PromotedOrder[];
  /** Null when the promoter's map is empty. */
  _dGroundpush_MbrInfo: { image_url: string | null; user_name: string | null } | null;
}

/** The ground-promotion results; null for an empty reply. */
export async function loadGroundPush(context: PageContext | null): Promise<Answer<GroundPush | null>> {
  return readFilled(await SFW.call(MEMBER_INFO.loadGroundPush, {}, context), (d) => {
    const info = mapOrEmpty(d._dGroundpush_MbrInfo);
    return {
      _dGroundpush_Mbr: rowsOf(d._dGroundpush_Mbr).map((m) => ({
        user_name: textOrNull(m.user_name),
        user_crttmsp: textOrNull(m.user_crttmsp),
      })),
      _dGroundpush_Order: rowsOf(d._dGroundpush_Order).map((o) => ({
        order_date: textOrNull(o.order_date),
        status: typeof o.status === 'number' ? o.status : null,
        status_name: textOrNull(o.status_name),
        total_payment: textOrNull(o.total_payment),
        products: orderItemsOf(o.products),
      })),
      _dGroundpush_MbrInfo:
        Object.keys(info).length === 0
          ? null
          : { image_url: textOrNull(info.image_url), user_name: textOrNull(info.user_name) },
    };
  });
}

/** Product rows as the kit's recommended grid draws them; null when the reply holds no list. */
const productRows = (v: unknown): RecommendedProduct[] | null => (Array.isArray(v) ? recommendedOf(v) : null);

/** The "我的" tab's summary; a block that is missing reads as empty, a count that is no number as 0. */
export interface MemberHome {
  _dMbrInfo: {
    rank_kbn_name: string | null;
    /** The rank code, as the server gave it (it names the rank picture). */
    rank_kbn: Id | null;
    nick_name: string | null;
    profile_photo: string | null;
  };
  _dMsgnfo: { count: number };
  _dPointSum: { point_total: number };
  _dFaverProductInfo: { faverProductCount: number };
  _dBrandProductInfo: { brandProductCount: number };
  _dReadProductList: { readProductCount: number };
  _dCouponSum: { cnt_total: number };
  _dOrderCountInfo: { no_pay_count: number; pay_count: number; over_count: number; review_count: number };
  _dRecomendProductList: RecommendedProduct[] | null;
}

/** Reads the "我的" tab's summary from its reply. */
export function memberHomeOf(d: JsonMap): MemberHome {
  const mbr = mapOrEmpty(d._dMbrInfo);
  const orders = mapOrEmpty(d._dOrderCountInfo);
  const count = (block: unknown, key: string) => numOf(mapOrEmpty(block)[key]);
  return {
    _dMbrInfo: {
      rank_kbn_name: textOrNull(mbr.rank_kbn_name),
      rank_kbn: idOrNull(mbr.rank_kbn),
      nick_name: textOrNull(mbr.nick_name),
      profile_photo: textOrNull(mbr.profile_photo),
    },
    _dMsgnfo: { count: count(d._dMsgnfo, 'count') },
    _dPointSum: { point_total: count(d._dPointSum, 'point_total') },
    _dFaverProductInfo: { faverProductCount: count(d._dFaverProductInfo, 'faverProductCount') },
    _dBrandProductInfo: { brandProductCount: count(d._dBrandProductInfo, 'brandProductCount') },
    _dReadProductList: { readProductCount: count(d._dReadProductList, 'readProductCount') },
    _dCouponSum: { cnt_total: count(d._dCouponSum, 'cnt_total') },
    _dOrderCountInfo: {
      no_pay_count: numOf(orders.no_pay_count),
      pay_count: numOf(orders.pay_count),
      over_count: numOf(orders.over_count),
      review_count: numOf(orders.review_count),
    },
    _dRecomendProductList: productRows(d._dRecomendProductList),
  };
}

/** The "我的" tab's summary; null for an empty reply. */
export async function loadMemberHome(context: PageContext | null): Promise<Answer<MemberHome | null>> {
  return readFilled(await SFW.call(MEMBER_INFO.loadIndex, {}, context), memberHomeOf);
}

/** The member centre's load: the rank card, the balances and the recommended products. */
export interface MemberRank {
  _dMbrInfo: {
    nick_name: string;
    /** The rank code as the server gave it; 10 when there is none. */
    rank_kbn: Id;
    rank_kbn_name: string;
    /** Spent in the period; 0 when it is no number. */
    amount_consumed_period: number;
    /** The amount the next rank needs; 0 when it is no number. */
    consumption_amount: number;
    /** The card's upgrade amount; 1 when it is no number. */
    amount: number;
  };
  _dDepositSum: { amount_total: number };
  _dPointSum: { point_total: number };
  /** 1 shows the ground-promotion link. */
  isGroundpushs: number | null;
  _dRecomendProductList: RecommendedProduct[] | null;
}

/** A number field or its text ("12.5"); anything else reads 0. */
const amountOf = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The member centre's rank card and balances; null for an empty reply. */
export async function loadMemberRank(context: PageContext | null): Promise<Answer<MemberRank | null>> {
  return readFilled(await SFW.call(MEMBER_INFO.loadRank, {}, context), (d) => {
    const mbr = mapOrEmpty(d._dMbrInfo);
    return {
      _dMbrInfo: {
        nick_name: textOf(mbr.nick_name),
        rank_kbn: idOrNull(mbr.rank_kbn) ?? 10,
        rank_kbn_name: textOf(mbr.rank_kbn_name),
        amount_consumed_period: amountOf(mbr.amount_consumed_period),
        consumption_amount: numOf(mbr.consumption_amount),
        amount: typeof mbr.amount === 'number' ? mbr.amount : 1,
      },
      _dDepositSum: { amount_total: numOf(mapOrEmpty(d._dDepositSum).amount_total) },
      _dPointSum: { point_total: numOf(mapOrEmpty(d._dPointSum).point_total) },
      isGroundpushs: typeof d.isGroundpushs === 'number' ? d.isGroundpushs : null,
      _dRecomendProductList: productRows(d._dRecomendProductList),
    };
  });
}

/** The member's personal data ("_dMbrInfo" of the personal-data load). */
export interface ProfileInfo {
  nick_name: string;
  profile_photo: string;
  name: string;
  /** 10 female, 20 male; null when none is set. */
  sex: number | null;
  post_no: string;
  tel_no: string;
  /** ISO date text as stored. */
  birthday: string | null;
  /** Null when the member has no region. */
  area_code: string | null;
  area_names: string;
  addr1: string;
  /** "20": under review, the data is locked. */
  id_status: string | null;
}

/** The personal-data load. */
export interface MemberProfile {
  _dMbrInfo: ProfileInfo;
  /**
   * The four region lists as the kit's region picker takes them (it rewrites their "selected"
   * marks); null when the reply holds no "_dProvinceAreaList".
   */
  regionLists: RegionLists | null;
}

/** The personal data with the region lists; null for an empty reply. */
export async function loadProfile(context: PageContext | null): Promise<Answer<MemberProfile | null>> {
  return readFilled(await SFW.call(MEMBER_INFO.loadProfile, {}, context), (d) => {
    const info = mapOrEmpty(d._dMbrInfo);
    return {
      _dMbrInfo: {
        nick_name: textOf(info.nick_name),
        profile_photo: textOf(info.profile_photo),
        name: textOf(info.name),
        sex: typeof info.sex === 'number' ? info.sex : null,
        post_no: textOf(info.post_no),
        tel_no: textOf(info.tel_no),
        birthday: textOnly(info.birthday),
        area_code: textOrNull(info.area_code),
        area_names: textOf(info.area_names),
        addr1: textOf(info.addr1),
        id_status: textOnly(info.id_status),
      },
      regionLists: Array.isArray(d._dProvinceAreaList) ? readRegionLists(d) : null,
    };
  });
}

/** The avatar picture, uploaded as "head_img1". */
export async function uploadAvatar(file: File, context: PageContext | null): Promise<Answer<null>> {
  const form = { 'FileName:head_img1': file, isExistFile1: 1 };
  return readAnswer(await SFW.call(MEMBER_INFO.uploadAvatar, form, context, { upload: true }), nothing);
}

/** A product of the favourites or the history. */
export interface ListedProduct {
  product_id: Id | null;
  image_url: string;
  /** Stock left, as the server gave it (only a number counts as stock); null for none. */
  num_left: Id | null;
  /** 20: taken off sale. */
  sell_status: number | null;
  /** The record as the kit's product card draws it (price, shop, reviews). */
  card: ProductCardRow;
}

export interface Favourite extends ListedProduct {
  faver_id: Id | null;
}

export interface HistoryEntry extends ListedProduct {
  read_id: Id | null;
  /** The day it was looked at ("2026/12/26"). */
  time: string;
}

const readListed = (r: JsonMap): ListedProduct => ({
  product_id: idOrNull(r.product_id),
  image_url: textOf(r.image_url),
  num_left: idOrNull(r.num_left),
  sell_status: numOrNull(r.sell_status),
  card: productCardOf(r),
});

export const readFavourite = (r: JsonMap): Favourite => ({
  ...readListed(r),
  faver_id: idOrNull(r.faver_id),
});

export const readHistoryEntry = (r: JsonMap): HistoryEntry => ({
  ...readListed(r),
  read_id: idOrNull(r.read_id),
  time: textOf(r.time),
});

/** One page of favourites (an empty reply counts as none); the first page also names the sort. */
export async function loadFavourites(page: number, context: PageContext): Promise<Answer<Page<Favourite>>> {
  const param = page === 1 ? { currentPage: 1, sortKbn: 0 } : { currentPage: page };
  const a = withData(await SFW.call(MEMBER_LISTS.loadFavourites, param, context));
  return readAnswer(a, (d) => pageOf(d, '_dFaverProductInfo', (v) => rowsOf(v).map(readFavourite)));
}

/** Takes favourites away; only a reply with data counts. */
export async function deleteFavourites(faverIds: (Id | null)[]): Promise<Answer<null>> {
  return readAnswer(
    withData(await SFW.call(MEMBER_LISTS.deleteFavourites, { faver_ids: faverIds })),
    () => null,
  );
}

export interface HistoryPage extends Page<HistoryEntry> {
  /** Recommended products (the first page), as the kit's recommended grid draws them. */
  _dRecomendProductList: RecommendedProduct[];
}

/** One page of the browsing history (an empty reply counts as none). */
export async function loadHistory(page: number, context: PageContext): Promise<Answer<HistoryPage>> {
  const a = withData(await SFW.call(MEMBER_LISTS.loadHistory, { currentPage: page }, context));
  return readAnswer(a, (d) => ({
    ...pageOf(d, '_dReadProductInfo', (v) => rowsOf(v).map(readHistoryEntry)),
    _dRecomendProductList: recommendedOf(d._dRecomendProductList),
  }));
}

/** Deletes history entries; null deletes the whole history. Only a reply with data counts. */
export async function deleteHistory(readIds: (Id | null)[] | null): Promise<Answer<null>> {
  return readAnswer(withData(await SFW.call(MEMBER_LISTS.deleteHistory, { read_ids: readIds })), () => null);
}

/** A product tile of the follows page. */
export interface FollowProduct {
  product_id: Id | null;
  image_url: string;
  /** Null when the server names none. */
  product_name: string | null;
  /** Null for no price. */
  price_sell: number | null;
  crttmsp: string;
}

/** A shop (10) or building (20), as the follows page names it. */
export interface StoreRef {
  store_kbn: Id | null;
  store_id: Id | null;
}

export interface FollowedStore extends StoreRef {
  brand_name: string;
  image_logo: string;
  image_logo_cmt: string;
  brand_tracking_cnt: number;
  brand_product_cnt: number;
}

export interface RecommendedStore extends StoreRef {
  shop_name: string;
  shop_image_logo: string;
  Products: FollowProduct[];
}

export interface Follows {
  _dNewProducts: FollowProduct[];
  _dAllFollowBrands: FollowedStore[];
  _dRecomendBrands: RecommendedStore[];
}

const priceOrNull = (v: unknown): number | null => (v == null || v === '' ? null : Number(v));
const count = (v: unknown): number => Number(v ?? 0);

export const readFollowProduct = (p: JsonMap): FollowProduct => ({
  product_id: idOrNull(p.product_id),
  image_url: textOf(p.image_url),
  product_name: textOrNull(p.product_name),
  price_sell: priceOrNull(p.price_sell),
  crttmsp: textOf(p.crttmsp),
});

const storeRef = (e: JsonMap): StoreRef => ({
  store_kbn: idOrNull(e.store_kbn),
  store_id: idOrNull(e.store_id),
});

export const readFollowedStore = (e: JsonMap): FollowedStore => ({
  ...storeRef(e),
  brand_name: textOf(e.brand_name),
  image_logo: textOf(e.image_logo),
  image_logo_cmt: textOf(e.image_logo_cmt),
  brand_tracking_cnt: count(e.brand_tracking_cnt),
  brand_product_cnt: count(e.brand_product_cnt),
});

/**
 * The followed shops and buildings, their new products and recommendations (an empty reply counts as
 * none). The discovery tab sends it as its follow tab opens and reads nothing of it.
 */
export async function loadFollows(context: PageContext): Promise<Answer<Follows>> {
  const a = withData(await SFW.call(FOLLOWS.load, {}, context));
  return readAnswer(a, (d) => ({
    _dNewProducts: rowsOf(d._dNewProducts).map(readFollowProduct),
    _dAllFollowBrands: rowsOf(d._dAllFollowBrands).map(readFollowedStore),
    _dRecomendBrands: rowsOf(d._dRecomendBrands).map((e) => ({
      ...storeRef(e),
      shop_name: textOf(e.shop_name),
      shop_image_logo: textOf(e.shop_image_logo),
      Products: rowsOf(e.Products).map(readFollowProduct),
    })),
  }));
}

/** Follows a shop or building, or stops following it (the server flips it). */
export async function toggleFollow(store: StoreRef, context: PageContext): Promise<Answer<null>> {
  const param = { store_kbn: Number(store.store_kbn), store_id: Number(store.store_id) };
  return readAnswer(await SFW.call(FOLLOWS.toggle, param, context), () => null);
}

/** One of the member's listings (results, requirements, courses). */
export interface Listing {
  product_id: Id | null;
  /** 1: a listed product, 0: a product not shown, -1: a submitted form; null for anything else. */
  isProduct: number | null;
  mbr_form_detail_id: Id | null;
  /** The listing's status text ("<kind>_status"). */
  status: string;
  /** The withdraw button's text; empty for none. */
  btn_name: string;
  image_url: string;
  /** The record as the kit's product card draws it. */
  card: ProductCardRow;
}

export const readListing = (kind: string, r: JsonMap): Listing => ({
  product_id: idOrNull(r.product_id),
  isProduct: numOrNull(r.isProduct),
  mbr_form_detail_id: idOrNull(r.mbr_form_detail_id),
  status: textOf(r[`${kind}_status`]),
  btn_name: textOf(r.btn_name),
  image_url: textOf(r.image_url),
  card: productCardOf(r),
});

export interface Listings {
  rows: Listing[];
  /** Recommended products, as the kit's recommended grid draws them. */
  _dRecomendProductList: RecommendedProduct[];
  /** The banners' pictures. */
  _dHeadCategoryInfo: { image_top: string }[];
}

/** The member's listings of one kind (`key`: its load), asked with the page's own parameters. */
export async function loadListings(
  key: RequestKey,
  kind: string,
  routeParam: JsonMap,
  context: PageContext,
): Promise<Answer<Listings>> {
  const a = withData(await SFW.call(key, routeParam, context));
  return readAnswer(a, (d) => ({
    rows: rowsOf(d[`_dProductInfo_my_${kind}`]).map((r) => readListing(kind, r)),
    _dRecomendProductList: recommendedOf(d._dRecomendProductList),
    _dHeadCategoryInfo: rowsOf(d._dHeadCategoryInfo).map((b) => ({ image_top: textOf(b.image_top) })),
  }));
}

/** A withdraw of a listed product or a submitted form; the page loads again whatever it answers. */
export async function withdrawListing(
  key: RequestKey,
  param: { product_id: Id | null } | { mbr_form_detail_id: Id | null },
  context: PageContext,
): Promise<Answer<null>> {
  return readAnswer(await SFW.call(key, param, context), () => null);
}

/** One saved payment card ("_dCardList"), its texts with null and "null" read as empty. */
export interface SavedCardRow {
  card_id: number | null;
  /** The masked number. */
  card_no: string;
  card_acc_name: string;
  /** "yyyy/m". */
  card_expire_date: string;
  /** 1 for the default settlement card. */
  default_flg: number | null;
  card_kbn_name: string;
  card_kbn: number | null;
}

/** A whole number, or its text; anything else is none. */
function wholeOrNull(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string' || !/^-?\d+$/.test(v.trim())) return null;
  return Number.parseInt(v, 10);
}

/** Null, empty and the text "null" read as the empty text. */
const cardText = (v: unknown): string =>
  v === null || v === undefined || v === '' || v === 'null' ? '' : String(v);

export const readSavedCard = (r: JsonMap): SavedCardRow => ({
  card_id: wholeOrNull(r.card_id),
  card_no: cardText(r.card_no),
  card_acc_name: cardText(r.card_acc_name),
  card_expire_date: typeof r.card_expire_date === 'string' ? r.card_expire_date : '',
  default_flg: numOrNull(r.default_flg),
  card_kbn_name: cardText(r.card_kbn_name),
  card_kbn: wholeOrNull(r.card_kbn),
});

export interface SavedCards {
  _dCardList: SavedCardRow[];
  /** The member the cards belong to, as the server gave the id; null for none. */
  mbr_id: Id | null;
}

/** Saved payment cards and the member id they belong to (an empty reply counts as none). */
export async function loadSavedCards(context: PageContext): Promise<Answer<SavedCards>> {
  const a = withData(await SFW.call(MEMBER.cardList, {}, context));
  return readAnswer(a, (d) => ({
    _dCardList: rowsOf(d._dCardList).map(readSavedCard),
    mbr_id: idOrNull(mapOf(d._dMbrInfo)?.mbr_id),
  }));
}

/** Makes a saved card the default settlement card. */
export async function setDefaultCard(cardId: number, memberId: Id | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER.setDefaultCard, { card_id: cardId, mbr_id: memberId }), () => null);
}

/** The card form's settings: the member, the card count and the card gateway's ids and token page. */
export interface CardFormSettings {
  memberId: string;
  cardCount: number;
  merchantId: string;
  serviceId: string;
  tokenPageUrl: string;
}

/** The card form's settings; none without the member's data (or for an empty reply). */
export async function loadCardForm(context: PageContext): Promise<Answer<CardFormSettings>> {
  const a = withData(await SFW.call(MEMBER.cardFormInit, {}, context));
  if (a.ok && a.data._dMbrInfo == null) return refusedWith(null);
  return readAnswer(a, (d) => {
    const info = mapOrEmpty(d._mSbpaymentInfo);
    return {
      memberId: textOf(mapOrEmpty(d._dMbrInfo).mbr_id),
      cardCount: Number(mapOf(d._dCardCount)?.cardCount ?? 0) || 0,
      merchantId: textOf(info.merchantId),
      serviceId: textOf(info.serviceId),
      tokenPageUrl: textOf(info.cardgettoken_url),
    };
  });
}

/** A message kind of the message centre, with its latest message. */
export interface MessageKind {
  cdval: Id | null;
  cdname: string;
  /** The latest message's subject and time. */
  subject: string;
  crttmsp: string;
  /** Unread messages; 0 when the server gave no number. */
  notReadCount: number;
}

/** A text the centre shows; null, empty and 0 show nothing. */
const centreText = (v: unknown): string => (SFW.isEmpty(v) ? '' : String(v));

export const readMessageKind = (r: JsonMap): MessageKind => ({
  cdval: idOrNull(r.cdval),
  cdname: centreText(r.cdname),
  subject: centreText(r.subject),
  crttmsp: centreText(r.crttmsp),
  notReadCount: typeof r.notReadCount === 'number' ? r.notReadCount : 0,
});

/** The message kinds with their latest message and unread count (an empty reply counts as none). */
export async function loadMessageKinds(
  appToken: string | null,
  noticeFlg: number,
): Promise<Answer<MessageKind[]>> {
  const a = withData(await SFW.call(MEMBER_INFO.loadMessageKinds, { appToken, notice_flg: noticeFlg }));
  return readAnswer(a, (d) => rowsOf(d._dMbrPushMsgList).map(readMessageKind));
}

export async function markAllMessagesRead(): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER_INFO.markAllRead, {}), () => null);
}

/** One message of a kind's list. */
export interface PushMessage {
  /** What it leads to, with the kind; null when the server gave no number. */
  sub_msg_kbn: number | null;
  order_id: Id | null;
  /** "10" forwarding, "20"/"30" proxy purchase, "40" mall. */
  service_kbn: Id | null;
  subject: string;
  body: string;
  crttmsp: string;
  image_url: string;
  /** The link's values, as the server gave them. */
  val1: Id | null;
  val2: Id | null;
  val3: Id | null;
  val4: Id | null;
}

export const readPushMessage = (m: JsonMap): PushMessage => ({
  sub_msg_kbn: numOrNull(m.sub_msg_kbn),
  order_id: idOrNull(m.order_id),
  service_kbn: idOrNull(m.service_kbn),
  subject: textOf(m.subject),
  body: textOf(m.body),
  crttmsp: textOf(m.crttmsp),
  image_url: textOf(m.image_url),
  val1: idOrNull(m.val1),
  val2: idOrNull(m.val2),
  val3: idOrNull(m.val3),
  val4: idOrNull(m.val4),
});

/** One page of a kind's messages: the first with the page's overlay, later ones without (an empty reply counts as none). */
export async function loadMessages(
  kind: number,
  page: number,
  context: PageContext,
): Promise<Answer<Page<PushMessage>>> {
  const a = withData(
    page === 1
      ? await SFW.call(messageListKey(kind, 'index'), {}, context)
      : await SFW.call(messageListKey(kind, 'pagging'), { currentPage: page }),
  );
  return readAnswer(a, (d) => pageOf(d, `_dMbrPushMsgList${kind}`, (v) => rowsOf(v).map(readPushMessage)));
}

/** A document kind as the server lists it: "keyval" is sent back, "name" is shown. */
export interface KindEntry {
  keyval: string | number;
  name: string;
}

/** The profile summary of the identity upload ("_dMbrInfo"). */
export interface IdVerifyProfile {
  name_en_and_name: string;
  sex_name: string;
  /** "yyyy-mm-dd"; null for none. */
  birthday: string | null;
  baseaddrinfo: string;
  /** The fields the verification needs: null where the profile has none (an empty text is one). */
  sex: string | null;
  nacd: string | null;
  post_no: string | null;
  addr1: string | null;
  tel_no: string | null;
}

export const readIdVerifyProfile = (m: JsonMap): IdVerifyProfile => ({
  name_en_and_name: textOf(m.name_en_and_name),
  sex_name: textOf(m.sex_name),
  birthday: textOrNull(m.birthday),
  baseaddrinfo: textOf(m.baseaddrinfo),
  sex: textOrNull(m.sex),
  nacd: textOrNull(m.nacd),
  post_no: textOrNull(m.post_no),
  addr1: textOrNull(m.addr1),
  tel_no: textOrNull(m.tel_no),
});

/** The profile before a load came: every field a gap. */
export const NO_ID_PROFILE: IdVerifyProfile = readIdVerifyProfile({});

function compareKeyval(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The entries of a kind map, ascending by "keyval" (numbers by value, texts by character). */
export function sortedKinds(map: unknown): KindEntry[] {
  if (map == null || typeof map !== 'object') return [];
  return Object.values(map as JsonMap)
    .filter((e): e is KindEntry => e != null && typeof e === 'object')
    .sort((a, b) => compareKeyval(a.keyval, b.keyval));
}

export interface IdVerifyLoad {
  _dMbrInfo: IdVerifyProfile;
  /** The identity documents and the address documents. */
  _mIDKbn: KindEntry[];
  _mIDKbn2: KindEntry[];
}

/** The member's profile summary and the two lists of document kinds (an empty reply counts as none). */
export async function loadIdVerify(context: PageContext): Promise<Answer<IdVerifyLoad>> {
  const a = withData(await SFW.call(ID_VERIFY.load, {}, context));
  return readAnswer(a, (d) => ({
    _dMbrInfo: readIdVerifyProfile(mapOrEmpty(d._dMbrInfo)),
    _mIDKbn: sortedKinds(d._mIDKbn),
    _mIDKbn2: sortedKinds(d._mIDKbn2),
  }));
}

/** The two documents with their photos ("FileName:id_img1".."FileName:id_img3"), in the server's order. */
export interface IdVerifyUpload {
  id_kbn: string;
  id_no: string | null;
  id_kbn2: string;
  id_expired: string | null;
  'FileName:id_img1': File | null;
  'FileName:id_img2': File | null;
  'FileName:id_img3': File | null;
}

export async function uploadIdVerify(param: IdVerifyUpload, context: PageContext): Promise<Answer<null>> {
  return readAnswer(await SFW.call(ID_VERIFY.upload, param, context, { upload: true }), () => null);
}

/** What saving one item of the personal data answers. */
export interface ProfileSaved {
  /** Whether the change waits for a review, handed to the editor's opener as the server gave it. */
  isUpdateStatus: unknown;
  /** The answer carried any field at all. */
  filled: boolean;
}

export const readProfileSaved = (d: JsonMap | null): ProfileSaved => ({
  isUpdateStatus: d?.isUpdateStatus,
  filled: SFW.isNotEmpty(d),
});

/**
 * One item of the personal data, as the editor or a picker changes it; "updateStatusInfo" 1 asks
 * whether the change waits for a review.
 */
export type ProfileChange = {
  name_en?: string;
  name?: string;
  nick_name?: string;
  post_no?: string;
  addr1?: string;
  tel_no?: string;
  /** "10" or "20". */
  sex?: string;
  /** "yyyy-mm-dd". */
  birthday?: string;
  /** The region's code. */
  nacd?: string;
  updateStatusInfo?: 1;
};

/** One item of the personal data; the editor builds the map. */
export async function saveProfile(param: ProfileChange, context: PageContext): Promise<Answer<ProfileSaved>> {
  return readAnswer(await SFW.call(MEMBER_INFO.saveProfile, param, context), readProfileSaved);
}
