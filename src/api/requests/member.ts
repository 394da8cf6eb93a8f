import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, mapOf, mapOrEmpty, numOf, rowsOf, textOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { FEEDBACK, FOLLOWS, MEMBER, MEMBER_INFO } from '../member';
import { readFilled } from './readFilled';

/** The follows page's load; the discovery tab sends it as its follow tab opens and reads nothing of it. */
export async function loadFollows(context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(FOLLOWS.load, {}, context), () => null);
}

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

/**
 * Sends the feedback form's map: with photos as an upload (a lost login still opens the login
 * page), without them as a plain request without a context.
 */
export async function sendFeedback(
  form: JsonMap,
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
  products: JsonMap[];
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
        products: rowsOf(o.products),
      })),
      _dGroundpush_MbrInfo:
        Object.keys(info).length === 0
          ? null
          : { image_url: textOrNull(info.image_url), user_name: textOrNull(info.user_name) },
    };
  });
}

/** Product rows as the kit's recommended grid draws them; null when the reply holds no list. */
const productRows = (v: unknown): JsonMap[] | null => (Array.isArray(v) ? rowsOf(v) : null);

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
  _dRecomendProductList: JsonMap[] | null;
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
  _dRecomendProductList: JsonMap[] | null;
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

/** A text field kept only when it came as text (a code compared as text). */
const textOnly = (v: unknown): string | null => (typeof v === 'string' ? v : null);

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
   * The reply as the kit's region picker takes it (it reads the four region lists and rewrites their
   * "selected" marks); null when it holds no "_dProvinceAreaList".
   */
  regionLists: JsonMap | null;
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
      regionLists: Array.isArray(d._dProvinceAreaList) ? d : null,
    };
  });
}

/** What a saved item of personal data answers; null for an empty reply. */
export interface ProfileSaved {
  /** 1: the change waits for a review. */
  isUpdateStatus: number | null;
}

/** Saves one item of personal data (the map of its fields). */
export async function saveProfile(
  fields: JsonMap,
  context: PageContext | null,
): Promise<Answer<ProfileSaved | null>> {
  return readFilled(await SFW.call(MEMBER_INFO.saveProfile, fields, context), (d) => ({
    isUpdateStatus: typeof d.isUpdateStatus === 'number' ? d.isUpdateStatus : null,
  }));
}

/** The avatar picture, uploaded as "head_img1". */
export async function uploadAvatar(file: File, context: PageContext | null): Promise<Answer<null>> {
  const form = { 'FileName:head_img1': file, isExistFile1: 1 };
  return readAnswer(await SFW.call(MEMBER_INFO.uploadAvatar, form, context, { upload: true }), nothing);
}
