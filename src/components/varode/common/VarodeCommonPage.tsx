/*
 * Draws the help page: two settings-style rows above a line of legal links. The title comes from
 * the route parameters and the rest is fixed text. A tap on the guide row pushes a Browser onto
 * the page context, while the legal links go through BaseRouter by page name. The two helpers are
 * plain functions that get the context as an argument, so they need no hooks of their own.
 */
import { type ReactElement, useState } from 'react';
import { config } from '../../../config';
import { BaseRouter } from '../../../navigation/BaseRouter';
import { useRouteParam } from '../../../navigation/RouteParam';
import { type PageContext, usePageContext } from '../../../toolkit/PageContext';
import { Color } from '../../../toolkit/palette';
import { rpx } from '../../../toolkit/rpx';
import { Browser } from '../../common/Browser';
import { CommonStyle } from '../../common/CommonStyle';
import { CommonWidget } from '../../common/CommonWidget';
import { linkPressable } from '../../common/pressable';
import { SettingCommonMethod } from '../../common/SettingCommonMethod';
import '../../common/common.css';
import type { PageName } from '../../../navigation/pageParams';

/**
 * Joined to config.webBase as it stands, so the leading slash is the separator between the two.
 */
const HELP_PATH = '/static/cn/QOHelp.html';

/** The help page's row: like a settings row, but a tap opens the web page of its address. */
function ListSettingData(
  label: string,
  value: string,
  lineHeight: number,
  context: PageContext,
  url: string | null,
): ReactElement {
  return SettingCommonMethod.row(
    CommonStyle.font(label),
    <div className="velk-help-page-value">
      {CommonStyle.velkText(value, { size: 24, spacing: 100, color: Color.hintText, textAlign: 'right' })}
    </div>,
    lineHeight,
    () => {
      // The version row passes null, so its tap does nothing; an empty address is skipped the same
      // way.
      if (url) void context.push(() => <Browser url={url} title="用户指南" />);
    },
  );
}

/** The legal-links line: the user agreement and the privacy policy, opened by page name. */
function termsOfServiceAndPrivacyPolicy(context: PageContext): ReactElement {
  const link = (text: string, page: PageName) => (
    <span {...linkPressable(() => BaseRouter.nextForm(context, page))} className="velk-help-page-link">
      {CommonStyle.velkText(text, { size: 24, spacing: 100, color: Color.textLink })}
    </span>
  );
  // The page names look crossed but the texts match: VarodeCommonPrivacyPolicy renders the user
  // agreement and VarodeCommonTermsOfService the privacy policy. Swapping the names here would
  // open the wrong text.
  return (
    <div className="velk-help-page-terms">
      {link('《服务协议》', 'VarodeCommonPrivacyPolicy')}
      <span className="velk-help-page-and">{CommonStyle.velkText(' 及 ', { size: 24, spacing: 100 })}</span>
      {link('《隐私政策》', 'VarodeCommonTermsOfService')}
    </div>
  );
}

/** The help page: the user guide, the version, and the two legal texts. */
export function VarodeCommonPage() {
  const context = usePageContext();
  const routeParam = useRouteParam<'VarodeCommonPage'>();
  // Taken once at mount, so later renders keep the same title. A missing title gives an empty bar,
  // and a number such as 12 is shown as "12".
  const [appBarText] = useState(() => (routeParam.appBarText == null ? '' : String(routeParam.appBarText)));
  return (
    <div className="velk-help-page">
      {CommonWidget.appBar(context, appBarText)}
      <div className="velk-help-page-body">
        <div className="velk-help-page-list">
          {ListSettingData('使用帮助', '', rpx(0.5), context, config.webBase + HELP_PATH)}
          {ListSettingData('版本号', '2.0', rpx(0.5), context, null)}
        </div>
        {termsOfServiceAndPrivacyPolicy(context)}
      </div>
    </div>
  );
}
