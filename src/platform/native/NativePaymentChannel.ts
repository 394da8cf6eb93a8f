// The app's payment channel on the phone: WeChat Pay through the WeChat plugin, Alipay by handing the
// payment order's address to the system, which opens the Alipay app (or its page). How a payment
// ended is never read here: the payment screen asks the server when the app returns.
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorWechat } from '@capgo/capacitor-wechat';

type Fields = Record<string, unknown>;

/** The server's payment-order keys and the plugin's names for them. */
const WECHAT_FIELDS = [
  ['partnerid', 'partnerId'],
  ['prepayid', 'prepayId'],
  ['noncestr', 'nonceStr'],
  ['timestamp', 'timeStamp'],
  ['package', 'package'],
  ['sign', 'sign'],
] as const;

type WeChatPayment = Record<(typeof WECHAT_FIELDS)[number][1], string>;

/** The WeChat Pay request from the payment order; an order that lacks a field is refused. */
export function weChatPayment(order: Fields | null): WeChatPayment {
  const payment = {} as WeChatPayment;
  const missing: string[] = [];
  for (const [from, to] of WECHAT_FIELDS) {
    const v = order?.[from];
    if (v == null || v === '') missing.push(from);
    else payment[to] = String(v);
  }
  if (missing.length) throw new Error(`sendWeiXinPay: the payment order has no ${missing.join(', ')}`);
  return payment;
}

/**
 * The Alipay address the system may open: the payment page over https, or the Alipay app's own
 * scheme. Anything else the server might send (another app's scheme, a file) is refused.
 */
export function alipayAddress(url: unknown): string {
  if (typeof url === 'string') {
    try {
      const u = new URL(url.trim());
      const open = u.protocol === 'https:' || u.protocol === 'alipays:' || u.protocol === 'alipay:';
      if (open && !u.username && !u.password) return u.href;
    } catch {
      // refused below
    }
  }
  throw new Error('sendAlipay: no payment address');
}

export class NativePaymentChannel {
  async invokeMethod(method: 'sendWeiXinPay' | 'sendAlipay', args: Fields | null): Promise<unknown> {
    if (method === 'sendWeiXinPay') {
      // Ends when WeChat answers; a cancel or a failure there rejects, and the caller logs it.
      await CapacitorWechat.sendPaymentRequest(weChatPayment(args));
      return true;
    }
    const { completed } = await AppLauncher.openUrl({ url: alipayAddress(args?.redirectUrl) });
    if (!completed) throw new Error('sendAlipay: the payment address could not be opened');
    return true;
  }
}
