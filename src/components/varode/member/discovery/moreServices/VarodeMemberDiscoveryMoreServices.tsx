import { useCallback, useEffect, useState } from 'react';
import { POLICY } from '../../../../../api/policy';
import { BaseRouter } from '../../../../../routers/navigation/BaseRouter';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import type { JsonMap } from '../../../../../types';
import { hasData } from '../../../../../utils/reply';
import { SFW } from '../../../../../utils/SFW';
import { polocyAgreementAlertWidget } from '../../../../../widgets/alertWidgets/polocyAgreementAlertWidget';
import { CommonStyle } from '../../../../common/CommonStyle';
import { pressable } from '../../../../common/pressable';
import { Toast } from '../../../../common/Toast';

/** The certification flag of an answer: an integer only, else unset. */
export function certificationFlag(reply: JsonMap | null): number | null {
  if (!hasData(reply)) return null;
  const v = reply.isOK_Company;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** "更多服务": policy search for certified enterprises, the certification dialog for the others. */
export function VarodeMemberDiscoveryMoreServices() {
  const context = usePageContext();
  const [isOkCompany, setIsOkCompany] = useState<number | null>(null);

  const loadFlag = useCallback(async () => {
    const flag = certificationFlag(await SFW.request(POLICY.loadCertification, {}, context));
    if (flag !== null && context.mounted) setIsOkCompany(flag);
    return flag;
  }, [context]);

  // Asked once per creation of the tab's body, after its first frame.
  useEffect(() => {
    const timer = setTimeout(() => void loadFlag(), 0);
    return () => clearTimeout(timer);
  }, [loadFlag]);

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
    if (!(await BaseRouter.logInFirst(context)) || !context.mounted) return;
    const flag = await loadFlag();
    if (context.mounted) openByFlag(flag);
  };

  const card = (title: string, onTap: () => void) => (
    <div
      role="button"
      data-service={title}
      {...pressable(onTap)}
      style={{
        width: rpx(690),
        height: rpx(170),
        marginTop: rpx(30),
        borderRadius: rpx(8),
        background: Color.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {CommonStyle.velkText(title, { size: 32, fontWeight: 700, maxLines: 1 })}
    </div>
  );

  return (
    <div
      data-testid="more-services"
      style={{
        height: rpx(1150),
        maxHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${rpx(25)}px ${rpx(20)}px ${rpx(40)}px`,
        background: Color.pageBackground,
      }}
    >
      {card('政策查询', () => void policySearch())}
      {card('成果评估评价', () => void Toast.errorToast(context, '建设中，敬请期待。'))}
    </div>
  );
}
