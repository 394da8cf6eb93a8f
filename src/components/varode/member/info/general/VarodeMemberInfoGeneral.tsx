/*
 * Draws two setting rows, one for notifications and one for privacy, and gives each the element to
 * open along with the page's context. It keeps no state and loads nothing itself; that is left to
 * the components behind the rows.
 */
import { CommonWidget } from '@/components/common/CommonWidget';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { usePageContext } from '@/toolkit/PageContext';
import { rpx } from '@/toolkit/rpx';
import { VarodeMemberInfoNotice } from '../setting/VarodeMemberInfoNotice';
import { VarodeMemberInfoPrivacy } from './VarodeMemberInfoPrivacy';
import './general.css';

/** General settings "通用": the notification preferences and the privacy management, each in a sheet. */
export function VarodeMemberInfoGeneral() {
  const context = usePageContext();
  return (
    <div className="velk-general-page">
      {CommonWidget.appBar(context, '通用')}
      <div className="velk-general-page-body">
        {SettingCommonMethod.ListSettingData('通知中心', '', rpx(0.5), context, <VarodeMemberInfoNotice />)}
        {SettingCommonMethod.ListSettingData('隐私管理', '', rpx(0.5), context, <VarodeMemberInfoPrivacy />)}
      </div>
    </div>
  );
}
