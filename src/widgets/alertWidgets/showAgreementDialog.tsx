/*
 * Asks for consent in a dialog that remembers which of the two documents has been opened. Each
 * link opens its page and sets a flag, and the agree button reads both flags: it either closes the
 * dialog and reports consent, or names what is still unread. Refusing opens a second dialog that
 * offers to leave the app. The flags live in the dialog's state, so they last as long as it is
 * open and are not stored here.
 */
import { useState } from 'react';
import { CommonStyle } from '../../components/common/CommonStyle';
import { AlertDialog, showDialog } from '../../components/common/custom_dialog';
import { openAgreementDialog } from '../../components/common/openAgreementDialog';
import { Toast } from '../../components/common/Toast';
import { BaseRouter } from '../../navigation/BaseRouter';
import { AppExit } from '../../platform/AppExit';
import type { PageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';

const REFUSAL = '十分抱歉，若您不同意《用户协议》及《隐私政策》我们将无法为您提供服务。';

/**
 * The two flags are starting values only. A caller that passes true for a document spares the user
 * from opening it again; onAgreed may be left out.
 */
interface Props {
  dialog: PageContext;
  privacyOpened: boolean;
  agreementOpened: boolean;
  onAgreed?: () => void;
}

function AgreementDialog({
  dialog,
  privacyOpened: privacyStart,
  agreementOpened: agreementStart,
  onAgreed,
}: Props) {
  // State is seeded from the props once, when the dialog mounts; a later change of the props has
  // no effect.
  const [privacyOpened, setPrivacyOpened] = useState(privacyStart);
  const [agreementOpened, setAgreementOpened] = useState(agreementStart);

  // The page names run crosswise to their documents: "PrivacyPolicy" shows the user agreement.
  const openAgreement = () => {
    // Navigates from the dialog's context without popping it, so the flag set next is still there
    // when the user returns. Opening the page is enough to count; nothing measures how far it was
    // read.
    BaseRouter.nextForm(dialog, 'VarodeCommonPrivacyPolicy');
    setAgreementOpened(true);
  };
  const openPrivacy = () => {
    BaseRouter.nextForm(dialog, 'VarodeCommonTermsOfService');
    setPrivacyOpened(true);
  };

  const agree = () => {
    // Both flags are needed. With only the agreement opened the toast asks for the privacy policy,
    // with only the policy opened for the agreement, and with neither for both. The dialog stays
    // open in these three cases.
    if (privacyOpened && agreementOpened) {
      // Popped before the callback, so onAgreed runs with the consent dialog already closed and
      // may navigate or open another one.
      dialog.pop();
      onAgreed?.();
    } else if (agreementOpened) {
      void Toast.errorToast(dialog, '请阅读《隐私政策》。');
    } else if (privacyOpened) {
      void Toast.errorToast(dialog, '请阅读《用户协议》。');
    } else {
      void Toast.errorToast(dialog, '请阅读《隐私政策》及《用户协议》。');
    }
  };

  const refuse = () => {
    // The consent dialog is not popped here, so a user who thinks again finds it as it was, flags
    // included. Leaving the app happens only inside the callback.
    void openAgreementDialog(dialog, '关闭应用', () => AppExit.exitApp(), '我再想想', REFUSAL);
  };

  return (
    <AlertDialog
      shape={{ borderRadius: rpx(8) }}
      insetPadding={{ left: rpx(40), right: rpx(40), top: rpx(110), bottom: rpx(500) }}
      titlePadding={{ top: rpx(50) }}
      title={
        <div className="velk-agreement-title">
          {CommonStyle.velkText('用户协议和隐私政策', { size: 28, fontWeight: 700 })}
        </div>
      }
      contentPadding={{ left: rpx(30), right: rpx(30), top: rpx(50), bottom: rpx(50) }}
      content={
        <div className="velk-agreement">
          {CommonStyle.velkText(
            '  为了更好的保护您的个人权益，请您务必审慎阅读、充分理解"用户协议"和“隐私政策”各条款。',
            { size: 24, maxLines: 3 },
          )}
          {CommonStyle.velkText(
            '  包括但不限于：为了更好的向您提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能！',
            { size: 24, maxLines: 3 },
          )}
          <div className="velk-agreement-links">
            <button type="button" className="velk-tap" onClick={openAgreement}>
              {CommonStyle.velkText('《用户协议》', { size: 24, spacing: 100, color: Color.textLink })}
            </button>
            {CommonStyle.velkText(' 及 ', { size: 24, spacing: 100 })}
            <button type="button" className="velk-tap" onClick={openPrivacy}>
              {CommonStyle.velkText('《隐私政策》', { size: 24, spacing: 100, color: Color.textLink })}
            </button>
          </div>
          <div className="velk-agreement-buttons">
            <button type="button" onClick={refuse} className="velk-agreement-refuse">
              {CommonStyle.velkText('不同意', { size: 26, spacing: 120 })}
            </button>
            <button type="button" onClick={agree} className="velk-agreement-agree">
              {CommonStyle.velkText('同意', { size: 26, spacing: 120, color: Color.white })}
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * The first-run request to accept the user agreement and the privacy policy. Neither back nor a tap
 * outside closes it; "同意" closes it only after both documents were opened, then runs `onAgreed`.
 */
export async function showAgreementDialog(
  privacyOpened: boolean,
  agreementOpened: boolean,
  context: PageContext | null | undefined,
  onAgreed?: () => void,
): Promise<void> {
  // With the barrier inert and onWillPop answering false, the way out offered here is the pop in
  // agree. The promise waits for that, so code after an await on it does not run while consent is
  // open.
  await showDialog(
    context,
    (dialog) => (
      <AgreementDialog
        dialog={dialog}
        privacyOpened={privacyOpened}
        agreementOpened={agreementOpened}
        onAgreed={onAgreed}
      />
    ),
    { barrierDismissible: false, onWillPop: () => false },
  );
}
