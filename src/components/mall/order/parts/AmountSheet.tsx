import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useKeyboardActionBar } from '../../../../toolkit/KeyboardActionBar';
import { usePageContext } from '../../../../toolkit/PageContext';
import { Color } from '../../../../toolkit/palette';
import { rpx } from '../../../../toolkit/rpx';
import { CommonStyle } from '../../../common/CommonStyle';
import { CommonWidget } from '../../../common/CommonWidget';
import { pressable } from '../../../common/pressable';
import { Toast } from '../../../common/Toast';
import { UIHandler } from '../../../common/UIHandler';
import { ConfirmSheetFrame } from './ConfirmSheetFrame';
import { AMOUNT_FORMATTERS, type AmountKind, type ConfirmState, price } from './ConfirmState';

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
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${rpx(16)}px 0` }}>
      {CommonStyle.velkText(label, { fontWeight: bold ? 700 : 400 })}
      {CommonStyle.velkText(value, { fontWeight: bold ? 700 : 400, color: red ? Color.brand : Color.black })}
    </div>
  );
}

const option = (selected: boolean) => ({
  background: Color.white,
  border: `${rpx(2)}px solid ${selected ? Color.brand : Color.white}`,
  borderRadius: rpx(8),
  margin: `${rpx(20)}px ${rpx(30)}px 0`,
  padding: `${rpx(26)}px ${rpx(30)}px`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});

/**
 * The coin or stored-value sheet: the balances, "不使用…", and the amount field that a tap outside it
 * confirms. `recalc` sends the recalculation and says whether its answer was taken.
 */
export function AmountSheet({
  state,
  kind,
  recalc,
}: {
  state: ConfirmState;
  kind: AmountKind;
  recalc: () => Promise<boolean>;
}) {
  const context = usePageContext();
  useSyncExternalStore(state.subscribe, state.snapshot);
  const t = TEXTS[kind];
  const isPoint = kind === 'point';
  const focus = isPoint ? state.pointFocus : state.depositFocus;
  const controller = isPoint ? state.pointController : state.depositController;
  const used = state.isUsed(kind);
  const close = () => {
    if (context.mounted) context.pop();
  };

  const bar = useMemo(
    () => [{ focusNode: focus, toolbarButtons: UIHandler.listToolbarButtons('完成') }],
    [focus],
  );
  useKeyboardActionBar(bar);

  const clean = () => {
    state.clean(kind);
    void recalc();
  };

  useEffect(() => {
    let had = focus.hasFocus;
    return focus.addListener(() => {
      const has = focus.hasFocus;
      if (has === had) return;
      had = has;
      if (has) return state.focusGained(kind);
      const next = state.focusLost(kind);
      if (next === 'clean') clean();
      else if (next === 'close') close();
    });
  });

  const confirm = async () => {
    if (!state.confirm(kind)) return void Toast.errorToast(context, t.zero);
    if (await recalc()) close();
  };

  const info = isPoint ? state.pointInfo : state.depositInfo;
  return (
    <ConfirmSheetFrame title={t.title} testId={`${kind}-sheet`}>
      <div style={{ background: Color.white, padding: `${rpx(10)}px ${rpx(30)}px` }}>
        {isPoint ? (
          <>
            <Row label="现有维岚币" value={price(info.point_useable)} bold />
            <Row label="其中，期间限定维岚币：" value={price(info.point_useable_limit_3m)} />
            <div style={{ height: 1, background: Color.pageBackground }} />
            <Row label="本次可用维岚币：" value={price(info.max_amount_point)} red />
          </>
        ) : (
          <>
            <Row label="现有岚贝" value={price(info.amount_useable)} bold />
            <div style={{ height: 1, background: Color.pageBackground }} />
            <Row label="本次可用岚贝：" value={price(info.max_amount_deposit)} red />
          </>
        )}
      </div>
      <div
        role="button"
        data-testid="amount-none"
        style={option(!used)}
        {...pressable(() => {
          clean();
          close();
        })}
      >
        {CommonStyle.velkText(t.none, { size: 28 })}
      </div>
      <div
        role="button"
        data-testid="amount-use"
        style={option(used)}
        {...pressable(() => void confirm())}
        onClick={(e) => {
          if ((e.target as HTMLElement).closest('input')) return;
          void confirm();
        }}
      >
        <div style={{ width: rpx(260), borderBottom: `1px solid ${Color.divider}`, textAlign: 'center' }}>
          {CommonWidget.textFiled(focus, '', controller, {
            keyboardType: 'number',
            textAlign: 'center',
            inputFormatters: AMOUNT_FORMATTERS,
            isCollapsed: true,
          })}
        </div>
        <div style={{ marginLeft: rpx(16) }}>{CommonStyle.velkText(t.use, { size: 28 })}</div>
      </div>
      <div style={{ height: rpx(200) }} />
    </ConfirmSheetFrame>
  );
}
