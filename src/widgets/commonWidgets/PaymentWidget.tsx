import { useEffect, useRef, useState } from 'react';
import {
  checkPayment,
  confirmBankTransfer,
  type PaymentKind,
  type PaymentLoad,
  paidAlready,
  payBefore,
} from '../../api/requests/checkout';
import { AppIcon } from '../../components/common/AppIcon';
import { CommonStyle } from '../../components/common/CommonStyle';
import { CommonWidget } from '../../components/common/CommonWidget';
import { NetworkImage } from '../../components/common/NetworkImage';
import { pressable } from '../../components/common/pressable';
import { Toast } from '../../components/common/Toast';
import { BaseRouter } from '../../navigation/BaseRouter';
import { AppLifecycle } from '../../platform/AppLifecycle';
import { PaymentChannel } from '../../platform/PaymentChannel';
import { usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { PaymentUtil } from '../../utils/PaymentUtil';
import { textOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { VELK_Logger } from '../../utils/VELK_Logger';
import { appAsset } from './appAsset';
import './commonWidgets.css';

export interface PaymentWidgetProps {
  /** The payment kinds, in display order ("_dPaymentList"): "payment_kbn", "nametxt"; bank details on 90. */
  paymentList: readonly PaymentKind[];
  /** The amount: "pay_label" and "total_rest" ("_dOrderPay"). */
  dOrderPay: PaymentLoad['_dOrderPay'];
  /** The orders this payment covers ("_dOrderMap"): "name", "show_order_id". */
  dOrderMap: PaymentLoad['_dOrderMap'];
  /** Runs once the poll has confirmed the payment. */
  paidCallback?: () => void;
  /** The payment screen's route parameters; "order_id" names the order in every request. */
  routerInfo: { readonly order_id: unknown };
}

export const WECHAT_PAY = 10;
export const ALIPAY = 20;
export const ANNOUNCE_ONLY = 30;
export const BANK_TRANSFER = 90;

export const POLL_LIMIT = 15;
export const POLL_GAP_MS = 2000;

const PAY_FAILED = '支付失败，请确认后重新完成支付手续。';
const DONE_PAGE = 'MallOrderAddS4Done';

const BANK_LINES: Array<[string, string]> = [
  ['户名:', 'corporation_name'],
  ['开户行:', 'bank_branch'],
  ['账号:', 'bank_account'],
  ['识别码:', 'taxpayers_code'],
];

const EXPLANATION = [
  '线下对公转账说明：',
  '1.汇款时请备注识别码，用于保证订单及时核销。此识别码务必填写正确，请勿增加其它文字说明；',
  '2.识别码需要填写在电汇凭证的【汇款用途】、【附言】等栏内（因不同银行备注不同，最好在所有可填写备注的地方均填写）；',
  '3.一个识别码对应一个订单和金额，请勿多转帐或少转账；',
  '4.请您尽快完成支付，如果超过3个工作日（从下单之日算起）还未付款并到账，订单将被取消。',
];

/** One payment's hold on the chooser: handed to WeChat or Alipay, and the app back since. */
interface Hold {
  handedOver: boolean;
  back: boolean;
}

/** Kinds are numbers; a text "10" is no kind of ours. */
const kindOf = (entry: PaymentKind): number | null =>
  typeof entry.payment_kbn === 'number' ? entry.payment_kbn : null;

/**
 * The body of the order-payment screen: the amount, the orders paid together and one row per payment
 * kind. An app payment is announced, ordered and handed to the native channel; whether it was paid is
 * learned by polling the server each time the app returns to the foreground.
 */
export function PaymentWidget({
  paymentList,
  dOrderPay,
  dOrderMap,
  paidCallback,
  routerInfo,
}: PaymentWidgetProps) {
  const context = usePageContext();
  const [bankPanelHidden, setBankPanelHidden] = useState(true);
  const [bankInfo, setBankInfo] = useState<PaymentKind | null>(null);
  const [paying, setPaying] = useState(false);
  const chosenKbn = useRef<number>(WECHAT_PAY);
  // One payment at a time: from its announcement until it ends without leaving the app, or, once
  // handed to WeChat or Alipay, until the app is back and the poll after that return has its verdict
  // (WeChat may never answer the plugin); a transfer's confirmation until its answer. One poll at a
  // time, nothing after a paid verdict or the view's end.
  const hold = useRef<Hold | null>(null);
  const polling = useRef(false);
  const tries = useRef(0);
  const paid = useRef(false);
  const alive = useRef(true);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const props = useRef({ paidCallback, routerInfo });
  props.current = { paidCallback, routerInfo };

  const orderId = () => textOf(props.current.routerInfo.order_id);

  const _paymentCheck = (ok: boolean) => {
    if (ok) {
      VELK_Logger.info('支付成功，流程结束，即将调用回调函数');
      props.current.paidCallback?.();
    } else {
      VELK_Logger.info('支付失败，流程结束，不会调用回调函数');
      void Toast.errorToast(context, PAY_FAILED);
      // Not paid after the return: the member may pay again.
      const h = hold.current;
      if (h?.back) release(h);
    }
  };

  const pause = () =>
    new Promise<void>((resolve) => {
      pollTimer.current = setTimeout(() => {
        pollTimer.current = null;
        resolve();
      }, POLL_GAP_MS);
    });

  const alipayCheckPin = async (id: string) => {
    if (polling.current || paid.current || !alive.current) return;
    polling.current = true;
    tries.current = 0;
    VELK_Logger.info('启动轮询');
    try {
      for (; ; tries.current++) {
        if (tries.current >= POLL_LIMIT) {
          _paymentCheck(false);
          VELK_Logger.info('alipay 支付结束，轮询结束');
          return;
        }
        const reply = await checkPayment(id);
        if (!alive.current) return;
        if (reply.ok && reply.data.paid) {
          paid.current = true;
          _paymentCheck(true);
          VELK_Logger.info('alipay 支付结束，轮询结束');
          return;
        }
        await pause();
        if (!alive.current) return;
      }
    } finally {
      polling.current = false;
    }
  };

  /** Ends the hold `h`; a hold that already ended (a late answer) leaves a newer one alone. */
  const release = (h: Hold) => {
    if (hold.current !== h) return;
    hold.current = null;
    if (alive.current) setPaying(false);
  };

  /** Takes the chooser for one payment; null when one is under way. */
  const takeForPayment = (): Hold | null => {
    if (hold.current) return null;
    const h: Hold = { handedOver: false, back: false };
    hold.current = h;
    setPaying(true);
    return h;
  };

  useEffect(() => {
    alive.current = true;
    const off = AppLifecycle.onResume(() => {
      VELK_Logger.info('--resumed');
      VELK_Logger.info('从后台切换前台，界面可见');
      const h = hold.current;
      if (h?.handedOver && !h.back) {
        h.back = true;
        // A poll already running gives its verdict on this return, with its full count.
        tries.current = 0;
      }
      void alipayCheckPin(orderId());
    });
    return () => {
      alive.current = false;
      off();
      if (pollTimer.current) clearTimeout(pollTimer.current);
    };
  }, []);

  /** Hands the payment order over. Its answer says nothing of the payment (the poll does); a
   * refusal or a cancel ends the hold, unless it comes after the hold has ended. */
  const sendToChannel = async (h: Hold, method: 'sendWeiXinPay' | 'sendAlipay', args: JsonMap | null) => {
    h.handedOver = true;
    try {
      await PaymentChannel.invokeMethod(method, args);
    } catch (e) {
      VELK_Logger.error(e);
      release(h);
    }
  };

  /** Pays with the chosen kind under the hold `h`. */
  const _submitNew = async (h: Hold): Promise<void> => {
    const kind = chosenKbn.current;
    const amount = dOrderPay.total_rest ?? null;
    const id = orderId();
    const before = await payBefore(id, kind, context);
    if (!before.ok && !before.refusal) return;
    if (!before.ok) {
      VELK_Logger.info('paybefore失败');
      void Toast.errorToast(context, paidAlready(before.refusal) ? '支付已完成，请勿重复操作。' : PAY_FAILED);
      return;
    }
    const payment: JsonMap = { order_id: id, payment_kbn: kind, orderAmount: amount };
    if (kind === WECHAT_PAY) {
      if (!(await PaymentUtil.wechatpay(payment))) {
        VELK_Logger.info('未安装微信');
        void Toast.errorToast(context, '使用微信支付前，请先安装微信程序。');
        return;
      }
      const answer = await PaymentUtil.callWeiXinPay('wechatpay', payment);
      return sendToChannel(h, 'sendWeiXinPay', answer?.ok ? answer.data.reply : null);
    }
    if (kind === ALIPAY) {
      if (!(await PaymentUtil.alipay(payment))) {
        void Toast.errorToast(context, '请安装支付宝');
        return;
      }
      const answer = await PaymentUtil.callAliPay(payment);
      // A refusal still goes to the channel, without an address.
      if (!answer.ok && !answer.refusal) return;
      return sendToChannel(h, 'sendAlipay', { redirectUrl: answer.ok ? answer.data.redirectUrl : null });
    }
    if (kind !== ANNOUNCE_ONLY && kind !== BANK_TRANSFER) {
      BaseRouter.nextForm(context, DONE_PAGE, { param: { order_id: id } });
    }
  };

  const onRowTap = (entry: PaymentKind) => {
    const kind = kindOf(entry);
    if (hold.current) return;
    if (kind === BANK_TRANSFER) {
      setBankPanelHidden((h) => !h);
      setBankInfo(entry);
      return;
    }
    if (kind == null) return;
    const h = takeForPayment();
    if (!h) return;
    chosenKbn.current = kind;
    // Handed over: the rows stay shut until the verdict after the return.
    void _submitNew(h).finally(() => {
      if (!h.handedOver) release(h);
    });
  };

  const confirmTransfer = () => {
    if (hold.current) return;
    void CommonWidget.openSimpleDialog(context, {
      title: '确认已经完成对公转账了吗？',
      message: '  确认已经按照提示的转账信息,完成了对公转账，再点击确认按钮。确认后等待维岚财务确认到账。',
      cancel: '取消',
      confirm: '确认',
      confirmCallback: async () => {
        const h = takeForPayment();
        if (!h) return;
        try {
          const id = orderId();
          const reply = await confirmBankTransfer(id, context);
          if (!reply.ok && !reply.refusal) return;
          // Only an accepted report leads to the done page.
          if (!reply.ok) void Toast.errorToast(context, PAY_FAILED);
          else BaseRouter.nextForm(context, DONE_PAGE, { param: { order_id: id } });
        } finally {
          release(h);
        }
      },
    });
  };

  const label = dOrderPay.pay_label;
  const total = dOrderPay.total_rest;
  const grey = { color: Color.hintText, textAlign: 'center' } as const;

  return (
    <div data-testid="payment-widget" className="velk-payment">
      <div data-testid="pay-amount" className="velk-payment-amount">
        {CommonStyle.velkText(
          `${SFW.isEmpty(label) ? '' : `${textOf(label)}：￥`}${
            SFW.isEmpty(total) ? '' : textOf(SFW.formatPrice(total))
          }`,
          { ...grey, size: 28 },
        )}
      </div>
      {dOrderMap.length >= 2 && (
        <div data-testid="pay-orders" className="velk-payment-orders">
          {dOrderMap.map((o, i) => (
            <div key={i}>{CommonStyle.velkText(`${textOf(o.name)}：${textOf(o.show_order_id)}`, grey)}</div>
          ))}
        </div>
      )}
      {CommonWidget.graySpacing()}
      {paymentList.map((entry, i) => {
        const kind = kindOf(entry);
        return (
          <div
            key={i}
            role="button"
            aria-disabled={paying || undefined}
            data-testid={`pay-row-${textOf(entry.payment_kbn)}`}
            {...pressable(() => onRowTap(entry))}
            className="velk-payment-row"
          >
            <NetworkImage
              src={appAsset([entry.payment_kbn], '_pay_500x108.png')}
              width={rpx(333)}
              height={rpx(72)}
              lazy={false}
              fit="contain"
            />
            <div className="velk-payment-row-name">
              {CommonStyle.velkText(entry.nametxt, { color: Color.hintText, maxLines: 1 })}
            </div>
            {kind === BANK_TRANSFER && (
              <AppIcon
                src={bankPanelHidden ? 'images/qo_down_gy_26x14.png' : 'images/qo_up_gy_26x14.png'}
                width={26}
                height={14}
              />
            )}
          </div>
        );
      })}
      {!bankPanelHidden && (
        <div data-testid="bank-panel" className="velk-payment-bank">
          {BANK_LINES.map(([name, key]) => (
            <div key={key} className="velk-payment-bank-line">
              <div className="velk-payment-bank-label">{CommonStyle.velkText(name)}</div>
              <div className="velk-payment-bank-value">
                {CommonStyle.velkText(bankInfo?.[key], { maxLines: 5 })}
              </div>
            </div>
          ))}
          <div className="velk-payment-notes">
            {EXPLANATION.map((line) => (
              <div key={line}>
                {CommonStyle.velkText(line, { color: Color.hintText, size: 22, maxLines: 5 })}
              </div>
            ))}
          </div>
          <div className="velk-payment-confirm">
            <div role="button" aria-disabled={paying || undefined} {...pressable(confirmTransfer)}>
              {CommonWidget.button('确定')}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
