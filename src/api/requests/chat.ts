import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, rowsOf, textOf, textOrNull } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { CHAT } from '../chat';
import { ORDER } from '../order';
import { numberOrNull } from './numberOrNull';
import { withData } from './withData';

export interface HubQuestion {
  question: string;
  answer: string;
}

export interface HubTab {
  questionTab: string;
  qusetions: HubQuestion[];
}

/**
 * The hub's tabs from its three masters: each tab lists its group's questions that have an answer
 * with both codes equal. A question with several answers is listed once, with the last of them.
 */
export function buildHubTabs(reply: JsonMap): HubTab[] {
  const questions = rowsOf(reply._mCommonQuestion);
  const answers = rowsOf(reply._mCommonQuestionAnswer);
  return rowsOf(reply._mCommonQuestionTab).map((tab) => ({
    questionTab: textOf(tab.question_tab),
    qusetions: questions
      .filter((q) => q.questionA === tab.questionA)
      .flatMap((q) => {
        const matching = answers.filter((a) => a.questionA === q.questionA && a.questionB === q.questionB);
        const last = matching[matching.length - 1];
        return last ? [{ question: textOf(q.question_name), answer: textOf(last.answer_name) }] : [];
      }),
  }));
}

/** The customer-service hub's questions by tab, for a keyword (an empty reply counts as none). */
export async function loadHub(keyword: string, context: PageContext): Promise<Answer<HubTab[]>> {
  return readAnswer(withData(await SFW.call(CHAT.loadHub, { keyword }, context)), buildHubTabs);
}

/** A line of an order the chat's picker lists. */
export interface ChatOrderLine {
  item_img: string | null;
  item_name: string | null;
  buy_price: string | null;
  buy_num: string;
  /** 20: a gift. */
  item_kbn: number | null;
}

/** A mall order of the chat's picker. */
export interface ChatOrder {
  order_id: Id | null;
  order_date: string | null;
  status_name: string;
  /** 99: cancelled. */
  status: number | null;
  products: ChatOrderLine[];
}

export interface ChatOrderPage {
  rows: ChatOrder[];
  hasMore: boolean;
}

const readChatOrder = (o: JsonMap): ChatOrder => ({
  order_id: idOrNull(o.order_id),
  order_date: textOrNull(o.order_date),
  status_name: textOf(o.status_name),
  status: numberOrNull(o.status),
  products: rowsOf(o.products).map((p) => ({
    item_img: textOrNull(p.item_img),
    item_name: textOrNull(p.item_name),
    buy_price: textOrNull(p.buy_price),
    buy_num: textOf(p.buy_num),
    item_kbn: numberOrNull(p.item_kbn),
  })),
});

/**
 * One page of the member's mall orders: the first from the chat's own request (with the sheet's
 * overlay), the rest from the order list's (an empty reply counts as none).
 */
export async function loadChatOrders(page: number, context: PageContext): Promise<Answer<ChatOrderPage>> {
  const first = page === 1;
  const a = withData(
    first
      ? await SFW.call(CHAT.firstOrderPage, { currentPage: 1 }, context)
      : await SFW.call(ORDER.pageAllOrders, { currentPage: page }),
  );
  const prefix = first ? '_dMallOrder' : '_dOrderList';
  return readAnswer(a, (d) => {
    const current = Number(d[`${prefix}_currentPage`] ?? page);
    const pages = Number(d[`${prefix}_numPage`] ?? 0);
    return { rows: rowsOf(d[`${prefix}_data`]).map(readChatOrder), hasMore: current < pages };
  });
}
