/*
 * Collects a new e-mail address twice, checks the pair together with the current address, has a
 * code sent and opens the code step in a sheet. The typed text lives in two useAccountField
 * controllers, which the back handler, the send step and the input rows share. The page stays as
 * it is when the check or the send fails, so the member can correct the text and tap again.
 */
import type { ReactNode } from 'react';
import { sendMailChangeCode } from '@/api/requests/security';
import { AccountChecks } from '@/components/common/account/AccountChecks';
import { AccountPage } from '@/components/common/account/AccountPage';
import { AccountRequest } from '@/components/common/account/AccountRequest';
import { FormRow } from '@/components/common/account/FormRow';
import { MaxButtonTap } from '@/components/common/account/MaxButtonTap';
import { SwitchRow } from '@/components/common/account/SwitchRow';
import { useAccountField } from '@/components/common/account/useAccountField';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import { Toast } from '@/components/common/Toast';
import { S } from '@/generated/S';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { useWillPop } from '@/toolkit/useWillPop';
import './security.css';
import { VarodeMemberInfoMailDone } from './VarodeMemberInfoMailDone';

const LIMIT_64 = [TextInputFormatter.lengthLimit(64)];

/** E-mail change, step 1: the new address twice; a code goes to it and step 2 opens in a sheet. */
export function VarodeMemberInfoMailAlter({ email }: { email?: string | null } = {}) {
  const context = usePageContext();
  const s = S.of(context);
  // A null or missing address becomes an empty string here, so the first row and the check work
  // with the same value.
  const current = email ?? '';
  const newEmail = useAccountField(false);
  const confirm = useAccountField(false);

  // The system back asks before typed addresses are thrown away.
  useWillPop(context, () => {
    // Both fields lose focus first, whether the page then closes at once or the dialog opens.
    newEmail.node.unfocus();
    confirm.node.unfocus();
    // The page closes without asking only when both texts are exactly empty; a single space in one
    // field already counts as typed.
    if (newEmail.controller.text === '' && confirm.controller.text === '') {
      context.pop();
      return;
    }
    void CommonWidget.openSimpleDialog(context, {
      message: s.APP_l10n_lbl0356,
      // Leaving happens in this callback alone. No cancel callback is passed, so this page does
      // nothing of its own when the member declines.
      confirmCallback: () => context.pop(),
    });
  });

  async function _send() {
    // Read once at the start, so the check, the request and the sheet all use the same address
    // even if the field is edited while the reply is pending.
    const address = newEmail.controller.text;
    // The request is passed as a function, so building these arguments sends nothing; checked
    // decides whether to run it.
    const reply = await AccountRequest.checked(
      context,
      AccountChecks.mailAlter(address, confirm.controller.text, current),
      () => sendMailChangeCode(address, context),
    );
    if (!reply) return;
    if (!reply.ok) {
      void Toast.errorToast(context, s.APP_l10n_lbl0458);
      return;
    }
    // The sent flag tells step 2 that a code has just gone out, so its resend countdown starts as
    // soon as the sheet opens.
    void SettingCommonMethod.openSheet(context, <VarodeMemberInfoMailDone email={address} sent />);
  }

  const row = (label: string, value: ReactNode) => (
    <FormRow label={label} inset={30}>
      <div className="velk-mail-alter-value">{value}</div>
    </FormRow>
  );

  // The two input builders called here are written further down. That works because function
  // declarations are hoisted; as const arrows they would throw at this point.
  const nicknameInputBody = (
    <div className="velk-mail-alter-form">
      {row(s.APP_l10n_lbl0460, CommonStyle.velkText(current, { color: Color.hintText, maxLines: 1 }))}
      {row(s.APP_l10n_lbl0453, _getNewEmailWidget())}
      {row(s.APP_l10n_lbl0596, _getconFirmEmailWidget())}
    </div>
  );

  function _getNewEmailWidget() {
    return (
      <SwitchRow
        field={newEmail}
        size={24}
        align="end"
        emptyHint={s.APP_l10n_lbl0221}
        input={CommonWidget.shortTextFiled(newEmail.node, LIMIT_64, s.APP_l10n_lbl0221, newEmail.controller, {
          keyboardType: 'email',
        })}
      />
    );
  }

  // Limit and hint match the first field, but paste is turned off: a pasted copy would carry a
  // typing slip along and the comparison would not notice it.
  function _getconFirmEmailWidget() {
    return (
      <SwitchRow
        field={confirm}
        size={24}
        align="end"
        emptyHint={s.APP_l10n_lbl0221}
        input={CommonWidget.shortTextFiled(confirm.node, LIMIT_64, s.APP_l10n_lbl0221, confirm.controller, {
          keyboardType: 'email',
          paste: false,
        })}
      />
    );
  }

  const tipsText = (
    <div className="velk-mail-alter-tips">
      {CommonStyle.velkText(s.APP_l10n_lbl0461, { color: Color.hintText })}
    </div>
  );

  return (
    <AccountPage bar={CommonWidget.appBar(context, s.APP_l10n_lbl0459)} background={Color.pageBackground}>
      {nicknameInputBody}
      {tipsText}
      <MaxButtonTap text={s.APP_l10n_lbl1429} onTap={_send} top={80} />
    </AccountPage>
  );
}
