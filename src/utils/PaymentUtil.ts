import { config } from '../config';
import { Alipay } from '../platform/Alipay';
import { WeChat } from '../platform/WeChat';
import { SFW } from './SFW';
import type { JsonMap } from './types';
import { VELK_Logger } from './VELK_Logger';

const PAYMENT_ORDER = '/restCommon/pc/payment/order';

/**
 * The steps before a payment goes to the native payment channel. Its console lines go through the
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
  static async callWeiXinPay(vendorOrMap: string | JsonMap, payment?: JsonMap): Promise<JsonMap | null> {
    const vendor = typeof vendorOrMap === 'string' ? vendorOrMap : 'wechatpay';
    const map = (typeof vendorOrMap === 'string' ? payment : vendorOrMap) ?? {};
    map.vendor = vendor;
    if (vendor !== 'wechatpay') return null;
    const result = await SFW.doCommonAction(PAYMENT_ORDER, {
      order_id: map.order_id ?? null,
      payment_kbn: '86',
      orderAmount: map.orderAmount,
    });
    VELK_Logger.info('*********************微信**********************');
    VELK_Logger.info(result);
    return result;
  }

  static async callAliPay(payment: JsonMap): Promise<JsonMap | null> {
    const result = await SFW.doCommonAction(PAYMENT_ORDER, {
      order_id: payment.order_id ?? null,
      payment_kbn: '85',
      orderAmount: payment.orderAmount,
    });
    VELK_Logger.info('*********************支付宝**********************');
    VELK_Logger.info(result);
    return result;
  }
}
