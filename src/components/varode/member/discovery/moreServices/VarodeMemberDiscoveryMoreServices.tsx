/*
 * Shows two service cards and decides, from the company certification flag, what the policy card
 * opens. The flag is loaded when the body appears and kept in state for members, whose taps then
 * need no request. Guests go through the login and a second load, and the value returned by that
 * load decides.
 */
import { useState } from 'react';
import { loadCertification } from '@/api/requests/policy';
import { CommonStyle } from '@/components/common/CommonStyle';
import { pressable } from '@/components/common/pressable';
import { Toast } from '@/components/common/Toast';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { BaseRouter } from '@/navigation/BaseRouter';
import { usePageContext } from '@/toolkit/PageContext';
import { polocyAgreementAlertWidget } from '@/widgets/alertWidgets/polocyAgreementAlertWidget';
import './moreServices.css';

/** "更多服务": policy search for certified enterprises, the certification dialog for the others. */
export function VarodeMemberDiscoveryMoreServices() {
  const context = usePageContext();
  // Null covers not yet loaded and not obtained alike; a member's tap then does nothing.
  const [isOkCompany, setIsOkCompany] = useState<number | null>(null);

  // Returns the flag besides storing it, because a caller already running would still see the old
  // `isOkCompany`. A failed load keeps the earlier flag.
  const loadFlag = async (alive: () => boolean) => {
    const answer = await loadCertification(context);
    const flag = answer.ok ? answer.data.isOK_Company : null;
    if (flag !== null && alive()) setIsOkCompany(flag);
    return flag;
  };

  // Asked once per creation of the tab's body, after its first frame.
  const alive = useScreenLoad(loadFlag);

  // 1 opens the search and 0 the dialog; 2 or null falls through both branches.
  const openByFlag = (flag: number | null) => {
    if (flag === 1) BaseRouter.nextForm(context, 'VarodeDiscoverPolicyShowList', { param: {} });
    else if (flag === 0) setTimeout(() => void polocyAgreementAlertWidget(context), 0);
  };

  const policySearch = async () => {
    if (!BaseRouter.isGuest()) {
      openByFlag(isOkCompany);
      return;
    }
    // A guest logs in first; the member's own certification then decides, as for any member.
    if (!(await BaseRouter.logInFirst(context)) || !alive()) return;
    // The load on mount was made as a guest, so its flag is not used here.
    const flag = await loadFlag(alive);
    // The tab may have been left while the request ran; without the check a page or dialog would
    // open over another screen.
    if (alive()) openByFlag(flag);
  };

  const card = (title: string, onTap: () => void) => (
    <div role="button" data-service={title} {...pressable(onTap)} className="velk-more-services-card">
      {CommonStyle.velkText(title, { size: 32, fontWeight: 700, maxLines: 1 })}
    </div>
  );

  return (
    <div data-testid="more-services" className="velk-more-services">
      {card('政策查询', () => void policySearch())}
      {card('成果评估评价', () => void Toast.errorToast(context, '建设中，敬请期待。'))}
    </div>
  );
}
