/*
 * Runs a customer-service chat page: it loads the stored records, draws them below a head of rows,
 * and posts what the member types, photographs or picks. Every change to the conversation goes as
 * an event through apply, which updates latest for asynchronous code and then the state that is
 * drawn. The mount effect calls _initPage, which ends by starting the interval; a tick polls only
 * while pollFlag is on, and loads, sends and polls switch that flag. Code that resumes after an
 * await checks live.alive first, because the page may have closed meanwhile.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type ChatLoadParams,
  type ChatOrder,
  loadChat,
  pollChat,
  sendChatMessage,
  uploadChatPhoto,
} from '@/api/requests/chat';
import { loadChatOrderSubject } from '@/api/requests/orderDetail';
import { useRouteParam } from '@/navigation/RouteParam';
import type { ImageSource } from '@/platform/ImagePicker';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { useKeyboardInset } from '@/toolkit/useKeyboardInset';
import type { JsonMap } from '@/types';
import { mapOf } from '@/utils/reply';
import { SFW } from '@/utils/SFW';
import { VELK_Logger } from '@/utils/VELK_Logger';
import { CommonAlertWidget } from '@/widgets/alertWidgets/CommonAlertWidget';
import { VarodeMemberCustomerImage } from '@/widgets/commonWidgets/VarodeMemberCustomerImage';
import { CommonWidget } from '../../../common/CommonWidget';
import { pickPicture } from '../../../common/pickPicture';
import { Toast } from '../../../common/Toast';
import { WindowedList } from '../../../common/WindowedList';
import { ChatInputBar } from './parts/ChatInputBar';
import { ChatRow, type ChatRowHost, ChatRowHostContext } from './parts/ChatRows';
import {
  type ChatEvent,
  type ChatRoute,
  chatConversation,
  EMPTY_CONVERSATION,
} from './parts/chatConversation';
import {
  type ChatItem,
  type ChatItemBody,
  headItems,
  historyItems,
  item,
  polledItems,
} from './parts/chatItems';
import {
  type AutoReplyState,
  autoReply,
  loadParams,
  type MessageContext,
  minuteText,
  PHOTO_LIMIT,
  presentText,
  type QuestionEntry,
  SEND_FAILED,
  sendParams,
  TOPIC_PROMPT,
  withTimeFlags,
} from './parts/chatRules';
import { VarodeMemberCustomerChooseOrder } from './parts/VarodeMemberCustomerChooseOrder';
import './customer.css';

export const POLL_MS = 5000;
/**
 * Wait between a member's message and the automatic text that follows it, so that the two don't
 * appear at once.
 */
const STEP_MS = 1000;
/**
 * Wait before scrolling to the end, which gives new rows or a changed list height time to be laid
 * out.
 */
const JUMP_MS = 500;

/**
 * Accepts numbers only: 20 stays 20, while the string '20' or an absent parameter becomes null,
 * the value for no subject.
 */
const contextOf = (v: unknown): MessageContext => (typeof v === 'number' ? v : null);

/** What the chat's timers keep: none of it is drawn. */
interface ChatTimers {
  /**
   * False once the page has closed. Timers and replies may still arrive after that and must check
   * it before touching state.
   */
  alive: boolean;
  /**
   * Whether a tick may poll. It is off while a load, send or poll is waiting for its reply, and
   * stays off after an empty poll.
   */
  pollFlag: boolean;
  /**
   * What autoReply carries from one call to the next; runAutoReply replaces it with the returned
   * state each time.
   */
  auto: AutoReplyState;
  /**
   * The single poll interval, or null before the first load has finished.
   */
  timer: ReturnType<typeof setInterval> | null;
  /** Local copies of the member's photos, released when the chat closes. */
  objectUrls: string[];
}

/** The customer-service chat: the conversation, quick questions, photos and the 5-second poll. */
export function VarodeMemberCustomerDetail() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberCustomerDetail'>();
  // The conversation's subject as the route gave it, read once.
  const [route] = useState<ChatRoute>(() => ({
    context: contextOf(routeParam.message_from_kbn),
    product: mapOf(routeParam._dProduct),
    orderId: routeParam.order_id,
  }));
  const [conversation, setConversation] = useState(EMPTY_CONVERSATION);
  // The poll, the auto-reply steps and the sends read the conversation after awaiting: the latest one,
  // which each event writes here before the screen draws it.
  const latest = useRef(conversation);
  // The new state is in latest as soon as this returns, so a caller can apply an event and read
  // the result on the next line. Calling setConversation directly would leave latest behind, and
  // the next event would then undo that change.
  const apply = useCallback((e: ChatEvent) => {
    latest.current = chatConversation(latest.current, e);
    setConversation(latest.current);
  }, []);
  // One mutable object for the life of the component. Its identity doesn't change, so callbacks
  // can list it as a dependency without being rebuilt, and writing to it draws nothing.
  const live = useRef<ChatTimers>({
    alive: true,
    pollFlag: true,
    auto: { counter: 0, lastConnect: null },
    timer: null,
    objectUrls: [],
  }).current;
  // The clock of the head without records, set by each poll tick.
  const [now, setNow] = useState(() => new Date());
  const [text, setText] = useState('');
  const [emojiShown, setEmojiShown] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const keyboard = useKeyboardInset();
  const field = useRef<HTMLTextAreaElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Handed to the list as its endRef. It is null until the list has put a function there, hence
  // the optional calls.
  const jumpToEnd = useRef<(() => void) | null>(null);

  // Delayed steps are not cancelled when the page closes; they check live.alive when they come
  // due.
  const later = useCallback(
    (ms: number, step: () => void) =>
      setTimeout(() => {
        // A step due after the chat closed finds nothing to do.
        if (live.alive) step();
      }, ms),
    [live],
  );
  const scrollSoon = useCallback(() => later(JUMP_MS, () => jumpToEnd.current?.()), [later]);

  // Allows 2 pixels of slack, since scroll positions can be fractional: 598.5 + 400 is 998.5,
  // which still counts as the end of a height of 1000. With no list element yet the answer is
  // true, so new rows scroll into view.
  const atEnd = () => {
    const el = scroller.current;
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };

  // Adds rows to the drawn conversation without posting anything. Scrolling is the default; the
  // poll passes false when the member has scrolled up, so that reading older messages isn't
  // interrupted.
  const _addMessageWidget = useCallback(
    (views: ChatItem[], scroll = true) => {
      if (views.length === 0) return;
      apply({ type: 'rows', views });
      if (scroll) scrollSoon();
    },
    [apply, scrollSoon],
  );
  const add = useCallback((body: ChatItemBody) => _addMessageWidget([item(body)]), [_addMessageWidget]);

  /** Posts one record; a member's own message that fails or cannot go says so. */
  const _sendMessage = useCallback(
    async (sendKbn: number, senderKbn: number, body: string | null, attachment: string | null) => {
      // Note the argument order: send kind first, sender second. Sender 10 is the member; the
      // automatic texts go out as sender 20, and their failures stay silent because the member
      // didn't write them.
      const own = senderKbn === 10;
      // Read at the moment of sending, so a text posted by a delayed step carries the subject the
      // chat has by then.
      const s = latest.current;
      const param = sendParams(
        {
          context: s.context,
          memberInfo: s.memberInfo,
          product: s.product,
          orderProducts: s.orderProducts,
          orderId: s.orderId,
        },
        sendKbn,
        senderKbn,
        body,
        attachment,
      );
      // There is nothing to post, for example without member data. Returning before pollFlag is
      // touched means that a paused poll stays paused.
      if (!param) {
        if (own) void Toast.errorToast(context, SEND_FAILED);
        return;
      }
      // Keeps ticks from starting a poll while the post is under way. A poll that has already
      // started is not stopped by this.
      live.pollFlag = false;
      const reply = await sendChatMessage(param, context);
      if (!live.alive) return;
      // Polling goes on after a failed send too: staff replies must not stop because one send failed.
      live.pollFlag = true;
      if (!reply.ok) {
        if (own) void Toast.errorToast(context, SEND_FAILED);
        return;
      }
      VELK_Logger.info('==== 添加消息成功 ====');
      VELK_Logger.info('请求完成 继续刷新');
    },
    [live, context],
  );

  // Asks autoReply whether a notice is due now and stores the next state even when none is. A
  // notice is both drawn and posted, so it becomes part of the stored conversation.
  const runAutoReply = useCallback(() => {
    const { text: notice, next } = autoReply(live.auto, new Date());
    live.auto = next;
    if (notice === null) return;
    add({ kind: 'auto', text: notice });
    void _sendMessage(10, 20, notice, null);
  }, [live, add, _sendMessage]);

  const _refreshData = useCallback(async () => {
    // Switched off before the await, so a reply slower than one period doesn't lead to a second
    // poll alongside this one.
    live.pollFlag = false;
    apply({ type: 'route', route });
    VELK_Logger.info('=======================刷新消息========================');
    // Taken after the route event, so the parameters follow the subject now held: a chat opened
    // with subject 30 in which order M7 was picked polls with 20 and M7.
    const s = latest.current;
    const reply = await pollChat(loadParams(s.context, s.product, s.orderId), context);
    if (!live.alive) return;
    if (!reply.ok) {
      // A failed poll keeps polling: the next tick tries again.
      live.pollFlag = true;
      return;
    }
    const list = reply.data._dMessageList;
    // A good reply with nothing in it pauses the poll until the member sends.
    if (list.length === 0) return;
    // Read after the await, because a reload may have replaced the records in the meantime. New
    // records are found by count alone: with 2 held and 5 returned, the rows start at index 2. A
    // list of the same length or shorter changes nothing, even if its texts differ.
    const oldCount = latest.current.records.length;
    if (list.length > oldCount) {
      // Has to be measured before the rows are added: once they are drawn the list is taller and
      // the old position no longer counts as the end.
      const wasAtEnd = atEnd();
      const records = withTimeFlags(list);
      apply({ type: 'polled', records, questions: reply.data.questions });
      _addMessageWidget(polledItems(records, oldCount), wasAtEnd);
    }
    VELK_Logger.info('请求完成 继续刷新');
    live.pollFlag = true;
  }, [live, apply, route, context, _addMessageWidget]);

  const _countdown = useCallback(() => {
    // One timer per chat: a new load replaces the running one.
    if (live.timer !== null) clearInterval(live.timer);
    // The interval keeps running while polling is paused; a tick then simply returns, so turning
    // the flag on is enough to resume.
    live.timer = setInterval(() => {
      if (!live.alive) {
        if (live.timer !== null) clearInterval(live.timer);
        return;
      }
      VELK_Logger.info(`是否刷新：${live.pollFlag}`);
      if (!live.pollFlag) return;
      // Moves the displayed present time along, but only on ticks that poll, so it stands still
      // during a pause.
      setNow(new Date());
      setTimeout(() => void _refreshData(), 0);
    }, POLL_MS);
  }, [live, _refreshData]);

  const _initPage = useCallback(
    async (param: ChatLoadParams) => {
      // Serves both the first load and the reload after an order pick. A failed load skips the
      // whole block below and goes on to ready, so the page still shows its input bar and starts
      // polling.
      const reply = await loadChat(param, context);
      if (!live.alive) return;
      if (reply.ok) {
        const { questions } = reply.data;
        apply({
          type: 'loaded',
          records: withTimeFlags(reply.data._dMessageList),
          memberInfo: reply.data._dMbrInfo,
          loadTime: minuteText(new Date()),
          questions,
        });
        VELK_Logger.info(questions);
        // An order chat also needs the order and its products for its cards. If that request fails
        // the history is still built, with whatever order data the conversation already holds.
        if (latest.current.context === 20) {
          const detail = await loadChatOrderSubject(latest.current.orderId, context);
          if (!live.alive) return;
          if (detail.ok)
            apply({ type: 'order', order: detail.data._dOrder, orderProducts: detail.data._dProducts });
        }
        // Read again here, since the events applied above have replaced the object in latest.
        const s = latest.current;
        if (s.records.length > 0 && s.context === 20) VELK_Logger.info(s.records);
        const views =
          s.records.length > 0
            ? historyItems(s.records, {
                context: s.context,
                loadTime: s.loadTime,
                questions: s.questions,
                product: s.product,
                order: s.order,
                orderProducts: s.orderProducts,
              })
            : [];
        apply({ type: 'history', views });
        if (views.length > 0) scrollSoon();
      }
      apply({ type: 'ready' });
      setNow(new Date());
      _countdown();
      // Also lifts a pause left by an earlier empty poll, so a chat reloaded for a picked order
      // polls again.
      live.pollFlag = true;
      VELK_Logger.info('请求完成 继续刷新');
    },
    [live, apply, context, scrollSoon, _countdown],
  );

  // The dependencies include _initPage, which in turn depends on context: if either changed
  // identity, the chat would be torn down and loaded again. Keep these callbacks stable.
  useEffect(() => {
    // live survives a cleanup and a second run of the effect, as in React's StrictMode, so the
    // flag that the cleanup cleared must be set again.
    live.alive = true;
    // Deferred to a timeout so that the cleanup can cancel it: a mount that is undone at once
    // sends no request.
    const start = setTimeout(() => {
      live.pollFlag = false;
      apply({ type: 'route', route });
      const s = latest.current;
      void _initPage(loadParams(s.context, s.product, s.orderId));
    }, 0);
    return () => {
      clearTimeout(start);
      live.alive = false;
      if (live.timer !== null) clearInterval(live.timer);
      // An object URL keeps its file in memory until it is revoked, so each photo shown in this
      // chat is released here.
      for (const url of live.objectUrls) URL.revokeObjectURL(url);
    };
  }, [live, apply, route, _initPage]);

  const _sendInputMessage = useCallback(
    (message: string) => {
      // Rejects the empty string but not spaces, which are sent as they are.
      if (message === '') return;
      field.current?.blur();
      setEmojiShown(false);
      setText('');
      // The bubble appears before the post is answered and stays if it fails. The automatic step
      // is scheduled either way, one second later.
      add({ kind: 'memberText', text: message });
      later(STEP_MS, runAutoReply);
      void _sendMessage(20, 10, message, null);
    },
    [add, later, runAutoReply, _sendMessage],
  );

  // A photo takes two requests: the upload, which returns an address, and then a message with that
  // address and no body. Nothing is drawn until the upload has succeeded.
  const _uploadImage = useCallback(
    async (file: File) => {
      VELK_Logger.info('开始上传');
      VELK_Logger.info({ 'FileName:message_img1': file.name, isExistFile1: 1 });
      const reply = await uploadChatPhoto(file, context);
      if (!live.alive) return;
      // The size and the kind were checked at the pick, so a refusal or no answer has another reason.
      if (!reply.ok) {
        void Toast.errorToast(context, SEND_FAILED);
        return;
      }
      const attachment = reply.data.attachment1;
      if (attachment === null) return;
      // The bubble shows the local copy, so the picture need not be downloaded again. The URL is
      // remembered for release on closing.
      const local = URL.createObjectURL(file);
      live.objectUrls.push(local);
      // Reached only after success, so a failed upload leaves the menu open for another try.
      setMenuShown(false);
      add({ kind: 'memberImage', src: local, file });
      later(STEP_MS, runAutoReply);
      // Posts the server's address, because the local URL has no meaning outside this page.
      void _sendMessage(10, 10, null, attachment);
      VELK_Logger.info('上传成功');
    },
    [live, context, add, later, runAutoReply, _sendMessage],
  );

  const getImage = useCallback(
    async (source: ImageSource) => {
      // Yields no file when there is nothing to upload, such as a picture above the limit. The
      // chat may also have closed while the picker was open.
      const file = await pickPicture(context, source, PHOTO_LIMIT);
      if (!file || !live.alive) return;
      void _uploadImage(file);
    },
    [live, context, _uploadImage],
  );

  // The answer is already in the entry, so no request fetches it. The question is drawn and posted
  // now with sender 10, the answer a second later with sender 20.
  const _sendQuestionAMessage = useCallback(
    (entry: QuestionEntry) => {
      if (!SFW.isNotEmpty(entry.question)) return;
      const question = String(entry.question);
      add({ kind: 'memberText', text: question });
      later(STEP_MS, () => {
        // Without an answer the row is drawn with empty text, while the post gets null as its
        // body.
        const answer = entry.answer == null ? null : String(entry.answer);
        add({ kind: 'answer', text: answer ?? '', followUps: entry.questionB_list ?? null });
        void _sendMessage(10, 20, answer, null);
      });
      void _sendMessage(10, 10, question, null);
    },
    [add, later, _sendMessage],
  );

  const _questionBClk = useCallback(
    (entry: JsonMap) => {
      const question = entry.question == null ? '' : String(entry.question);
      // Closes the question dialog, which lies on top of the chat at this point.
      context.navigator.pop();
      const s = latest.current;
      // The bubble carries the product or the order the question is about, taken from the
      // conversation at the time of the click.
      if (s.context === 10) add({ kind: 'productQuestion', text: question, product: s.product });
      else if (s.context === 20)
        add({ kind: 'orderQuestion', text: question, order: s.order, products: s.orderProducts });
      later(STEP_MS, () => {
        add({ kind: 'auto', text: TOPIC_PROMPT });
        void _sendMessage(10, 20, TOPIC_PROMPT, null);
      });
      void _sendMessage(10, 10, question, null);
    },
    [context, add, later, _sendMessage],
  );

  const _chooseOrderCallBackFunc = useCallback(
    (order: ChatOrder) => {
      // Removes the order sheet first, then records the choice and reloads in a later task. The
      // reload starts the countdown anew, which replaces the running timer.
      context.navigator.pop();
      apply({ type: 'orderPicked', orderId: order.order_id });
      setTimeout(() => {
        if (live.alive) void _initPage({ message_from_kbn: 20, order_id: latest.current.orderId });
      }, 0);
    },
    [live, apply, context, _initPage],
  );

  // The getters read latest when a row calls them, so this object need not change with the
  // conversation and the context doesn't redraw every row. In return, a change of data alone
  // doesn't make a row draw again; its item has to change.
  const host = useMemo<ChatRowHost>(
    () => ({
      avatar: () => latest.current.memberInfo?.profile_photo,
      product: () => latest.current.product,
      order: () => latest.current.order,
      orderProducts: () => latest.current.orderProducts,
      askQuickQuestion: (e) => _sendQuestionAMessage(e),
      openTopicQuestions: () =>
        void CommonAlertWidget.varodeMemberCustomerDetailQuestionAlertWidget(
          context,
          latest.current.questions as unknown as JsonMap[],
          _questionBClk,
        ),
      openImage: (picture) => void VarodeMemberCustomerImage.show(context, picture),
    }),
    [context, _sendQuestionAMessage, _questionBClk],
  );

  const s = conversation;
  const present = presentText(now);
  const firstDate = String(s.records[0]?.send_date ?? '');
  // The clock redraws the head only while it shows the present time; a new order redraws its card.
  const headTime = s.hadRecords ? firstDate : present;
  // s.order is listed although headItems doesn't receive it: the order card reads it through the
  // host, so new items are needed to make that card draw the new order. Removing it would leave
  // the old card standing.
  const head = useMemo<ChatItem[]>(
    () =>
      s.loaded
        ? headItems({
            hadRecords: s.hadRecords,
            context: s.context,
            questions: s.questions,
            time: headTime,
          })
        : [],
    [s.loaded, s.hadRecords, s.context, s.questions, s.order, headTime],
  );
  // Without records and with a subject other than 10, 20 or 30, the list stays empty while the
  // input bar is still drawn. Stored records are shown whatever the subject.
  const noContext = !s.hadRecords && s.context !== 10 && s.context !== 20 && s.context !== 30;
  const rows = noContext ? [] : [...head, ...s.views];

  const closePanels = () => {
    setEmojiShown(false);
    setMenuShown(false);
    field.current?.blur();
  };

  // The button shares its row with the field, so it gives way to the keyboard or an open panel.
  // Without member data it stays hidden.
  const orderButton = keyboard === 0 && !emojiShown && !menuShown && s.memberInfo != null;

  return (
    <div className="velk-chat-page">
      {CommonWidget.appBar(context, '线上客服')}
      {s.loaded ? (
        <ChatRowHostContext.Provider value={host}>
          <div
            data-testid="chat-list"
            onClick={s.hadRecords ? closePanels : undefined}
            className="velk-chat-page-list"
          >
            <WindowedList
              count={rows.length}
              estimateSize={90}
              itemKey={(i) => rows[i]?.id ?? i}
              endRef={jumpToEnd}
              holdEnd
              drawInScroll={false}
              scrollRef={scroller}
              style={{ flex: 1, minHeight: 0 }}
              testId="chat-scroll"
              renderRow={(i) => {
                // The list may ask for an index that no longer exists after the rows have shrunk;
                // it then draws nothing.
                const row = rows[i];
                return row ? <ChatRow item={row} /> : null;
              }}
            />
          </div>
          <ChatInputBar
            text={text}
            onText={setText}
            fieldRef={field}
            emojiShown={emojiShown}
            menuShown={menuShown}
            orderButton={orderButton}
            onFocus={() => {
              setEmojiShown(false);
              setMenuShown(false);
              // Opening the keyboard or closing a panel changes the list's height, so the jump
              // waits for that to settle.
              later(JUMP_MS, () => jumpToEnd.current?.());
            }}
            onEmojiKey={() => {
              setEmojiShown(true);
              setMenuShown(false);
              // Taking the focus away closes the on-screen keyboard, which would otherwise share
              // the space with the panel.
              field.current?.blur();
            }}
            onOtherKey={() => {
              setMenuShown(true);
              setEmojiShown(false);
              field.current?.blur();
            }}
            onSend={_sendInputMessage}
            onChooseOrder={() =>
              void context.push(
                () => <VarodeMemberCustomerChooseOrder onChoose={_chooseOrderCallBackFunc} />,
                {
                  kind: 'sheet',
                  barrierDismissible: true,
                  barrierColor: Color.sheetBarrier,
                },
              )
            }
            onCamera={() => void getImage('camera')}
            onAlbum={() => void getImage('library')}
          />
        </ChatRowHostContext.Provider>
      ) : null}
    </div>
  );
}
