/*
 * Edits a product quantity in a dialog and hands the result back as text. Opening it writes the
 * starting number into one shared controller; the stepper subscribes to that controller, and both
 * buttons and typing write through the same setter, which redraws the field. The limits of one
 * opening travel separately in a small record, so only the text and the focus node are shared
 * between openings. Confirming reads the controller, not the rendered field.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { PageContext } from '../../toolkit/PageContext';
import { rpx } from '../../toolkit/rpx';
import { ValueFormat } from '../../utils/ValueFormat';
import { CommonStyle } from './CommonStyle';
import { CommonWidget } from './CommonWidget';
import { AlertDialog, showDialog } from './custom_dialog';
import { FocusNode } from './FocusNode';
import { SOLD_OUT_MESSAGE } from './KikakuSheetState';
import { KitIcons } from './KitIcons';
import { Tap } from './Tap';
import { TextEditingController } from './TextEditingController';
import { Toast } from './Toast';
import './common.css';

// The cart never steps past three digits.
const CEILING = 999;

export type ChangeNumberCallback = ((text: string, index: number) => void) | null | undefined;

/**
 * What one opening was called with; it stays fixed while the dialog is up, so stock that changes
 * meanwhile is not seen.
 */
interface Opening {
  callBack: ChangeNumberCallback;
  maxNumber: number;
  productNumber: number;
  saleNumLeft: number | null | undefined;
  index: number;
}

/**
 * Accepts digits only: an empty text, a sign or a thousands comma gives null, which callers must
 * tell apart from 0.
 */
function asInteger(text: string): number | null {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function Stepper({ open, context }: { open: Opening; context: PageContext }) {
  const controller = ChangeNumber.textEditingController;
  // The text lives outside React, so this subscription is what redraws the field when the shared
  // controller changes.
  const text = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.text,
  );
  const field = useRef<HTMLInputElement | null>(null);
  // After every change the caret stands at the end of the text.
  useEffect(() => {
    // The caret is moved only while the field has focus, so a step made with the buttons leaves an
    // unfocused field alone.
    const el = field.current;
    if (el && document.activeElement === el) el.setSelectionRange(text.length, text.length);
  }, [text]);

  const minus = () => {
    // Commas are removed before reading, since formatted values carry them: "1,000" is read as
    // 1000 and becomes "999". An empty field or a value of 1 or less stays as it is.
    const value = asInteger(controller.text.replaceAll(',', ''));
    if (value != null && value > 1) ChangeNumber._inputTextCollection(ValueFormat.formatNum(value - 1));
  };
  const plus = () => {
    const value = asInteger(controller.text);
    // The limits are checked before the stock and stop silently. With a limit of 10 and 5 left, a
    // tap at 5 gives the sold-out toast, but a tap at 10 does nothing.
    if (value == null || value >= CEILING || value >= open.maxNumber) return;
    // An unknown stock blocks the step without a message; it is not taken as unlimited.
    if (open.saleNumLeft == null) return;
    if (value < open.saleNumLeft) ChangeNumber._inputTextCollection(ValueFormat.formatNum(value + 1));
    else void Toast.errorToast(context, SOLD_OUT_MESSAGE);
  };
  const typed = (raw: string) => {
    // Non-digits go first, then the cut to three, so "3a" gives "3" and "12345" gives "123".
    const digits = raw.replace(/\D/g, '').slice(0, 3);
    const value = asInteger(digits);
    // A value at or above the limit becomes the limit: 12 with a limit of 10 shows 10. An emptied
    // field has no value and stays empty, so the user can clear it before typing; "0" is also kept
    // if the limit is higher.
    ChangeNumber._inputTextCollection(
      value != null && value >= open.maxNumber ? ValueFormat.formatNum(open.maxNumber) : digits,
    );
  };

  return (
    <div className="velk-quantity">
      <div className="velk-quantity-stepper">
        <Tap onTap={minus} label="减少" className="velk-quantity-side velk-quantity-minus">
          <KitIcons.Minus width={rpx(40)} />
        </Tap>
        <input
          aria-label="商品数量"
          inputMode="numeric"
          value={text}
          ref={(el) => {
            // One callback serves the local ref and the shared focus node. Being an inline
            // function, it is called by React with null and then the element on each render, and
            // with null on unmount.
            field.current = el;
            ChangeNumber.focusNode.attach(el);
          }}
          onFocus={() => ChangeNumber.focusNode.setFocused(true)}
          onBlur={() => ChangeNumber.focusNode.setFocused(false)}
          onChange={(e) => typed(e.target.value)}
          className="velk-quantity-field"
        />
        <Tap onTap={plus} label="增加" className="velk-quantity-side velk-quantity-plus">
          <KitIcons.Plus width={rpx(40)} />
        </Tap>
      </div>
      <div className="velk-quantity-buttons">
        <Tap onTap={() => context.pop()}>{CommonWidget.borderButton('取消')}</Tap>
        <Tap
          onTap={() => {
            // The callback runs while the dialog is still open and gets plain digits, "1200" for
            // "1,200", or an empty string for an empty field; it must handle the latter itself.
            open.callBack?.(controller.text.replaceAll(',', ''), open.index);
            context.pop();
          }}
        >
          {CommonWidget.button('确定')}
        </Tap>
      </div>
    </div>
  );
}

/** The quantity dialog "编辑商品数量": minus, a field of at most three digits, plus; "确定" hands the text back. */
export class ChangeNumber {
  private static _controller: TextEditingController | null = null;
  private static _focusNode: FocusNode | null = null;

  /** One controller for every opening, made at its first use. */
  static get textEditingController(): TextEditingController {
    ChangeNumber._controller ??= new TextEditingController();
    return ChangeNumber._controller;
  }

  static get focusNode(): FocusNode {
    ChangeNumber._focusNode ??= new FocusNode();
    return ChangeNumber._focusNode;
  }

  /** Sets the shared text; the caret goes to its end. */
  static _inputTextCollection(text: string): TextEditingController {
    const c = ChangeNumber.textEditingController;
    c.text = text;
    return c;
  }

  /** Opens the dialog and returns at once. The lower bound is always 1, and `perText` is not shown. */
  static build(
    callBack: ChangeNumberCallback,
    context: PageContext | null | undefined,
    maxNumber: number,
    _minNumber: number | null | undefined,
    productNumber: number,
    saleNumLeft: number | null | undefined,
    opts: { perText?: string | null; index?: number } = {},
  ): void {
    const open: Opening = { callBack, maxNumber, productNumber, saleNumLeft, index: opts.index ?? 0 };
    // The controller still holds the text of the previous opening, so it is overwritten before the
    // dialog first renders.
    ChangeNumber._inputTextCollection(ValueFormat.formatNum(productNumber));
    void showDialog(
      context,
      (dialog) => (
        <AlertDialog
          shape={{ borderRadius: rpx(8) }}
          insetPadding={{ left: rpx(40), right: rpx(40), top: rpx(120), bottom: rpx(200) }}
          titlePadding={{ left: rpx(50), top: rpx(50), right: rpx(50), bottom: 0 }}
          contentPadding={{ left: rpx(50), top: rpx(50), right: rpx(50), bottom: rpx(50) }}
          title={
            <div className="velk-quantity-title">
              {CommonStyle.velkText('编辑商品数量', { size: 28, fontWeight: 700, textAlign: 'center' })}
            </div>
          }
          content={<Stepper open={open} context={dialog} />}
        />
      ),
      { barrierDismissible: false },
    );
  }
}
