/*
 * Opens the kit's modal surfaces over a page. The simple dialog and the option dialog go through
 * showDialog and resolve with no value, so a user's choice reaches the caller only through
 * callbacks. The call sheet is pushed on the page context instead and carries its own logic: an
 * optional report, then the dial. CommonWidget hands out these same static functions under its own
 * name, so their bodies must not rely on `this` being CommonDialogs.
 */
import { reportCall } from '../../api/requests/product';
import { S } from '../../generated/S';
import { type PageContext, rootContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { Buttons } from './Buttons';
import { CommonStyle } from './CommonStyle';
import { AlertDialog, showDialog } from './custom_dialog';
import { KitIcons } from './KitIcons';
import { openAgreementDialog } from './openAgreementDialog';
import { pressable } from './pressable';
import { SimpleFrame } from './SimpleFrame';

/** What the call sheet needs of the telephone service. */
export interface TelephoneCaller {
  /**
   * The sheet drops the result, so an implementation may return a promise or nothing.
   */
  call(number: string): unknown;
}

/**
 * A null label and an absent one are treated alike: both take the default text. An empty string is
 * kept and gives a button without a caption.
 */
export interface SimpleDialogOptions {
  cancel?: string | null;
  cancelCallback?: () => void;
  confirm?: string | null;
  confirmCallback?: () => void;
  message?: string;
  title?: string | null;
}

function CallSheet({
  caller,
  number,
  param,
  origin,
}: {
  caller: TelephoneCaller;
  number: string;
  param: JsonMap;
  origin: string;
}) {
  const context = usePageContext();
  // Does not pop the sheet; here only the cancel row does, next to a tap on the barrier.
  const onCall = async () => {
    // Only these two origins are reported; with any other value the dial starts straight away.
    if (origin === 'detail' || origin === 'list') {
      try {
        // Awaited so that the report has settled, either way, before the dial starts. A slow
        // report therefore holds the dial back.
        await reportCall(origin, param, context);
      } catch {
        // The call goes ahead whatever became of the report.
      }
    }
    // The telephone service decides what may be dialled.
    void caller.call(String(number ?? ''));
  };
  return (
    <div className="velk-call-sheet">
      <div className="velk-call-sheet-card velk-call-sheet-head">
        {CommonStyle.velkText('拨打电话', { size: 24, color: Color.hintText })}
      </div>
      <div
        role="button"
        data-testid="call-row"
        {...pressable(onCall)}
        className="velk-call-sheet-card velk-call-sheet-call"
      >
        <KitIcons.Phone width={rpx(40)} />
        {CommonStyle.velkText(`  呼叫 ${number}`, { size: 30, color: Color.brand, fontWeight: 700 })}
      </div>
      <div
        role="button"
        {...pressable(() => context.pop())}
        className="velk-call-sheet-card velk-call-sheet-cancel"
      >
        {CommonStyle.velkText('取消', { size: 28, color: Color.secondaryAction, fontWeight: 700 })}
      </div>
    </div>
  );
}

/** The kit's confirmation, refusal and explanation dialogs and the call sheet. */
export class CommonDialogs {
  /** The app's two-button confirmation; each button closes first, then runs its callback. */
  static async openSimpleDialog(
    context: PageContext | null | undefined,
    o: SimpleDialogOptions = {},
  ): Promise<void> {
    const cancel = o.cancel ?? '返回';
    const confirm = o.confirm ?? '确定';
    await showDialog(context, (dialog) => (
      <SimpleFrame
        title={o.title}
        message={o.message ?? ''}
        buttons={
          <>
            <button
              type="button"
              className="velk-flat-button velk-flat-button-divided"
              onClick={() => {
                // Popping before the callback matters when the callback opens a page or another
                // dialog: popped afterwards, the new one would be on top. It also means the dialog
                // is already closed if the callback throws.
                dialog.pop();
                o.cancelCallback?.();
              }}
            >
              {CommonStyle.velkText(cancel, { size: 32 })}
            </button>
            <button
              type="button"
              className="velk-flat-button"
              onClick={() => {
                dialog.pop();
                o.confirmCallback?.();
              }}
            >
              {CommonStyle.velkText(confirm, { size: 32 })}
            </button>
          </>
        }
      />
    ));
  }

  /**
   * Kept as a static field so that callers reach this dialog through the same class as the others.
   */
  static openAgreementDialog = openAgreementDialog;

  /** Why box consolidation and box splitting exclude each other. */
  static async openoptionDialog(
    context: PageContext | null | undefined,
    mergeOrSplitMsg: string,
    message: string,
  ): Promise<void> {
    const s = S.of(context);
    // The case is chosen by comparing displayed text, so the caller must pass the label taken from
    // the same language as `context`. Any text other than lbl0120 gets the lbl1446 explanation.
    const explanation = mergeOrSplitMsg === s.APP_l10n_lbl0120 ? s.APP_l10n_lbl1170 : s.APP_l10n_lbl1446;
    // The quoted parts are not in parameter order: `message` stands in the first pair of 「」 and
    // `mergeOrSplitMsg` in the second, each followed by lbl1445 inside the quotes.
    const request = [
      s.APP_l10n_lbl0148,
      '「',
      message,
      s.APP_l10n_lbl1445,
      '」',
      s.APP_l10n_lbl0150,
      '「',
      mergeOrSplitMsg,
      s.APP_l10n_lbl1445,
      '」',
      s.APP_l10n_lbl0152,
    ].join('');
    // The one button merely closes the dialog; nothing is changed or reported back.
    await showDialog(context, (dialog) => (
      <AlertDialog
        title={CommonStyle.velkText(s.APP_l10n_lbl0142, { size: 28, fontWeight: 700, textAlign: 'center' })}
        titlePadding={{ top: rpx(50) }}
        shape={{ borderRadius: rpx(8) }}
        insetPadding={{ left: rpx(40), top: rpx(120), right: rpx(40), bottom: rpx(470) }}
        contentPadding={{ left: rpx(30), right: rpx(30), top: rpx(50), bottom: rpx(50) }}
        actionsPadding={{}}
        content={
          <div className="velk-merge-dialog">
            {CommonStyle.velkText(explanation, { size: 26, maxLines: 4 })}
            <div className="velk-merge-dialog-gap" />
            {CommonStyle.velkText(request, { size: 26, maxLines: 3 })}
            <div className="velk-simple-dialog-gap" />
            <div className="velk-merge-dialog-button">
              <div role="button" {...pressable(() => dialog.pop())}>
                {Buttons.button(s.APP_l10n_lbl1410)}
              </div>
            </div>
          </div>
        }
      />
    ));
  }

  /** The call sheet: reports the contact request, then dials. Returns at once. */
  static clickPop(
    context: PageContext | null | undefined,
    caller: TelephoneCaller,
    number: string,
    param: JsonMap,
    origin: string,
  ): void {
    // Without a page context the sheet goes on the root one. The result of push is dropped, so a
    // caller cannot wait for the sheet to close or learn whether a call was made.
    void (context ?? rootContext).push(
      () => <CallSheet caller={caller} number={number} param={param} origin={origin} />,
      { kind: 'sheet', barrierDismissible: true, barrierColor: Color.sheetBarrier },
    );
  }
}
