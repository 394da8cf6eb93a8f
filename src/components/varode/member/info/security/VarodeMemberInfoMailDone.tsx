/*
 * Takes the code mailed to the new address, confirms it with the server and then opens the login
 * form. One countdown governs the resend: it starts on mount when the caller reports a fresh code,
 * and again after a resend. The confirm call is given the code but not the address, which serves
 * the text on the page and the resend.
 */
import { useEffect } from 'react';
import { confirmMailChange, sendMailChangeCode } from '@/api/requests/security';
import { AccountChecks } from '@/components/common/account/AccountChecks';
import { AccountPage } from '@/components/common/account/AccountPage';
import { AccountRequest } from '@/components/common/account/AccountRequest';
import { CodeSendButton, type CountingLook } from '@/components/common/account/CodeSendButton';
import { MaxButtonTap } from '@/components/common/account/MaxButtonTap';
import { useCountdown } from '@/components/common/account/useCountdown';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { useFocusNode } from '@/components/common/FocusNode';
import { Tap } from '@/components/common/Tap';
import { useTextEditingController } from '@/components/common/TextEditingController';
import { Toast } from '@/components/common/Toast';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import './security.css';

const COUNTING: CountingLook = {
  text: Color.divider,
  background: Color.countingFill,
  border: 'transparent',
};

/** E-mail change, step 2: the code sent to the new address, with its resend. */
export function VarodeMemberInfoMailDone({
  email,
  sent = false,
}: {
  email?: string | null;
  /**
   * When false, the countdown is not started on mount.
   */
  sent?: boolean;
} = {}) {
  const context = usePageContext();
  const s = S.of(context);
  const address = email ?? '';
  const code = useTextEditingController();
  const codeNode = useFocusNode();
  const countdown = useCountdown();
  // Taken out on its own so that the effect depends on this function and not on the whole
  // countdown object. It has to stay the same between renders: a new one would run the effect
  // again and put the countdown back to 300.
  const { start } = countdown;

  // Step 1 has just sent a code.
  useEffect(() => {
    if (sent) start(300);
  }, [sent, start]);

  async function _send() {
    // A tap during the countdown ends here, before the field is cleared. With 120 seconds left,
    // neither the typed code nor the server is touched.
    if (countdown.seconds > 0) return;
    // Cleared before the request goes out, so the old code is gone even when the resend fails.
    code.clear();
    // The member may leave the page while this is pending, hence the mounted test before the
    // countdown is started.
    await sendMailChangeCode(address, context);
    // The countdown restarts whatever the answer was.
    if (context.mounted) start(300);
  }

  async function _checkCode() {
    const hashcd = code.text;
    const reply = await AccountRequest.checked(context, AccountChecks.mailCode(hashcd), () =>
      confirmMailChange(hashcd, context),
    );
    // With no reply there is nothing to report from here, and the typed code stays in the field.
    if (!reply) return;
    if (!reply.ok) {
      void Toast.errorToast(context, s.APP_l10n_lbl0473);
      return;
    }
    void Toast.toast(context, s.APP_l10n_lbl1539);
    // Reached only after an ok reply; both failure paths above return and keep the member on this
    // step.
    BaseRouter.nextForm(context, 'VarodeEntryLoginLogin', { param: {} });
  }

  const ListTop = (
    <div className="velk-mail-done">
      {CommonStyle.velkText(`${s.APP_l10n_lbl0188}${address}${s.APP_l10n_lbl0474}`, {
        size: 24,
        color: Color.hintText,
        maxLines: null,
      })}
      <div className="velk-mail-done-code">
        {CommonWidget.textFiled(codeNode, '', code, { label: s.APP_l10n_lbl0635 })}
        <CodeSendButton
          label={s.APP_l10n_lbl0204}
          seconds={countdown.seconds}
          onTap={_send}
          look={COUNTING}
        />
      </div>
      <Tap
        onTap={() => BaseRouter.nextForm(context, 'VarodeMemberCustomerDetail')}
        className="velk-mail-done-help"
      >
        {CommonStyle.velkText(s.APP_l10n_lbl0475, { size: 24, color: Color.secondaryAction })}
      </Tap>
      <MaxButtonTap text={s.APP_l10n_lbl0476} onTap={_checkCode} top={80} />
    </div>
  );

  return <AccountPage bar={CommonWidget.appBar(context, s.APP_l10n_lbl0459)}>{ListTop}</AccountPage>;
}
