import { useEffect, useMemo, useRef } from 'react';
import { useKeyboardActionBar } from '@/toolkit/KeyboardActionBar';
import { usePageContext } from '@/toolkit/PageContext';
import { Color } from '@/toolkit/palette';
import { rpx } from '@/toolkit/rpx';
import { useValue, type ValueStore } from '@/utils/ValueStore';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import type { FocusNode } from '../../../common/FocusNode';
import { pressable } from '../../../common/pressable';
import type { TextEditingController } from '../../../common/TextEditingController';
import { Toast } from '../../../common/Toast';
import { UIHandler } from '../../../common/UIHandler';
import { ConfirmSheetFrame } from './ConfirmSheetFrame';
import {
  AMOUNT_FORMATTERS,
  type AmountKind,
  afterFocusLost,
  amountConfirmed,
  amountTaken,
  type Confirm,
  isUsed,
  overMost,
  price,
  readAmount,
  withoutAmount,
} from './confirmRules';
import './mallOrderParts.css';

/** An amount's field: the screen owns it, so a sheet opened again shows the last text. */
export interface AmountField {
  focus: FocusNode;
  controller: TextEditingController;
}

const TEXTS = {
  point: {
    title: '使用维岚币',
    none: '不使用维岚币',
    use: '维岚币使用',
    zero: '请输入使用维岚币数。',
  },
  deposit: { title: '使用岚贝', none: '不使用岚贝', use: '岚贝使用', zero: '请输入使用岚贝数。' },
} as const;

function Row({ label, value, bold, red }: { label: string; value: string; bold?: boolean; red?: boolean }) {
  return (
    <div className="velk-amount-sheet-row">
      {CommonStyle.velkText(label, { fontWeight: bold ? 700 : 400 })}
      {CommonStyle.velkText(value, { fontWeight: bold ? 700 : 400, color: red ? Color.brand : Color.black })}
    </div>
  );
}

// The chosen one of the two choices has the brand's outline.
const option = (selected: boolean) => ({
  border: `${rpx(2)}px solid ${selected ? Color.brand : Color.white}`,
});

/**
 * A press on an option keeps the field's focus: the field's focus-lost rule (which closes the sheet
 * without a recalculation) would otherwise run first, and the press land on the closing sheet.
 */
function keepFieldFocus(e: { target: EventTarget; preventDefault(): void }) {
  if (!(e.target as HTMLElement).closest('input')) e.preventDefault();
}

/**
 * The coin or stored-value sheet: the balances, "不使用…", and the amount field that a tap outside it
 * confirms. `recalc` sends the recalculation and says whether its answer was taken.
 */
export function AmountSheet({
  store,
  kind,
  field,
  recalc,
}: {
  store: ValueStore<Confirm>;
  kind: AmountKind;
  field: AmountField;
  recalc: () => Promise<boolean>;
}) {
  const context = usePageContext();
  const confirmValue = useValue(store);
  const t = TEXTS[kind];
  const isPoint = kind === 'point';
  const { focus, controller } = field;
  const used = isUsed(confirmValue, kind);
  // Once the sheet closes, its field's focus-lost rule no longer applies: leaving an inert layer
  // must not overwrite an answer the confirmation took.
  const closing = useRef(false);
  const close = () => {
    closing.current = true;
    if (context.mounted) context.pop();
  };

  const bar = useMemo(
    () => [{ focusNode: focus, toolbarButtons: UIHandler.listToolbarButtons('完成') }],
    [focus],
  );
  useKeyboardActionBar(bar);

  const clean = () => {
    store.update((s) => withoutAmount(s, kind));
    controller.text = '';
    void recalc();
  };

  /** An amount over the most is shown as that most. */
  const showWithin = (when: 'confirm' | 'focus') => {
    const shown = overMost(store.get(), kind, controller.text, when);
    if (shown !== null) controller.text = shown;
  };

  useEffect(() => {
    let had = focus.hasFocus;
    return focus.addListener(() => {
      const has = focus.hasFocus;
      if (has === had || closing.current) return;
      had = has;
      if (has) return showWithin('focus');
      const next = afterFocusLost(store.get(), kind, controller.text);
      if (next === 'clean') clean();
      else if (next === 'close') {
        const text = controller.text;
        showWithin('confirm');
        store.update((s) => amountTaken(s, kind, text));
        close();
      }
    });
  });

  const confirm = async () => {
    const text = controller.text;
    if (readAmount(text) === 0) return void Toast.errorToast(context, t.zero);
    showWithin('confirm');
    store.update((s) => amountConfirmed(s, kind, text));
    if (await recalc()) close();
  };

  const { pointInfo, depositInfo } = confirmValue;
  return (
    <ConfirmSheetFrame title={t.title} testId={`${kind}-sheet`}>
      <div className="velk-amount-sheet-body">
        {isPoint ? (
          <>
            <Row label="现有维岚币" value={price(pointInfo.point_useable)} bold />
            <Row label="其中，期间限定维岚币：" value={price(pointInfo.point_useable_limit_3m)} />
            <div className="velk-amount-sheet-rule" />
            <Row label="本次可用维岚币：" value={price(pointInfo.max_amount_point)} red />
          </>
        ) : (
          <>
            <Row label="现有岚贝" value={price(depositInfo.amount_useable)} bold />
            <div className="velk-amount-sheet-rule" />
            <Row label="本次可用岚贝：" value={price(depositInfo.max_amount_deposit)} red />
          </>
        )}
      </div>
      <div
        role="button"
        data-testid="amount-none"
        className="velk-amount-sheet-option"
        style={option(!used)}
        {...pressable(() => {
          clean();
          close();
        })}
        onPointerDown={keepFieldFocus}
        onMouseDown={keepFieldFocus}
      >
        {CommonStyle.velkText(t.none, { size: 28 })}
      </div>
      <div
        role="button"
        data-testid="amount-use"
        className="velk-amount-sheet-option"
        style={option(used)}
        {...pressable(() => void confirm())}
        onPointerDown={keepFieldFocus}
        onMouseDown={keepFieldFocus}
        onClick={(e) => {
          if ((e.target as HTMLElement).closest('input')) return;
          void confirm();
        }}
      >
        <div className="velk-amount-sheet-field">
          {CommonWidget.textFiled(focus, '', controller, {
            keyboardType: 'number',
            textAlign: 'center',
            inputFormatters: AMOUNT_FORMATTERS,
            isCollapsed: true,
          })}
        </div>
        <div className="velk-amount-sheet-unit">{CommonStyle.velkText(t.use, { size: 28 })}</div>
      </div>
      <div className="velk-amount-sheet-foot" />
    </ConfirmSheetFrame>
  );
}
