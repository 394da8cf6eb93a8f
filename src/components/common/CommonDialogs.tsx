import type { CSSProperties, ReactNode } from 'react';
import { PRODUCT } from '../../api/product';
import { S } from '../../generated/S';
import { type PageContext, rootContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { SFW } from '../../utils/SFW';
import { Buttons } from './Buttons';
import { CommonStyle } from './CommonStyle';
import { AlertDialog, DIALOG_OUTSIDE, showDialog } from './custom_dialog';
import { KitIcons } from './KitIcons';
import { pressable } from './pressable';

/** What the call sheet needs of the telephone service. */
export interface TelephoneCaller {
  call(number: string): unknown;
}

export interface SimpleDialogOptions {
  cancel?: string | null;
  cancelCallback?: () => void;
  confirm?: string | null;
  confirmCallback?: () => void;
  message?: string;
  title?: string | null;
}

const flatButton: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  minHeight: rpx(90),
  margin: 0,
  padding: `${rpx(16)}px ${rpx(10)}px`,
  border: 'none',
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

// White box above the middle of the screen, shared by the confirmation and the refusal dialog.
function SimpleFrame({
  title,
  message,
  buttons,
}: {
  title?: string | null;
  message: string;
  buttons: ReactNode;
}) {
  return (
    <div
      {...{ [DIALOG_OUTSIDE]: '' }}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${rpx(80)}px ${rpx(365)}px`,
      }}
    >
      <div
        className="velk-dialog-card"
        style={{
          width: '100%',
          background: Color.white,
          borderRadius: 5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div style={{ height: rpx(50) }} />
        {title != null ? (
          <div style={{ paddingBottom: rpx(10) }}>{CommonStyle.velkText(title, { size: 28 })}</div>
        ) : (
          <div style={{ height: rpx(1) }} />
        )}
        <div style={{ padding: `0 ${rpx(30)}px` }}>
          {CommonStyle.velkText(message, { size: 28, maxLines: 4 })}
        </div>
        <div style={{ height: rpx(50) }} />
        <div style={{ alignSelf: 'stretch', height: 0.5, background: Color.mutedGrey }} />
        <div style={{ alignSelf: 'stretch', display: 'flex' }}>{buttons}</div>
      </div>
    </div>
  );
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
  const card: CSSProperties = {
    margin: `${rpx(0.5)}px ${rpx(30)}px`,
    background: Color.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const onCall = async () => {
    const report =
      origin === 'detail'
        ? PRODUCT.reportCallFromDetail
        : origin === 'list'
          ? PRODUCT.reportCallFromList
          : null;
    if (report) {
      try {
        await SFW.request(report, param, context);
      } catch {
        // The call goes ahead whatever became of the report.
      }
    }
    // The telephone service decides what may be dialled.
    void caller.call(String(number ?? ''));
  };
  return (
    <div style={{ height: rpx(365), boxSizing: 'border-box', paddingTop: rpx(15) }}>
      <div style={{ ...card, height: rpx(80), borderRadius: '15px 15px 0 0' }}>
        {CommonStyle.velkText('拨打电话', { size: 24, color: Color.hintGrey })}
      </div>
      <div
        role="button"
        data-testid="call-row"
        {...pressable(onCall)}
        style={{ ...card, height: rpx(100), borderRadius: '0 0 15px 15px', cursor: 'pointer' }}
      >
        <KitIcons.Phone width={rpx(40)} />
        {CommonStyle.velkText(`  呼叫 ${number}`, { size: 30, color: Color.red, fontWeight: 700 })}
      </div>
      <div
        role="button"
        {...pressable(() => context.pop())}
        style={{ ...card, marginTop: rpx(20), height: rpx(100), borderRadius: 15, cursor: 'pointer' }}
      >
        {CommonStyle.velkText('取消', { size: 28, color: Color.darkBlue, fontWeight: 700 })}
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
              style={{ ...flatButton, borderRight: `1px solid ${Color.mutedGrey}` }}
              onClick={() => {
                dialog.pop();
                o.cancelCallback?.();
              }}
            >
              {CommonStyle.velkText(cancel, { size: 32 })}
            </button>
            <button
              type="button"
              style={flatButton}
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

  /** The last word after the consent was refused: the left button acts without closing. */
  static async openAgreementDialog(
    context: PageContext | null | undefined,
    leftText: string,
    leftCallback: () => void,
    rightText: string,
    message: string,
  ): Promise<void> {
    await showDialog(context, (dialog) => (
      <SimpleFrame
        message={message}
        buttons={
          <>
            <button
              type="button"
              style={{ ...flatButton, background: Color.white }}
              onClick={() => leftCallback()}
            >
              {CommonStyle.velkText(leftText, { size: 32 })}
            </button>
            <button
              type="button"
              style={{ ...flatButton, background: Color.red }}
              onClick={() => dialog.pop()}
            >
              {CommonStyle.velkText(rightText, { size: 32, color: Color.white })}
            </button>
          </>
        }
      />
    ));
  }

  /** Why box consolidation and box splitting exclude each other. */
  static async openoptionDialog(
    context: PageContext | null | undefined,
    mergeOrSplitMsg: string,
    message: string,
  ): Promise<void> {
    const s = S.of(context);
    const explanation = mergeOrSplitMsg === s.APP_l10n_lbl0120 ? s.APP_l10n_lbl1170 : s.APP_l10n_lbl1446;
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
    await showDialog(context, (dialog) => (
      <AlertDialog
        title={CommonStyle.velkText(s.APP_l10n_lbl0142, { size: 28, fontWeight: 700, textAlign: 'center' })}
        titlePadding={{ top: rpx(50) }}
        shape={{ borderRadius: rpx(8) }}
        insetPadding={{ left: rpx(40), top: rpx(120), right: rpx(40), bottom: rpx(470) }}
        contentPadding={{ left: rpx(30), right: rpx(30), top: rpx(50), bottom: rpx(50) }}
        actionsPadding={{}}
        content={
          <div style={{ minHeight: 0, overflowY: 'auto' }}>
            {CommonStyle.velkText(explanation, { size: 26, maxLines: 4 })}
            <div style={{ height: rpx(20) }} />
            {CommonStyle.velkText(request, { size: 26, maxLines: 3 })}
            <div style={{ height: rpx(50) }} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <div role="button" {...pressable(() => dialog.pop())} style={{ cursor: 'pointer' }}>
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
    void (context ?? rootContext).push(
      () => <CallSheet caller={caller} number={number} param={param} origin={origin} />,
      { kind: 'sheet', barrierDismissible: true, barrierColor: Color.black50 },
    );
  }
}
