import { type Answer, readAnswer } from '../../utils/Answer';
import type { Id } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { PAYMENT } from '../payment';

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
