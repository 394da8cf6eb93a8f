import { useRef } from 'react';
import { deleteAccount } from '@/api/requests/security';
import { CommonWidget } from '@/components/common/CommonWidget';
import { SettingCommonMethod } from '@/components/common/SettingCommonMethod';
import { Toast } from '@/components/common/Toast';
import { BaseRouter } from '@/navigation/BaseRouter';
import type { PageName } from '@/navigation/pageParams';
import { CacheDir, type CacheEntry } from '@/platform/CacheDir';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { SFW } from '@/utils/SFW';
import { openActionSheet } from '../../parts/ActionSheet';
import { InfoRow } from '../../parts/InfoRow';
import { VarodeMemberInfoFeedback } from '../feedback/VarodeMemberInfoFeedback';
import { VarodeMemberInfoGeneral } from '../general/VarodeMemberInfoGeneral';
import './setting.css';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** A size in bytes as the cache toast shows it: two decimals and the unit ("1.50K"); null gives "0". */
export function cacheSize(value: number | null | undefined): string {
  if (value == null) return '0';
  let v = value;
  let index = 0;
  // The table ends at "G": larger sizes stay in G.
  while (v > 1024 && index < UNITS.length - 1) {
    v /= 1024;
    index += 1;
  }
  return `${v.toFixed(2)}${UNITS[index]}`;
}

/** The bytes under an entry: a file's length, a directory's entries one after the other, else 0. */
export async function _getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
  if (entry.kind === 'file') return entry.length();
  if (entry.kind === 'directory') {
    let total = 0;
    for (const child of entry.listSync()) total += await _getTotalSizeOfFilesInDir(child);
    return total;
  }
  return 0;
}

/** Deletes an entry and what is under it; a failure is reported and the deletion goes on beside it. */
export async function delDir(entry: CacheEntry, onError: () => void): Promise<void> {
  try {
    if (entry.kind === 'directory') for (const child of entry.listSync()) await delDir(child, onError);
    await entry.delete();
  } catch {
    onError();
  }
}

const FAILED = '未能成功清理缓存。';

/** The settings page: personal data, password, invoices, general settings, cache, feedback, log-out, deletion. */
export function VarodeMemberInfoSetting() {
  const context = usePageContext();
  const deleting = useRef(false);

  const toast = (msg: string) => {
    // A clearing that outlives the page still finishes, without its toasts.
    if (context.mounted) void Toast.toast(context, msg);
  };

  async function _cacheData() {
    let before: number;
    let after: number;
    try {
      const dir = await CacheDir.temporaryDirectory();
      before = await _getTotalSizeOfFilesInDir(dir);
      await delDir(dir, () => toast(FAILED));
      after = await _getTotalSizeOfFilesInDir(await CacheDir.temporaryDirectory());
    } catch {
      toast(FAILED);
      return;
    }
    toast(`缓存已清理。${cacheSize(before - after)}`);
  }

  function clickPop() {
    void openActionSheet(context, {
      question: '确定退出登录？',
      actions: [{ label: '退出', color: Color.brand, onTap: (sheet) => SFW.cleanUserToken(sheet) }],
    });
  }

  async function userDel(sheet: PageContext) {
    // One deletion at a time: a second tap while it runs sends nothing.
    if (deleting.current) return;
    deleting.current = true;
    try {
      const reply = await deleteAccount();
      if (!reply.ok) {
        if (reply.refusal) void Toast.errorToast(sheet, '账号注销失败！请联系客服');
        return;
      }
      SFW.cleanUserToken(sheet);
      void Toast.toast(sheet, '账号注销成功！');
    } finally {
      deleting.current = false;
    }
  }

  function writeOffClickPop() {
    void openActionSheet(context, {
      question: '确定要注销账号？',
      actions: [{ label: '注销', color: Color.brand, onTap: (sheet) => void userDel(sheet) }],
    });
  }

  const thin = rpx(0.5);
  const band = rpx(20);
  const page = (name: PageName) => () => BaseRouter.nextForm(context, name, { param: {} });
  return (
    <div className="velk-member-settings">
      {CommonWidget.appBar(context, '设置')}
      <div className="velk-member-settings-body">
        {InfoRow('个人信息', '收货地址', thin, page('VarodeMemberInfoMemberInfo'))}
        {InfoRow('账户信息', '修改密码', thin, page('VarodeMemberInfoPasswdAlter'))}
        {InfoRow('发票与抬头管理', '', thin, page('VarodeMemberInfoInvoice'))}
        {SettingCommonMethod.ListSettingData('通用', '', band, context, <VarodeMemberInfoGeneral />)}
        {InfoRow('清理缓存', '', thin, () => void _cacheData())}
        {SettingCommonMethod.ListSettingData('意见建议', '', band, context, <VarodeMemberInfoFeedback />)}
        {InfoRow('退出', '', 0, clickPop)}
        {SettingCommonMethod.ListSettingCommonCellLine(thin)}
        {InfoRow('注销', '', 0, writeOffClickPop)}
      </div>
    </div>
  );
}
