import { type ReactElement, type ReactNode, useState } from 'react';
import { S } from '../../generated/S';
import type { PageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { frameHeight, rpx } from '../../toolkit/rpx';
import { textOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { CommonStyle } from './CommonStyle';
import { pressable } from './pressable';
import { Toast } from './Toast';
import './common.css';

/** Text form of a row value: a missing value shows as nothing. */

/** The grey right arrow at the end of every settings row, 12 × 22 design units. */
function RightGrayArrow() {
  return (
    <svg aria-hidden width={rpx(12)} height={rpx(22)} viewBox="0 0 12 22" className="velk-setting-arrow">
      <path
        d="M1.5 1.5 10.5 11 1.5 20.5"
        fill="none"
        stroke={Color.arrowGrey}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A settings row: label, value to the right, arrow; the tap area shows a splash while pressed. */
function SettingRow({
  label,
  value,
  lineHeight,
  onTap,
}: {
  label: ReactNode;
  value: ReactNode;
  lineHeight: number;
  onTap: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <div className="velk-setting-row">
      <div className="velk-setting-row-inset">
        <div
          role="button"
          {...pressable(onTap)}
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          className="velk-setting-row-tap"
          style={{ background: pressed ? Color.pressedVeil : 'transparent' }}
        >
          <div className="velk-setting-row-label">{label}</div>
          <div className="velk-setting-row-value">{value}</div>
          <RightGrayArrow />
        </div>
      </div>
      {SettingCommonMethod.ListSettingCommonCellLine(lineHeight)}
    </div>
  );
}

/** The member area's settings rows and the line under them. */
export class SettingCommonMethod {
  /** Whether a row opens its page: only a missing flag or true; anything else means locked. */
  static canUpdate(canUpdateFlag: unknown): boolean {
    return canUpdateFlag == null || canUpdateFlag === true;
  }

  /** Opens a page in a full-height sheet that rises from the bottom; the page's back closes it. */
  static openSheet(context: PageContext, page: ReactNode): Promise<unknown> {
    const height = SFW._windowHeight || frameHeight();
    return context.push(
      () => (
        <div className="velk-setting-sheet" style={{ height }}>
          <div className="velk-setting-sheet-page">{page}</div>
        </div>
      ),
      { kind: 'sheet' },
    );
  }

  /**
   * One settings row. A tap opens `openUrlMethod` in the sheet, or, when the row is locked, says that
   * the data is under review.
   */
  static ListSettingData(
    leftTitle: unknown,
    rightTitle: unknown,
    lineHeight: number,
    context: PageContext,
    openUrlMethod: ReactNode,
    opts: { canUpdateFlag?: unknown } = {},
  ): ReactElement {
    const onTap = () => {
      if (SettingCommonMethod.canUpdate(opts.canUpdateFlag)) {
        void SettingCommonMethod.openSheet(context, openUrlMethod);
      } else {
        void Toast.errorToast(context, S.of(context).APP_l10n_lbl1385);
      }
    };
    return (
      <SettingRow
        label={CommonStyle.velkText(textOf(leftTitle))}
        value={
          <div className="velk-setting-row-text">
            {CommonStyle.velkText(textOf(rightTitle), { textAlign: 'right' })}
          </div>
        }
        lineHeight={lineHeight}
        onTap={onTap}
      />
    );
  }

  /** A row laid out like the settings rows, with its own label, value and tap (the help page's rows). */
  static row(label: ReactNode, value: ReactNode, lineHeight: number, onTap: () => void): ReactElement {
    return <SettingRow label={label} value={value} lineHeight={lineHeight} onTap={onTap} />;
  }

  /** The grey arrow that ends a settings row, for rows laid out by their own screens. */
  static rightArrow(): ReactElement {
    return <RightGrayArrow />;
  }

  /** The line under a row: a band in the page grey when exactly 20 design units thick, else a thin divider. */
  static ListSettingCommonCellLine(lineHeight: number): ReactElement {
    return (
      <div
        data-testid="setting-line"
        className="velk-setting-line"
        style={{ borderBottom: `${lineHeight}px solid ${SettingCommonMethod.lineColor(lineHeight)}` }}
      />
    );
  }

  static lineColor(lineHeight: number): string {
    return lineHeight === rpx(20) ? Color.pageBackground : Color.divider;
  }
}
