import { useState } from 'react';
import { CommonWidget } from '@/components/common/CommonWidget';
import { BaseRouter } from '@/navigation/BaseRouter';
import type { PageRoute } from '@/navigation/pageParams';
import { useRouteParam } from '@/navigation/RouteParam';
import { usePageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import { InfoRow } from '../../parts/InfoRow';
import './about.css';

// The legal pages are named crosswise to their contents: each row goes to the page that shows it.
const ROWS: Array<[title: string, value: string, link: PageRoute | null]> = [
  ['服务协议', '', { page: 'VarodeCommonPrivacyPolicy', param: { message_from_kbn: 30 } }],
  ['隐私政策', '', { page: 'VarodeCommonTermsOfService', param: {} }],
  ['版本号', '2.0', null],
];

/** The about page: service agreement, privacy policy and version, titled by "appBarText". */
export function VarodeMemberInfoAbout() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeMemberInfoAbout'>();
  const [title] = useState(() => (routeParam.appBarText == null ? null : String(routeParam.appBarText)));
  return (
    <div className="velk-about-page">
      {CommonWidget.appBar(context, title)}
      <div className="velk-about-page-body">
        {ROWS.map(([t, value, link]) => (
          <div key={t}>
            {InfoRow(t, value, rpx(0.5), () => {
              if (link !== null) BaseRouter.nextForm(context, link.page, { param: link.param });
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
