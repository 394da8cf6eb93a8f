/*
 * Serves the customer-service chat and its question hub. A member has one conversation per
 * subject, and the chat store keeps it together with its topic, greeting state and reply count.
 * Sending appends a record and, when the agent should respond, hands the store a callback that
 * writes the reply; `answerPending` triggers the waiting replies at once. Bodies are stored
 * URI-encoded as sent and decoded just for checking.
 */
import { CHAT } from '../../src/api/chat';
import {
  AGENT_GREETING,
  ANSWERS,
  chatPhoto,
  GENERAL_HISTORY,
  productHistory,
  QUESTION_A,
  QUESTION_B,
  SERVICE_TEXTS,
} from '../fixtures/chat';
import { HUB_ANSWERS, HUB_QUESTIONS, HUB_TABS } from '../fixtures/chatHub';
import type { HandlerInput, HandlerResult, Json, Router } from '../Router';
import type { StandinState } from '../StandinState';
import { timeStamp } from '../timeStamp';
import type { Conversation } from './ChatStore';
import { allOrdersPage } from './orderHistory';

const ok = (data: Json = {}): HandlerResult => ({ data });
/**
 * 20,971,520 bytes; a file of exactly this size still passes.
 */
const MAX_PHOTO = 20 * 1024 * 1024;
const pad = (n: number) => String(n).padStart(2, '0');

/** The subject a request is about: a product by "item_code", an order by "order_id", else general. */
function subjectOf(params: Json): string {
  // The comparison is strict, so the string "10" would fall through to the general subject. The
  // prefix keeps a product and an order with the same number in separate conversations.
  if (params.message_from_kbn === 10) return `item:${String(params.item_code ?? '')}`;
  if (params.message_from_kbn === 20) return `order:${String(params.order_id ?? '')}`;
  return 'general';
}

function longHistory(): Json[] {
  // Months count from 0, so 10 is November. The fixed start gives the same history on each run.
  const start = new Date(2026, 10, 1, 9, 0, 0).getTime();
  // Records lie 37 minutes apart, so the 500 span almost 13 days.
  return Array.from({ length: 500 }, (_, i) => {
    const at = new Date(start + i * 37 * 60_000);
    const send_date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
    // Even positions are the member's and every fifth is a photo: 0 is a member photo, 1 an agent
    // text, 5 an agent photo.
    const member = i % 2 === 0;
    if (i % 5 === 0)
      return {
        sender_kbn: member ? 10 : 20,
        send_kbn: member ? 10 : 20,
        attachment: chatPhoto(i),
        send_date,
      };
    return {
      sender_kbn: member ? 10 : 20,
      send_kbn: 20,
      body: encodeURIComponent(
        member ? `第${i + 1}条留言：请问进度如何？` : `第${i + 1}条回复：正在为您处理，请稍候。`,
      ),
      send_date,
    };
  });
}

function conversation(input: HandlerInput, memberId: string): Conversation {
  const subject = subjectOf(input.params);
  const chat = input.state.chat;
  // The callback supplies the starting state of a conversation: its history, its topic and whether
  // a greeting is still due.
  return chat.get(memberId, subject, () => {
    const account = input.state.account.members.get(memberId)?.account;
    const demo = account === 'velk01';
    let records: Json[] = [];
    let topic = '';
    // The long history takes precedence and applies to whichever member asks; otherwise just the
    // demo member has a past here.
    if (subject === 'general') records = chat.longConversation ? longHistory() : demo ? GENERAL_HISTORY : [];
    else if (subject.startsWith('item:')) {
      const code = subject.slice(5);
      // The code is text cut from the subject, so the catalogue's id is compared as text too.
      // Without a match the topic falls back to 该商品.
      const p = input.state.catalogue.products.find((x) => String(x.product_id) === code);
      topic = `「${String(p?.detail ?? '该商品')}」`;
      // The first catalogue product has an earlier conversation; the others start empty.
      if (demo && p && p === input.state.catalogue.products[0]) records = productHistory(String(p.detail));
    } else if (subject.startsWith('order:')) topic = `订单${subject.slice(6)}`;
    // Each record is copied, so changing one does not alter the shared fixtures. A conversation
    // with history counts as greeted, so the agent goes straight to a reply.
    return { records: records.map((r) => ({ ...r })), greeted: records.length > 0, replies: 0, topic };
  });
}

function memberInfo(input: HandlerInput, memberId: string): Json {
  const m = input.state.account.members.get(memberId);
  return { email: m?.email ?? '', profile_photo: input.state.member.profile(memberId).profile_photo };
}

const masters = (): Json => ({ _mQuestionA: QUESTION_A, _mQuestionB: QUESTION_B, _mAnswer: ANSWERS });

/**
 * Holds plain texts, so a body must be decoded before it is looked up.
 */
const SERVICE_BODIES = new Set([...SERVICE_TEXTS, ...ANSWERS.map((a) => String(a.answer_name))]);

function decoded(body: unknown): string | null {
  // Null stands for both a body that is not text and one with broken encoding: a bare "100%" makes
  // `decodeURIComponent` throw, while "100%25" gives "100%".
  if (typeof body !== 'string') return null;
  try {
    return decodeURIComponent(body);
  } catch {
    return null;
  }
}

/** The agent's reply in one conversation: a greeting once, then replies naming the subject, at times a photo. */
function agentReply(state: StandinState, memberId: string, subject: string): void {
  // Nothing is written unless the store confirms that a reply was owed, so a callback and
  // `answerPending` do not both answer the same message.
  if (!state.chat.settle(memberId, subject)) return;
  // `sendMessage` creates the conversation, with its topic, before a reply is owed; this empty one
  // is a fallback.
  const c = state.chat.get(memberId, subject, () => ({ records: [], greeted: false, replies: 0, topic: '' }));
  const add = (r: Json) => c.records.push({ sender_kbn: 20, send_kbn: 20, send_date: timeStamp(), ...r });
  // The greeting takes the place of the first answer and does not raise the count. A new
  // conversation thus gets a greeting, two texts and then a photo.
  if (!c.greeted) {
    c.greeted = true;
    add({ body: encodeURIComponent(AGENT_GREETING) });
    return;
  }
  c.replies += 1;
  if (c.replies % 3 === 0) {
    add({ body: '', attachment: chatPhoto(c.replies) });
    return;
  }
  // The topic 订单M20261201 gives 关于订单M20261201的问题; the general conversation has no topic and uses
  // the neutral wording.
  const about = c.topic === '' ? '您的问题' : `关于${c.topic}的问题`;
  add({ body: encodeURIComponent(`${about}我们已记录，专属顾问会在10分钟内与您联系。`) });
}

/** Test mode: the agent answers every conversation that waits for it, now. */
export function answerPending(state: StandinState): void {
  for (const [memberId, subject] of state.chat.waiting()) agentReply(state, memberId, subject);
}

/** The hub's questions: every tab, and the questions whose text or answer holds the keyword. */
function hub(keyword: string): Json {
  // Questions and answers are joined by the pair of `questionA` and `questionB`, so both must
  // match.
  const answered = (q: Json) =>
    HUB_ANSWERS.filter((a) => a.questionA === q.questionA && a.questionB === q.questionB);
  // Just the questions are narrowed. Tabs and answers go out in full, and the client pairs them by
  // the same two fields.
  const questions = HUB_QUESTIONS.filter(
    (q) =>
      keyword === '' ||
      String(q.question_name).includes(keyword) ||
      answered(q).some((a) => String(a.answer_name).includes(keyword)),
  );
  return { _mCommonQuestionTab: HUB_TABS, _mCommonQuestion: questions, _mCommonQuestionAnswer: HUB_ANSWERS };
}

/** The customer-service chat and hub. */
export function registerChat(router: Router): void {
  const load = (input: HandlerInput) => {
    const memberId = input.memberId as string;
    const c = conversation(input, memberId);
    return ok({ _dMessageList: c.records, _dMbrInfo: memberInfo(input, memberId), ...masters() });
  };
  router.member(CHAT.loadChat, load);
  router.member(CHAT.pollChat, load);

  router.member(CHAT.sendMessage, (input) => {
    const memberId = input.memberId as string;
    const p = input.params;
    const sender = p.sender_kbn;
    const attachment = typeof p.attachment === 'string' ? p.attachment : '';
    const text = decoded(p.body);
    if (sender !== 10 && sender !== 20) return { errors: [['MSG001', '发送者不正确']] };
    // The service side writes only its fixed texts and the master answers from the app.
    if (sender === 20 && (text === null || !SERVICE_BODIES.has(text)))
      return { errors: [['MSG002', '不能以客服名义发送该消息']] };
    // A member may send a picture alone, but without one the text must decode to something.
    if (sender === 10 && attachment === '' && (text === null || text === ''))
      return { errors: [['MSG003', '消息内容为空']] };
    const c = conversation(input, memberId);
    c.records.push({
      sender_kbn: sender,
      send_kbn: p.send_kbn === 20 ? 20 : 10,
      body: typeof p.body === 'string' ? p.body : '',
      ...(attachment === '' ? {} : { attachment }),
      send_date: timeStamp(),
    });
    // A member's text addressed elsewhere is kept without a reply, while a picture earns one
    // either way. Records from the service side are excluded, so the agent does not answer itself.
    if (sender === 10 && (p.send_kbn === 20 || attachment !== '')) {
      const subject = subjectOf(p);
      input.state.chat.owe(memberId, subject, () => agentReply(input.state, memberId, subject));
    }
    return ok({});
  });

  router.member(CHAT.uploadPhoto, (input) => {
    const file = input.files.find((f) => f.field === 'message_img1');
    // An empty file is treated like a missing one.
    if (!file || file.data.length === 0)
      return { errors: [['MSG010', '请选择图片']], chk: { message_img1: '' } };
    if (file.data.length > MAX_PHOTO) return { errors: [['MSG011', '文件过大']], chk: { message_img1: '' } };
    // The store returns a path, and the origin is put in front so that the client gets a full
    // address.
    const path = input.state.member.keepUpload(input.memberId as string, file.data, file.filename);
    return ok({ _dAttachment: { attachment1: `${input.origin}${path}` } });
  });

  router.member(CHAT.firstOrderPage, (input) => {
    const { data, numPage } = allOrdersPage(input, 1);
    return ok({ _dMallOrder_data: data, _dMallOrder_numPage: numPage, _dMallOrder_currentPage: 1 });
  });

  // Trimming makes a keyword of blanks count as none, which lists all questions.
  router.member(CHAT.loadHub, (input) => ok(hub(String(input.params.keyword ?? '').trim())));
}
