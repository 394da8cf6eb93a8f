/*
 * Loads the member's e-mail address and shows three menu rows, each given the page element that
 * belongs to it. The address feeds both the first row's text and the mail change page, so the two
 * agree. The other two pages take no data from here.
 */
import { useState } from 'react';
import { loadSecurity } from '@/api/requests/security';
import { AccountPage } from '@/components/common/account/AccountPage';
import { CommonWidget } from '@/components/common/CommonWidget';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { S } from '@/generated/S';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { VarodeMemberInfoMailAlter } from './VarodeMemberInfoMailAlter';
import { VarodeMemberInfoPasswdAlter } from './VarodeMemberInfoPasswdAlter';
import { VarodeMemberInfoSNS } from './VarodeMemberInfoSNS';

/** The account security menu: the registered e-mail address, the password, the linked accounts. */
export function VarodeMemberInfoSecurity() {
  const context = usePageContext();
  const s = S.of(context);
  // Empty until loaded; absent when the member data holds no address.
  const [email, setEmail] = useState<string | null>('');

  const _initData = async () => {
    const reply = await loadSecurity(context);
    // A failed reply, or one that arrives when alive() is false, leaves the address unchanged, and
    // no message is raised here.
    if (!alive() || !reply.ok) return;
    // A reply without member data keeps the starting empty string.
    const info = reply.data._dMbrInfo;
    if (info) setEmail(info.email);
  };
  // _initData uses alive although it is declared only here. That works because the function
  // reaches it after its await, when this line has already run.
  const alive = useScreenLoad(_initData);

  // Called during render, not on a tap: it returns the element for the row, built with the address
  // known at that render.
  const _openMeailAlterEditPage = () => <VarodeMemberInfoMailAlter email={email} />;

  return (
    <AccountPage bar={CommonWidget.appBar(context, s.APP_l10n_lbl0330)} background={Color.pageBackground}>
      {SettingCommonMethod.ListSettingData(
        s.APP_l10n_lbl0447,
        email ?? '',
        0.5,
        context,
        _openMeailAlterEditPage(),
      )}
      {SettingCommonMethod.ListSettingData(
        s.APP_l10n_lbl0448,
        '',
        0.5,
        context,
        <VarodeMemberInfoPasswdAlter />,
      )}
      {SettingCommonMethod.ListSettingData(s.APP_l10n_lbl0449, '', 0.5, context, <VarodeMemberInfoSNS />)}
    </AccountPage>
  );
}
