import { requestKey } from './RequestKey';

/** Customer service: the chat with the service staff and the hub's frequent questions. */
// Each key: `whatItDoes: requestKey('site/menu/submenu/page/action')`, from './RequestKey'.
export const CHAT = {
  /** The conversation of a subject with the member's data and the question masters. */
  loadChat: requestKey('velk/member/customer/detail/init'),
  /** The quiet 5-second poll of the same conversation, on the service's own site. */
  pollChat: requestKey('velk_cs/member/customer/detail/init'),
  /** One chat record: typed text, a question, an answer, a notice or a photo. */
  sendMessage: requestKey('velk/member/customer/detail/send'),
  /** A photo for the chat (multipart: "message_img1"); "_dAttachment" → "attachment1". */
  uploadPhoto: requestKey('velk/member/customer/detail/upload'),
  /** The order picker's first page ("_dMallOrder_*"); its later pages are the order list's. */
  firstOrderPage: requestKey('velk/member/customer/detail/order'),
  /** The hub's tabs, questions and answers for a keyword. */
  loadHub: requestKey('varode/member/customer/list/init'),
} as const;
