import type { ChatMember } from '@/api/requests/chat';
import type { ChatOrderInfo, ChatOrderProduct } from '@/api/requests/orderDetail';
import type { JsonMap } from '@/types';
import type { ChatItem } from './chatItems';
import type { MessageContext, QuestionEntry, TimedRecord } from './chatRules';

/** What the chat draws from: the conversation's subject, its records and the rows shown. */
export interface ChatConversation {
  context: MessageContext;
  product: JsonMap | null;
  orderId: unknown;
  order: ChatOrderInfo | null;
  orderProducts: ChatOrderProduct[] | null;
  memberInfo: ChatMember | null;
  records: TimedRecord[];
  questions: QuestionEntry[];
  /** Whether the last load found records: the head of the conversation follows it, not the poll. */
  hadRecords: boolean;
  loaded: boolean;
  loadTime: string;
  /** The member picked an order: the route's subject no longer applies. */
  orderPicked: boolean;
  views: ChatItem[];
}

export interface ChatRoute {
  context: MessageContext;
  product: JsonMap | null;
  orderId: unknown;
}

export type ChatEvent =
  | { type: 'route'; route: ChatRoute }
  | {
      type: 'loaded';
      records: TimedRecord[];
      memberInfo: ChatMember | null;
      loadTime: string;
      questions: QuestionEntry[];
    }
  | { type: 'order'; order: ChatOrderInfo | null; orderProducts: ChatOrderProduct[] }
  | { type: 'history'; views: ChatItem[] }
  | { type: 'ready' }
  | { type: 'polled'; records: TimedRecord[]; questions: QuestionEntry[] }
  | { type: 'rows'; views: ChatItem[] }
  | { type: 'orderPicked'; orderId: unknown };

export const EMPTY_CONVERSATION: ChatConversation = {
  context: null,
  product: null,
  orderId: null,
  order: null,
  orderProducts: null,
  memberInfo: null,
  records: [],
  questions: [],
  hadRecords: false,
  loaded: false,
  loadTime: '',
  orderPicked: false,
  views: [],
};

/** The chat's conversation after one event. */
export function chatConversation(s: ChatConversation, e: ChatEvent): ChatConversation {
  switch (e.type) {
    case 'route': {
      // The subject from the route, unless the member picked an order since.
      const context = s.orderPicked ? s.context : e.route.context;
      return {
        ...s,
        context,
        product: context === 10 ? e.route.product : s.product,
        orderId: context === 20 && !s.orderPicked ? e.route.orderId : s.orderId,
      };
    }
    case 'loaded':
      return {
        ...s,
        records: e.records,
        memberInfo: e.memberInfo,
        loadTime: e.loadTime,
        questions: e.questions,
      };
    case 'order':
      return { ...s, order: e.order, orderProducts: e.orderProducts };
    case 'history':
      return { ...s, hadRecords: s.records.length > 0, views: [...s.views, ...e.views] };
    case 'ready':
      return { ...s, loaded: true };
    case 'polled':
      return { ...s, records: e.records, questions: e.questions };
    case 'rows':
      return e.views.length === 0 ? s : { ...s, views: [...s.views, ...e.views] };
    case 'orderPicked':
      return {
        ...s,
        views: [],
        context: 20,
        orderId: e.orderId,
        orderPicked: true,
        order: null,
        orderProducts: null,
      };
  }
}
