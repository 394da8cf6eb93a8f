import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import {
  type Id,
  idOrNull,
  mapOf,
  numOrNull,
  type Page,
  pageOf,
  rowsOf,
  textOf,
  textOrNull,
} from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { CHAT } from '../chat';
import { ORDER } from '../order';
import { withData } from './presentAnswers';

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

export interface ChatOrderPage extends Page<ChatOrder> {
  /** The page delivered ("<list>_currentPage"); the one asked for when the server does not say. */
  currentPage: number;
}

const readChatOrder = (o: JsonMap): ChatOrder => ({
  order_id: idOrNull(o.order_id),
  order_date: textOrNull(o.order_date),
  status_name: textOf(o.status_name),
  status: numOrNull(o.status),
  products: rowsOf(o.products).map((p) => ({
    item_img: textOrNull(p.item_img),
    item_name: textOrNull(p.item_name),
    buy_price: textOrNull(p.buy_price),
    buy_num: textOf(p.buy_num),
    item_kbn: numOrNull(p.item_kbn),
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
    const currentPage = Number(d[`${prefix}_currentPage`] ?? page);
    return { ...pageOf(d, prefix, (v) => rowsOf(v).map(readChatOrder)), currentPage };
  });
}

/** One stored record of the conversation. */
export interface ChatRecord {
  /** 10: the member, 20: customer service. */
  sender_kbn: number | null;
  /** 10: the subject's question, 20: typed text. */
  send_kbn: number | null;
  /** Percent-encoded text; null for none. */
  body: string | null;
  /** A picture's address; null for none. */
  attachment: string | null;
  send_date: string | null;
}

/** The member as the chat sends and draws them; null when the reply names no member. */
export interface ChatMember {
  email: string | null;
  profile_photo: string | null;
}

/** A quick question of the chat's list (and its follow-ups under "questionB_list"). */
export interface QuestionEntry {
  /** "A": shown in the list. */
  question_kbn: Id | null;
  question_no: Id | null;
  questionB?: Id | null;
  question: string | null;
  /** Left out when no answer has its code. */
  answer?: string | null;
  questionB_list?: QuestionEntry[];
}

/** The last answer whose code equals `code`; undefined when none does. */
function answerOf(answers: JsonMap[], code: unknown): string | null | undefined {
  let found: string | null | undefined;
  for (const a of answers) if (a.answer === code) found = textOrNull(a.answer_name);
  return found;
}

/** The chat's question list from a reply's masters; a missing master counts as empty. */
export function buildQuestionList(reply: JsonMap): QuestionEntry[] {
  const answers = rowsOf(reply._mAnswer);
  const entries: QuestionEntry[] = rowsOf(reply._mQuestionA).map((q) => {
    const answer = answerOf(answers, q.question);
    return {
      question_kbn: idOrNull(q.question_kbn),
      question_no: idOrNull(q.question),
      question: textOrNull(q.question_name),
      ...(answer === undefined ? {} : { answer }),
      questionB_list: [],
    };
  });
  for (const b of rowsOf(reply._mQuestionB)) {
    const answer = answerOf(answers, b.questionB);
    const follow: QuestionEntry = {
      question_kbn: idOrNull(b.question_kbn),
      question_no: idOrNull(b.question),
      questionB: idOrNull(b.questionB),
      question: textOrNull(b.question_name),
      ...(answer === undefined ? {} : { answer }),
    };
    for (const e of entries) if (e.question_no === follow.question_no) e.questionB_list?.push(follow);
  }
  return entries;
}

export const readChatRecord = (r: JsonMap): ChatRecord => ({
  sender_kbn: numOrNull(r.sender_kbn),
  send_kbn: numOrNull(r.send_kbn),
  body: textOrNull(r.body),
  attachment: SFW.isNotEmpty(r.attachment) ? String(r.attachment) : null,
  send_date: textOrNull(r.send_date),
});

/** The conversation's records, the member and the quick questions. */
export interface ChatLoad {
  _dMessageList: ChatRecord[];
  _dMbrInfo: ChatMember | null;
  questions: QuestionEntry[];
}

const readChatLoad = (d: JsonMap): ChatLoad => {
  const m = mapOf(d._dMbrInfo);
  return {
    _dMessageList: rowsOf(d._dMessageList).map(readChatRecord),
    _dMbrInfo:
      SFW.isEmpty(m) || !m
        ? null
        : { email: textOrNull(m.email), profile_photo: textOrNull(m.profile_photo) },
    questions: buildQuestionList(d),
  };
};

/**
 * What a chat's load and its polls send: its kind ("message_from_kbn": 10 a product, 20 an order, 30
 * the service) and its subject; the subject's values go as the route gave them.
 */
export type ChatLoadParams = {
  message_from_kbn: number | null;
  ext_kbn?: unknown;
  item_code?: unknown;
  order_id?: unknown;
};

/** One record to post: who sends it and how, the member's mail, the subject's fields by the chat's kind. */
export type ChatSendParams = {
  message_from_kbn: number | null;
  sender_kbn: number;
  send_kbn: number;
  email: string | null;
  ext_kbn?: unknown;
  item_code?: unknown;
  item_name?: unknown;
  item_img?: unknown;
  price?: unknown;
  service_kbn?: number;
  order_id?: unknown;
  attachment?: string | null;
  /** Percent-encoded. */
  body?: string;
};

/** The conversation about a subject; an empty reply counts as none. */
export async function loadChat(param: ChatLoadParams, context: PageContext): Promise<Answer<ChatLoad>> {
  return readAnswer(withData(await SFW.call(CHAT.loadChat, param, context)), readChatLoad);
}

/** The poll: quiet (no overlay, no city); an empty reply counts as none. */
export async function pollChat(param: ChatLoadParams, context: PageContext): Promise<Answer<ChatLoad>> {
  return readAnswer(withData(await SFW.call(CHAT.pollChat, param, context, { quiet: true })), readChatLoad);
}

/** Posts one record. */
export async function sendChatMessage(param: ChatSendParams, context: PageContext): Promise<Answer<null>> {
  return readAnswer(await SFW.call(CHAT.sendMessage, param, context), () => null);
}

/** Uploads a photo of the member's; its stored address, null when the server gave none. */
export async function uploadChatPhoto(
  file: File,
  context: PageContext,
): Promise<Answer<{ attachment1: string | null }>> {
  const a = await SFW.call(CHAT.uploadPhoto, { 'FileName:message_img1': file, isExistFile1: 1 }, context, {
    upload: true,
  });
  return readAnswer(a, (d) => {
    const at = mapOf(d?._dAttachment)?.attachment1;
    return { attachment1: typeof at === 'string' && at !== '' ? at : null };
  });
}
