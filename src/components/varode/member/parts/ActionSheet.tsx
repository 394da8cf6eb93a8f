import type { CSSProperties, ReactNode } from 'react';
import { type PageContext, usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';

export interface SheetAction {
  label: string;
  color: string;
  /** Runs with the sheet's own context; the sheet stays open unless the action closes it. */
  onTap: (sheet: PageContext) => void;
}

const button: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: rpx(100),
  border: 'none',
  margin: 0,
  padding: 0,
  background: Color.white,
  cursor: 'pointer',
};

/** The member area's bottom sheet, 365 units high: a card of actions (under a question) and "取消" apart. */
function ActionSheetBody({ question, actions }: { question?: string; actions: SheetAction[] }) {
  const sheet = usePageContext();
  const rows: ReactNode[] = [];
  if (question)
    rows.push(
      <div key="q" style={{ ...button, cursor: 'default', height: rpx(80) }}>
        {CommonStyle.velkText(question, { size: 24, color: Color.hintText, maxLines: 1 })}
      </div>,
    );
  actions.forEach((a, i) => {
    rows.push(
      <button
        key={a.label}
        type="button"
        onClick={() => a.onTap(sheet)}
        style={{ ...button, borderTop: i > 0 || question ? `0.5px solid ${Color.divider}` : 'none' }}
      >
        {CommonStyle.velkText(a.label, { size: 28, color: a.color, fontWeight: 700, maxLines: 1 })}
      </button>,
    );
  });
  return (
    <div
      className="velk-action-sheet"
      style={{ height: rpx(365), boxSizing: 'border-box', padding: `${rpx(15)}px ${rpx(20)}px 0` }}
    >
      <div style={{ borderRadius: 15, overflow: 'hidden' }}>{rows}</div>
      <button
        type="button"
        onClick={() => sheet.pop()}
        style={{ ...button, marginTop: rpx(20), borderRadius: 15 }}
      >
        {CommonStyle.velkText('取消', {
          size: 28,
          color: Color.secondaryAction,
          fontWeight: 700,
          maxLines: 1,
        })}
      </button>
    </div>
  );
}

/** Opens the sheet over a dimmed barrier; a tap on the barrier closes it. */
export function openActionSheet(
  context: PageContext,
  opts: { question?: string; actions: SheetAction[] },
): Promise<unknown> {
  return context.push(() => <ActionSheetBody question={opts.question} actions={opts.actions} />, {
    kind: 'sheet',
    barrierDismissible: true,
    barrierColor: Color.sheetBarrier,
  });
}
