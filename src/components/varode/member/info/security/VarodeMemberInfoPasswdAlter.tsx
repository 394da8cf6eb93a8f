/*
 * Changes the password in two server calls fed by one form: the first has a code sent to the typed
 * phone number, the second submits number, code and new password together. Each call has its own
 * check, so a code can be requested while the other fields are still empty. The code has to be
 * requested before saving, because the member types it in from the message. A successful save ends
 * at the login form; a failed one keeps the form as it was.
 */
import type { ReactNode } from 'react';
import { changePassword, type PasswordChange, sendPasswordCode } from '@/api/requests/security';
import { AccountChecks } from '@/components/common/account/AccountChecks';
import { AccountPage } from '@/components/common/account/AccountPage';
import { AccountRequest } from '@/components/common/account/AccountRequest';
import { CodeSendButton } from '@/components/common/account/CodeSendButton';
import { EyeToggle } from '@/components/common/account/EyeToggle';
import { FormRow } from '@/components/common/account/FormRow';
import { MaxButtonTap } from '@/components/common/account/MaxButtonTap';
import { SwitchRow } from '@/components/common/account/SwitchRow';
import {
  type PasswordInput,
  useAccountField,
  usePasswordInput,
} from '@/components/common/account/useAccountField';
import { useCountdown } from '@/components/common/account/useCountdown';
import { CommonWidget } from '@/components/common/CommonWidget';
import { TextInputFormatter } from '@/components/common/TextInputFormatter';
import { Toast } from '@/components/common/Toast';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import './security.css';

/**
 * Phone number and code may hold up to 64 characters, the two passwords up to 20.
 */
const LIMIT_64 = [TextInputFormatter.lengthLimit(64)];
const LIMIT_20 = [TextInputFormatter.lengthLimit(20)];
const BAD_PHONE = '手机号码无效，请确认后重新输入。';

/** Password change by an SMS code to the member's mobile number. */
export function VarodeMemberInfoPasswdAlter() {
  const context = usePageContext();
  const phone = useAccountField();
  const code = useAccountField();
  const passwd = usePasswordInput();
  const passwd2 = usePasswordInput();
  const countdown = useCountdown();

  async function _checkPhone() {
    // Despite its name, this variable holds the phone number: it is read from the phone field and
    // goes to the phone check and the code request.
    const email = phone.controller.text;
    const reply = await AccountRequest.checked(context, AccountChecks.passwdPhone(email), () =>
      sendPasswordCode(email, context),
    );
    if (!reply) return;
    // One text serves whatever made the reply fail; the reply's own details are not read.
    if (!reply.ok) {
      void Toast.errorToast(context, BAD_PHONE);
      return;
    }
    // Starts only after an ok reply, so a rejected number can be corrected and sent again without
    // waiting. The resend in the e-mail change differs: it restarts its countdown after a failed
    // reply too.
    countdown.start(60);
  }

  async function _save() {
    // The four texts are read together at the tap, so the check and the request see the same
    // values even if a field is edited meanwhile.
    const f = {
      phone: phone.controller.text,
      code: code.controller.text,
      passwd: passwd.controller.text,
      passwd2: passwd2.controller.text,
    };
    // The request names its values differently from the form. Phone '100', code '42' and password
    // 'abc' become email '100', hashcd '42' and newpassword 'abc'. The repeated password is not
    // sent; it only goes to the check.
    const param: PasswordChange = { email: f.phone, hashcd: f.code, newpassword: f.passwd };
    const reply = await AccountRequest.checked(context, AccountChecks.passwdSave(f), () =>
      changePassword(param, context),
    );
    if (!reply) return;
    if (!reply.ok) {
      void Toast.errorToast(context, '验证码无效。');
      return;
    }
    void Toast.toast(context, '密码修改成功，请重新登录。');
    BaseRouter.nextForm(context, 'VarodeEntryLoginLogin', { param: {} });
  }

  // No label is passed, since the hint inside each field says what belongs there.
  const row = (content: ReactNode) => <FormRow inset={30}>{content}</FormRow>;

  const _getPhoneWidget = () =>
    row(
      <SwitchRow
        field={phone}
        size={24}
        input={CommonWidget.textFiled(phone.node, '手机号码', phone.controller, {
          fontSize: 24,
          inputFormatters: LIMIT_64,
        })}
      />,
    );

  // The send button sits in this row, but its tap runs _checkPhone, which reads the phone row
  // above.
  const _getCodeWidget = () =>
    row(
      <>
        <SwitchRow
          field={code}
          size={24}
          input={CommonWidget.textFiled(code.node, '验证码', code.controller, {
            fontSize: 24,
            inputFormatters: LIMIT_64,
          })}
        />
        <CodeSendButton label="发送" seconds={countdown.seconds} onTap={_checkPhone} />
      </>,
    );

  // The text is obscured whenever shown is false. Each password has its own PasswordInput, so
  // revealing one leaves the other hidden.
  const passwordRow = (input: PasswordInput, hint: string, paste: boolean) =>
    row(
      <>
        {CommonWidget.shortTextFiledForPassReg(
          false,
          input.node,
          LIMIT_20,
          'visiblePassword',
          !input.shown,
          hint,
          input.controller,
          { paste },
        )}
        <EyeToggle shown={input.shown} onToggle={input.toggle} />
      </>,
    );
  const _getNewPasswordWidget = () => passwordRow(passwd, '新密码', true);
  // The confirmation offers no paste.
  const _getConfirmNewPasswordWidget = () => passwordRow(passwd2, '新密码（确认）', false);

  // These calls must come after the builders, which are const arrows and cannot be used before
  // their definitions have run.
  const passWordInputBody = (
    <div className="velk-passwd-alter-form">
      {_getPhoneWidget()}
      {_getCodeWidget()}
      {_getNewPasswordWidget()}
      {_getConfirmNewPasswordWidget()}
    </div>
  );

  return (
    <AccountPage bar={CommonWidget.appBar(context, '修改密码')} background={Color.pageBackground}>
      {passWordInputBody}
      <MaxButtonTap text="保存" onTap={_save} top={80} />
    </AccountPage>
  );
}
