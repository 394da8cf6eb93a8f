import type { ReactElement } from 'react';
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import { SettingCommonMethod } from '../../../common/SettingCommonMethod';

/** A member page's row: black title, grey value to the right, arrow, the line under it. */
export function InfoRow(title: string, value: string, lineWidth: number, onTap: () => void): ReactElement {
  return SettingCommonMethod.row(
    CommonStyle.font(title, { numberFlag: false }),
    CommonStyle.velkText(value, { size: 24, spacing: 100, color: Color.hintText, textAlign: 'right' }),
    lineWidth,
    onTap,
  );
}

/** What a permission row says: granted in grey, else the red way to switch it on. */
export function permissionState(granted: boolean): ReactElement {
  return granted
    ? CommonStyle.velkText('已开启', { size: 24, color: Color.hintText, maxLines: 1 })
    : CommonStyle.velkText('开启通知', { size: 24, color: Color.brand, maxLines: 1 });
}
