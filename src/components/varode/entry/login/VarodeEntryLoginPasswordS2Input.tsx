import { useState } from 'react';
import { saveResetPassword } from '@/api/requests/entry';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { AccountChecks } from '../../../common/account/AccountChecks';
import { AccountPage } from '../../../common/account/AccountPage';
import { AccountRequest } from '../../../common/account/AccountRequest';
import { FormRow } from '../../../common/account/FormRow';
import { MaxButtonTap } from '../../../common/account/MaxButtonTap';
import { usePasswordInput } from '../../../common/account/useAccountField';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { TextInputFormatter } from '../../../common/TextInputFormatter';
import { Toast } from '../../../common/Toast';
import { PasswordField } from '../parts/PasswordField';
import './login.css';

const LIMIT_20 = [TextInputFormatter.lengthLimit(20)];

/** Password reset, step 2: the new password twice, saved with the code of step 1. */
export function VarodeEntryLoginPasswordS2Input() {
  const context = usePageContext();
  const s = S.of(context);
  const routeParam = useRouteParam<'VarodeEntryLoginPasswordS2Input'>();
  const [hashcd] = useState(() => (routeParam.hashcd == null ? '' : String(routeParam.hashcd)));
  const passwd = usePasswordInput();
  const passwd2 = usePasswordInput();

  async function _inputSave() {
    const [p1, p2] = [passwd.controller.text, passwd2.controller.text];
    const reply = await AccountRequest.checked(context, AccountChecks.resetSave(p1, p2), () =>
      saveResetPassword(hashcd, p1, p2, context),
    );
    if (!reply?.ok) return;
    void Toast.toast(context, '密码修改成功，请重新登录。');
    BaseRouter.nextForm(context, 'VarodeEntryLoginLogin');
  }

  const row = (label: string, field: React.ReactNode) => (
    <FormRow label={label} labelWidth={260} inset={30} background={Color.white}>
      <div className="velk-password-input-field">
        <div className="velk-password-input-box">{field}</div>
      </div>
    </FormRow>
  );

  return (
    <AccountPage bar={CommonWidget.appBar(context, s.APP_l10n_lbl1505)} background={Color.pageBackground}>
      {row(
        s.APP_l10n_lbl0468,
        <PasswordField input={passwd} hint={s.APP_l10n_lbl0628} formatters={LIMIT_20} align="end" />,
      )}
      {row(
        s.APP_l10n_lbl0598,
        <PasswordField input={passwd2} hint={s.APP_l10n_lbl0628} formatters={LIMIT_20} align="end" />,
      )}
      <div className="velk-password-input-note">
        {CommonStyle.velkText(s.APP_l10n_lbl1519, { size: 24, color: Color.hintText })}
      </div>
      <MaxButtonTap text={s.APP_l10n_lbl0079} onTap={_inputSave} top={120} />
    </AccountPage>
  );
}
