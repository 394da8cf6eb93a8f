import type { PageContext } from '../../toolkit/PageContext';
import type { JsonMap } from '../../types';
import { type Answer, readAnswer } from '../../utils/Answer';
import { type Id, idOrNull, mapOf, numOrNull, type Page, pageOf, rowsOf, textOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { MEMBER_INFO, messageListKey } from '../member';
import { withData } from './presentAnswers';

/** How many notification switches a device keeps ("sub_notice_flg1" … "sub_notice_flg7"). */
export const NOTICE_COUNT = 7;

/** The switches of a reply block: on only for the number 1 under its key. */
export function noticeValues(info: JsonMap): boolean[] {
  return Array.from({ length: NOTICE_COUNT }, (_, i) => info[`sub_notice_flg${i + 1}`] === 1);
}

/** The notification switches of this device, in order; null when the reply holds none. */
export interface NoticeSwitches {
  _dMbrPushInfo: boolean[] | null;
}

/** The notification switches of this device; sent without a context. */
export async function loadNotice(appToken: string | null, allowed: boolean): Promise<Answer<NoticeSwitches>> {
  const a = await SFW.call(MEMBER_INFO.loadNotice, { appToken, notice_flg: allowed ? 1 : 0 });
  return readAnswer(a, (d) => {
    // An empty reply counts as none, like one without the block.
    const info = d && Object.keys(d).length > 0 ? mapOf(d._dMbrPushInfo) : null;
    return { _dMbrPushInfo: info && noticeValues(info) };
  });
}

/** One notification switch (0-based) of this device; sent without a context. */
export async function saveNotice(appToken: string | null, index: number, on: boolean): Promise<Answer<null>> {
  const a = await SFW.call(MEMBER_INFO.saveNotice, { appToken, [`sub_notice_flg${index + 1}`]: on ? 1 : 0 });
  return readAnswer(a, () => null);
}

/** A message kind of the message centre, with its latest message. */
export interface MessageKind {
  cdval: Id | null;
  cdname: string;
  /** The latest message's subject and time. */
  subject: string;
  crttmsp: string;
  /** Unread messages; 0 when the server gave no number. */
  notReadCount: number;
}

/** A text the centre shows; null, empty and 0 show nothing. */
const centreText = (v: unknown): string => (SFW.isEmpty(v) ? '' : String(v));

export const readMessageKind = (r: JsonMap): MessageKind => ({
  cdval: idOrNull(r.cdval),
  cdname: centreText(r.cdname),
  subject: centreText(r.subject),
  crttmsp: centreText(r.crttmsp),
  notReadCount: typeof r.notReadCount === 'number' ? r.notReadCount : 0,
});

/** The message kinds with their latest message and unread count (an empty reply counts as none). */
export async function loadMessageKinds(
  appToken: string | null,
  noticeFlg: number,
): Promise<Answer<MessageKind[]>> {
  const a = withData(await SFW.call(MEMBER_INFO.loadMessageKinds, { appToken, notice_flg: noticeFlg }));
  return readAnswer(a, (d) => rowsOf(d._dMbrPushMsgList).map(readMessageKind));
}

export async function markAllMessagesRead(): Promise<Answer<null>> {
  return readAnswer(await SFW.call(MEMBER_INFO.markAllRead, {}), () => null);
}

/** One message of a kind's list. */
export interface PushMessage {
  /** What it leads to, with the kind; null when the server gave no number. */
  sub_msg_kbn: number | null;
  order_id: Id | null;
  /** "10" forwarding, "20"/"30" proxy purchase, "40" mall. */
  service_kbn: Id | null;
  subject: string;
  body: string;
  crttmsp: string;
  image_url: string;
  /** The link's values, as the server gave them. */
  val1: Id | null;
  val2: Id | null;
  val3: Id | null;
  val4: Id | null;
}

export const readPushMessage = (m: JsonMap): PushMessage => ({
  sub_msg_kbn: numOrNull(m.sub_msg_kbn),
  order_id: idOrNull(m.order_id),
  service_kbn: idOrNull(m.service_kbn),
  subject: textOf(m.subject),
  body: textOf(m.body),
  crttmsp: textOf(m.crttmsp),
  image_url: textOf(m.image_url),
  val1: idOrNull(m.val1),
  val2: idOrNull(m.val2),
  val3: idOrNull(m.val3),
  val4: idOrNull(m.val4),
});

/** One page of a kind's messages: the first with the page's overlay, later ones without (an empty reply counts as none). */
export async function loadMessages(
  kind: number,
  page: number,
  context: PageContext,
): Promise<Answer<Page<PushMessage>>> {
  const a = withData(
    page === 1
      ? await SFW.call(messageListKey(kind, 'index'), {}, context)
      : await SFW.call(messageListKey(kind, 'pagging'), { currentPage: page }),
  );
  return readAnswer(a, (d) => pageOf(d, `_dMbrPushMsgList${kind}`, (v) => rowsOf(v).map(readPushMessage)));
}
