import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER } from '../../api/order';
import { PAYMENT } from '../../api/payment';
import type { RequestKey } from '../../api/RequestKey';
import { paymentLoadOf } from '../../api/requests/checkout';
import { Toast } from '../../components/common/Toast';
import { BaseRouter } from '../../navigation/BaseRouter';
import { Alipay, FixedAlipay } from '../../platform/Alipay';
import { AppLifecycle } from '../../platform/AppLifecycle';
import { PaymentChannel, type PaymentChannelLayer, type PaymentMethod } from '../../platform/PaymentChannel';
import { SimulatedWeChat, WeChat } from '../../platform/WeChat';
import { renderScreen } from '../../testing/renderScreen';
import { type ScriptedReply, scriptedReplies } from '../../testing/scriptedReplies';
import type { JsonMap } from '../../types';
import { VELK_Logger } from '../../utils/VELK_Logger';
import { PaymentWidget } from './PaymentWidget';

const ORDER_ID = '202612260001';
/**
 * One row for each road through the chooser: 10 and 20 go to the native channel, 30 and 40 end
 * after the announcement, and 90 opens the bank panel with the company's details.
 */
const LIST: JsonMap[] = [
  { payment_kbn: 10, nametxt: '微信支付' },
  { payment_kbn: 20, nametxt: '支付宝' },
  { payment_kbn: 30, nametxt: '预约支付' },
  { payment_kbn: 40, nametxt: '其他' },
  {
    payment_kbn: 90,
    nametxt: '线下对公转账',
    corporation_name: '上海维岚信息科技有限公司',
    bank_branch: '招商银行',
    bank_account: '1219',
    taxpayers_code: 'VK7H2Q',
  },
];

/**
 * Records the call before anything else, so a call that fails or hangs is still counted. The
 * switches are read at each call, which lets a test change them between two payments.
 */
class FakeChannel implements PaymentChannelLayer {
  calls: Array<[PaymentMethod, JsonMap | null]> = [];
  fail = false;
  /** The app is back in the foreground before the call returns. */
  backFirst = false;
  /** The native side answers only when the test says (WeChat may never answer). */
  held = false;
  answers: Array<{ resolve(v: unknown): void; reject(e: Error): void }> = [];
  async invokeMethod(method: PaymentMethod, args: JsonMap | null) {
    this.calls.push([method, args]);
    if (this.fail) throw new Error('native side failed');
    // The resume fires while the widget is still awaiting this call, which reproduces a return
    // that overtakes the channel's answer.
    if (this.backFirst) AppLifecycle.resumed();
    if (this.held) return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
    return true;
  }
}

let replies: ReturnType<typeof scriptedReplies>;
let orders: JsonMap[];
let channel: FakeChannel;
let wechat: SimulatedWeChat;

const reply = (k: RequestKey, ...a: ScriptedReply[]) => replies.answer(k, ...a);
/**
 * Lists each request as its id and parameters. Payment orders do not show up here; they are
 * gathered in orders by the scripted answer below.
 */
const sent = () => replies.request.mock.calls.map((c) => [c[0].id, c[1]]);
const requests = (k: RequestKey) => sent().filter(([id]) => id === k.id);

beforeEach(() => {
  replies = scriptedReplies();
  orders = [];
  // The answer depends on the kind ordered: '85' gets a redirect address plus an extra field,
  // which the Alipay test uses to see that the extra is dropped, and the rest get a prepay id.
  replies.answer(PAYMENT.order, (p) => {
    orders.push(p);
    return p.payment_kbn === '85'
      ? { redirectUrl: 'https://pay.example/r?trade_no=T1', other: 1 }
      : { prepayid: 'T1' };
  });
  channel = new FakeChannel();
  PaymentChannel.use(channel);
  wechat = new SimulatedWeChat();
  WeChat.use(wechat);
  Alipay.use(new FixedAlipay(true));
});

// Real timers come back first, so a test that used fake ones does not leave them to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  PaymentChannel.reset();
  WeChat.reset();
  Alipay.reset();
});

/**
 * Toasts and navigation are replaced by spies that do nothing, so a test sees what was asked for
 * without a page change. The raw maps go through paymentLoadOf, as the widget takes its parsed
 * form.
 */
async function show(opts: { dOrderPay?: JsonMap; dOrderMap?: JsonMap[] } = {}) {
  const errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  const nextForm = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
  const paidCallback = vi.fn();
  const load = paymentLoadOf({
    _dPaymentList: LIST,
    _dOrderPay: opts.dOrderPay ?? { pay_label: '应付金额', total_rest: 3688.0 },
    _dOrderMap: opts.dOrderMap ?? [{ name: '共享办公', show_order_id: 'VK-1' }],
  });
  const r = await renderScreen(() => (
    <PaymentWidget
      paymentList={load._dPaymentList}
      dOrderPay={load._dOrderPay}
      dOrderMap={load._dOrderMap}
      paidCallback={paidCallback}
      routerInfo={{ order_id: ORDER_ID }}
    />
  ));
  const tap = async (kind: number) => {
    // fireEvent needs no timers, so a tap works the same under fake ones; the async act lets the
    // promise steps that follow the click settle before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByTestId(`pay-row-${kind}`));
    });
  };
  const toasts = () => errorToast.mock.calls.map((c) => c[1]);
  return { ...r, tap, toasts, paidCallback, nextForm };
}

const flush = () => act(async () => {});
const resume = () => act(async () => AppLifecycle.resumed());
const poll = (isOK: unknown) => ({ _dPayResult: { isOK } });
const FAILED = '支付失败，请确认后重新完成支付手续。';

describe('payment chooser: the amount and the orders', () => {
  // The label brings the colon and the ￥ with it: without a label the bare figure 120.5 is left,
  // and without an amount the prefix stands alone. A whole amount loses its decimals.
  it.each<[string, JsonMap, string]>([
    ['label and a whole amount', { pay_label: '应付金额', total_rest: 120.0 }, '应付金额：￥120'],
    ['an empty label', { pay_label: '', total_rest: 120.5 }, '120.5'],
    ['no amount', { pay_label: '应付金额' }, '应付金额：￥'],
  ])('%s', async (_, dOrderPay, header) => {
    await show({ dOrderPay });
    expect(screen.getByTestId('pay-amount').textContent).toBe(header);
  });

  // A single order shows no list; from two on, each is written as name and number.
  it.each([
    [1, null],
    [2, '共享办公：VK-1会议室：VK-2'],
  ])('%i orders: the order list %s', async (n, text) => {
    const all = [
      { name: '共享办公', show_order_id: 'VK-1' },
      { name: '会议室', show_order_id: 'VK-2' },
    ];
    await show({ dOrderMap: all.slice(0, n) });
    expect(screen.queryByTestId('pay-orders')?.textContent ?? null).toBe(text);
  });
});

describe('payment chooser: paying', () => {
  it('WeChat Pay: announces, orders and hands the answer unchanged to the channel', async () => {
    const p = await show();
    await p.tap(10);
    // The announcement carries the row's own kind as a number, while the order that follows uses
    // the text '86' and the amount taken from total_rest.
    expect(sent()).toEqual([[ORDER.payBefore.id, { order_id: ORDER_ID, payment_kbn: 10 }]]);
    expect(orders).toEqual([{ order_id: ORDER_ID, payment_kbn: '86', orderAmount: 3688 }]);
    expect(channel.calls).toEqual([['sendWeiXinPay', { prepayid: 'T1' }]]);
    expect(wechat.registrations).toHaveLength(1);
  });

  it('Alipay: the channel gets only the redirect address', async () => {
    const p = await show();
    await p.tap(20);
    expect(orders.map((o) => o.payment_kbn)).toEqual(['85']);
    expect(channel.calls).toEqual([['sendAlipay', { redirectUrl: 'https://pay.example/r?trade_no=T1' }]]);
  });

  // The check for the installed app comes after the announcement and before the order, hence one
  // payBefore request but no order and no channel call. A missing WeChat is also logged; a missing
  // Alipay is not.
  it.each<[string, () => void, number, string, string | null]>([
    [
      'WeChat missing',
      () => (wechat.installed = false),
      10,
      '使用微信支付前，请先安装微信程序。',
      '未安装微信',
    ],
    ['Alipay missing', () => Alipay.use(new FixedAlipay(false)), 20, '请安装支付宝', null],
  ])('%s: announced, then a toast and no payment order', async (_, setUp, kind, toast, logged) => {
    setUp();
    const info = vi.spyOn(VELK_Logger, 'info');
    const p = await show();
    await p.tap(kind);
    expect(requests(ORDER.payBefore)).toHaveLength(1);
    expect(orders).toEqual([]);
    expect(channel.calls).toEqual([]);
    expect(p.toasts()).toEqual([toast]);
    expect(info.mock.calls.some((c) => c[0] === '未安装微信')).toBe(logged != null);
  });

  // isPaid must be the boolean true to count as already paid; the text 'true' gets the general
  // failure toast. A null answer stops the payment without a toast from the chooser.
  it.each<[string, JsonMap | null, string[]]>([
    ['a paid order', { 'VELK-CHECK-ERROR': true, order: { isPaid: true } }, ['支付已完成，请勿重复操作。']],
    ['"isPaid" as a text', { 'VELK-CHECK-ERROR': true, order: { isPaid: 'true' } }, [FAILED]],
    ['another refusal', { 'VELK-CHECK-ERROR': true }, [FAILED]],
    ['no answer at all', null, []],
  ])('pay_before refused (%s): the toast, nothing ordered', async (_, before, toasts) => {
    reply(ORDER.payBefore, before);
    const p = await show();
    await p.tap(10);
    expect(p.toasts()).toEqual(toasts);
    expect(orders).toEqual([]);
    // The user may try again.
    reply(ORDER.payBefore, {});
    // A refusal must release the lock on the rows, or this second tap would be ignored and no
    // order would follow.
    await p.tap(10);
    expect(orders).toHaveLength(1);
  });

  it.each<[number, boolean]>([
    [30, false],
    [40, true],
  ])('kind %i after its announcement: the done page %s', async (kind, done) => {
    const p = await show();
    await p.tap(kind);
    expect(orders).toEqual([]);
    expect(p.nextForm.mock.calls.map((c) => [c[1], c[2]])).toEqual(
      done ? [['MallOrderAddS4Done', { param: { order_id: ORDER_ID } }]] : [],
    );
  });

  // The first announcement is held open through release, so the tap on row 20 meets a running
  // payment. Once released, the channel throws: the error is logged, no toast appears, and the
  // lock is freed, which the last tap proves with a second announcement.
  it('takes no second tap while a payment runs; an error of the native side is only logged', async () => {
    let release: (v: JsonMap) => void = () => {};
    reply(
      ORDER.payBefore,
      () =>
        new Promise<JsonMap>((r) => {
          release = r;
        }),
      {},
    );
    channel.fail = true;
    const error = vi.spyOn(VELK_Logger, 'error');
    const p = await show();
    await p.tap(10);
    await p.tap(20);
    expect(screen.getByTestId('pay-row-20').getAttribute('aria-disabled')).toBe('true');
    await act(async () => release({}));
    expect(requests(ORDER.payBefore)).toHaveLength(1);
    expect(error).toHaveBeenCalled();
    expect(p.toasts()).toEqual([]);
    await p.tap(20);
    expect(requests(ORDER.payBefore)).toHaveLength(2);
  });
});

describe('payment chooser: one payment until the app is back', () => {
  const run = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };
  // Row 20 speaks for the lock as a whole, whichever kind is being paid.
  const shut = () => screen.getByTestId('pay-row-20').getAttribute('aria-disabled') === 'true';

  // The three roads differ in when the app returns relative to the channel's answer, yet the lock
  // must end at the same point. Neither an answer from the channel nor the passing of time opens
  // the rows; the failed verdict of the poll does.
  it.each<[string, number, 'after' | 'before' | 'never']>([
    ['WeChat, back after the channel returned', 10, 'after'],
    ['WeChat, back before the channel returned', 10, 'before'],
    ['WeChat, never answered', 10, 'never'],
    ['Alipay, back after the channel returned', 20, 'after'],
    ['Alipay, never answered', 20, 'never'],
  ])('%s: shut until the poll after the return says not paid', async (_, kind, road) => {
    vi.useFakeTimers();
    channel.backFirst = road === 'before';
    channel.held = road === 'never';
    reply(ORDER.checkPayment, poll(0));
    const p = await show();
    // The bank panel is opened before the payment, so that its confirm button exists and can be
    // shown to be dead while the payment runs.
    await p.tap(90);
    await p.tap(kind);
    expect(channel.calls).toHaveLength(1);
    if (road !== 'before') {
      // Away at WeChat or Alipay: nothing else is paid or confirmed.
      for (const k of [10, 20, 90]) await p.tap(k);
      await act(async () => {
        fireEvent.click(screen.getByText('确定'));
      });
      expect(screen.queryByText('确认已经完成对公转账了吗？')).toBeNull();
      // Row 90 normally toggles the panel; that it is still open shows the tap was ignored.
      expect(screen.getByTestId('bank-panel')).toBeInTheDocument();
      expect(shut()).toBe(true);
      await run(60_000);
      expect(shut()).toBe(true);
      await resume();
    }
    expect(shut()).toBe(true);
    // The first request goes out at the return, so 14 pauses of 2 s bring the count to 15. The
    // verdict needs one more pause, 30 s after the return.
    await run(14 * 2000);
    expect(requests(ORDER.checkPayment)).toHaveLength(15);
    expect(shut()).toBe(true);
    await p.tap(20);
    expect(requests(ORDER.payBefore)).toHaveLength(1);
    await run(2000);
    expect(p.toasts()).toEqual([FAILED]);
    expect(shut()).toBe(false);
    // The second payment gets a channel that answers at once with the app not yet back, and the
    // rows are shut again all the same.
    channel.held = false;
    channel.backFirst = false;
    await p.tap(kind);
    expect(requests(ORDER.payBefore)).toHaveLength(2);
    expect(channel.calls).toHaveLength(2);
    expect(shut()).toBe(true);
  });

  // Two polls suffice: 0 at the return and 1 two seconds later. Unlike a failed verdict, a paid
  // one leaves the rows shut, so the same order cannot be paid twice from here.
  it('paid: the done callback, and the rows stay shut', async () => {
    vi.useFakeTimers();
    channel.held = true;
    reply(ORDER.checkPayment, poll(0), poll(1));
    const p = await show();
    await p.tap(10);
    await resume();
    await run(2000);
    expect(p.paidCallback).toHaveBeenCalledTimes(1);
    expect(shut()).toBe(true);
  });

  // The first payment's channel call is still pending when its poll fails after 30 s and the
  // second payment starts. Its late answer must be matched to its own payment: taken for the
  // second one, it would open the rows while Alipay is still running. The poll count stays at 15,
  // all from the first return.
  it.each<[string, boolean]>([
    ['answered', true],
    ['refused', false],
  ])('a late answer (%s) frees no later payment and starts no poll', async (_, ok) => {
    vi.useFakeTimers();
    channel.held = true;
    reply(ORDER.checkPayment, poll(0));
    const p = await show();
    await p.tap(10);
    await resume();
    await run(30_000);
    expect(shut()).toBe(false);
    await p.tap(20);
    expect(channel.calls.map((c) => c[0])).toEqual(['sendWeiXinPay', 'sendAlipay']);
    const late = channel.answers[0]!;
    await act(async () => (ok ? late.resolve(true) : late.reject(new Error('cancelled'))));
    await run(60_000);
    expect(shut()).toBe(true);
    expect(requests(ORDER.checkPayment)).toHaveLength(15);
    await p.tap(10);
    expect(requests(ORDER.payBefore)).toHaveLength(2);
  });

  // A rejected channel call ends the payment without waiting for a verdict. The second round
  // rejects after the return, when the poll has already begun, and the rows open without the 30 s
  // passing.
  it('a cancel or a failure at WeChat frees the rows at once, before or after the return', async () => {
    channel.held = true;
    reply(ORDER.checkPayment, poll(0));
    const p = await show();
    await p.tap(10);
    await act(async () => channel.answers[0]!.reject(new Error('cancelled')));
    expect(shut()).toBe(false);
    await p.tap(10);
    await resume();
    await act(async () => channel.answers[1]!.reject(new Error('cancelled')));
    expect(shut()).toBe(false);
    expect(requests(ORDER.payBefore)).toHaveLength(2);
  });

  // The lock works in both directions: while the confirmation is unanswered, row 10 announces
  // nothing and row 90 does not close the panel. Once it is answered the rows react again.
  it('a transfer being confirmed takes no tap on a row', async () => {
    let answer: (v: JsonMap) => void = () => {};
    reply(ORDER.confirmBankTransfer, () => new Promise<JsonMap>((r) => (answer = r)));
    const p = await show();
    await p.tap(90);
    await p.user.click(screen.getByText('确定'));
    await p.user.click(screen.getByText('确认'));
    await p.tap(10);
    await p.tap(90);
    expect(requests(ORDER.payBefore)).toHaveLength(0);
    expect(screen.getByTestId('bank-panel')).toBeInTheDocument();
    await act(async () => answer({}));
    expect(p.nextForm).toHaveBeenCalledTimes(1);
    await p.tap(10);
    expect(requests(ORDER.payBefore)).toHaveLength(1);
  });
});

describe('payment chooser: the result poll', () => {
  // Fake timers must be in place before the widget mounts and sets its pauses, so they are
  // switched on ahead of each test here.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  const run = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  // Paid means the number 1 and nothing else: the text '1' and true both run through all 15 tries
  // and fail. The last scripted reply keeps being given, so a single value serves the whole poll.
  it.each<[string, unknown[], number, boolean]>([
    ['paid at the third try', [0, 0, 1], 3, true],
    ['paid at once', [1], 1, true],
    ['"1" as a text', ['1'], 15, false],
    ['true', [true], 15, false],
    ['never paid', [0], 15, false],
  ])('%s', async (_, isOK, count, paid) => {
    reply(ORDER.checkPayment, ...isOK.map(poll));
    const p = await show();
    // No row is tapped in these tests: returning to the foreground is enough to start the poll.
    await resume();
    await run(60_000);
    expect(requests(ORDER.checkPayment)).toHaveLength(count);
    expect(requests(ORDER.checkPayment)[0]?.[1]).toEqual({
      order_id: ORDER_ID,
      new_order_payment_id: ORDER_ID,
    });
    expect(p.paidCallback).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(p.toasts()).toEqual(paid ? [] : [FAILED]);
  });

  // The steps of 1999 ms and 1 ms pin the pause from both sides. It also follows the last answer,
  // so the toast comes at 30 s and not at 28 s.
  it('polls 2 s apart and gives its verdict 2 s after the fifteenth answer', async () => {
    reply(ORDER.checkPayment, poll(0));
    const p = await show();
    await resume();
    expect(requests(ORDER.checkPayment)).toHaveLength(1);
    await run(1999);
    expect(requests(ORDER.checkPayment)).toHaveLength(1);
    await run(1);
    expect(requests(ORDER.checkPayment)).toHaveLength(2);
    await run(13 * 2000);
    expect(requests(ORDER.checkPayment)).toHaveLength(15);
    await run(1999);
    expect(p.toasts()).toEqual([]);
    await run(1);
    expect(p.toasts()).toEqual([FAILED]);
  });

  // Requests go out at 0 s, 2 s and 4 s, and the resume at 2 s adds none. The third answer is the
  // paid one, after which a further resume is ignored.
  it('a resume mid-poll starts no second poll; after a paid verdict none starts', async () => {
    reply(ORDER.checkPayment, poll(0), poll(0), poll(1));
    const p = await show();
    await resume();
    await run(2000);
    await resume();
    await run(10_000);
    expect(requests(ORDER.checkPayment)).toHaveLength(3);
    expect(p.paidCallback).toHaveBeenCalledTimes(1);
    await resume();
    await run(10_000);
    expect(requests(ORDER.checkPayment)).toHaveLength(3);
  });

  // Each 40 s run outlasts the 30 s a failing poll takes, so the second resume finds the first
  // poll finished: 15 + 15 requests and two toasts.
  it('a new poll may start after a failed one', async () => {
    reply(ORDER.checkPayment, poll(0));
    const p = await show();
    await resume();
    await run(40_000);
    await resume();
    await run(40_000);
    expect(requests(ORDER.checkPayment)).toHaveLength(30);
    expect(p.toasts()).toEqual([FAILED, FAILED]);
  });

  // Requests at 0, 2 and 4 s make three. The pause pending at unmount must lead neither to a
  // fourth nor to a toast on a view that is gone.
  it('stops polling when the view goes', async () => {
    reply(ORDER.checkPayment, poll(0));
    const p = await show();
    await resume();
    await run(4000);
    p.unmount();
    await run(60_000);
    expect(requests(ORDER.checkPayment)).toHaveLength(3);
    expect(p.toasts()).toEqual([]);
  });
});

describe('payment chooser: bank transfer', () => {
  it('the row opens and closes the panel and sends nothing', async () => {
    const p = await show();
    await p.tap(90);
    expect(screen.getByTestId('bank-panel').textContent).toContain('户名:上海维岚信息科技有限公司');
    expect(screen.getByTestId('bank-panel').textContent).toContain('识别码:VK7H2Q');
    await p.tap(90);
    expect(screen.queryByTestId('bank-panel')).toBeNull();
    expect(sent()).toEqual([]);
  });

  // The panel's 确定 merely asks; the dialog's 确认 sends. Cancelling first shows that nothing has
  // gone out and that the question can be asked again.
  it.each<[string, JsonMap | null, boolean, string[]]>([
    ['accepted', {}, true, []],
    ['refused', { 'VELK-CHECK-ERROR': true }, false, [FAILED]],
  ])('the confirmation %s', async (_, answerMap, done, toasts) => {
    reply(ORDER.confirmBankTransfer, answerMap);
    const p = await show();
    await p.tap(90);
    await p.user.click(screen.getByText('确定'));
    expect(screen.getByText('确认已经完成对公转账了吗？')).toBeInTheDocument();
    await p.user.click(screen.getByText('取消'));
    expect(sent()).toEqual([]);
    await p.user.click(screen.getByText('确定'));
    await p.user.click(screen.getByText('确认'));
    await flush();
    // A transfer skips payBefore altogether, so the confirmation is the sole request. The done
    // page opens on acceptance, and a refusal gives the same failure toast as the other kinds.
    expect(sent()).toEqual([[ORDER.confirmBankTransfer.id, { order_id: ORDER_ID }]]);
    expect(p.nextForm).toHaveBeenCalledTimes(done ? 1 : 0);
    expect(p.toasts()).toEqual(toasts);
  });
});
