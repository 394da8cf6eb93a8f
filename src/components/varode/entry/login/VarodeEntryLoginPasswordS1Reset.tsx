import { checkResetCode, sendResetMail } from '@/api/requests/entry';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { AccountChecks } from '../../../common/account/AccountChecks';
import { AccountPage } from '../../../common/account/AccountPage';
import { AccountRequest } from '../../../common/account/AccountRequest';
import { CodeSendButton } from '../../../common/account/CodeSendButton';
import { FormRow } from '../../../common/account/FormRow';
import { MaxButtonTap } from '../../../common/account/MaxButtonTap';
import { SwitchRow } from '../../../common/account/SwitchRow';
import { useAccountField } from '../../../common/account/useAccountField';
import { useCountdown } from '../../../common/account/useCountdown';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { Tap } from '../../../common/Tap';
import { TextInputFormatter } from '../../../common/TextInputFormatter';
import { Toast } from '../../../common/Toast';
import './login.css';

const LIMIT_64 = [TextInputFormatter.lengthLimit(64)];

/** Password reset, step 1: the account's e-mail address and the code sent to it. */
export function VarodeEntryLoginPasswordS1Reset() {
  const context = usePageContext();
  const s = S.of(context);
  const email = useAccountField();
  const code = useAccountField();
  const countdown = useCountdown();

  const sendMail = (address: string) => sendResetMail(address, context);

  async function _checkEmail() {
    const address = email.controller.text;
    const reply = await AccountRequest.checked(context, AccountChecks.resetEmail(address), () =>
      sendMail(address),
    );
    if (!reply) return;
    if (!reply.ok) {
      void Toast.errorToast(context, s.APP_l10n_lbl1435);
      return;
    }
    countdown.start(300);
  }

  async function _nextPage() {
    const hashcd = code.controller.text;
    const address = email.controller.text;
    // The code mail goes out again before the code is looked at; a refusal does not stop the run.
    const sent = await AccountRequest.checked(context, AccountChecks.resetEmail(address), () =>
      sendMail(address),
    );
    if (!sent) return;
    if (!sent.ok) void Toast.errorToast(context, s.APP_l10n_lbl1435);
    const reply = await AccountRequest.checked(context, AccountChecks.resetCode(hashcd), () =>
      checkResetCode(hashcd, context),
    );
    if (!reply) return;
    if (!reply.ok) {
      void Toast.errorToast(context, s.APP_l10n_lbl1436);
      return;
    }
    const { user_id, email: mail } = reply.data;
    BaseRouter.nextForm(context, 'VarodeEntryLoginPasswordS2Input', {
      param: { hashcd, user_id, email: mail },
    });
  }

  return (
    <AccountPage bar={CommonWidget.appBar(context, s.APP_l10n_lbl0471)} padding={`${rpx(20)}px ${rpx(50)}px`}>
      <div className="velk-password-reset-text">
        {CommonStyle.font(s.APP_l10n_lbl0632)}
        {CommonStyle.font(s.APP_l10n_lbl0633)}
      </div>
      <FormRow height={80}>
        <SwitchRow
          field={email}
          size={24}
          input={CommonWidget.textFiled(email.node, s.APP_l10n_lbl0634, email.controller, {
            fontSize: 24,
            inputFormatters: LIMIT_64,
            keyboardType: 'email',
          })}
        />
      </FormRow>
      <FormRow height={80}>
        <SwitchRow
          field={code}
          size={24}
          input={CommonWidget.textFiled(code.node, s.APP_l10n_lbl0635, code.controller, {
            fontSize: 24,
            inputFormatters: LIMIT_64,
          })}
        />
        <CodeSendButton label={s.APP_l10n_lbl0204} seconds={countdown.seconds} onTap={_checkEmail} />
      </FormRow>
      <Tap
        onTap={() => BaseRouter.nextForm(context, 'VarodeMemberCustomerDetail')}
        className="velk-password-reset-help"
      >
        {CommonStyle.velkText(s.APP_l10n_lbl0475, { size: 24, color: Color.secondaryAction })}
      </Tap>
      <MaxButtonTap text={s.APP_l10n_lbl0636} onTap={_nextPage} top={120} />
    </AccountPage>
  );
}
