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
