import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer, refusedWith } from '../../utils/Answer';
import { type Id, idOrNull, mapOf, mapOrEmpty, numOrNull, rowsOf, textOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { MEMBER } from '../member';
import { PAYMENT } from '../payment';
import { withData } from './presentAnswers';

/** A card the gateway has tokenised, as the server stores it (add: "card_id" null). */
export interface CardSave {
  mbr_id: string;
  card_id: number | null;
  default_flg: number;
  card_kbn: number | null;
  /** The masked number. */
  card_no: string;
  /** "yyyy/mm". */
  card_expire_date: string;
  card_acc_name: string;
  token: string;
  tokenKey: string;
}

/** Stores a new card or changes a saved one; the answer carries nothing to read. */
export async function saveCard(add: boolean, param: CardSave): Promise<Answer<null>> {
  return readAnswer(await SFW.call(add ? PAYMENT.addCard : PAYMENT.editCard, param), () => null);
}

export async function dropCard(cardId: Id): Promise<Answer<null>> {
  return readAnswer(await SFW.call(PAYMENT.dropCard, { card_id: cardId }), () => null);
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
