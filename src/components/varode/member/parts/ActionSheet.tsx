import type { ReactNode } from 'react';
import { type PageContext, usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { CommonStyle } from '../../../common/CommonStyle';
import './memberParts.css';

export interface SheetAction {
  label: string;
  color: string;
  /** Runs with the sheet's own context; the sheet stays open unless the action closes it. */
  onTap: (sheet: PageContext) => void;
}

/** The member area's bottom sheet, 365 units high: a card of actions (under a question) and "取消" apart. */
function ActionSheetBody({ question, actions }: { question?: string; actions: SheetAction[] }) {
  const sheet = usePageContext();
  const rows: ReactNode[] = [];
  if (question)
    rows.push(
      <div key="q" className="velk-action-sheet-question">
        {CommonStyle.velkText(question, { size: 24, color: Color.hintText, maxLines: 1 })}
      </div>,
    );
  actions.forEach((a, i) => {
    rows.push(
      <button
        key={a.label}
        type="button"
        onClick={() => a.onTap(sheet)}
        className="velk-action-sheet-button"
        style={{ borderTop: i > 0 || question ? `0.5px solid ${Color.divider}` : 'none' }}
      >
        {CommonStyle.velkText(a.label, { size: 28, color: a.color, fontWeight: 700, maxLines: 1 })}
      </button>,
    );
  });
  return (
    <div className="velk-action-sheet">
      <div className="velk-action-sheet-card">{rows}</div>
      <button
        type="button"
        onClick={() => sheet.pop()}
        className="velk-action-sheet-button velk-action-sheet-cancel"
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
