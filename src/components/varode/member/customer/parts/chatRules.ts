import type {
  ChatLoadParams,
  ChatMember,
  ChatRecord,
  ChatSendParams,
  QuestionEntry,
} from '@/api/requests/chat';
import type { ChatOrderProduct } from '@/api/requests/orderDetail';
import type { JsonMap } from '@/types';

export type { QuestionEntry };

import type { PictureLimit } from '@/components/common/pickPicture';
import { SFW } from '@/utils/SFW';

/** Where the chat was opened from: 10 a product, 20 an order, 30 in general; null without a context. */
export type MessageContext = number | null;

export const GREETING = '您好，欢迎使用维岚！请问有什么可以帮助您？\n点击下方即可查看常见问题解答：';
export const WELCOME = '维岚智能客服助手为您服务！';
export const TOPIC_PROMPT = '请输入您要咨询的详细内容。';
export const OFF_HOURS_TEXT =
  '非常抱歉，目前暂无人工客服在线。请您留下需要咨询的问题，我们会在工作时间内尽快为您解答。请您耐心等待并留意我们的回复哟。客服在线工作时间: 8:00-24:00。';
export const CONNECTING_TEXT = '您的留言我们已经收到，正在连线客服，请稍候。';
export const SEND_FAILED = '消息发送失败，请稍后再试。';
export const UPLOAD_REFUSED = '上传文件大小上限为20MB。';

/** The chat's own photo limit, checked at the pick. */
export const PHOTO_LIMIT: PictureLimit = { maxBytes: 20 * 1024 * 1024, tooLargeText: UPLOAD_REFUSED };

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** A local ISO 8601 date-time ("2026-12-26T10:00:00" or with a blank); NaN for anything else. */
export function parseLocal(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return Number.NaN;
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m.slice(1);
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(+`0.${frac}` * 1000));
  // 2026-02-30 rolls over to March: not a date the server meant.
  return date.getMonth() === +mo - 1 && date.getDate() === +d ? date.getTime() : Number.NaN;
}

const HOUR = 3_600_000;

/**
 * Copies of the records with "send_time_flg": true where a record comes two whole hours or more after
 * the one before it. A record whose date (or its predecessor's) does not parse gets no flag.
 */
/** A record with its time label's flag. */
export type TimedRecord = ChatRecord & { send_time_flg: boolean };

export function withTimeFlags(records: readonly ChatRecord[]): TimedRecord[] {
  return records.map((r, i) => {
    if (i === 0) return { ...r, send_time_flg: false };
    const gap = Math.trunc((parseLocal(r.send_date) - parseLocal(records[i - 1]?.send_date)) / HOUR);
    return { ...r, send_time_flg: gap > 1 };
  });
}

/** A stored body as the member reads it; a body that is not valid percent-encoding shows raw. */
export function decodeBody(body: unknown): string {
  if (body == null) return '';
  const text = String(body);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "service_kbn" of a product chat by the product's "ext_kbn"; undefined leaves the key out. */
export function serviceKbnOf(extKbn: unknown): number | undefined {
  if (extKbn === 10 || extKbn === 20 || extKbn === 30) return 20;
  if (extKbn === 40) return 30;
  if (extKbn === 50) return 40;
  return undefined;
}

export interface SendSubject {
  context: MessageContext;
  memberInfo: ChatMember | null;
  /** The route's product. */
  product: JsonMap | null;
  orderProducts: ChatOrderProduct[] | null;
  orderId: unknown;
}

/**
 * The send request's parameters in the server's order, or null when the record cannot go: no member
 * data, no product in a product chat, no order products in an order chat.
 */
export function sendParams(
  s: SendSubject,
  sendKbn: number,
  senderKbn: number,
  body: string | null | undefined,
  attachment: string | null | undefined,
): ChatSendParams | null {
  if (!s.memberInfo) return null;
  const p: ChatSendParams = {
    message_from_kbn: s.context,
    sender_kbn: senderKbn,
    send_kbn: sendKbn,
    email: s.memberInfo?.email ?? null,
  };
  if (s.context === 10) {
    const product = s.product;
    if (SFW.isEmpty(product) || !product) return null;
    p.ext_kbn = product.ext_kbn ?? null;
    p.item_code = product.item_code ?? null;
    p.item_name = product.name ?? null;
    p.item_img = product.image ?? null;
    p.price = product.price ?? null;
    const kbn = serviceKbnOf(product.ext_kbn);
    if (kbn !== undefined) p.service_kbn = kbn;
  } else if (s.context === 20) {
    const first = s.orderProducts?.[0];
    if (!first) return null;
    p.item_name = first.item_name ?? null;
    p.item_img = first.item_img ?? null;
    p.price = first.buy_price ?? null;
    p.order_id = s.orderId ?? null;
  }
  if (SFW.isNotEmpty(attachment)) p.attachment = attachment ?? null;
  if (SFW.isNotEmpty(body)) p.body = encodeURIComponent(String(body));
  return p;
}

/** The parameters of the first load and of every poll. */
export function loadParams(
  context: MessageContext,
  product: JsonMap | null,
  orderId: unknown,
): ChatLoadParams {
  const p: ChatLoadParams = { message_from_kbn: context };
  if (context === 10) {
    p.ext_kbn = product?.ext_kbn ?? null;
    p.item_code = product?.item_code ?? null;
  }
  if (context === 20) p.order_id = orderId ?? null;
  return p;
}

export interface AutoReplyState {
  /** 0 until the first automatic reply of this opening, then 1. */
  counter: number;
  /** When the connecting notice was last shown (ms), null before. */
  lastConnect: number | null;
}

const MINUTE = 60_000;

/**
 * The notice that follows a member's text or photo at `now`: the off-hours text once per opening
 * before 08:00; from 08:00 the connecting text first, then only once the last one is 16 minutes old.
 */
export function autoReply(s: AutoReplyState, now: Date): { text: string | null; next: AutoReplyState } {
  if (now.getHours() < 8) {
    if (s.counter !== 0) return { text: null, next: s };
    return { text: OFF_HOURS_TEXT, next: { ...s, counter: 1 } };
  }
  // After an off-hours notice there is no connecting time to measure from: the connecting text follows.
  if (s.counter !== 0 && s.lastConnect !== null && Math.floor((now.getTime() - s.lastConnect) / MINUTE) < 16)
    return { text: null, next: s };
  return { text: CONNECTING_TEXT, next: { counter: 1, lastConnect: now.getTime() } };
}

/** The keyboard's Send key: the text unchanged, or null (clear the field) when it is only blanks " ". */
export function submittedText(text: string): string | null {
  return text.replaceAll(' ', '') === '' ? null : text;
}

/** The text without its last Unicode code point. */
export function dropLastCodePoint(text: string): string {
  const points = Array.from(text);
  points.pop();
  return points.join('');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm" of a moment. */
export function minuteText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "yyyy年MM月dd日 HH:mm" of a moment. */
export function presentText(d: Date): string {
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}
