import { useEffect, useRef, useState } from 'react';
import { InstallAttribution, type InstallParams } from '../../../../platform/InstallAttribution';
import { BaseRouter } from '../../../../routers/BaseRouter';
import { usePageContext } from '../../../../toolkit/PageContext';
import { rpx } from '../../../../toolkit/rpx';
import { LocalStorage } from '../../../../utils/LocalStorage';
import { SFW } from '../../../../utils/SFW';
import { VELK_Logger } from '../../../../utils/VELK_Logger';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { useFocusNode } from '../../../common/FocusNode';
import { useTextEditingController } from '../../../common/TextEditingController';
import { TextInputFormatter } from '../../../common/TextInputFormatter';
import { Toast } from '../../../common/Toast';
import { AccountChecks } from '../AccountChecks';
import { AccountPage } from '../AccountPage';
import { AccountPictures } from '../AccountPictures';
import { CodeSendButton } from '../CodeSendButton';
import { SwitchRow } from '../SwitchRow';
import { Tap } from '../Tap';
import { useCountdown } from '../useCountdown';
import { useDisplaySwitch } from '../useDisplaySwitch';

const ROW_LINE = '0.5px solid #BCBCBC';
const PHONE_LIMIT = [TextInputFormatter.lengthLimit(11)];
const CODE_LIMIT = [TextInputFormatter.lengthLimit(6)];
const PHONE_TAKEN = '您输入的手机号码，已经存在！';

/** Registration, step 1: the phone number, its SMS code, and the invitation code of the install. */
export function VarodeEntryRegisterS1mail() {
  const context = usePageContext();
  const phone = useTextEditingController();
  const code = useTextEditingController();
  const invite = useTextEditingController();
  const focusNode = useFocusNode();
  const codeNode = useFocusNode();
  const inviteNode = useFocusNode();
  const phoneSwitch = useDisplaySwitch(focusNode, phone);
  const codeSwitch = useDisplaySwitch(codeNode, code);
  // The invitation row has no focus rule: it starts as plain text and stays editable once tapped.
  const [inviteEditing, setInviteEditing] = useState(true);
  const [inviteShown, setInviteShown] = useState(false);
  const [channelCode, setChannelCode] = useState<string | null>(null);
  const countdown = useCountdown();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const xinstallParamHandler = (params: InstallParams) => {
      if (!mounted.current) return;
      const v = params.channelCode;
      if (v != null && v !== '') {
        const text = String(v);
        setChannelCode(text);
        invite.text = text;
        setInviteShown(true);
        setInviteEditing(false);
      }
      VELK_Logger.info(JSON.stringify(params));
    };
    const xwakeupParamHandler = (params: InstallParams) => {
      if (mounted.current) VELK_Logger.info(JSON.stringify(params));
    };
    InstallAttribution.init(xwakeupParamHandler);
    InstallAttribution.getInstallParams(xinstallParamHandler);
    return () => {
      mounted.current = false;
    };
  }, [invite]);

  useEffect(() => {
    if (inviteEditing && inviteShown) inviteNode.requestFocus();
  }, [inviteEditing, inviteShown, inviteNode]);

  async function _checkPhone() {
    const failed = AccountChecks.phoneForCode(phone.text);
    if (failed) {
      void Toast.errorToast(context, failed);
      return;
    }
    const reply = await SFW.doAction(
      'velk',
      'entry',
      'register',
      's1Mail',
      'send',
      { email: phone.text },
      context,
    );
    if (!reply || !context.mounted) return;
    if (reply['VELK-CHECK-ERROR'] === true) {
      if ('email' in reply) void Toast.errorToast(context, PHONE_TAKEN);
      return;
    }
    countdown.start(60);
  }

  async function _nextPage() {
    const hashcd = code.text;
    const email = phone.text;
    const failed = AccountChecks.registerNext(email, hashcd);
    if (failed) {
      void Toast.errorToast(context, failed);
      return;
    }
    const reply = await SFW.doAction(
      'velk',
      'entry',
      'register',
      's1Mail',
      'next',
      { hashcd, email },
      context,
    );
    if (!reply || !context.mounted) return;
    if (reply['VELK-CHECK-ERROR'] === true) {
      void Toast.errorToast(context, 'email' in reply ? PHONE_TAKEN : '验证码无效。');
      return;
    }
    // Only an invitation code left as the install gave it goes on to step 2.
    if (channelCode !== null && invite.text === channelCode) LocalStorage.set('_channelCode', channelCode);
    BaseRouter.nextForm(context, 'VarodeOrderFinishS2Input', { param: { hashcd } });
  }

  const row = { height: rpx(80), display: 'flex', alignItems: 'center', borderBottom: ROW_LINE } as const;
  return (
    <AccountPage bar={CommonWidget.appBar(context, '会员注册')} padding={`${rpx(60)}px ${rpx(50)}px 0`}>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: rpx(30) }}>
        <AccountPictures.Logo />
      </div>
      <div style={row}>
        <SwitchRow
          sw={phoneSwitch}
          text={phone.text}
          field={CommonWidget.textFiled(focusNode, '手机号码', phone, {
            inputFormatters: PHONE_LIMIT,
            keyboardType: 'phone',
          })}
        />
      </div>
      <div style={row}>
        <SwitchRow
          sw={codeSwitch}
          text={code.text}
          field={CommonWidget.textFiled(codeNode, '验证码', code, {
            inputFormatters: CODE_LIMIT,
            keyboardType: 'number',
          })}
        />
        <CodeSendButton label="发送" seconds={countdown.seconds} onTap={_checkPhone} />
      </div>
      <div style={{ marginTop: rpx(16) }}>
        {CommonStyle.velkText('验证码将发送至注册手机号码。', { size: 22, color: '#999999' })}
      </div>
      {inviteShown && (
        <div style={row}>
          <SwitchRow
            sw={{ editing: inviteEditing, edit: () => setInviteEditing(true) }}
            text={invite.text}
            field={CommonWidget.textFiled(inviteNode, '邀请码', invite)}
          />
        </div>
      )}
      <Tap onTap={_nextPage} style={{ display: 'block', margin: `${rpx(80)}px auto 0` }}>
        {CommonWidget.customButton('下一步', '#FFFFFF', '#D43132', '#D43132', 600, 72, 30, 28)}
      </Tap>
      <div style={{ height: rpx(150) }} />
    </AccountPage>
  );
}
