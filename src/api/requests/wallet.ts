import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, type Refusal, readAnswer } from '../../utils/Answer';
import {
  type Figure,
  figureOf,
  type Id,
  idOrNull,
  listOf,
  mapOf,
  mapOrEmpty,
  numOf,
  type Page,
  pageOf,
  rowsOf,
  textOf,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { WALLET } from '../wallet';
import { withData } from './presentAnswers';
import { readFilled } from './readFilled';

const nothing = () => null;

/** One of the member's invoice titles ("_dInvoice_Data"). */
export interface InvoiceTitle {
  mbr_form_detail_id: Id | null;
  form_kbn: string | null;
  invoice_title: string | null;
  invoice_type: string | null;
  invoice_status: string | null;
}

/** A kind of invoice title a form adds ("_mInvoice_Type"). */
export interface InvoiceType {
  name: string | null;
  form_kbn: string | null;
}

/** The invoice titles page's load; an empty reply is none. */
export interface InvoiceTitles {
  _dInvoice_Data: InvoiceTitle[];
  _mInvoice_Type: InvoiceType[];
}

/** A title an invoice request can name ("_dInvoices"); "isadd" 1 is the entry that adds one. */
export interface InvoiceChoice {
  mbr_form_detail_id: Id | null;
  form_kbn: string | null;
  isadd: number | null;
  invoice_title: string | null;
  invoice_type: string | null;
  invoice_identification: string | null;
  invoice_bank: string | null;
  invoice_bank_number: string | null;
  invoice_addr: string | null;
  invoice_phone: string | null;
  invoice_email: string | null;
}

/** The member's invoice titles and the kinds of title; null for an empty reply. */
export async function loadInvoiceTitles(context: PageContext | null): Promise<Answer<InvoiceTitles | null>> {
  return readFilled(await SFW.call(WALLET.loadInvoiceTitles, {}, context), (d) => ({
    _dInvoice_Data: rowsOf(d._dInvoice_Data).map((r) => ({
      mbr_form_detail_id: idOrNull(r.mbr_form_detail_id),
      form_kbn: textOrNull(r.form_kbn),
      invoice_title: textOrNull(r.invoice_title),
      invoice_type: textOrNull(r.invoice_type),
      invoice_status: textOrNull(r.invoice_status),
    })),
    _mInvoice_Type: rowsOf(d._mInvoice_Type).map((r) => ({
      name: textOrNull(r.name),
      form_kbn: textOrNull(r.form_kbn),
    })),
  }));
}

/** Deletes an invoice title. */
export async function deleteInvoiceTitle(id: Id | null, context: PageContext | null): Promise<Answer<null>> {
  return readAnswer(await SFW.call(WALLET.deleteInvoiceTitle, { mbr_form_detail_id: id }, context), nothing);
}

/** The titles an invoice request can name. */
export async function loadInvoiceChoices(
  context: PageContext | null,
): Promise<Answer<{ _dInvoices: InvoiceChoice[] }>> {
  return readAnswer(await SFW.call(WALLET.loadInvoiceChoices, {}, context), (d) => ({
    _dInvoices: rowsOf(d?._dInvoices).map((r) => ({
      mbr_form_detail_id: idOrNull(r.mbr_form_detail_id),
      form_kbn: textOrNull(r.form_kbn),
      isadd: typeof r.isadd === 'number' ? r.isadd : null,
      invoice_title: textOrNull(r.invoice_title),
      invoice_type: textOrNull(r.invoice_type),
      invoice_identification: textOrNull(r.invoice_identification),
      invoice_bank: textOrNull(r.invoice_bank),
      invoice_bank_number: textOrNull(r.invoice_bank_number),
      invoice_addr: textOrNull(r.invoice_addr),
      invoice_phone: textOrNull(r.invoice_phone),
      invoice_email: textOrNull(r.invoice_email),
    })),
  }));
}

/** Requests an invoice for an order under a title. */
export async function requestInvoice(
  titleId: Id | null,
  orderId: unknown,
  context: PageContext | null,
): Promise<Answer<null>> {
  return readAnswer(
    await SFW.call(WALLET.requestInvoice, { mbr_form_detail_id: titleId, order_id: orderId }, context),
    nothing,
  );
}

/** What a booked voucher answers: the message to show, when there is one. */
export interface VoucherBooked {
  su_msg: string | null;
}

/** Books a voucher to the member's coins or stored value. */
export async function topUpByVoucher(
  cardId: string,
  password: string,
  context: PageContext | null,
): Promise<Answer<VoucherBooked>> {
  const a = await SFW.call(
    WALLET.topUpByVoucher,
    { deposit_card_id: cardId, deposit_card_pw: password },
    context,
  );
  return readAnswer(a, (d) => ({ su_msg: textOrNull(d?.su_msg) }));
}

/**
 * The messages of a refused voucher, from the refusal's checks ("deposit_card"), in the order they
 * are shown; a later one replaces an earlier one.
 */
export function voucherRefusals(checks: Readonly<JsonMap>): string[] {
  const card = mapOrEmpty(checks.deposit_card);
  const out: string[] = [];
  if (card.exists === true) out.push('优惠券无效，请确认卡号和密码。');
  if (card.timepass === true) out.push('优惠券已经过期。');
  if (card.usered === true) out.push('优惠券已经使用了。');
  return out;
}

/** The stored-value summary ("_dDepositSum"). */
export interface DepositSum {
  amount_total: Figure;
  amount_used: Figure;
  amount_useable: Figure;
}

/** A stored-value movement ("_dDepositHist_data"): a top-up has no service. */
export interface DepositMove {
  service_kbn: Id | null;
  deposit_date: string | null;
  order_id: Id | null;
  amount: Figure;
}

/** One page of the stored-value history, the first with the summary. */
export interface StoredValuePage extends Page<DepositMove> {
  /** Null when the reply holds no summary map. */
  _dDepositSum: DepositSum | null;
}

/**
 * The stored value: the first load (no page) with the loading overlay, later pages of the history
 * ("currentPage") without a context; null for an empty reply.
 */
export async function loadStoredValue(
  page: number | null,
  context: PageContext | null,
): Promise<Answer<StoredValuePage | null>> {
  const a = await SFW.call(WALLET.loadStoredValue, page === null ? {} : { currentPage: page }, context);
  return readFilled(a, (d) => {
    const sum = mapOf(d._dDepositSum);
    return {
      _dDepositSum: sum && {
        amount_total: figureOf(sum.amount_total),
        amount_used: figureOf(sum.amount_used),
        amount_useable: figureOf(sum.amount_useable),
      },
      ...walletList(d, '_dDepositHist', (r) => ({
        service_kbn: idOrNull(r.service_kbn),
        deposit_date: textOrNull(r.deposit_date),
        order_id: idOrNull(r.order_id),
        amount: figureOf(r.amount),
      })),
    };
  });
}

/** One page of a wallet list ("<name>_data" and "<name>_numPage"). */
const walletList = <T>(d: JsonMap, name: string, read: (row: JsonMap) => T): Page<T> =>
  pageOf(d, name, (v) => rowsOf(v).map(read));

/** A money or coin figure, from a number or its text; anything else reads 0. */
const figure = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The coin summary ("_dPointSum"). */
export interface PointSum {
  point_total: number;
  point_total_c: number;
  /** Coins that expire within 30 days. */
  point_useable_limit_3m: number;
  point_useable: number;
  point_useable_c: number;
  point_useable_limit: number;
  point_useable_limit_c: number;
  point_expect: number;
  point_expect_c: number;
}

export const readPointSum = (s: JsonMap): PointSum => ({
  point_total: figure(s.point_total),
  point_total_c: figure(s.point_total_c),
  point_useable_limit_3m: figure(s.point_useable_limit_3m),
  point_useable: figure(s.point_useable),
  point_useable_c: figure(s.point_useable_c),
  point_useable_limit: figure(s.point_useable_limit),
  point_useable_limit_c: figure(s.point_useable_limit_c),
  point_expect: figure(s.point_expect),
  point_expect_c: figure(s.point_expect_c),
});

/** The header before a summary came: every figure 0. */
export const NO_POINTS: PointSum = readPointSum({});

/** One coin movement. */
export interface CoinMovement {
  /** The service it came from (10 forwarding, 20/30 proxy purchase, 40/50 mall); null for none. */
  service_kbn: number | null;
  order_id: string | null;
  upttmsp: string;
  valid_kbn: number;
  valid_point: string;
  sikkou_point: string;
  /** Null: a daily sign-in. */
  pointTitleDetail: string | null;
  pointTitle: string;
  pointDetail: string;
  /** Set for coins valid only for a while. */
  pointBiko: string | null;
  /** "1" when the row opens its order. */
  isLink: string;
}

const numOrNull = (v: unknown): number | null => (v == null ? null : Number(v));

export const readCoinMovement = (r: JsonMap): CoinMovement => ({
  service_kbn: numOrNull(r.service_kbn),
  order_id: textOrNull(r.order_id),
  upttmsp: textOf(r.upttmsp),
  valid_kbn: Number(r.valid_kbn),
  valid_point: textOf(r.valid_point),
  sikkou_point: textOf(r.sikkou_point),
  pointTitleDetail: textOrNull(r.pointTitleDetail),
  pointTitle: textOf(r.pointTitle),
  pointDetail: textOf(r.pointDetail),
  pointBiko: textOrNull(r.pointBiko),
  isLink: textOf(r.isLink),
});

/** The coin lists by their names in the reply. */
export const COIN_LISTS = [
  '_dPointListAll',
  '_dPointList102030',
  '_dPointList405060',
  '_dPointList70',
] as const;
export type CoinListName = (typeof COIN_LISTS)[number];

export interface Coins {
  /** Null when the reply carried no summary. */
  _dPointSum: PointSum | null;
  lists: Record<CoinListName, Page<CoinMovement>>;
}

/** The coin summary and the four movement lists (an empty reply counts as none); a page past the first names it. */
export async function loadCoins(page: number | null, context: PageContext | null): Promise<Answer<Coins>> {
  const a = withData(await SFW.call(WALLET.loadCoins, page == null ? {} : { currentPage: page }, context));
  return readAnswer(a, (d) => {
    const sum = mapOf(d?._dPointSum);
    const lists = Object.fromEntries(COIN_LISTS.map((n) => [n, walletList(d, n, readCoinMovement)]));
    return { _dPointSum: sum ? readPointSum(sum) : null, lists: lists as Coins['lists'] };
  });
}

/** A coupon as the member's lists and the coupon centre show it. */
export interface Coupon {
  coupon_id: Id | null;
  coupon_name: string;
  valid_date_from: string;
  valid_date_to: string;
  coupon_summary: string | null;
  coupon_detail: string;
  /** 10: a fixed amount ("off_minus" yuan), else a rate ("off_rate" per cent). */
  off_kbn: number;
  off_minus: number;
  off_rate: number;
}

export const readCoupon = (c: JsonMap): Coupon => ({
  coupon_id: idOrNull(c.coupon_id),
  coupon_name: textOf(c.coupon_name),
  valid_date_from: textOf(c.valid_date_from),
  valid_date_to: textOf(c.valid_date_to),
  coupon_summary: textOrNull(c.coupon_summary),
  coupon_detail: textOf(c.coupon_detail),
  off_kbn: numOf(c.off_kbn),
  off_minus: numOf(c.off_minus),
  off_rate: numOf(c.off_rate),
});

export interface Coupons {
  /** The unused coupons, all at once. */
  _dCouponList20: Coupon[];
  used: Page<Coupon>;
  expired: Page<Coupon>;
}

/** Unused, used and expired coupons (an empty reply counts as none); a page past the first names it (used and expired only). */
export async function loadCoupons(
  page: number | null,
  context: PageContext | null,
): Promise<Answer<Coupons>> {
  const a = withData(await SFW.call(WALLET.loadCoupons, page == null ? {} : { currentPage: page }, context));
  return readAnswer(a, (d) => ({
    _dCouponList20: rowsOf(d?._dCouponList20).map(readCoupon),
    used: walletList(d, '_dCouponList30', readCoupon),
    expired: walletList(d, '_dCouponList40', readCoupon),
  }));
}

/** A product a shop coupon applies to. */
export interface CouponProduct {
  product_id: Id | null;
  product_name: string;
  image_url: string;
  price_sell: number;
}

/** A coupon of the coupon centre. */
export interface CentreCoupon extends Coupon {
  /** 1 while the member can still claim it. */
  isGetAble: number;
  /** The shop's logo (shop coupons). */
  image_logo: string;
  Products: CouponProduct[];
}

export interface CentreBanner {
  image_url: string;
}

export interface CouponCentre {
  _dCouponListNotYet: CentreCoupon[];
  _dCouponListNotYet_Brand: CentreCoupon[];
  _dCouponRotationChartList: CentreBanner[];
}

const readCentreCoupon = (c: JsonMap): CentreCoupon => ({
  ...readCoupon(c),
  isGetAble: numOf(c.isGetAble),
  image_logo: textOf(c.image_logo),
  Products: rowsOf(c.Products).map((p) => ({
    product_id: idOrNull(p.product_id),
    product_name: textOf(p.product_name),
    image_url: textOf(p.image_url),
    price_sell: numOf(p.price_sell),
  })),
});

/** The coupons the member can still claim, and the centre's banners. */
export async function loadCouponCentre(context: PageContext): Promise<Answer<CouponCentre>> {
  const a = withData(await SFW.call(WALLET.loadCouponCentre, {}, context));
  return readAnswer(a, (d) => ({
    _dCouponListNotYet: rowsOf(d?._dCouponListNotYet).map(readCentreCoupon),
    _dCouponListNotYet_Brand: rowsOf(d?._dCouponListNotYet_Brand).map(readCentreCoupon),
    _dCouponRotationChartList: listOf(d?._dCouponRotationChartList).map((b) => ({
      image_url: textOf(mapOf(b)?.image_url),
    })),
  }));
}

/** Why a sign-in claim was refused: the week's sign-ins are too few, or the coupon is spent. */
export type ClaimRefusal = 'signin' | 'coupon' | null;

export const claimRefusal = (refusal: Refusal | null): ClaimRefusal =>
  SFW.isNotEmpty(refusal?.checks.signin)
    ? 'signin'
    : SFW.isNotEmpty(refusal?.checks.coupon)
      ? 'coupon'
      : null;

/**
 * Claims one coupon; the sign-in page adds its own fields ("signin", "check_mbr_id"). The answer
 * carries nothing to read; an answer without data counts as none. A refusal whose checks name
 * "coupon" means it was already used.
 */
export async function claimCoupon(
  param: { coupon_id: Id | null; signin?: number; check_mbr_id?: unknown },
  context?: PageContext | null,
): Promise<Answer<null>> {
  return readAnswer(await SFW.call(WALLET.claimCoupon, param, context), () => null);
}
