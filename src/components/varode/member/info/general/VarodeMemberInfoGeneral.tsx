import { usePageContext } from '../../../../../toolkit/PageContext';
import { Color } from '../../../../../toolkit/palette';
import { rpx } from '../../../../../toolkit/rpx';
import { CommonWidget } from '../../../../common/CommonWidget';
import { SettingCommonMethod } from '../../../../common/SettingCommonMethod';
import { VarodeMemberInfoNotice } from '../setting/VarodeMemberInfoNotice';
import { VarodeMemberInfoPrivacy } from './VarodeMemberInfoPrivacy';

/** General settings "通用": the notification preferences and the privacy management, each in a sheet. */
export function VarodeMemberInfoGeneral() {
  const context = usePageContext();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Color.pageBackground }}
    >
      {CommonWidget.appBar(context, '通用')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {SettingCommonMethod.ListSettingData('通知中心', '', rpx(0.5), context, <VarodeMemberInfoNotice />)}
        {SettingCommonMethod.ListSettingData('隐私管理', '', rpx(0.5), context, <VarodeMemberInfoPrivacy />)}
      </div>
    </div>
  );
}
