import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { CHAT } from '../../../../api/chat';
import { ORDER } from '../../../../api/order';
import { keyArgs } from '../../../../api/RequestKey';
import { ImagePicker, type ImageSource } from '../../../../platform/ImagePicker';
import { useRouteParam } from '../../../../routers/navigation/RouteParam';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { useKeyboardInset } from '../../../../toolkit/useKeyboardInset';
import type { JsonMap } from '../../../../types';
import { hasData, mapOf, refused, rowsOf } from '../../../../utils/reply';
import { SFW } from '../../../../utils/SFW';
import { VELK_Logger } from '../../../../utils/VELK_Logger';
import { CommonAlertWidget } from '../../../../widgets/alertWidgets/CommonAlertWidget';
import { VarodeMemberCustomerImage } from '../../../../widgets/commonWidgets/VarodeMemberCustomerImage';
import { CommonWidget } from '../../../common/CommonWidget';
import { Toast } from '../../../common/Toast';
import { WindowedList } from '../../../common/WindowedList';
import { ChatInputBar } from './parts/ChatInputBar';
import { ChatRow, type ChatRowHost, ChatRowHostContext } from './parts/ChatRows';
import { type ChatItem, type ChatItemBody, historyItems, item, polledItems } from './parts/chatItems';
import {
  type AutoReplyState,
  autoReply,
  buildQuestionList,
  loadParams,
  type MessageContext,
  minuteText,
  presentText,
  type QuestionEntry,
  SEND_FAILED,
  sendParams,
  TOPIC_PROMPT,
  UPLOAD_REFUSED,
  withTimeFlags,
} from './parts/chatRules';
import { VarodeMemberCustomerChooseOrder } from './parts/VarodeMemberCustomerChooseOrder';

export const POLL_MS = 5000;
const STEP_MS = 1000;
const JUMP_MS = 500;

const contextOf = (v: unknown): MessageContext => (typeof v === 'number' ? v : null);

/** What the chat keeps between redraws; the timers and replies read it after awaiting. */
interface ChatState {
  alive: boolean;
  context: MessageContext;
  product: JsonMap | null;
  orderId: unknown;
  order: JsonMap | null;
  orderProducts: JsonMap[] | null;
  memberInfo: JsonMap | null;
  records: JsonMap[];
  questions: QuestionEntry[];
  hasRecords: boolean;
  loaded: boolean;
  loadTime: string;
  pollFlag: boolean;
  orderPicked: boolean;
  auto: AutoReplyState;
  timer: ReturnType<typeof setInterval> | null;
  views: ChatItem[];
  /** Local copies of the member's photos, released when the chat closes. */
  objectUrls: string[];
}

/** The customer-service chat: the conversation, quick questions, photos and the 5-second poll. */
export function VarodeMemberCustomerDetail() {
  const context = usePageContext();
  const routeParam = useRouteParam();
  // The conversation's subject as the route gave it, read once.
  const [route] = useState(() => ({
    context: contextOf(routeParam.message_from_kbn),
    product: mapOf(routeParam._dProduct),
    orderId: routeParam.order_id,
  }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const s = useRef<ChatState>({
    alive: true,
    context: null,
    product: null,
    orderId: null,
    order: null,
    orderProducts: null,
    memberInfo: null,
    records: [],
    questions: [],
    hasRecords: false,
    loaded: false,
    loadTime: '',
    pollFlag: true,
    orderPicked: false,
    auto: { counter: 0, lastConnect: null },
    timer: null,
    views: [],
    objectUrls: [],
  }).current;
  const [text, setText] = useState('');
  const [emojiShown, setEmojiShown] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const keyboard = useKeyboardInset();
  const field = useRef<HTMLTextAreaElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const jumpToEnd = useRef<(() => void) | null>(null);

  const later = useCallback(
    (ms: number, step: () => void) =>
      setTimeout(() => {
        // A step due after the chat closed finds nothing to do.
        if (s.alive) step();
      }, ms),
    [s],
  );

  const atEnd = () => {
    const el = scroller.current;
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };

  const _addMessageWidget = useCallback(
    (views: ChatItem[], scroll = true) => {
      if (views.length === 0) return;
      s.views = [...s.views, ...views];
      redraw();
      if (scroll) later(JUMP_MS, () => jumpToEnd.current?.());
    },
    [s, later],
  );
  const add = useCallback((body: ChatItemBody) => _addMessageWidget([item(body)]), [_addMessageWidget]);

  /** Posts one record; a member's own message that fails or cannot go says so. */
  const _sendMessage = useCallback(
    async (sendKbn: number, senderKbn: number, body: string | null, attachment: string | null) => {
      const own = senderKbn === 10;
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
      if (!param) {
        if (own) void Toast.errorToast(context, SEND_FAILED);
        return;
      }
      s.pollFlag = false;
      const reply = await SFW.request(CHAT.sendMessage, param, context);
      if (!s.alive) return;
      // Polling goes on after a failed send too: staff replies must not stop because one send failed.
      s.pollFlag = true;
      if (reply === null || refused(reply)) {
        if (own) void Toast.errorToast(context, SEND_FAILED);
        return;
      }
      VELK_Logger.info('==== 添加消息成功 ====');
      VELK_Logger.info('请求完成 继续刷新');
    },
    [s, context],
  );

  const runAutoReply = useCallback(() => {
    const { text: notice, next } = autoReply(s.auto, new Date());
    s.auto = next;
    if (notice === null) return;
    add({ kind: 'auto', text: notice });
    void _sendMessage(10, 20, notice, null);
  }, [s, add, _sendMessage]);

  /** The subject from the route, unless the member picked an order since. */
  const takeRoute = useCallback(() => {
    if (!s.orderPicked) s.context = route.context;
    if (s.context === 10) s.product = route.product;
    if (s.context === 20 && !s.orderPicked) s.orderId = route.orderId;
  }, [s, route]);

  const _refreshData = useCallback(async () => {
    s.pollFlag = false;
    takeRoute();
    VELK_Logger.info('=======================刷新消息========================');
    const reply = await SFW.doAction2(
      ...keyArgs(CHAT.pollChat),
      loadParams(s.context, s.product, s.orderId),
      context,
    );
    if (!s.alive) return;
    if (!hasData(reply)) {
      // A failed poll keeps polling: the next tick tries again.
      s.pollFlag = true;
      return;
    }
    const list = rowsOf(reply._dMessageList);
    // A good reply with nothing in it pauses the poll until the member sends.
    if (list.length === 0) return;
    const oldCount = s.records.length;
    if (list.length > oldCount) {
      const wasAtEnd = atEnd();
      s.records = withTimeFlags(list);
      s.questions = buildQuestionList(reply);
      _addMessageWidget(polledItems(s.records, oldCount), wasAtEnd);
    }
    VELK_Logger.info('请求完成 继续刷新');
    s.pollFlag = true;
  }, [s, takeRoute, context, _addMessageWidget]);

  const _countdown = useCallback(() => {
    // One timer per chat: a new load replaces the running one.
    if (s.timer !== null) clearInterval(s.timer);
    s.timer = setInterval(() => {
      if (!s.alive) {
        if (s.timer !== null) clearInterval(s.timer);
        return;
      }
      VELK_Logger.info(`是否刷新：${s.pollFlag}`);
      if (!s.pollFlag) return;
      redraw();
      setTimeout(() => void _refreshData(), 0);
    }, POLL_MS);
  }, [s, _refreshData]);

  const _initPage = useCallback(
    async (param: JsonMap) => {
      const reply = await SFW.request(CHAT.loadChat, param, context);
      if (!s.alive) return;
      if (hasData(reply)) {
        s.records = withTimeFlags(rowsOf(reply._dMessageList));
        s.memberInfo = mapOf(reply._dMbrInfo);
        s.loadTime = minuteText(new Date());
        s.questions = buildQuestionList(reply);
        VELK_Logger.info(s.questions);
        redraw();
        if (s.context === 20) {
          const detail = await SFW.request(ORDER.loadOrderDetail, { order_id: s.orderId }, context);
          if (!s.alive) return;
          if (hasData(detail)) {
            s.order = mapOf(detail._dOrder);
            s.orderProducts = rowsOf(detail._dProducts);
            redraw();
          }
        }
        s.hasRecords = s.records.length > 0;
        if (s.hasRecords) {
          if (s.context === 20) VELK_Logger.info(s.records);
          _addMessageWidget(
            historyItems(s.records, {
              context: s.context,
              loadTime: s.loadTime,
              questions: s.questions,
              product: s.product,
              order: s.order,
              orderProducts: s.orderProducts,
            }),
          );
        }
      }
      s.loaded = true;
      redraw();
      _countdown();
      s.pollFlag = true;
      VELK_Logger.info('请求完成 继续刷新');
    },
    [s, context, _addMessageWidget, _countdown],
  );

  useEffect(() => {
    s.alive = true;
    const start = setTimeout(() => {
      s.pollFlag = false;
      takeRoute();
      void _initPage(loadParams(s.context, s.product, s.orderId));
    }, 0);
    return () => {
      clearTimeout(start);
      s.alive = false;
      if (s.timer !== null) clearInterval(s.timer);
      for (const url of s.objectUrls) URL.revokeObjectURL(url);
    };
  }, [s, takeRoute, _initPage]);

  const _sendInputMessage = useCallback(
    (message: string) => {
      if (message === '') return;
      field.current?.blur();
      setEmojiShown(false);
      setText('');
      add({ kind: 'memberText', text: message });
      later(STEP_MS, runAutoReply);
      void _sendMessage(20, 10, message, null);
    },
    [add, later, runAutoReply, _sendMessage],
  );

  const _uploadImage = useCallback(
    async (file: File) => {
      const param: JsonMap = { 'FileName:message_img1': file, isExistFile1: 1 };
      VELK_Logger.info('开始上传');
      VELK_Logger.info({ 'FileName:message_img1': file.name, isExistFile1: 1 });
      const reply = await SFW.doActionWithFile(...keyArgs(CHAT.uploadPhoto), param, context);
      if (!s.alive || reply === null) return;
      if (refused(reply)) {
        void Toast.errorToast(context, UPLOAD_REFUSED);
        return;
      }
      const attachment = mapOf(reply._dAttachment)?.attachment1;
      if (typeof attachment !== 'string' || attachment === '') return;
      const local = URL.createObjectURL(file);
      s.objectUrls.push(local);
      setMenuShown(false);
      add({ kind: 'memberImage', src: local, file });
      later(STEP_MS, runAutoReply);
      void _sendMessage(10, 10, null, attachment);
      VELK_Logger.info('上传成功');
    },
    [s, context, add, later, runAutoReply, _sendMessage],
  );

  const getImage = useCallback(
    async (source: ImageSource) => {
      const file = await ImagePicker.pickImage(source);
      if (!file || !s.alive) return;
      void _uploadImage(file);
      redraw();
    },
    [s, _uploadImage],
  );

  const _sendQuestionAMessage = useCallback(
    (entry: QuestionEntry) => {
      if (!SFW.isNotEmpty(entry.question)) return;
      const question = String(entry.question);
      add({ kind: 'memberText', text: question });
      later(STEP_MS, () => {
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
      context.navigator.pop();
      if (s.context === 10) add({ kind: 'productQuestion', text: question, product: s.product });
      else if (s.context === 20)
        add({ kind: 'orderQuestion', text: question, order: s.order, products: s.orderProducts });
      later(STEP_MS, () => {
        add({ kind: 'auto', text: TOPIC_PROMPT });
        void _sendMessage(10, 20, TOPIC_PROMPT, null);
      });
      void _sendMessage(10, 10, question, null);
    },
    [s, context, add, later, _sendMessage],
  );

  const _chooseOrderCallBackFunc = useCallback(
    (order: JsonMap) => {
      context.navigator.pop();
      s.views = [];
      s.context = 20;
      s.orderId = order.order_id;
      s.orderPicked = true;
      s.order = null;
      s.orderProducts = null;
      redraw();
      setTimeout(() => {
        if (s.alive) void _initPage({ message_from_kbn: 20, order_id: s.orderId });
      }, 0);
    },
    [s, context, _initPage],
  );

  const host = useMemo<ChatRowHost>(
    () => ({
      avatar: () => s.memberInfo?.profile_photo,
      product: () => s.product,
      order: () => s.order,
      orderProducts: () => s.orderProducts,
      askQuickQuestion: (e) => _sendQuestionAMessage(e),
      openTopicQuestions: () =>
        void CommonAlertWidget.varodeMemberCustomerDetailQuestionAlertWidget(
          context,
          s.questions as unknown as JsonMap[],
          _questionBClk,
        ),
      openImage: (picture) => void context.push(() => <VarodeMemberCustomerImage picture={picture} />),
    }),
    [s, context, _sendQuestionAMessage, _questionBClk],
  );

  // The head of the conversation: the first record's time and the welcome line with records; without
  // them the present time, the welcome line, the context's send card and the question bubble.
  const present = presentText(new Date());
  const firstDate = s.records[0]?.send_date;
  const head = useMemo<ChatItem[]>(() => {
    if (!s.loaded) return [];
    if (s.hasRecords)
      return [item({ kind: 'time', text: String(firstDate ?? '') }), item({ kind: 'welcome' })];
    const c = s.context;
    if (c !== 10 && c !== 20 && c !== 30) return [];
    return [
      item({ kind: 'time', text: present }),
      item({ kind: 'welcome' }),
      ...(c === 10 ? [item({ kind: 'productSend' })] : c === 20 ? [item({ kind: 'orderSend' })] : []),
      item({ kind: 'systemQuestion', questions: s.questions }),
    ];
  }, [s.loaded, s.hasRecords, s.context, s.questions, s.order, firstDate, present]);
  const noContext = !s.hasRecords && s.context !== 10 && s.context !== 20 && s.context !== 30;
  const rows = noContext ? [] : [...head, ...s.views];

  const closePanels = () => {
    setEmojiShown(false);
    setMenuShown(false);
    field.current?.blur();
  };

  const orderButton = keyboard === 0 && !emojiShown && !menuShown && SFW.isNotEmpty(s.memberInfo);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Color.pageGrey }}>
      {CommonWidget.appBar(context, '线上客服')}
      {s.loaded ? (
        <ChatRowHostContext.Provider value={host}>
          <div
            data-testid="chat-list"
            onClick={s.hasRecords ? closePanels : undefined}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <WindowedList
              count={rows.length}
              estimateSize={90}
              itemKey={(i) => rows[i]?.id ?? i}
              endRef={jumpToEnd}
              drawInScroll={false}
              scrollRef={scroller}
              style={{ flex: 1, minHeight: 0 }}
              testId="chat-scroll"
              renderRow={(i) => {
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
              later(JUMP_MS, () => jumpToEnd.current?.());
            }}
            onEmojiKey={() => {
              setEmojiShown(true);
              setMenuShown(false);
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
                  barrierColor: Color.black50,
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
