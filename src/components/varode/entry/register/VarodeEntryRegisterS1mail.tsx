import { useEffect, useState } from 'react';
import { checkRegisterCode, sendRegisterCode } from '@/api/requests/entry';
import { BaseRouter } from '@/navigation/BaseRouter';
import { InstallAttribution, type InstallParams } from '@/platform/InstallAttribution';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { LocalStorage } from '@/utils/LocalStorage';
import { VELK_Logger } from '@/utils/VELK_Logger';
import { AccountChecks } from '../../../common/account/AccountChecks';
import { AccountPage } from '../../../common/account/AccountPage';
import { AccountPictures } from '../../../common/account/AccountPictures';
import { AccountRequest } from '../../../common/account/AccountRequest';
import { FormRow } from '../../../common/account/FormRow';
import { SwitchRow } from '../../../common/account/SwitchRow';
import { useAccountField } from '../../../common/account/useAccountField';
import { useCountdown } from '../../../common/account/useCountdown';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { Tap } from '../../../common/Tap';
import { TextInputFormatter } from '../../../common/TextInputFormatter';
import { Toast } from '../../../common/Toast';
import { SmsCodeInput } from '../parts/SmsCodeInput';
import './register.css';

const PHONE_LIMIT = [TextInputFormatter.lengthLimit(11)];
const PHONE_TAKEN = '您输入的手机号码，已经存在！';

/** Registration, step 1: the phone number, its SMS code, and the invitation code of the install. */
export function VarodeEntryRegisterS1mail() {
  const context = usePageContext();
  const phone = useAccountField();
  const code = useAccountField();
  const invite = useAccountField();
  // The invitation row has no focus rule: it starts as plain text and stays editable once tapped.
  const [inviteEditing, setInviteEditing] = useState(true);
  const [inviteShown, setInviteShown] = useState(false);
  const [channelCode, setChannelCode] = useState<string | null>(null);
  const countdown = useCountdown();
  const inviteText = invite.controller;
  const inviteNode = invite.node;

  useEffect(() => {
    let live = true;
    const xinstallParamHandler = (params: InstallParams) => {
      if (!live) return;
      const v = params.channelCode;
      if (v != null && v !== '') {
        const text = String(v);
        setChannelCode(text);
        inviteText.text = text;
        setInviteShown(true);
        setInviteEditing(false);
      }
      VELK_Logger.info(JSON.stringify(params));
    };
    const xwakeupParamHandler = (params: InstallParams) => {
      if (live) VELK_Logger.info(JSON.stringify(params));
    };
    InstallAttribution.init(xwakeupParamHandler);
    InstallAttribution.getInstallParams(xinstallParamHandler);
    return () => {
      live = false;
    };
  }, [inviteText]);

  useEffect(() => {
    if (inviteEditing && inviteShown) inviteNode.requestFocus();
  }, [inviteEditing, inviteShown, inviteNode]);

  async function _checkPhone() {
    const email = phone.controller.text;
    const reply = await AccountRequest.checked(context, AccountChecks.phoneForCode(email), () =>
      sendRegisterCode(email, context),
    );
    if (!reply) return;
    if (!reply.ok) {
      if ('email' in reply.refusal.checks) void Toast.errorToast(context, PHONE_TAKEN);
      return;
    }
    countdown.start(60);
  }

  async function _nextPage() {
    const hashcd = code.controller.text;
    const email = phone.controller.text;
    const reply = await AccountRequest.checked(context, AccountChecks.registerNext(email, hashcd), () =>
      checkRegisterCode(hashcd, email, context),
    );
    if (!reply) return;
    if (!reply.ok) {
      void Toast.errorToast(context, 'email' in reply.refusal.checks ? PHONE_TAKEN : '验证码无效。');
      return;
    }
    // Only an invitation code left as the install gave it goes on to step 2.
    if (channelCode !== null && inviteText.text === channelCode)
      LocalStorage.set('_channelCode', channelCode);
    BaseRouter.nextForm(context, 'VarodeOrderFinishS2Input', { param: { hashcd } });
  }

  return (
    <AccountPage bar={CommonWidget.appBar(context, '会员注册')} padding={`${rpx(60)}px ${rpx(50)}px 0`}>
      <div className="velk-register-phone-logo">
        <AccountPictures.Logo />
      </div>
      <FormRow height={80}>
        <SwitchRow
          field={phone}
          input={CommonWidget.textFiled(phone.node, '手机号码', phone.controller, {
            inputFormatters: PHONE_LIMIT,
            keyboardType: 'phone',
          })}
        />
      </FormRow>
      <FormRow height={80}>
        <SmsCodeInput code={code} seconds={countdown.seconds} onSend={_checkPhone} />
      </FormRow>
      <div className="velk-register-phone-note">
        {CommonStyle.velkText('验证码将发送至注册手机号码。', { size: 22, color: Color.hintText })}
      </div>
      {inviteShown && (
        <FormRow height={80}>
          <SwitchRow
            field={{
              controller: inviteText,
              sw: { editing: inviteEditing, edit: () => setInviteEditing(true) },
            }}
            input={CommonWidget.textFiled(inviteNode, '邀请码', inviteText)}
          />
        </FormRow>
      )}
      <Tap onTap={_nextPage} className="velk-register-phone-next">
        {CommonWidget.customButton('下一步', Color.white, Color.brand, Color.brand, 600, 72, 30, 28)}
      </Tap>
      <div className="velk-register-phone-foot" />
    </AccountPage>
  );
}
