/*
 * Draws a fixed notice page and opens the certification dialog over it after two nested zero-delay
 * timers.
 */
import { useEffect } from 'react';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { usePageContext } from '@/toolkit/PageContext';
import { polocyAgreementAlertWidget } from '@/widgets/alertWidgets/polocyAgreementAlertWidget';
import '../parts/discoveryParts.css';
import './moreServices.css';

/** "政策服务" for an enterprise not certified yet: the certification dialog shows by itself, once. */
export function VarodeMemberDiscoveryPolicyAgreement() {
  const context = usePageContext();

  useEffect(() => {
    let shown = false;
    const outer = setTimeout(() => {
      shown = true;
      setTimeout(() => {
        // The inner timer is not cancelled by the cleanup, so this check keeps the dialog from
        // opening over a page already left.
        if (context.mounted) void polocyAgreementAlertWidget(context);
      }, 0);
    }, 0);
    // A cleanup before the outer timer fires cancels it, so an effect set up, torn down and set up
    // again at once opens one dialog.
    return () => {
      if (!shown) clearTimeout(outer);
    };
  }, [context]);

  return (
    <div className="velk-community-page">
      {CommonWidget.appBar(context, '政策服务')}
      <div className="velk-policy-gate">
        {CommonStyle.velkText('未认证企业请先进行认证', { size: 48, fontWeight: 700, textAlign: 'center' })}
      </div>
    </div>
  );
}
