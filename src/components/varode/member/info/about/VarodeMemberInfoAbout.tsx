import { useState } from 'react';
import { BaseRouter } from '../../../../../navigation/BaseRouter';
import { useRouteParam } from '../../../../../navigation/RouteParam';
import { usePageContext } from '../../../../../toolkit/PageContext';
import { rpx } from '../../../../../toolkit/rpx';
import type { JsonMap } from '../../../../../types';
import { CommonWidget } from '../../../../common/CommonWidget';
import { InfoRow } from '../../parts/InfoRow';
import './about.css';

// The legal pages are named crosswise to their contents: each row goes to the page that shows it.
const ROWS: Array<[title: string, value: string, page: string | null, param: JsonMap]> = [
  ['服务协议', '', 'VarodeCommonPrivacyPolicy', { message_from_kbn: 30 }],
  ['隐私政策', '', 'VarodeCommonTermsOfService', {}],
  ['版本号', '2.0', null, {}],
];

/** The about page: service agreement, privacy policy and version, titled by "appBarText". */
export function VarodeMemberInfoAbout() {
  const context = usePageContext();
  const routeParam = useRouteParam();
  const [title] = useState(() => (routeParam.appBarText == null ? null : String(routeParam.appBarText)));
  return (
    <div className="velk-about-page">
      {CommonWidget.appBar(context, title)}
      <div className="velk-about-page-body">
        {ROWS.map(([t, value, page, param]) => (
          <div key={t}>
            {InfoRow(t, value, rpx(0.5), () => {
              if (page !== null) BaseRouter.nextForm(context, page, { param });
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
