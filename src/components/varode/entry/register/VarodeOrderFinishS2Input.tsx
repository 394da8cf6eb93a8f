import { type ReactNode, useState } from 'react';
import { type RegisterParam, register } from '@/api/requests/entry';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import { deviceToken } from '@/utils/deviceToken';
import { LocalStorage } from '@/utils/LocalStorage';
import { SFW } from '@/utils/SFW';
import { VELK_Logger } from '@/utils/VELK_Logger';
import { AccountChecks } from '../../../common/account/AccountChecks';
import { AccountPage } from '../../../common/account/AccountPage';
import { AccountRequest } from '../../../common/account/AccountRequest';
import { FormRow } from '../../../common/account/FormRow';
import { MaxButtonTap } from '../../../common/account/MaxButtonTap';
import { SwitchRow } from '../../../common/account/SwitchRow';
import { useAccountField, usePasswordInput } from '../../../common/account/useAccountField';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { KitTextField } from '../../../common/Fields';
import { useFocusNode } from '../../../common/FocusNode';
import { useTextEditingController } from '../../../common/TextEditingController';
import { TextInputFormatter } from '../../../common/TextInputFormatter';
import { AgreementTick } from '../parts/AgreementTick';
import { LegalPages } from '../parts/LegalPages';
import { LinkText } from '../parts/LinkText';
import { PasswordField } from '../parts/PasswordField';
import './register.css';

const LIMIT_64 = [TextInputFormatter.lengthLimit(64)];
const LIMIT_20 = [TextInputFormatter.lengthLimit(20)];

/** Registration, step 2: name, nickname, password twice and referrer code; logs the new member in. */
export function VarodeOrderFinishS2Input() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeOrderFinishS2Input'>();
  const [hashcd] = useState(() => (routeParam.hashcd == null ? null : String(routeParam.hashcd)));
  const [storedChannel] = useState(() => {
    const v = LocalStorage.get('_channelCode');
    return v == null ? '' : String(v);
  });
  const name = useAccountField();
  const nick = useAccountField();
  const passwd = usePasswordInput();
  const passwd2 = usePasswordInput();
  const referrer = useTextEditingController(storedChannel);
  const referrerNode = useFocusNode();
  const [agreed, setAgreed] = useState(false);

  async function _inputSave() {
    VELK_Logger.info(referrer.text);
    const f = {
      agreed,
      name: name.controller.text,
      nick: nick.controller.text,
      passwd: passwd.controller.text,
      passwd2: passwd2.controller.text,
    };
    const param: RegisterParam = {
      hashcd,
      name_cn: f.name,
      name_nick: f.nick,
      passwd: f.passwd,
      passwd2: f.passwd2,
      appToken: deviceToken(),
      service_mbr_code: referrer.text,
    };
    const reply = await AccountRequest.checked(context, AccountChecks.registerSave(f), () =>
      register(param, context),
    );
    if (!reply?.ok) return;
    if (!SFW.setToken(reply.data.acctoken)) return;
    BaseRouter.replaceAllWithTabs(context, 0);
  }

  const row = (label: string, input: ReactNode) => (
    <FormRow label={label} labelWidth={200}>
      <div className="velk-register-input-field">{input}</div>
    </FormRow>
  );

  return (
    <AccountPage bar={CommonWidget.appBar(context, '会员注册')} padding={`${rpx(20)}px ${rpx(40)}px 0`}>
      {row(
        '姓名',
        <SwitchRow
          field={name}
          size={24}
          align="end"
          input={CommonWidget.shortTextFiled(name.node, LIMIT_64, '例：张三', name.controller)}
        />,
      )}
      {row(
        '昵称',
        <SwitchRow
          field={nick}
          size={24}
          align="end"
          input={CommonWidget.shortTextFiled(nick.node, LIMIT_64, '例：小岚', nick.controller)}
        />,
      )}
      {row(
        '密码',
        <PasswordField input={passwd} hint="请输入" formatters={LIMIT_20} keyboardType="text" align="end" />,
      )}
      {row(
        '密码(确认)',
        <PasswordField
          input={passwd2}
          hint="为确保信息准确，请再次输入新密码。"
          formatters={LIMIT_20}
          keyboardType="text"
          align="end"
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
      <div className="velk-register-input-agreement">
        <AgreementTick agreed={agreed} onToggle={() => setAgreed((v) => !v)} />
        <div className="velk-register-input-terms">
          {CommonStyle.velkText('同意', { size: 24 })}
          <LinkText text="维岚服务条款" underline onTap={() => LegalPages.open(context, 'terms')} />
          {CommonStyle.velkText('及', { size: 24 })}
          <LinkText text="隐私政策" underline onTap={() => LegalPages.open(context, 'privacy')} />
          {CommonStyle.velkText('方可成功注册会员。', { size: 24 })}
        </div>
      </div>
      <MaxButtonTap text={'同意并注册'} onTap={_inputSave} top={60} />
      <div className="velk-register-input-foot" />
    </AccountPage>
  );
}
