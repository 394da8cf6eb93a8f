import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, mapOf, mapOrEmpty, rowsOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { WALLET } from '../wallet';
import { withReply } from './presentAnswers';
import { readFilled } from './readFilled';

/**
 * Claims a campaign coupon, without a context (no overlay); the answer carries nothing to read and
 * no reply counts as none. A refusal whose checks name "coupon" means it was already used.
 */
export async function claimCoupon(couponId: Id | null): Promise<Answer<null>> {
  return readAnswer(withReply(await SFW.call(WALLET.claimCoupon, { coupon_id: couponId })), () => null);
}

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

/** A figure as the server gave it, text or number (the screens format both). */
type Figure = string | number;

/** The stored-value summary ("_dDepositSum"). */
export interface DepositSum {
  amount_total: Figure | null;
  amount_used: Figure | null;
  amount_useable: Figure | null;
}

/** A stored-value movement ("_dDepositHist_data"): a top-up has no service. */
export interface DepositMove {
  service_kbn: Id | null;
  deposit_date: string | null;
  order_id: Id | null;
  amount: Figure | null;
}

/** One page of the stored-value history, the first with the summary. */
export interface StoredValuePage {
  /** Null when the reply holds no summary map. */
  _dDepositSum: DepositSum | null;
  _dDepositHist_data: DepositMove[];
  /** How many pages the history has; 0 when the reply does not say. */
  _dDepositHist_numPage: number;
}

const pageCount = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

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
        amount_total: idOrNull(sum.amount_total),
        amount_used: idOrNull(sum.amount_used),
        amount_useable: idOrNull(sum.amount_useable),
      },
      _dDepositHist_data: rowsOf(d._dDepositHist_data).map((r) => ({
        service_kbn: idOrNull(r.service_kbn),
        deposit_date: textOrNull(r.deposit_date),
        order_id: idOrNull(r.order_id),
        amount: idOrNull(r.amount),
      })),
      _dDepositHist_numPage: pageCount(d._dDepositHist_numPage),
    };
  });
}
