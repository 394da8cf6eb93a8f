import { type ReactNode, useState } from 'react';
import { BaseRouter } from '../../../../../routers/BaseRouter';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { rpx } from '../../../../../toolkit/rpx';
import { SFW } from '../../../../../utils/SFW';
import { CommonWidget } from '../../../../common/CommonWidget';
import { useFocusNode } from '../../../../common/FocusNode';
import { useTextEditingController } from '../../../../common/TextEditingController';
import { TextInputFormatter } from '../../../../common/TextInputFormatter';
import { Toast } from '../../../../common/Toast';
import { AccountChecks } from '../../../entry/AccountChecks';
import { AccountPage } from '../../../entry/AccountPage';
import { CodeSendButton } from '../../../entry/CodeSendButton';
import { EyeToggle } from '../../../entry/EyeToggle';
import { MaxButtonTap } from '../../../entry/MaxButtonTap';
import { SwitchRow } from '../../../entry/SwitchRow';
import { useCountdown } from '../../../entry/useCountdown';
import { useDisplaySwitch } from '../../../entry/useDisplaySwitch';

const LIMIT_64 = [TextInputFormatter.lengthLimit(64)];
const LIMIT_20 = [TextInputFormatter.lengthLimit(20)];
const BAD_PHONE = '手机号码无效，请确认后重新输入。';

/** Password change by an SMS code to the member's mobile number. */
export function VarodeMemberInfoPasswdAlter() {
  const context = usePageContext();
  const phone = useTextEditingController();
  const code = useTextEditingController();
  const passwd = useTextEditingController();
  const passwd2 = useTextEditingController();
  const phoneNode = useFocusNode();
  const codeNode = useFocusNode();
  const passwdNode = useFocusNode();
  const passwd2Node = useFocusNode();
  const phoneSwitch = useDisplaySwitch(phoneNode, phone);
  const codeSwitch = useDisplaySwitch(codeNode, code);
  const [passwdShown, setPasswdShown] = useState(false);
  const [passwd2Shown, setPasswd2Shown] = useState(false);
  const countdown = useCountdown();

  async function _checkPhone() {
    const failed = AccountChecks.passwdPhone(phone.text);
    if (failed) {
      void Toast.errorToast(context, failed);
      return;
    }
    const reply = await SFW.doAction(
      'velk',
      'entry',
      'login',
      'passwdS1ResetPhone',
      'send',
      { email: phone.text },
      context,
    );
    if (!reply || !context.mounted) return;
    if (reply['VELK-CHECK-ERROR'] === true) {
      void Toast.errorToast(context, BAD_PHONE);
      return;
    }
    countdown.start(60);
  }

  async function _save() {
    const failed = AccountChecks.passwdSave({
      phone: phone.text,
      code: code.text,
      passwd: passwd.text,
      passwd2: passwd2.text,
    });
    if (failed) {
      void Toast.errorToast(context, failed);
      return;
    }
    const reply = await SFW.doAction(
      'velk',
      'member',
      'info',
      'passwdAlter',
      'save',
      { email: phone.text, hashcd: code.text, newpassword: passwd.text },
      context,
    );
    if (!reply || !context.mounted) return;
    if (reply['VELK-CHECK-ERROR'] === true) {
      void Toast.errorToast(context, '验证码无效。');
      return;
    }
    void Toast.toast(context, '密码修改成功，请重新登录。');
    BaseRouter.nextForm(context, 'VarodeEntryLoginLogin', { param: {} });
  }

  const row = (content: ReactNode) => (
    <div
      style={{
        minHeight: rpx(100),
        display: 'flex',
        alignItems: 'center',
        gap: rpx(20),
        padding: `0 ${rpx(30)}px`,
        borderBottom: '0.5px solid #BCBCBC',
      }}
    >
      {content}
    </div>
  );

  const _getPhoneWidget = () =>
    row(
      <SwitchRow
        sw={phoneSwitch}
        text={phone.text}
        size={24}
        field={CommonWidget.textFiled(phoneNode, '手机号码', phone, {
          fontSize: 24,
          inputFormatters: LIMIT_64,
        })}
      />,
    );

  const _getCodeWidget = () =>
    row(
      <>
        <SwitchRow
          sw={codeSwitch}
          text={code.text}
          size={24}
          field={CommonWidget.textFiled(codeNode, '验证码', code, {
            fontSize: 24,
            inputFormatters: LIMIT_64,
          })}
        />
        <CodeSendButton label="发送" seconds={countdown.seconds} onTap={_checkPhone} />
      </>,
    );

  const _getNewPasswordWidget = () =>
    row(
      <>
        {CommonWidget.shortTextFiledForPassReg(
          false,
          passwdNode,
          LIMIT_20,
          'visiblePassword',
          !passwdShown,
          '新密码',
          passwd,
        )}
        <EyeToggle shown={passwdShown} onToggle={() => setPasswdShown((v) => !v)} />
      </>,
    );

  const _getConfirmNewPasswordWidget = () =>
    row(
      <>
        {CommonWidget.shortTextFiledForPassReg(
          false,
          passwd2Node,
          LIMIT_20,
          'visiblePassword',
          !passwd2Shown,
          '新密码（确认）',
          passwd2,
          { paste: false },
        )}
        <EyeToggle shown={passwd2Shown} onToggle={() => setPasswd2Shown((v) => !v)} />
      </>,
    );

  const passWordInputBody = (
    <div style={{ background: '#FFFFFF' }}>
      {_getPhoneWidget()}
      {_getCodeWidget()}
      {_getNewPasswordWidget()}
      {_getConfirmNewPasswordWidget()}
    </div>
  );

  return (
    <AccountPage bar={CommonWidget.appBar(context, '修改密码')} background="#F3F3F3">
      {passWordInputBody}
      <MaxButtonTap text="保存" onTap={_save} top={80} />
    </AccountPage>
  );
}
