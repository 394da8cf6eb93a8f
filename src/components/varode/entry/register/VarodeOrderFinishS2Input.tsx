import { type ReactNode, useState } from 'react';
import { DevicePlatform } from '../../../../platform/DevicePlatform';
import { BaseRouter } from '../../../../routers/BaseRouter';
import { usePageContext } from '../../../../toolkit/PageContext';
import { rpx } from '../../../../toolkit/rpx';
import { LocalStorage } from '../../../../utils/LocalStorage';
import { SFW } from '../../../../utils/SFW';
import { VELK_Logger } from '../../../../utils/VELK_Logger';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { KitTextField } from '../../../common/Fields';
import { useFocusNode } from '../../../common/FocusNode';
import { useTextEditingController } from '../../../common/TextEditingController';
import { TextInputFormatter } from '../../../common/TextInputFormatter';
import { Toast } from '../../../common/Toast';
import { AccountChecks } from '../AccountChecks';
import { AccountPage } from '../AccountPage';
import { AgreementTick } from '../AgreementTick';
import { LegalPages } from '../LegalPages';
import { LinkText } from '../LinkText';
import { MaxButtonTap } from '../MaxButtonTap';
import { PasswordField } from '../PasswordField';
import { SwitchRow } from '../SwitchRow';
import { useDisplaySwitch } from '../useDisplaySwitch';

const LIMIT_64 = [TextInputFormatter.lengthLimit(64)];
const LIMIT_20 = [TextInputFormatter.lengthLimit(20)];

/** The push registration id the launch screen stored, by operating system. */
function appToken(): string | null {
  const os = DevicePlatform.os;
  if (os === 'android') return (LocalStorage.get('Android-device-token') as string | null) ?? null;
  if (os === 'ios') return (LocalStorage.get('ios-device-token') as string | null) ?? null;
  return '';
}

/** Registration, step 2: name, nickname, password twice and referrer code; logs the new member in. */
export function VarodeOrderFinishS2Input() {
  const context = usePageContext();
  const [hashcd] = useState(() => {
    const v = LocalStorage.getRouteParam()?.hashcd;
    return v == null ? null : String(v);
  });
  const [storedChannel] = useState(() => {
    const v = LocalStorage.get('_channelCode');
    return v == null ? '' : String(v);
  });
  const name = useTextEditingController();
  const nick = useTextEditingController();
  const passwd = useTextEditingController();
  const passwd2 = useTextEditingController();
  const referrer = useTextEditingController(storedChannel);
  const nameNode = useFocusNode();
  const nickNode = useFocusNode();
  const passwdNode = useFocusNode();
  const passwd2Node = useFocusNode();
  const referrerNode = useFocusNode();
  const nameSwitch = useDisplaySwitch(nameNode, name);
  const nickSwitch = useDisplaySwitch(nickNode, nick);
  const [passwdShown, setPasswdShown] = useState(false);
  const [passwd2Shown, setPasswd2Shown] = useState(false);
  const [agreed, setAgreed] = useState(false);

  async function _inputSave() {
    VELK_Logger.info(referrer.text);
    const failed = AccountChecks.registerSave({
      agreed,
      name: name.text,
      nick: nick.text,
      passwd: passwd.text,
      passwd2: passwd2.text,
    });
    if (failed) {
      void Toast.errorToast(context, failed);
      return;
    }
    const reply = await SFW.doAction(
      'velk',
      'entry',
      'register',
      's2Input',
      'save',
      {
        hashcd,
        name_cn: name.text,
        name_nick: nick.text,
        passwd: passwd.text,
        passwd2: passwd2.text,
        appToken: appToken(),
        service_mbr_code: referrer.text,
      },
      context,
    );
    if (!reply || !context.mounted || reply['VELK-CHECK-ERROR'] === true) return;
    const token = String(reply.acctoken ?? '');
    SFW._token = token;
    LocalStorage.set('VELK-USER-TOKEN', token);
    BaseRouter.replaceAllWithTabs(context, 0);
  }

  const row = (label: string, input: ReactNode) => (
    <div
      style={{
        minHeight: rpx(100),
        display: 'flex',
        alignItems: 'center',
        gap: rpx(20),
        borderBottom: '0.5px solid #BCBCBC',
      }}
    >
      <div style={{ flex: 'none', width: rpx(200) }}>{CommonStyle.font(label)}</div>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' }}>{input}</div>
    </div>
  );

  return (
    <AccountPage bar={CommonWidget.appBar(context, '会员注册')} padding={`${rpx(20)}px ${rpx(40)}px 0`}>
      {row(
        '姓名',
        <SwitchRow
          sw={nameSwitch}
          text={name.text}
          size={24}
          align="end"
          field={CommonWidget.shortTextFiled(nameNode, LIMIT_64, '例：张三', name)}
        />,
      )}
      {row(
        '昵称',
        <SwitchRow
          sw={nickSwitch}
          text={nick.text}
          size={24}
          align="end"
          field={CommonWidget.shortTextFiled(nickNode, LIMIT_64, '例：小岚', nick)}
        />,
      )}
      {row(
        '密码',
        <PasswordField
          node={passwdNode}
          controller={passwd}
          hint="请输入"
          formatters={LIMIT_20}
          keyboardType="text"
          align="end"
          shown={passwdShown}
          onToggle={() => setPasswdShown((v) => !v)}
        />,
      )}
      {row(
        '密码(确认)',
        <PasswordField
          node={passwd2Node}
          controller={passwd2}
          hint="为确保信息准确，请再次输入新密码。"
          formatters={LIMIT_20}
          keyboardType="text"
          align="end"
          shown={passwd2Shown}
          onToggle={() => setPasswd2Shown((v) => !v)}
        />,
      )}
      {row(
        '推荐码',
        <KitTextField
          controller={referrer}
          focusNode={referrerNode}
          hint={storedChannel !== '' ? storedChannel : '服务管家推荐码'}
          formatters={LIMIT_20}
          textStyle={{ fontSize: rpx(24), letterSpacing: rpx(2.4) }}
          hintStyle={{ fontSize: rpx(24), letterSpacing: rpx(2) }}
          maxLines={1}
          keyboardType="text"
          textAlign="end"
          menu="paste"
          padding={`${rpx(12)}px 0`}
        />,
      )}
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: rpx(40) }}>
        <AgreementTick agreed={agreed} onToggle={() => setAgreed((v) => !v)} />
        <div style={{ lineHeight: 1.6, display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
          {CommonStyle.velkText('同意', { size: 24 })}
          <LinkText text="维岚服务条款" underline onTap={() => LegalPages.open(context, 'terms')} />
          {CommonStyle.velkText('及', { size: 24 })}
          <LinkText text="隐私政策" underline onTap={() => LegalPages.open(context, 'privacy')} />
          {CommonStyle.velkText('方可成功注册会员。', { size: 24 })}
        </div>
      </div>
      <MaxButtonTap text={'同意并注册'} onTap={_inputSave} top={60} />
      <div style={{ height: rpx(150) }} />
    </AccountPage>
  );
}
