/*
 * Tests the customer-service chat as a member sees it, with scripted server replies and a fake
 * clock. Most tests open the chat through openChat, act on the input bar or let a poll period pass
 * with tick, then compare what is drawn with what was posted. Replies have to be scripted before
 * the action that asks for them. The clock, the toast spy and the replies are set up anew for each
 * test, while the asset bundle and the image picker are swapped globally and put back in a finally
 * block.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAT } from '@/api/chat';
import { ORDER } from '@/api/order';
import type { ChatLoad, ChatRecord } from '@/api/requests/chat';
import { AssetBundle, MemoryAssetBundle } from '@/platform/AssetBundle';
import { FakeImagePicker, ImagePicker } from '@/platform/ImagePicker';
import { renderScreen } from '@/testing/renderScreen';
import type { Sent } from '@/testing/replies/common';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import { rpx } from '@/toolkit/rpx';
import type { JsonMap } from '@/types';
import { Toast } from '../../../common/Toast';
import { EMOJI_ASSET } from './parts/ChatInputBar';
import { SEND_FAILED } from './parts/chatRules';
import { POLL_MS } from './VarodeMemberCustomerDetail';

/**
 * Message bodies travel percent-encoded, so scripted records have to be encoded as well before the
 * chat can show them as plain text.
 */
const enc = encodeURIComponent;
/**
 * Takes the sender first and the send kind second, the reverse of _sendMessage in the component.
 * The attachment key is left out altogether when none is given.
 */
const rec = (sender: number, send: number, body: string, attachment?: string): Sent<ChatRecord> => ({
  sender_kbn: sender,
  send_kbn: send,
  body: enc(body),
  ...(attachment ? { attachment } : {}),
  send_date: '2026-12-26T10:00:00',
});
/**
 * One quick question whose answer is tied to it by the shared code Q1. Clicking it is how a test
 * gets a question posted at once and an answer due a second later.
 */
const MASTERS = {
  _mQuestionA: [{ question_kbn: 'A', question: 'Q1', question_name: '怎么开票？' }],
  _mQuestionB: [],
  _mAnswer: [{ answer: 'Q1', answer_name: '订单完成后申请。' }],
};
const load = (records: Sent<ChatRecord>[]): Sent<Omit<ChatLoad, 'questions'>> & typeof MASTERS => ({
  _dMessageList: records,
  _dMbrInfo: { email: 'm@example.cn', profile_photo: '' },
  ...MASTERS,
});

let replies: ReturnType<typeof scriptedReplies>;
let poll: ReturnType<typeof scriptedReplies>['quiet'];
let errorToast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so awaited queries and
  // typed input can finish, while tick can still jump over a whole poll period.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  replies = scriptedReplies();
  // Replaced by a resolved stub: no toast is drawn, and its text can be read from the second
  // argument of the call.
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  // Each poll takes the next scripted reply; the last one repeats; none scripted is no reply.
  poll = replies.quiet;
  // The default for tests that don't care about polling: a null reply counts as a failed poll and
  // changes nothing on the screen.
  replies.answer(CHAT.pollChat, null);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Scripts the load and the sends before rendering, since the chat asks for its records right after
 * mounting. The input bar is drawn once the conversation is loaded, so waiting for it means the
 * first load is over. The default subject is 30, neither a product nor an order.
 */
async function openChat(records: JsonMap[], params: JsonMap = { message_from_kbn: 30 }) {
  replies.answer(CHAT.loadChat, load(records));
  replies.answer(CHAT.sendMessage, {});
  const view = await renderScreen('VarodeMemberCustomerDetail', params);
  await screen.findByTestId('chat-bar');
  return view;
}
/**
 * Moves the clock by one poll period. Steps due a second after a message run within it too, and
 * act flushes the resulting state changes before the next check.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(POLL_MS));

describe('the poll', () => {
  it('merges by count: only new staff-typed records are drawn', async () => {
    await openChat([rec(10, 20, '你好'), rec(20, 20, '您好')]);
    // Two records are held and two come back, so the counts are equal and the changed bodies are
    // ignored.
    replies.answer(CHAT.pollChat, load([rec(10, 20, '改了'), rec(20, 20, '也改了')]));
    await tick();
    expect(poll).toHaveBeenCalledTimes(1);
    // The first five arguments are the parts of the request path; the sixth, at index 5, holds the
    // parameters.
    expect(poll.mock.calls[0]?.slice(0, 5)).toEqual(['velk_cs', 'member', 'customer', 'detail', 'init']);
    expect(screen.queryByText('改了')).toBeNull();

    // Five records against two held makes indexes 2 to 4 new. Of these the member's own record and
    // the staff record of send kind 10 stay undrawn, and the one with sender 20 and send kind 20
    // appears.
    replies.answer(
      CHAT.pollChat,
      load([
        rec(10, 20, '你好'),
        rec(20, 20, '您好'),
        rec(10, 20, '会员的新留言'),
        rec(20, 10, '别处写的快捷回答'),
        rec(20, 20, '客服的新回复'),
      ]),
    );
    await tick();
    expect(await screen.findByText('客服的新回复')).toBeTruthy();
    expect(screen.queryByText('会员的新留言')).toBeNull();
    expect(screen.queryByText('别处写的快捷回答')).toBeNull();
  });

  it('goes on after a failed poll; a good empty one pauses it until the member sends', async () => {
    const view = await openChat([]);
    replies.answer(CHAT.pollChat, null);
    await tick();
    await tick();
    expect(poll).toHaveBeenCalledTimes(2);

    // The third poll gets a good but empty list and pauses polling, so the two ticks after it add
    // no call and the count stays at 3.
    replies.answer(CHAT.pollChat, load([]));
    await tick();
    await tick();
    await tick();
    expect(poll).toHaveBeenCalledTimes(3);

    // A finished send turns polling back on, which is what the fourth call below depends on.
    await view.user.type(screen.getByTestId('chat-field'), '在吗');
    await view.user.click(screen.getByRole('button', { name: '发送' }));
    expect(replies.sent(CHAT.sendMessage)[0]).toMatchObject({
      sender_kbn: 10,
      send_kbn: 20,
      body: '%E5%9C%A8%E5%90%97',
    });
    await tick();
    expect(poll).toHaveBeenCalledTimes(4);
  });

  it('stops when the chat closes, and a pending step does nothing', async () => {
    const view = await openChat([]);
    // Posts the question immediately and leaves its answer pending for one second, so the chat
    // closes with a step still due.
    await view.user.click(screen.getByText('怎么开票？'));
    expect(replies.sent(CHAT.sendMessage)).toHaveLength(1);
    act(() => view.nav.pop());
    // Two periods are ten seconds, well past both the next poll and the pending answer.
    await tick();
    await tick();
    expect(poll).not.toHaveBeenCalled();
    // The answer was due a second after the question: the closed chat sends nothing more.
    expect(replies.sent(CHAT.sendMessage)).toHaveLength(1);
  });

  it('an order pick reloads the chat about that order and keeps one timer', async () => {
    replies.answer(CHAT.firstOrderPage, {
      _dMallOrder_data: [
        {
          order_id: 'M7',
          order_date: '2026-12-20 10:00',
          status: 99,
          status_name: '已取消',
          products: [{ item_name: '商标注册', item_kbn: 20, buy_price: 980, buy_num: 2 }],
        },
      ],
      _dMallOrder_numPage: 1,
      _dMallOrder_currentPage: 1,
    });
    replies.answer(ORDER.loadOrderDetail, {
      _dOrder: { order_id: 'M7', order_date: '2026-12-20 10:00:00', status_name: '已取消' },
      _dProducts: [{ item_name: '商标注册', buy_price: 980 }],
    });
    const view = await openChat([]);
    replies.answer(CHAT.pollChat, load([]));
    // The second pick is what could leave two timers running, because each reload starts the
    // countdown again.
    for (let pick = 0; pick < 2; pick++) {
      await view.user.click(screen.getByRole('button', { name: '选择订单' }));
      const sheet = await screen.findByTestId('choose-order');
      const row = await within(sheet).findByRole('button', { name: /商标注册/ });
      expect(within(row).getByText('GIFT')).toBeTruthy();
      await view.user.click(row);
    }
    await screen.findByText('订单编号：M7');
    // The first entry is the load on opening, with subject 30, so it is cut off; each pick adds
    // one load about the order.
    expect(replies.sent(CHAT.loadChat).slice(1)).toEqual([
      { message_from_kbn: 20, order_id: 'M7' },
      { message_from_kbn: 20, order_id: 'M7' },
    ]);
    // A failed poll leaves polling on, so a second timer would show up as an extra call within
    // this tick. An empty list would pause polling after the first call and hide it.
    replies.answer(CHAT.pollChat, null);
    await tick();
    expect(poll).toHaveBeenCalledTimes(1);
    expect(poll.mock.calls[0]?.[5]).toMatchObject({ message_from_kbn: 20, order_id: 'M7' });
  });
});

describe('own messages that cannot go', () => {
  it('a text without member data shows the failure toast and keeps the bubble', async () => {
    // Without a load reply there is no member data. The page still becomes ready and draws its
    // input bar, but the order button stays away and a message has no parameters to be posted
    // with.
    replies.answer(CHAT.loadChat, null);
    const view = await renderScreen('VarodeMemberCustomerDetail', { message_from_kbn: 30 });
    await screen.findByTestId('chat-bar');
    expect(screen.queryByRole('button', { name: '选择订单' })).toBeNull();
    await view.user.type(screen.getByTestId('chat-field'), '你好');
    await view.user.keyboard('{Enter}');
    expect(errorToast).toHaveBeenCalledWith(expect.anything(), '消息发送失败，请稍后再试。');
    // The bubble is added before the send is tried, so it stays although nothing was posted.
    expect(screen.getByText('你好')).toBeTruthy();
    expect(replies.sent(CHAT.sendMessage)).toHaveLength(0);
  });

  it('a refused send of a typed text shows the failure toast', async () => {
    const view = await openChat([]);
    replies.answer(CHAT.sendMessage, refused());
    // Enter on a text of spaces empties the field and posts nothing, while the send button further
    // down posts the same three spaces as %20%20%20. The refused reply is therefore used up by the
    // button's send.
    await view.user.type(screen.getByTestId('chat-field'), '   ');
    await view.user.keyboard('{Enter}');
    expect(replies.sent(CHAT.sendMessage)).toHaveLength(0);
    expect((screen.getByTestId('chat-field') as HTMLTextAreaElement).value).toBe('');
    await view.user.type(screen.getByTestId('chat-field'), '   ');
    await view.user.click(screen.getByRole('button', { name: '发送' }));
    expect(replies.sent(CHAT.sendMessage)[0]).toMatchObject({ body: '%20%20%20' });
    await waitFor(() =>
      expect(errorToast).toHaveBeenCalledWith(expect.anything(), '消息发送失败，请稍后再试。'),
    );
  });
});

describe('the input bar', () => {
  // Reads the inline width of the field's parent element, so it follows the style the bar sets and
  // needs no layout.
  const fieldBox = () => (screen.getByTestId('chat-field').parentElement as HTMLElement).style.width;

  it('"选择订单" and the narrow field only with member data and no panel; the send key swaps in with text', async () => {
    const view = await openChat([]);
    const wide = (n: number) => `${rpx(n)}px`;
    expect(screen.getByRole('button', { name: '选择订单' })).toBeTruthy();
    // The field is 380 wide beside the order button and 550 once an open panel has removed that
    // button; rpx scales both to pixels.
    expect(fieldBox()).toBe(wide(380));
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
    await view.user.type(screen.getByTestId('chat-field'), 'a');
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    // The field has to be empty again, because the "more" key gives way to the send key while
    // there is text.
    await view.user.type(screen.getByTestId('chat-field'), '{Backspace}');
    await view.user.click(screen.getByRole('button', { name: '更多' }));
    expect(screen.getByTestId('menu-panel').textContent).toBe('相机拍照选择照片');
    expect(screen.queryByRole('button', { name: '选择订单' })).toBeNull();
    expect(fieldBox()).toBe(wide(550));
    // Focusing the field closes the open panel, which brings the order button back.
    await view.user.click(screen.getByTestId('chat-field'));
    expect(screen.queryByTestId('menu-panel')).toBeNull();
    expect(screen.getByRole('button', { name: '选择订单' })).toBeTruthy();
  });

  it('the emoji panel adds at the end, deletes one code point and sends', async () => {
    // Three entries are offered but one has a string as its unicode value, so two buttons are
    // expected.
    AssetBundle.use(
      new MemoryAssetBundle({
        [EMOJI_ASSET]: JSON.stringify([{ unicode: 0x1f600 }, { unicode: 0x1f44d }, { unicode: 'x' }]),
      }),
    );
    try {
      const view = await openChat([]);
      const field = screen.getByTestId('chat-field') as HTMLTextAreaElement;
      await view.user.type(field, 'ab');
      // Puts the caret between a and b: the emoji must still land at the end, giving ab👍 and not
      // a👍b.
      field.setSelectionRange(1, 1);
      await view.user.click(screen.getByRole('button', { name: '表情' }));
      const panel = await screen.findByTestId('emoji-panel');
      expect(within(panel).getAllByRole('button', { name: /^\p{Extended_Pictographic}$/u })).toHaveLength(2);
      await view.user.click(within(panel).getByRole('button', { name: '👍' }));
      expect(field.value).toBe('ab👍');
      // 👍 takes two UTF-16 units. Deleting a single unit would leave half a character behind, so
      // the result ab shows that a whole code point went.
      await view.user.click(within(panel).getByRole('button', { name: '删除' }));
      expect(field.value).toBe('ab');
      await view.user.click(within(panel).getByRole('button', { name: '发送' }));
      expect(replies.sent(CHAT.sendMessage)[0]).toMatchObject({ body: 'ab', send_kbn: 20 });
      expect(screen.queryByTestId('emoji-panel')).toBeNull();
    } finally {
      AssetBundle.reset();
    }
  });

  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Builds a file of exactly size bytes: the bytes of PNG, then zeros. The default 16 gives 8 and
  // 8; a size below 8 would ask for an array of negative length and throw.
  const png = (size = 16) =>
    new File([PNG, new Uint8Array(size - PNG.length)], 'p.png', { type: 'image/png' });
  // Each row gives a title, the picked file, the upload's reply, whether an upload is expected,
  // and the toast text. The first two files are turned down at the pick, so their reply is not
  // used; the last two reach the server and end in the same text.
  it.each<[string, File, JsonMap | null, boolean, string]>([
    ['a text renamed .png is no picture', new File(['plain text'], 'p.png'), {}, false, '请上传图片。'],
    ['a photo over 20 MB stays on the phone', png(21 * 1024 * 1024), {}, false, '上传文件大小上限为20MB。'],
    ['a refused upload', png(6 * 1024 * 1024), refused({ message_img1: '' }), true, SEND_FAILED],
    ['an upload without an answer (a 413)', png(), null, true, SEND_FAILED],
  ])('a photo that does not go: %s', async (_, file, answer, sent, text) => {
    replies.answer(CHAT.uploadPhoto, answer);
    ImagePicker.use(new FakeImagePicker([file]));
    try {
      const view = await openChat([]);
      await view.user.click(screen.getByRole('button', { name: '更多' }));
      await view.user.click(screen.getByRole('button', { name: '选择照片' }));
      // Waiting for the toast first makes sure the outcome is settled before the two checks that
      // something did not happen.
      await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), text));
      expect(replies.withFile).toHaveBeenCalledTimes(sent ? 1 : 0);
      expect(screen.queryByRole('button', { name: '查看图片' })).toBeNull();
    } finally {
      ImagePicker.reset();
    }
  });

  it('a refused upload shows the failure text and no photo; an accepted one shows and sends it', async () => {
    const upload = replies.withFile;
    // Two replies in order: the first upload is refused and the second accepted. The picker is
    // given the same file twice to match.
    replies.answer(CHAT.uploadPhoto, refused({ message_img1: '' }), {
      _dAttachment: { attachment1: 'http://cdn.example.cn/p.png' },
    });
    const file = png();
    ImagePicker.use(new FakeImagePicker([file, file]));
    try {
      const view = await openChat([]);
      await view.user.click(screen.getByRole('button', { name: '更多' }));
      await view.user.click(screen.getByRole('button', { name: '选择照片' }));
      await waitFor(() => expect(errorToast).toHaveBeenCalledWith(expect.anything(), SEND_FAILED));
      expect(screen.queryByRole('button', { name: '查看图片' })).toBeNull();
      // Works without opening the menu again, because a refused upload leaves it open; a
      // successful one closes it, as checked at the end.
      await view.user.click(screen.getByRole('button', { name: '相机拍照' }));
      expect(await screen.findByRole('button', { name: '查看图片' })).toBeTruthy();
      expect(upload.mock.calls[1]?.[5]).toMatchObject({ 'FileName:message_img1': file, isExistFile1: 1 });
      // The posted attachment is the address the upload returned, not the local copy used to draw
      // the bubble.
      expect(replies.sent(CHAT.sendMessage)[0]).toMatchObject({
        attachment: 'http://cdn.example.cn/p.png',
        send_kbn: 10,
        sender_kbn: 10,
      });
      expect(screen.queryByTestId('menu-panel')).toBeNull();
    } finally {
      ImagePicker.reset();
    }
  });
});
