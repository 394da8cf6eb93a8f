/*
 * Pushes a bottom sheet of tappable rows and remembers its stack entry, so that the cross and the
 * rows can remove exactly that entry.
 */
import type { PageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { KitIcons } from '../../../common/KitIcons';
import { Tap } from '../../../common/Tap';
import './memberParts.css';

export interface SheetRow {
  label: unknown;
  onTap: () => void;
}

/** The invoice sheets' frame: "添加发票抬头" over a list of rows; a row closes the sheet, then acts. */
export function openInvoiceSheet(context: PageContext, rows: SheetRow[]): void {
  // The sheet's id is known only after the push, so this starts as an empty function and is
  // replaced below. The taps read the variable when they happen and so get the later one.
  let close = () => {};
  void context.push(
    () => (
      <div data-testid="invoice-sheet" className="velk-invoice-sheet">
        <div className="velk-invoice-sheet-head">
          {CommonStyle.velkText('添加发票抬头', { size: 28, fontWeight: 700, maxLines: 1 })}
          <Tap onTap={() => close()} label="关闭" className="velk-invoice-sheet-close">
            <KitIcons.Close width={rpx(24)} height={rpx(24)} />
          </Tap>
        </div>
        <div className="velk-invoice-sheet-rows">
          {rows.map((r, i) => (
            <Tap
              key={i}
              onTap={() => {
                // Closing comes first, so the row's action starts with the sheet already removed.
                close();
                r.onTap();
              }}
              className="velk-invoice-sheet-row"
            >
              {CommonStyle.velkText(r.label, { maxLines: 1 })}
            </Tap>
          ))}
        </div>
      </div>
    ),
    { kind: 'sheet', barrierDismissible: true, barrierColor: Color.viewerBarrier },
  );
  const nav = context.navigator;
  // Takes the top entry as the sheet, so this must follow the push directly, with nothing else
  // pushed in between.
  const id = nav.stack.at(-1)?.id;
  close = () => {
    // Removes by id rather than popping the top, so an entry above the sheet is not taken by
    // mistake.
    if (id !== undefined) nav.remove(id);
  };
}
