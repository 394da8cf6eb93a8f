import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { cancelOption, type ForwardingDetail, type OptionMaster } from '../../api/requests/forwarding';
import type { ServerRow } from '../../api/requests/product';
import { CommonStyle } from '../../components/common/CommonStyle';
import { CommonWidget } from '../../components/common/CommonWidget';
import { NetworkImage } from '../../components/common/NetworkImage';
import { pressable } from '../../components/common/pressable';
import { SettingCommonMethod } from '../../components/common/SettingCommonMethod';
import { S } from '../../generated/S';
import { BaseRouter } from '../../navigation/BaseRouter';
import type { RowlessPage } from '../../navigation/pageParams';
import { type PageContext, usePageContext } from '../../toolkit/PageContext';
import { Color } from '../../toolkit/palette';
import { rpx } from '../../toolkit/rpx';
import type { JsonMap } from '../../types';
import { mapOrEmpty, numOf, textOf } from '../../utils/reply';
import { SFW } from '../../utils/SFW';
import { appAsset } from './appAsset';
import {
  APPLIED,
  INSPECTION,
  isOpen,
  NOT_APPLIED,
  type OptionSwitches,
  switchStored,
} from './optionSwitches';
import './commonWidgets.css';

export interface SelectOptionProps {
  /** Status value as text → {"name", "img_name"} ("_mOptionSts"). */
  mOptionSts: ForwardingDetail['_mOptionSts'];
  /** Option code → {"name", "img_name", "isAdd", "isCancel"} ("_mOptionImg"); the extras rule's flags are written back into it. */
  mOptionImg: ForwardingDetail['_mOptionImg'];
  /** Option code → {"val", "switchSelected"}: the caller's own map, each stored change written back into it. */
  optionMap: JsonMap;
  /** Runs after every stored change. */
  switchFunction: (code: string, on: boolean) => void;
  /** Runs with the option map once the view has gone, unless it led to a merge or split page. */
  onDeactivateFunction?: (optionMap: JsonMap) => void;
  /** Fees in yen ("_dFee"). */
  dFee: ForwardingDetail['_dFee'];
  forwardingOrderId: string;
}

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
export function optionCodes(mOptionImg: ForwardingDetail['_mOptionImg'], optionMap: JsonMap): string[] {
  const order = ['10', '20', '30', ...(INSPECTION in mOptionImg ? [INSPECTION] : []), '40', '50', '70'];
  return order.filter((c) => c in optionMap);
}

const NO_MASTER: OptionMaster = { isAdd: null, isCancel: null };
const NO_STATUS: ServerRow = {};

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
  const [state, setState] = useState<OptionSwitches>(() => ({
    options: { ...optionMap },
    master: { ...mOptionImg },
    extrasLock: false,
  }));
  const editable = useRef(Object.values(mOptionImg).some((o) => o.isAdd === 1 || o.isCancel === 1)).current;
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
  // None of these pages has a row: each opens the unknown page.
  const page = (without: RowlessPage, withIt: RowlessPage) => (withInspection ? withIt : without);
  const entry = (c: string) => mapOrEmpty(state.options[c]);
  const master = (c: string) => state.master[c] ?? NO_MASTER;
  const hasSwitch = (c: string) => master(c).isAdd === 1 || master(c).isCancel === 1;

  const _getOptionFee = (c: string): string => {
    const keys = FEE_KEYS[c];
    if (!keys) return `*${s.APP_l10n_lbl0018}`;
    const fee = keys.length > 1 ? keys.reduce((sum, k) => sum + numOf(dFee[k]), 0) : dFee[keys[0] as string];
    return `${SFW.formatNum(fee ?? null)}${s.APP_l10n_lbl0018}`;
  };

  // The caller reads its two maps while the view is open and gets the option map back at the end:
  // each change is written into them here, and only here.
  const handBack = (prev: OptionSwitches, next: OptionSwitches) => {
    for (const c of Object.keys(next.options))
      if (next.options[c] !== prev.options[c]) optionMap[c] = next.options[c];
    for (const c of Object.keys(next.master))
      if (next.master[c] !== prev.master[c]) mOptionImg[c] = next.master[c];
  };

  const openInput = (without: RowlessPage, withIt: RowlessPage) => {
    leftForInput.current = true;
    if (forwardingOrderId)
      BaseRouter.nextFormLink(context, page(without, withIt), { param: { order_id: forwardingOrderId } });
  };

  const mergeOrSplit = (c: '40' | '50', on: boolean) => {
    const merge = c === '40';
    if (on) {
      const applied = Object.keys(state.options)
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
        void cancelOption(merge, NOT_APPLIED, forwardingOrderId);
        if (!merge) BaseRouter.nextFormLink(context, page('VarodeOrderShowList1', 'VaraziOrderShowList1'));
      },
    });
  };

  const _switch = (c: string, on: boolean) => {
    if (c === '40' || c === '50') {
      if (isOpen(state, c)) mergeOrSplit(c, on);
      return;
    }
    const out = switchStored(state, c, on);
    if (!out) return;
    handBack(state, out.next);
    setState(out.next);
    for (const [k, v] of out.reported) switchFunction(k, v);
  };

  const row = (c: string) => {
    const e = entry(c);
    const v = e.val;
    const status = mOptionSts[textOf(v)] ?? NO_STATUS;
    const switchable = hasSwitch(c);
    const tappable = switchable && (c === '40' || c === '50');
    return (
      <div key={c} data-option={c}>
        <div
          {...(tappable ? { role: 'button', ...pressable(() => _switch(c, e.switchSelected !== true)) } : {})}
          className="velk-select-option-row"
          style={tappable ? { cursor: 'pointer' } : undefined}
        >
          <NetworkImage
            src={appAsset([master(c).img_name, status.img_name], '.png')}
            width={rpx(110)}
            height={rpx(110)}
            lazy={false}
          />
          <div className="velk-select-option-text">
            {CommonStyle.velkText(
              `${textOf(master(c).name)} （${s.APP_l10n_lbl0118}：${_getOptionFee(c)}）`,
              {
                size: 23,
              },
            )}
            <div className="velk-select-option-gap" />
            {CommonStyle.velkText(status.name, { size: 22, color: statusColor(v) })}
          </div>
          {switchable && (
            // The row's own tap must not run twice for the switch inside it.
            <div onClick={(ev) => ev.stopPropagation()} className="velk-select-option-end">
              <Switch
                checked={e.switchSelected === true}
                onChange={(next) => _switch(c, next)}
                className="velk-select-option-switch"
                aria-label={textOf(master(c).name)}
              />
            </div>
          )}
        </div>
        <div className="velk-select-option-rule" />
      </div>
    );
  };

  return (
    <div data-testid="select-option" className="velk-select-option">
      {CommonWidget.appBar(context, s.APP_l10n_lbl1395)}
      <div data-testid="option-header" className="velk-select-option-header">
        {editable ? (
          <>
            {CommonStyle.velkText(s.APP_l10n_lbl0112)}
            {CommonStyle.velkText(s.APP_l10n_lbl0114)}
          </>
        ) : (
          CommonStyle.velkText(`${s.APP_l10n_lbl0115}${s.APP_l10n_lbl0116}${s.APP_l10n_lbl0117}`)
        )}
      </div>
      <div className="velk-select-option-list">{optionCodes(state.master, state.options).map(row)}</div>
    </div>
  );
}

/** Shows the options as the forwarding-order detail does: a sheet of the full window height. */
SelectOption.open = (context: PageContext, props: SelectOptionProps) =>
  SettingCommonMethod.openSheet(context, <SelectOption {...props} />);
