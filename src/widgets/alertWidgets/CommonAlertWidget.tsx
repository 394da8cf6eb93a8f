/*
 * Holds the app's small explanation alerts as static methods that build a dialog through
 * showDialog and wait for it to close. Plain texts share one frame and one OK button, while the
 * question picker and the first-login banner bring their own content. The builder receives the
 * dialog's own context, and the buttons pop that one, so that the alert closes and not the page
 * below. Closing by a tap outside is left on by default and switched off for the banner, the
 * staged payment and the personal-information alert.
 */
import { type ReactNode, useState } from 'react';
import { CommonStyle } from '../../components/common/CommonStyle';
import { CommonWidget } from '../../components/common/CommonWidget';
import { AlertDialog, type Insets, showDialog } from '../../components/common/custom_dialog';
import { KitIcons } from '../../components/common/KitIcons';
import { pressable } from '../../components/common/pressable';
import { config } from '../../config';
import { BaseRouter } from '../../navigation/BaseRouter';
import type { PageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { showAgreementDialog } from './showAgreementDialog';

export const FIRST_LOGIN_BANNER = '/static/com/images/common/qo_mal_top_rotation_chart/site_kbn_0_02.jpg';
/** The first-login alert's picture, from the service's host. */
export const firstLoginPicture = (): string => `${config.serverOrigin}${FIRST_LOGIN_BANNER}`;

/**
 * The order is left, top, right, bottom, and each edge goes through rpx here, so callers pass
 * plain figures and must not convert them first.
 */
const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left: rpx(left),
  top: rpx(top),
  right: rpx(right),
  bottom: rpx(bottom),
});

const body = (text: string, maxLines = 10) => CommonStyle.velkText(text, { size: 26, maxLines });

// The explanation alerts' shared frame: bold centred title, padded content, no action bar.
function TextAlert({ title, inset, children }: { title: string; inset: Insets; children: ReactNode }) {
  return (
    <AlertDialog
      title={CommonStyle.velkText(title, { size: 28, fontWeight: 700, textAlign: 'center' })}
      titlePadding={{ top: rpx(50) }}
      contentPadding={{ left: rpx(30), right: rpx(30), top: rpx(50), bottom: rpx(50) }}
      shape={{ borderRadius: rpx(8) }}
      insetPadding={inset}
      content={children}
    />
  );
}

/**
 * Pops whatever context it is given, so it must get the dialog's context and not that of the page
 * which opened the alert.
 */
function OkButton({ context, gap }: { context: PageContext; gap: number }) {
  return (
    <div className="velk-alert-ok" style={{ paddingTop: rpx(gap) }}>
      <div role="button" {...pressable(() => context.pop())}>
        {CommonWidget.button('OK')}
      </div>
    </div>
  );
}

/** An amount as a price: at most two decimals, no float noise (66.6, not 66.60000000000001). */
function price(value: unknown): string {
  // Amounts may come as numbers or as text; "300" and 300 end up the same.
  const n = typeof value === 'number' ? value : Number(value);
  // Null and '' are caught by name because Number turns both into 0, which would pass the finite
  // test. Null and absent read "0", '' stays empty, and a text that is no number, such as "abc",
  // is shown unchanged.
  if (value == null || value === '' || !Number.isFinite(n)) return String(value ?? 0);
  // toFixed cuts to two decimals and the second Number drops trailing zeros: 12.5 becomes "12.50"
  // and then "12.5", 300 becomes "300.00" and then "300".
  return String(Number(n.toFixed(2)));
}

/**
 * Reports to its frame through onSettled as soon as the picture has loaded or failed, and keeps
 * the finer distinction, whether there is a picture to show, to itself. The close mark only pops
 * the alert; the picture pops it and runs the action.
 */
function FirstLoginBanner({
  context,
  onTap,
  onSettled,
}: {
  context: PageContext;
  onTap: () => void;
  onSettled: () => void;
}) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="velk-first-login">
      <div
        role="button"
        aria-label="关闭"
        data-testid="banner-close"
        className="velk-first-login-close"
        {...pressable(() => context.pop())}
      >
        <KitIcons.Close width={rpx(64)} height={rpx(64)} />
      </div>
      <img
        src={firstLoginPicture()}
        alt=""
        data-testid="banner-picture"
        onLoad={() => {
          // Set on a load only. After an error it stays false, so the broken picture remains
          // hidden while onSettled still uncovers the card and its close mark.
          setLoaded(true);
          onSettled();
        }}
        onError={onSettled}
        onClick={() => {
          // Closing comes first, so an action that navigates starts from the page below and does
          // not put its page on top of the alert.
          context.pop();
          onTap();
        }}
        className="velk-first-login-picture"
        style={{ display: loaded ? 'block' : 'none' }}
      />
    </div>
  );
}

/**
 * The first-login alert's frame: unseen until its picture has arrived (or failed), since the card,
 * centred, would show the close mark alone in the middle and then jump up.
 */
function FirstLoginAlert({ context, onTap }: { context: PageContext; onTap: () => void }) {
  // Goes from false to true once and is not set back, so the card does not vanish again after it
  // has been shown. Without the call on error it would stay unseen for good, and a tap outside
  // would not close it either.
  const [settled, setSettled] = useState(false);
  return (
    <AlertDialog
      backgroundColor="transparent"
      shape={{ borderRadius: rpx(8) }}
      insetPadding={insets(40, 120, 40, 200)}
      contentPadding={{ left: rpx(50), right: rpx(50), bottom: rpx(30) }}
      unseen={!settled}
      content={<FirstLoginBanner context={context} onTap={onTap} onSettled={() => setSettled(true)} />}
    />
  );
}

/** The consent dialog and the six explanation alerts. Each resolves once its dialog has closed. */
export class CommonAlertWidget {
  /**
   * Held as a static field so that the consent dialog, which has its own module, is called in the
   * same way as the alerts below.
   */
  static showAgreementDialog = showAgreementDialog;

  /** The customer-service question picker; a tap hands the question over and leaves closing to the caller. */
  static async varodeMemberCustomerDetailQuestionAlertWidget(
    context: PageContext,
    questions: JsonMap[] | null | undefined,
    callBackFunc: (question: JsonMap) => void,
  ): Promise<void> {
    // A null or absent list gives an empty picker, and a null entry is skipped by the optional
    // access. The match is exact: 'A', 'b' or a missing kind is left out.
    const kindB = (questions ?? []).filter((q) => q?.question_kbn === 'B');
    // The builder takes no dialog context because nothing in here pops. Until the caller closes
    // the picker, a second tap calls callBackFunc again.
    await showDialog(context, () => (
      <AlertDialog
        contentPadding={{}}
        shape={{ borderRadius: rpx(8) }}
        insetPadding={insets(20, 120, 20, 600)}
        content={
          <div className="velk-question-kinds">
            <div className="velk-question-kinds-width" />
            <div className="velk-question-kinds-title">
              {CommonStyle.velkText('请选择需要咨询的问题种类', { size: 28, maxLines: 10 })}
            </div>
            <div className="velk-question-kinds-rule" />
            <div className="velk-question-kinds-list">
              {kindB.map((q, i) => (
                <div key={i} role="button" {...pressable(() => callBackFunc(q))}>
                  {CommonStyle.velkText('・')}
                  {CommonStyle.velkText(q.question)}
                </div>
              ))}
            </div>
          </div>
        }
      />
    ));
  }

  /**
   * Explains the default payment card. With no options passed, a tap outside ends it as well as OK
   * or back, and the promise resolves the same way for each, so a caller cannot tell them apart.
   */
  static async varodeMemberAccountCardConfirmAlertWidget(context: PageContext): Promise<void> {
    await showDialog(context, (dialog) => (
      <TextAlert title="什么是「默认结算卡」？" inset={insets(40, 120, 40, 470)}>
        {body(
          '在维岚使用每项服务时优先选择的支付信用卡。维岚会员，每个帐号最多可以登录3张信用卡信息，并且可以选择一张设置为「默认结算卡」。此设置不能省略。',
        )}
        <OkButton context={dialog} gap={36} />
      </TextAlert>
    ));
  }

  /** The first-login banner: the picture closes the alert and then runs `onTap`. */
  static async commonTopFirstLoginLinkAlertWidget(context: PageContext, onTap: () => void): Promise<void> {
    // A stray tap beside the banner must not lose it, so the barrier is inert; the close mark, the
    // picture and back remain as ways out.
    await showDialog(context, (dialog) => <FirstLoginAlert context={dialog} onTap={onTap} />, {
      barrierDismissible: false,
    });
  }

  /**
   * Notes that the amount shown is provisional and that further fees may arise; it closes in the
   * same ways as the default-card alert.
   */
  static async varodeOrderShowDetailAlertWidget(context: PageContext): Promise<void> {
    await showDialog(context, (dialog) => (
      <TextAlert title="关于支付金额(暂定)" inset={insets(40, 120, 40, 470)}>
        {body('・ 根据实际情况，可能会产生增值服务费、或其他手续费。')}
        <OkButton context={dialog} gap={36} />
      </TextAlert>
    ));
  }

  /** Staged payment: the advance and the remainder, both shown as prices. */
  static async varaziCartAddvAlertWidget(context: PageContext, amounts: JsonMap): Promise<void> {
    // Built once before the dialog opens, so later changes to amounts do not show. Missing amounts
    // read 0; an advance of 33.3 with a remainder of 66.60000000000001 reads 33.3 and 66.6.
    const first = `本商品支持分阶段付款。预付款${price(amounts?.first_price_sell)}元，尾款：${price(amounts?.the_rest_price)}元。`;
    await showDialog(
      context,
      (dialog) => (
        <TextAlert title="关于分阶段付款" inset={insets(40, 120, 40, 470)}>
          {body(first)}
          {body('分阶段付款，就是在支付预付款后，可以完全正常使用所购买的服务。一定时候后完成尾款支付')}
          <OkButton context={dialog} gap={64} />
        </TextAlert>
      ),
      { barrierDismissible: false },
    );
  }

  /** Points to the missing personal data before identity verification; stays open under that page. */
  static async zezozMemberIdverifyS2UploadAlertWidget(context: PageContext): Promise<void> {
    // The two buttons differ in what they do to the alert: the later one pops it, the other opens
    // the member form without a pop. The promise therefore stays pending while the form is open,
    // and code awaiting it must not take its settling as a sign that the data was filled in.
    await showDialog(
      context,
      (dialog) => (
        <TextAlert title="关于个人信息" inset={insets(40, 110, 40, 500)}>
          {CommonStyle.velkText('您的个人信息尚未完善。', { size: 26, color: Color.markRed, maxLines: 10 })}
          <div className="velk-alert-gap24" />
          {body('进行身份验证之前需完善个人信息。 请先补充完善相关内容。', 4)}
          <div className="velk-alert-pair">
            <div role="button" className="velk-alert-pair-later" {...pressable(() => dialog.pop())}>
              {CommonStyle.velkText('稍后再说', { size: 26 })}
            </div>
            <div
              role="button"
              className="velk-alert-pair-now"
              {...pressable(() => BaseRouter.nextForm(dialog, 'VarodeMemberInfoMemberInfo'))}
            >
              {CommonStyle.velkText('立即完善', { size: 26, color: Color.white })}
            </div>
          </div>
          <div className="velk-alert-gap10" />
        </TextAlert>
      ),
      { barrierDismissible: false },
    );
  }
}
