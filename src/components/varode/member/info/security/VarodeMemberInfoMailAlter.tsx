import type { ReactNode } from 'react';
import { S } from '../../../../../generated/S';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { rpx } from '../../../../../toolkit/rpx';
import { SFW } from '../../../../../utils/SFW';
import { CommonStyle } from '../../../../common/CommonStyle';
import { CommonWidget } from '../../../../common/CommonWidget';
import { useFocusNode } from '../../../../common/FocusNode';
import { useTextEditingController } from '../../../../common/TextEditingController';
import { TextInputFormatter } from '../../../../common/TextInputFormatter';
import { Toast } from '../../../../common/Toast';
import { AccountChecks } from '../../../entry/AccountChecks';
import { AccountPage } from '../../../entry/AccountPage';
import { MaxButtonTap } from '../../../entry/MaxButtonTap';
import { SwitchRow } from '../../../entry/SwitchRow';
import { useDisplaySwitch } from '../../../entry/useDisplaySwitch';
import { useWillPop } from '../../../entry/useWillPop';
import { SettingCommonMethod } from '../../SettingCommonMethod';
import { VarodeMemberInfoMailDone } from './VarodeMemberInfoMailDone';

const LIMIT_64 = [TextInputFormatter.lengthLimit(64)];

/** E-mail change, step 1: the new address twice; a code goes to it and step 2 opens in a sheet. */
export function VarodeMemberInfoMailAlter({ email }: { email?: string | null } = {}) {
  const context = usePageContext();
  const s = S.of(context);
  const current = email ?? '';
  const newEmail = useTextEditingController();
  const confirm = useTextEditingController();
  const newNode = useFocusNode();
  const confirmNode = useFocusNode();
  const newSwitch = useDisplaySwitch(newNode, newEmail, false);
  const confirmSwitch = useDisplaySwitch(confirmNode, confirm, false);

  // The system back asks before typed addresses are thrown away.
  useWillPop(context, () => {
    newNode.unfocus();
    confirmNode.unfocus();
    if (newEmail.text === '' && confirm.text === '') {
      context.pop();
      return;
    }
    void CommonWidget.openSimpleDialog(context, {
      message: s.APP_l10n_lbl0356,
      confirmCallback: () => context.pop(),
    });
  });

  async function _send() {
    const address = newEmail.text;
    const failed = AccountChecks.mailAlter(address, confirm.text, current);
    if (failed) {
      void Toast.errorToast(context, failed);
      return;
    }
    const reply = await SFW.doAction(
      'varode',
      'member',
      'info',
      'mailAlter',
      'send',
      { email: address },
      context,
    );
    if (!reply || !context.mounted) return;
    if (reply['VELK-CHECK-ERROR'] === true) {
      void Toast.errorToast(context, s.APP_l10n_lbl0458);
      return;
    }
    void SettingCommonMethod.openSheet(context, <VarodeMemberInfoMailDone email={address} sent />);
  }

  const row = (label: string, value: ReactNode) => (
    <div
      style={{
        minHeight: rpx(100),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${rpx(30)}px`,
        borderBottom: '0.5px solid #BCBCBC',
        gap: rpx(20),
      }}
    >
      <div style={{ flex: 'none' }}>{CommonStyle.font(label)}</div>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {value}
      </div>
    </div>
  );

  const nicknameInputBody = (
    <div style={{ background: '#FFFFFF' }}>
      {row(s.APP_l10n_lbl0460, CommonStyle.velkText(current, { color: '#999999', maxLines: 1 }))}
      {row(s.APP_l10n_lbl0453, _getNewEmailWidget())}
      {row(s.APP_l10n_lbl0596, _getconFirmEmailWidget())}
    </div>
  );

  function _getNewEmailWidget() {
    return (
      <SwitchRow
        sw={newSwitch}
        text={newEmail.text}
        size={24}
        align="end"
        emptyHint={s.APP_l10n_lbl0221}
        field={CommonWidget.shortTextFiled(newNode, LIMIT_64, s.APP_l10n_lbl0221, newEmail, {
          keyboardType: 'email',
        })}
      />
    );
  }

  function _getconFirmEmailWidget() {
    return (
      <SwitchRow
        sw={confirmSwitch}
        text={confirm.text}
        size={24}
        align="end"
        emptyHint={s.APP_l10n_lbl0221}
        field={CommonWidget.shortTextFiled(confirmNode, LIMIT_64, s.APP_l10n_lbl0221, confirm, {
          keyboardType: 'email',
          paste: false,
        })}
      />
    );
  }

  const tipsText = (
    <div style={{ padding: `${rpx(20)}px ${rpx(30)}px 0` }}>
      {CommonStyle.velkText(s.APP_l10n_lbl0461, { color: '#999999' })}
    </div>
  );

  return (
    <AccountPage bar={CommonWidget.appBar(context, s.APP_l10n_lbl0459)} background="#F3F3F3">
      {nicknameInputBody}
      {tipsText}
      <MaxButtonTap text={s.APP_l10n_lbl1429} onTap={_send} top={80} />
    </AccountPage>
  );
}
