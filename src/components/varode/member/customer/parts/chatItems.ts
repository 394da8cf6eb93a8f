import type { ChatOrderInfo, ChatOrderProduct } from '@/api/requests/orderDetail';
import type { JsonMap } from '@/types';
import { decodeBody, type MessageContext, type QuestionEntry, type TimedRecord } from './chatRules';

/** One row of the conversation. Rows never change once made, so a drawn row is never drawn again. */
export type ChatItem = { id: number } & (
  | { kind: 'time'; text: string }
  | { kind: 'welcome' }
  | { kind: 'memberText'; text: string }
  /** `file` while the photo is the member's local copy; `src` is what the row shows. */
  | { kind: 'memberImage'; src: string; file?: File }
  | { kind: 'serviceImage'; url: string }
  | { kind: 'answer'; text: string; followUps: QuestionEntry[] | null }
  | { kind: 'auto'; text: string }
  | { kind: 'productQuestion'; text: string; product: JsonMap | null }
  | { kind: 'orderQuestion'; text: string; order: ChatOrderInfo | null; products: ChatOrderProduct[] | null }
  | { kind: 'productSend' }
  | { kind: 'orderSend' }
  | { kind: 'systemQuestion'; questions: QuestionEntry[] }
);

export type ChatItemBody = ChatItem extends infer T ? (T extends ChatItem ? Omit<T, 'id'> : never) : never;

let nextId = 1;

/** A row with an id of its own. */
export function item(body: ChatItemBody): ChatItem {
  return { ...body, id: nextId++ } as ChatItem;
}

export interface HistorySubject {
  context: MessageContext;
  loadTime: string;
  questions: QuestionEntry[];
  product: JsonMap | null;
  order: ChatOrderInfo | null;
  orderProducts: ChatOrderProduct[] | null;
}

/**
 * The stored records as rows, in the context's way: labels before flagged member records, the
 * context's closing rows, then the question bubble. Without a context nothing is drawn.
 */
export function historyItems(records: readonly TimedRecord[], s: HistorySubject): ChatItem[] {
  const { context } = s;
  if (context !== 10 && context !== 20 && context !== 30) return [];
  const out: ChatItemBody[] = [];
  for (const r of records) {
    const attachment = r.attachment;
    if (r.sender_kbn === 10) {
      if (r.send_time_flg) out.push({ kind: 'time', text: r.send_date ?? '' });
      if (attachment) out.push({ kind: 'memberImage', src: attachment });
      else if (context === 30 || r.send_kbn === 20)
        out.push({ kind: 'memberText', text: decodeBody(r.body) });
      else if (r.send_kbn === 10)
        out.push(
          context === 10
            ? { kind: 'productQuestion', text: decodeBody(r.body), product: s.product }
            : { kind: 'orderQuestion', text: decodeBody(r.body), order: s.order, products: s.orderProducts },
        );
    } else if (r.sender_kbn === 20) {
      if (attachment) out.push({ kind: 'serviceImage', url: attachment });
      else out.push({ kind: 'answer', text: decodeBody(r.body), followUps: null });
    }
  }
  if (context === 10) out.push({ kind: 'productSend' });
  else if (context === 20) out.push({ kind: 'orderSend' });
  else {
    out.push({ kind: 'time', text: s.loadTime });
    out.push({ kind: 'welcome' });
  }
  out.push({ kind: 'systemQuestion', questions: s.questions });
  return out.map(item);
}

/** The new staff-typed records of a poll that brought more records than the chat holds. */
export function polledItems(records: readonly TimedRecord[], oldCount: number): ChatItem[] {
  return records
    .slice(oldCount)
    .filter((r) => r.sender_kbn === 20 && r.send_kbn === 20)
    .map((r) =>
      item(
        r.attachment != null
          ? { kind: 'serviceImage', url: r.attachment }
          : { kind: 'answer', text: decodeBody(r.body), followUps: null },
      ),
    );
}

export interface HeadSubject {
  hadRecords: boolean;
  context: MessageContext;
  questions: QuestionEntry[];
  /** The head's time text: the first record's "send_date" with records, else the present time. */
  time: string;
}

// The head's rows keep their ids (below the ones `item` hands out) whatever they show: a row that
// changes its text (the clock, each minute) keeps its measured height, where a new id would count
// at the list's estimate while it lies out of sight and leave the end short of the screen.
const HEAD_TIME = -1;
const HEAD_WELCOME = -2;
const HEAD_SEND = -3;
const HEAD_QUESTIONS = -4;

/**
 * The rows above the conversation: the first record's time and the welcome line with records;
 * without them the present time, the welcome line, the context's send card and the question bubble.
 */
export function headItems(s: HeadSubject): ChatItem[] {
  if (s.hadRecords)
    return [
      { id: HEAD_TIME, kind: 'time', text: s.time },
      { id: HEAD_WELCOME, kind: 'welcome' },
    ];
  const c = s.context;
  if (c !== 10 && c !== 20 && c !== 30) return [];
  return [
    { id: HEAD_TIME, kind: 'time', text: s.time },
    { id: HEAD_WELCOME, kind: 'welcome' },
    ...(c === 10
      ? [{ id: HEAD_SEND, kind: 'productSend' } as const]
      : c === 20
        ? [{ id: HEAD_SEND, kind: 'orderSend' } as const]
        : []),
    { id: HEAD_QUESTIONS, kind: 'systemQuestion', questions: s.questions },
  ];
}
