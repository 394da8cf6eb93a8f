import { Switch } from 'antd-mobile';
import { useEffect, useReducer, useRef } from 'react';
import { ORDER } from '../../api/order';
import { CommonStyle } from '../../components/common/CommonStyle';
import { CommonWidget } from '../../components/common/CommonWidget';
import { NetworkImage } from '../../components/common/NetworkImage';
import { pressable } from '../../components/common/pressable';
import { SettingCommonMethod } from '../../components/common/SettingCommonMethod';
import { S } from '../../generated/S';
import { BaseRouter } from '../../routers/navigation/BaseRouter';
import { type PageContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { mapOrEmpty, numOf, textOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { appAsset } from './appAsset';

export interface SelectOptionProps {
  /** Status value as text → {"name", "img_name"} ("_mOptionSts"). */
  mOptionSts: JsonMap;
  /** Option code → {"name", "img_name", "isAdd", "isCancel"} ("_mOptionImg"); the extras rule edits it. */
  mOptionImg: JsonMap;
  /** Option code → {"val", "switchSelected"}: the caller's own map, changed in place. */
  optionMap: JsonMap;
  /** Runs after every stored change. */
  switchFunction: (code: string, on: boolean) => void;
  /** Runs with the option map once the view has gone, unless it led to a merge or split page. */
  onDeactivateFunction?: (optionMap: JsonMap) => void;
  /** Fees in yen ("_dFee"). */
  dFee: JsonMap;
  forwardingOrderId: string;
}

const NOT_APPLIED = 20;
const APPLIED = 30;
const INSPECTION = '60';

const FEE_KEYS: Record<string, string[]> = {
  '10': ['fee_fixate'],
  '20': ['fee_wrap'],
  '30': ['fee_photo'],
  '40': ['fee_merge', 'fee_merge_basic'],
  '50': ['fee_split'],
  '60': ['fee_kenpin'],
  '70': ['fee_extras'],
};

/** The row order: reinforcement, wrapping, photos, inspection when the order has it, merge, split, extras. */
export function optionCodes(mOptionImg: JsonMap, optionMap: JsonMap): string[] {
  const order = ['10', '20', '30', ...(INSPECTION in mOptionImg ? [INSPECTION] : []), '40', '50', '70'];
  return order.filter((c) => c in optionMap);
}

function statusColor(v: unknown): string {
  if (v === 10 || v === 99) return Color.statusGrey;
  if (v === NOT_APPLIED) return Color.black;
  return Color.secondaryAction;
}

/**
 * The added services of one forwarding order: one row per option with its fee and status, and the
 * switches the rules allow. Merge and split lead to their own pages; switching them off cancels them.
 */
export function SelectOption({
  mOptionSts,
  mOptionImg,
  optionMap,
  switchFunction,
  onDeactivateFunction,
  dFee,
  forwardingOrderId,
}: SelectOptionProps) {
  const context = usePageContext();
  const s = S.of(context);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const editable = useRef(
    Object.values(mOptionImg).some((o) => mapOrEmpty(o).isAdd === 1 || mapOrEmpty(o).isCancel === 1),
  ).current;
  const extrasLock = useRef(false);
  const leftForInput = useRef(false);
  const latest = useRef({ onDeactivateFunction, optionMap });
  latest.current = { onDeactivateFunction, optionMap };

  useEffect(
    () => () => {
      if (leftForInput.current) return;
      const { onDeactivateFunction: done, optionMap: options } = latest.current;
      if (done) setTimeout(() => done(options), 0);
    },
    [],
  );

  const withInspection = INSPECTION in mOptionImg;
  const page = (without: string, withIt: string) => (withInspection ? withIt : without);
  const entry = (c: string) => mapOrEmpty(optionMap[c]);
  const master = (c: string) => mapOrEmpty(mOptionImg[c]);
  const hasSwitch = (c: string) => master(c).isAdd === 1 || master(c).isCancel === 1;

  const _getOptionFee = (c: string): string => {
    const keys = FEE_KEYS[c];
    if (!keys) return `*${s.APP_l10n_lbl0018}`;
    const fee = keys.length > 1 ? keys.reduce((sum, k) => sum + numOf(dFee[k]), 0) : dFee[keys[0] as string];
    return `${SFW.formatNum(fee ?? null)}${s.APP_l10n_lbl0018}`;
  };

  const _switchBase = (c: string, on: boolean) => {
    const e = entry(c);
    e.val = on ? APPLIED : NOT_APPLIED;
    e.switchSelected = on;
    optionMap[c] = e;
    redraw();
    switchFunction(c, on);
  };

  const openInput = (without: string, withIt: string) => {
    leftForInput.current = true;
    if (forwardingOrderId)
      BaseRouter.nextForm(context, page(without, withIt), { param: { order_id: forwardingOrderId } });
  };

  const mergeOrSplit = (c: '40' | '50', on: boolean) => {
    const merge = c === '40';
    if (on) {
      const applied = Object.keys(optionMap)
        .filter((k) => entry(k).val === APPLIED)
        .map((k) => textOf(master(k).name));
      if (applied.length === 0) {
        if (merge) openInput('VarodeOrderAlterMergeS1Input', 'VaraziOrderAlterMergeS1Input');
        else openInput('VarodeOrderAlterSplitS1Input1', 'VaraziOrderAlterSplitS1Input1');
      } else {
        void CommonWidget.openoptionDialog(
          context,
          merge ? s.APP_l10n_lbl0120 : s.APP_l10n_lbl0122,
          applied.join(s.APP_l10n_lbl0119),
        );
      }
      return;
    }
    void CommonWidget.openSimpleDialog(context, {
      title: merge ? s.APP_l10n_lbl0121 : s.APP_l10n_lbl0123,
      confirmCallback: () => {
        // Sent and forgotten: the detail screen reloads the order.
        void SFW.request(ORDER.cancelOption, {
          [merge ? 'option_kbn_merge' : 'option_kbn_split']: NOT_APPLIED,
          order_id: forwardingOrderId,
        });
        if (!merge) BaseRouter.nextForm(context, page('VarodeOrderShowList1', 'VaraziOrderShowList1'));
      },
    });
  };

  const _switch = (c: string, on: boolean) => {
    const v = entry(c).val;
    if (v !== NOT_APPLIED && v !== APPLIED) return;
    switch (c) {
      case '10':
      case '20':
        _switchBase(c, on);
        return;
      case '30':
      case INSPECTION:
        if (!on && extrasLock.current) return;
        _switchBase(c, on);
        return;
      case '40':
      case '50':
        mergeOrSplit(c, on);
        return;
      case '70':
        if (on) {
          for (const k of ['30', INSPECTION]) {
            if (!(k in optionMap)) continue;
            if (entry(k).val === NOT_APPLIED) _switchBase(k, true);
            if (k in mOptionImg) {
              const m = master(k);
              m.isCancel = 0;
              m.isAdd = 0;
              mOptionImg[k] = m;
            }
          }
          extrasLock.current = true;
        } else {
          for (const k of ['30', INSPECTION]) {
            if (k in optionMap && entry(k).val === APPLIED && k in mOptionImg) {
              const m = master(k);
              m.isCancel = 1;
              mOptionImg[k] = m;
            }
          }
          extrasLock.current = false;
        }
        _switchBase(c, on);
        return;
      default:
        return;
    }
  };

  const row = (c: string) => {
    const e = entry(c);
    const v = e.val;
    const status = mapOrEmpty(mOptionSts[textOf(v)]);
    const switchable = hasSwitch(c);
    const tappable = switchable && (c === '40' || c === '50');
    return (
      <div key={c} data-option={c}>
        <div
          {...(tappable ? { role: 'button', ...pressable(() => _switch(c, e.switchSelected !== true)) } : {})}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: `${rpx(20)}px ${rpx(30)}px`,
            cursor: tappable ? 'pointer' : undefined,
          }}
        >
          <NetworkImage
            src={appAsset([master(c).img_name, status.img_name], '.png')}
            width={rpx(110)}
            height={rpx(110)}
            lazy={false}
          />
          <div style={{ flex: 1, minWidth: 0, padding: `0 ${rpx(20)}px` }}>
            {CommonStyle.velkText(
              `${textOf(master(c).name)} （${s.APP_l10n_lbl0118}：${_getOptionFee(c)}）`,
              {
                size: 23,
              },
            )}
            <div style={{ height: rpx(10) }} />
            {CommonStyle.velkText(status.name, { size: 22, color: statusColor(v) })}
          </div>
          {switchable && (
            // The row's own tap must not run twice for the switch inside it.
            <div onClick={(ev) => ev.stopPropagation()} style={{ flex: 'none' }}>
              <Switch
                checked={e.switchSelected === true}
                onChange={(next) => _switch(c, next)}
                style={{ '--checked-color': Color.secondaryAction }}
                aria-label={textOf(master(c).name)}
              />
            </div>
          )}
        </div>
        <div style={{ height: 0.5, background: Color.divider, margin: `0 ${rpx(30)}px` }} />
      </div>
    );
  };

  return (
    <div
      data-testid="select-option"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Color.white }}
    >
      {CommonWidget.appBar(context, s.APP_l10n_lbl1395)}
      <div data-testid="option-header" style={{ background: Color.white, padding: rpx(30) }}>
        {editable ? (
          <>
            {CommonStyle.velkText(s.APP_l10n_lbl0112)}
            {CommonStyle.velkText(s.APP_l10n_lbl0114)}
          </>
        ) : (
          CommonStyle.velkText(`${s.APP_l10n_lbl0115}${s.APP_l10n_lbl0116}${s.APP_l10n_lbl0117}`)
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {optionCodes(mOptionImg, optionMap).map(row)}
      </div>
    </div>
  );
}

/** Shows the options as the forwarding-order detail does: a sheet of the full window height. */
SelectOption.open = (context: PageContext, props: SelectOptionProps) =>
  SettingCommonMethod.openSheet(context, <SelectOption {...props} />);
