import { PAYMENT } from '../api/payment';
import { config } from '../config';
import type { JsonMap } from '../types';
import { Alipay, FixedAlipay } from './Alipay';
import { AppLifecycle } from './AppLifecycle';
import { platformLayer, simulatedHook } from './platformLayer';
import { WebWeChat, WeChat } from './WeChat';

export type PaymentMethod = 'sendWeiXinPay' | 'sendAlipay';

/** The app's own native payment channel, which runs WeChat Pay or Alipay outside the app. */
export interface PaymentChannelLayer {
  invokeMethod(method: PaymentMethod, args: JsonMap | null): Promise<unknown>;
}

export class PaymentChannelUnavailable extends Error {
  constructor(method: string) {
    super(`payment channel unavailable: ${method}`);
    this.name = 'PaymentChannelUnavailable';
  }
}

/** A browser has no native payment side. */
export class WebPaymentChannel implements PaymentChannelLayer {
  async invokeMethod(method: PaymentMethod): Promise<unknown> {
    throw new PaymentChannelUnavailable(method);
  }
}

/**
 * The simulated phone pays at once: it tells the stand-in the payment order is paid, then the app
 * "returns to the foreground", as it would after WeChat or Alipay.
 */
export class SimulatedPaymentChannel implements PaymentChannelLayer {
  readonly calls: Array<{ method: PaymentMethod; args: JsonMap | null }> = [];

  async invokeMethod(method: PaymentMethod, args: JsonMap | null): Promise<unknown> {
    this.calls.push({ method, args });
    const tradeNo =
      method === 'sendWeiXinPay'
        ? args?.prepayid
        : new URL(String(args?.redirectUrl ?? ''), config.serverOrigin).searchParams.get('trade_no');
    if (!tradeNo) throw new Error(`${method}: no payment order`);
    const res = await fetch(config.serverOrigin + PAYMENT.simulatedPay, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ trade_no: tradeNo }),
    });
    const body = (await res.json()) as JsonMap;
    if (body._ERROR_CNT !== 0) throw new Error(`${method}: payment refused`);
    setTimeout(() => AppLifecycle.resumed(), 500);
    return true;
  }
}

export const PaymentChannel = platformLayer<PaymentChannelLayer>(
  () => new WebPaymentChannel(),
  () => new SimulatedPaymentChannel(),
  () => import('./native/NativePaymentChannel').then((m) => new m.NativePaymentChannel()),
);

// window.__velk.webPayments(): WeChat, Alipay and the channel answer as in a plain browser (not installed,
// no native side), for the browser tests of that road.
simulatedHook('webPayments', () => {
  WeChat.use(new WebWeChat());
  Alipay.use(new FixedAlipay(false));
  PaymentChannel.use(new WebPaymentChannel());
});
