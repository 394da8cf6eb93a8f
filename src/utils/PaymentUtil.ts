import { PAYMENT } from '../api/payment';
import { config } from '../config';
import { Alipay } from '../platform/Alipay';
import { WeChat } from '../platform/WeChat';
import type { JsonMap } from '../types';
import { type Answer, readAnswer } from './Answer';
import { textOrNull } from './reply';
import { SFW } from './SFW';
import { VELK_Logger } from './VELK_Logger';

/** The payment order's answer: the whole reply goes to WeChat's channel, its address to Alipay's. */
export interface PaymentOrder {
  reply: JsonMap | null;
  redirectUrl: string | null;
}

/**
 * The steps before a payment goes to the native payment channel. The order is sent from here (the
 * platform layers' side of the payment), through the gateway's one sender. Its console lines go through the
 * logger, so a release build prints nothing.
 */
export class PaymentUtil {
  /** Registers the app with WeChat (not waited for) and tells whether WeChat is installed. */
  static async wechatpay(_payment?: JsonMap | null): Promise<boolean> {
    void WeChat.registerApi({
      appId: config.wechatAppId,
      universalLink: config.wechatUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    }).catch((e) => VELK_Logger.error(e));
    return WeChat.isInstalled();
  }

  static async alipay(_payment?: JsonMap | null): Promise<boolean> {
    const installed = await Alipay.isInstalled();
    VELK_Logger.info(String(installed));
    return installed;
  }

  /**
   * The WeChat Pay order. Takes the payment map, or the vendor text and the map; it sets "vendor" in
   * the map, and a vendor other than "wechatpay" sends nothing.
   */
  static async callWeiXinPay(
    vendorOrMap: string | JsonMap,
    payment?: JsonMap,
  ): Promise<Answer<PaymentOrder> | null> {
    const vendor = typeof vendorOrMap === 'string' ? vendorOrMap : 'wechatpay';
    const map = (typeof vendorOrMap === 'string' ? payment : vendorOrMap) ?? {};
    map.vendor = vendor;
    if (vendor !== 'wechatpay') return null;
    return PaymentUtil.order('86', map, '*********************微信**********************');
  }

  static callAliPay(payment: JsonMap): Promise<Answer<PaymentOrder>> {
    return PaymentUtil.order('85', payment, '*********************支付宝**********************');
  }

  private static async order(
    kbn: '85' | '86',
    payment: JsonMap,
    banner: string,
  ): Promise<Answer<PaymentOrder>> {
    const result = await SFW.call(PAYMENT.order, {
      order_id: payment.order_id ?? null,
      payment_kbn: kbn,
      orderAmount: payment.orderAmount,
    });
    VELK_Logger.info(banner);
    VELK_Logger.info(result);
    return readAnswer(result, (d) => ({ reply: d, redirectUrl: textOrNull(d?.redirectUrl) }));
  }
}
