/*
 * Shows for each of four system permissions whether it is granted, and opens the app settings when
 * a row is tapped. The states are queried when the screen loads and again whenever the app comes
 * back to the foreground, because the change itself happens outside this page. ROWS and the
 * granted array are tied together by position.
 */
import { useEffect, useState } from 'react';
import { CommonStyle } from '@/components/common/CommonStyle';
import { CommonWidget } from '@/components/common/CommonWidget';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { useScreenLoad } from '@/components/common/useScreenLoad';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { type PermissionKind, Permissions } from '@/platform/Permissions';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { permissionState } from '../../parts/InfoRow';
import { openAppSettings } from '../../parts/openAppSettings';
import './general.css';

/**
 * The order fixes both the display and the index into granted. A new entry here also calls for one
 * more initial value there.
 */
const ROWS: Array<[kind: PermissionKind, title: string, description: string]> = [
  ['location', '允许使用您的定位信息。', '根据您当前位置提供更契合您需求的页面展示'],
  ['camera', '允许访问您的相机。', '用于登录或扫码，扫红包，直接拍照并上传图片等'],
  ['photos', '允许访问您的相册。', '帮助您实现图片和文件的保存和读取'],
  ['microphone', '允许访问您的麦克风。', '为您提供语音购物或联系客服服务'],
];

/** Privacy management "隐私管理": the four permissions the app may ask for, and the way to change them. */
export function VarodeMemberInfoPrivacy() {
  const context = usePageContext();
  // One value per entry of ROWS. Until the first check ends, each permission shows as not granted.
  const [granted, setGranted] = useState<boolean[]>([false, false, false, false]);

  async function _initData() {
    // Collected apart from the state, so a failure at the third query discards the first two
    // answers and never shows a half-updated list.
    const answers: boolean[] = [];
    try {
      // Queried one after another, which keeps the answers in the order of ROWS.
      for (const [kind] of ROWS) answers.push(await Permissions.granted(kind));
    } catch {
      // A failed query ends the check; the page keeps what it showed.
      return;
    }
    if (alive()) setGranted(answers);
  }
  const alive = useScreenLoad(_initData);
  // Catches the return from the system settings, where a permission may have been switched. The
  // value returned by onResume serves as the effect's cleanup. The empty dependency list keeps the
  // first render's _initData, which is enough because it reads no state.
  useEffect(() => AppLifecycle.onResume(() => void _initData()), []);

  // A tap opens the settings whatever the current state is, so a permission can be withdrawn as
  // well as granted. The last row passes 0 where the others pass rpx(0.5).
  return (
    <div className="velk-privacy-page">
      {CommonWidget.appBar(context, '隐私管理')}
      <div className="velk-privacy-page-body">
        <div className="velk-privacy-intro">
          {CommonStyle.velkText('为了提供更好的用户体验，我们在特定场景可能需要向您申请以下手机系统权限。', {
            size: 24,
            color: Color.hintText,
          })}
        </div>
        {ROWS.map(([kind, title, description], i) => (
          <div key={kind} data-testid={`privacy-${kind}`}>
            {SettingCommonMethod.row(
              <div className="velk-privacy-permission">
                {CommonStyle.velkText(title, { size: 26 })}
                {CommonStyle.velkText(description, { size: 24, color: Color.hintText, maxLines: 3 })}
              </div>,
              permissionState(granted[i] === true),
              i === ROWS.length - 1 ? 0 : rpx(0.5),
              () => void openAppSettings(),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
