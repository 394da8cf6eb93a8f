// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Standin, startStandin } from '../../standin/server';
import { PAYMENT } from '../api/payment';
import { config } from '../config';
import { Alipay, FixedAlipay } from '../platform/Alipay';
import { AppLifecycle } from '../platform/AppLifecycle';
import { PaymentChannel, SimulatedPaymentChannel, WebPaymentChannel } from '../platform/PaymentChannel';
import { MemoryPreferenceStore, PreferenceStore } from '../platform/PreferenceStore';
import { SimulatedWeChat, WeChat } from '../platform/WeChat';
import { LocalStorage } from './LocalStorage';
import { PaymentUtil } from './PaymentUtil';
import { SFW } from './SFW';

let s: Standin;
beforeAll(async () => {
  // The memory store has to be in place before LocalStorage is initialised, and the language must
  // be stored before any order goes out: the gateway reads it per request, which is why the
  // expected fields hold nlcd "cn".
  PreferenceStore.use(new MemoryPreferenceStore());
  await LocalStorage.initLocalStorage();
  LocalStorage.set('VELK-USER-NLCD', 'cn');
  s = await startStandin({ testMode: true });
  config.serverOrigin = s.url;
  SFW.baseUrl = `${s.url}/rest`;
  SFW.uploadFileUrl = `${s.url}/rest/mpf`;
  SFW._token = s.state.account.issueToken('M1');
  // The order belongs to M1, the member the token was issued for, and its 5 due equals the
  // orderAmount the channel tests send.
  s.state.order.add({
    orderId: 'W1',
    showOrderId: 'W-1',
    memberId: 'M1',
    name: '测试订单',
    amountDue: 5,
    status: 55,
    payments: [],
    products: [],
  });
});
afterAll(() => s.close());
// An emptied log lets a test expect zero requests, whatever an earlier one sent.
beforeEach(() => s.control!.reset());

/**
 * Shared with the table below, whose closures read the variable only when they run, so each row
 * uses the map assigned at its start.
 */
let map: Record<string, unknown> = {};
const sent = () => s.control!.log().at(-1)!;

describe('PaymentUtil', () => {
  it('registers with WeChat even when it is missing, and answers false', async () => {
    const wx = new SimulatedWeChat();
    wx.installed = false;
    WeChat.use(wx);
    expect(await PaymentUtil.wechatpay()).toBe(false);
    // The registration is recorded although wechatpay does not wait for it, since the call is made
    // before the installed check.
    expect(wx.registrations).toEqual([
      expect.objectContaining({
        universalLink: expect.stringMatching(/^https?:\/\/[^/]+\/velk\/$/),
        doOnAndroid: true,
        doOnIOS: true,
      }),
    ]);
    WeChat.reset();
  });

  it.each([true, false])('tells whether Alipay is installed (%s)', async (installed) => {
    Alipay.use(new FixedAlipay(installed));
    expect(await PaymentUtil.alipay()).toBe(installed);
    Alipay.reset();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['callWeiXinPay(map)', () => PaymentUtil.callWeiXinPay(map), '86'],
    ['callWeiXinPay("wechatpay", map)', () => PaymentUtil.callWeiXinPay('wechatpay', map), '86'],
    ['callAliPay(map)', () => PaymentUtil.callAliPay(map), '85'],
  ])('%s posts exactly the order fields', async (_, run, kbn) => {
    map = { order_id: 'A1', orderAmount: 100 };
    await run();
    expect(sent()).toMatchObject({ path: PAYMENT.order });
    // An exact match: the vendor written into the map is not sent, and no city fields appear
    // because the order goes to a fixed path.
    expect(sent().params).toEqual({
      order_id: 'A1',
      payment_kbn: kbn,
      orderAmount: 100,
      acctoken: SFW._token,
      nlcd: 'cn',
    });
    // callWeiXinPay writes the vendor into the caller's own map, while callAliPay leaves its map
    // alone. The token is in neither, as the gateway adds it to a copy.
    expect(map).toEqual(
      kbn === '86'
        ? { order_id: 'A1', orderAmount: 100, vendor: 'wechatpay' }
        : { order_id: 'A1', orderAmount: 100 },
    );
  });

  it('sends nothing for another vendor', async () => {
    const m = { order_id: 'A1', orderAmount: 1 };
    expect(await PaymentUtil.callWeiXinPay('other', m)).toBeNull();
    // The vendor is set before the early return, so the map changes even when nothing is sent.
    expect(m).toHaveProperty('vendor', 'other');
    expect(s.control!.log()).toHaveLength(0);
  });
});

describe('the payment channel', () => {
  it.each([
    [
      'sendWeiXinPay',
      async () => {
        // The optional chaining is needed here because callWeiXinPay gives null for another
        // vendor; callAliPay has no such case.
        const a = await PaymentUtil.callWeiXinPay({ order_id: 'W1', orderAmount: 5 });
        return a?.ok ? a.data.reply : null;
      },
    ],
    [
      'sendAlipay',
      async () => {
        const a = await PaymentUtil.callAliPay({ order_id: 'W1', orderAmount: 5 });
        return { redirectUrl: a.ok ? a.data.redirectUrl : null };
      },
    ],
  ] as const)(
    'the simulated phone completes %s at the stand-in and returns to the foreground',
    async (method, order) => {
      // Both rows pay W1, so without this the second row could pass on the payment left by the
      // first.
      s.state.payment.paidOrders.clear();
      let resumed = 0;
      const off = AppLifecycle.onResume(() => resumed++);
      await new SimulatedPaymentChannel().invokeMethod(method, await order());
      expect(s.state.payment.paidOrders.has('W1')).toBe(true);
      // The return to the foreground comes after the channel call has resolved, so the test waits
      // 600 ms before it counts exactly one resume.
      await new Promise((r) => setTimeout(r, 600));
      expect(resumed).toBe(1);
      off();
    },
  );

  it('is unavailable in a plain browser', async () => {
    PaymentChannel.use(new WebPaymentChannel());
    await expect(PaymentChannel.invokeMethod('sendAlipay', {})).rejects.toThrow('unavailable');
    PaymentChannel.reset();
  });
});
