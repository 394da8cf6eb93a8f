/*
 * Drives the option sheet through real clicks and checks what it shows, what it writes into the
 * option map and the master, and what it reports to its callbacks. A shared helper opens the sheet
 * over a plain page with replaced navigation and scripted replies, then returns row finders and
 * actions. The tests cover row order, texts, simple switches, dependent and conflicting options,
 * cancellation and closing.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPTION_FEES, OPTION_MASTER, OPTION_STATUS } from '../../../standin/fixtures/order';
import { ORDER } from '../../api/order';
import type { ForwardingDetail } from '../../api/requests/forwarding';
import { S } from '../../generated/S';
import { BaseRouter } from '../../navigation/BaseRouter';
import { renderScreen } from '../../testing/renderScreen';
import { scriptedReplies } from '../../testing/scriptedReplies';
import type { JsonMap } from '../../types';
import { optionCodes, SelectOption } from './SelectOption';

// The assertions compare Chinese texts, so the language has to be loaded before the first render.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

let replies: ReturnType<typeof scriptedReplies>;
// The cancellation stays unanswered: the sheet's part ends with the request.
beforeEach(() => {
  replies = scriptedReplies();
  replies.answer(ORDER.cancelOption, () => new Promise(() => {}));
});
/**
 * Reduces each recorded request to its id and parameters, so whole exchanges can be compared at
 * once.
 */
const sent = () => replies.request.mock.calls.map((c) => [c[0].id, c[1]]);
afterEach(() => vi.restoreAllMocks());

/**
 * A deep copy, needed because the sheet changes `isAdd` and `isCancel` in the master it is given;
 * without it one test would alter the fixture for the next.
 */
const clone = <T,>(v: T): T => JSON.parse(JSON.stringify(v));
type Masters = ForwardingDetail['_mOptionImg'];
/**
 * The fees without the split entry, for checking that a missing fee is shown as 0.
 */
const { fee_split: _, ...withoutSplitFee } = OPTION_FEES;
/**
 * Expands short codes into map entries. From 30 upwards the switch counts as on, so 20 gives false
 * while 30 and 99 give true.
 */
const options = (values: Record<string, number>): JsonMap =>
  Object.fromEntries(Object.entries(values).map(([c, val]) => [c, { val, switchSelected: val >= 30 }]));

/**
 * Opens the sheet with the given option values and collects what it reports. The caller gets the
 * very map and master objects handed to the sheet, so later changes to them can be checked.
 */
async function show(
  values: Record<string, number>,
  opts: { master?: Masters; fees?: ForwardingDetail['_dFee']; orderId?: string } = {},
) {
  // Replaced so that opening an input page is recorded without leaving the sheet.
  const nextForm = vi.spyOn(BaseRouter, 'nextFormLink').mockImplementation(() => {});
  const switched: Array<[string, boolean]> = [];
  const onDeactivate = vi.fn();
  const optionMap = options(values);
  const mOptionImg = opts.master ?? clone(OPTION_MASTER);
  const r = await renderScreen(() => <div>detail</div>);
  act(() => {
    void SelectOption.open(r.context, {
      mOptionSts: OPTION_STATUS,
      mOptionImg,
      optionMap,
      switchFunction: (c, on) => switched.push([c, on]),
      onDeactivateFunction: onDeactivate,
      dFee: opts.fees ?? OPTION_FEES,
      forwardingOrderId: opts.orderId ?? 'F100',
    });
  });
  const rowOf = (c: string) =>
    screen.getByTestId('select-option').querySelector(`[data-option="${c}"]`) as HTMLElement;
  const codes = () =>
    [...document.querySelectorAll('[data-option]')].map((e) => e.getAttribute('data-option'));
  // Uses a query that returns null when there is no switch, which lets tests assert its absence;
  // `flip` on the other hand requires the switch to exist.
  const sw = (c: string) => within(rowOf(c)).queryByRole('switch');
  const flip = async (c: string) => r.user.click(sw(c) as HTMLElement);
  const close = async () => {
    act(() => {
      r.nav.pop();
    });
    // Gives the work that follows the pop a few milliseconds of real time, so callbacks can be
    // checked afterwards.
    await act(async () => new Promise((res) => setTimeout(res, 5)));
  };
  return { ...r, optionMap, mOptionImg, switched, onDeactivate, nextForm, rowOf, codes, sw, flip, close };
}

describe('option switches', () => {
  // A row needs its code in both the map and the master: 60 in the master alone is not listed, nor
  // is 80 in the map alone. The order is fixed and not numeric, as 60 stands between 30 and 40.
  it.each<[string, Record<string, number>, boolean, string[]]>([
    [
      'without inspection',
      { '10': 20, '20': 20, '30': 20, '40': 20, '50': 20, '70': 20 },
      false,
      ['10', '20', '30', '40', '50', '70'],
    ],
    [
      'with inspection in the master',
      { '10': 20, '20': 20, '30': 20, '40': 20, '50': 20, '60': 20, '70': 20 },
      true,
      ['10', '20', '30', '60', '40', '50', '70'],
    ],
    ['inspection only in the master', { '10': 20, '40': 20, '70': 20 }, true, ['10', '40', '70']],
    ['an unknown code in the map', { '10': 20, '80': 20 }, false, ['10']],
  ])('rows %s', async (_, values, inspection, rows) => {
    const master: Masters = clone(OPTION_MASTER);
    if (!inspection) delete master['60'];
    // The same list is expected from the pure function and from the rendered sheet, so neither can
    // drift from the other.
    expect(optionCodes(master, options(values))).toEqual(rows);
    const p = await show(values, { master });
    expect(p.codes()).toEqual(rows);
  });

  it('shows fees, statuses and the editable header', async () => {
    const p = await show({ '10': 20, '20': 30, '40': 20, '50': 99 }, { fees: withoutSplitFee });
    expect(screen.getByTestId('option-header').textContent).toBe(
      '请选择您需要的增值服务。增值服务申请后30分钟内可取消。',
    );
    // Zero-width spaces are removed from the rendered text, since they would make equal-looking
    // strings differ.
    const line = (c: string) => p.rowOf(c).textContent?.replace(/\u200b/g, '');
    expect(line('10')).toBe('加固 （费用：500円）未申请');
    expect(line('20')).toBe('包膜 （费用：300円）已申请');
    expect(line('40')).toBe('合箱 （费用：800円）未申请');
    expect(line('50')).toBe('分箱 （费用：0円）已完成');
    expect(p.rowOf('50').querySelector('img')?.getAttribute('src')).toMatch(/images\/opt50_done\.png$/);
  });

  it('no option open to change: the apology and no switches', async () => {
    // Neither adding nor cancelling is allowed for any option here, which changes the header and
    // removes the switches while the rows remain.
    const master = Object.fromEntries(
      Object.entries(clone(OPTION_MASTER)).map(([c, m]) => [c, { ...m, isAdd: 0, isCancel: 0 }]),
    );
    const p = await show({ '10': 20, '20': 30 }, { master });
    expect(screen.getByTestId('option-header').textContent).toBe(
      '非常抱歉，该订单目前不能申请或变更增值服务项目。',
    );
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(p.codes()).toEqual(['10', '20']);
  });

  // Columns: value before, value after, reported changes. For 99 and 10 the switch is present and
  // can be clicked, yet the value stays and nothing is reported.
  it.each<[string, number, number, [string, boolean][]]>([
    ['on from 20', 20, 30, [['10', true]]],
    ['off from 30', 30, 20, [['10', false]]],
    ['a finished one', 99, 99, []],
    ['one not open', 10, 10, []],
  ])('reinforcement %s', async (_, val, after, reported) => {
    const p = await show({ '10': val });
    await p.flip('10');
    expect(p.optionMap['10']).toMatchObject({ val: after });
    expect(p.switched).toEqual(reported);
  });

  it('extras on turns photos on first and hides its switch; extras off makes it cancellable again', async () => {
    const p = await show({ '30': 20, '70': 20 });
    await p.flip('70');
    // The order matters: photos are reported before the extras that depend on them.
    expect(p.switched).toEqual([
      ['30', true],
      ['70', true],
    ]);
    expect(p.optionMap['30']).toEqual({ val: 30, switchSelected: true });
    expect(p.sw('30')).toBeNull();
    expect(p.mOptionImg['30']).toMatchObject({ isAdd: 0, isCancel: 0 });
    await p.flip('70');
    expect(p.switched.at(-1)).toEqual(['70', false]);
    // While extras were on, photos could be neither added nor cancelled; switching extras off
    // restores cancelling alone, which is enough to bring the switch back.
    expect(p.mOptionImg['30']).toMatchObject({ isAdd: 0, isCancel: 1 });
    expect(p.sw('30')).not.toBeNull();
  });

  // Option 10 stands at 20, so it is not applied. The first sentence lists all three excluded
  // services, the second just the two at 30 that must be cancelled first.
  it('merge on with photos and wrapping applied: the conflict dialog names both; nothing stored', async () => {
    const p = await show({ '10': 20, '20': 30, '30': 30, '40': 20 });
    await p.flip('40');
    expect(screen.getByText('若申请合箱服务，则不能同时申请加固、包膜以及商品拍照。')).toBeInTheDocument();
    expect(screen.getByText('请先取消已申请的「包膜、商品拍照」后，再申请「合箱」。')).toBeInTheDocument();
    expect(p.optionMap['40']).toEqual({ val: 20, switchSelected: false });
    expect(p.nextForm).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string]>([
    ['merge', false, 'VarodeOrderAlterMergeS1Input'],
    ['merge', true, 'VaraziOrderAlterMergeS1Input'],
    ['split', false, 'VarodeOrderAlterSplitS1Input1'],
  ])(
    '%s on with nothing applied opens its input page (inspection %s); closing reports nothing',
    async (what, inspection, page) => {
      // Code 60 in the master selects the inspection variant of the merge page, so it is deleted
      // for the other cases.
      const master: Masters = clone(OPTION_MASTER);
      if (!inspection) delete master['60'];
      const code = what === 'merge' ? '40' : '50';
      const p = await show({ '10': 20, [code]: 20 }, { master });
      // The row's own tap acts as its switch.
      await p.user.click(p.rowOf(code).querySelector('[role="button"]') as HTMLElement);
      expect(p.nextForm.mock.calls.map((c) => [c[1], c[2]])).toEqual([
        [page, { param: { order_id: 'F100' } }],
      ]);
      expect(p.switched).toEqual([]);
      await p.close();
      // The map is not handed back on this path, unlike after an ordinary switch change.
      expect(p.onDeactivate).not.toHaveBeenCalled();
    },
  );

  it.each<[string, string, JsonMap, string | null]>([
    ['merge', '40', { option_kbn_merge: 20, order_id: 'F100' }, null],
    ['split', '50', { option_kbn_split: 20, order_id: 'F100' }, 'VarodeOrderShowList1'],
  ])('%s off asks, then cancels without waiting', async (_, code, params, page) => {
    const master: Masters = clone(OPTION_MASTER);
    delete master['60'];
    const p = await show({ [code]: 30 }, { master });
    await p.flip(code);
    expect(
      screen.getByText(code === '40' ? '确定取消合箱申请吗？' : '确定取消分箱申请吗？'),
    ).toBeInTheDocument();
    // Declining must leave the option applied with no request sent, so the same switch can be
    // flipped again below.
    await p.user.click(screen.getByText('返回'));
    expect(sent()).toEqual([]);
    await p.flip(code);
    await p.user.click(screen.getByText('确定'));
    expect(sent()).toEqual([[ORDER.cancelOption.id, params]]);
    // The reply never arrives in these tests, so the list page seen for a split is opened without
    // waiting for it.
    expect(p.nextForm.mock.calls.map((c) => c[1])).toEqual(page ? [page] : []);
    // The entry keeps its applied value; cancelling does not write to the map at this point.
    expect(p.optionMap[code]).toEqual({ val: 30, switchSelected: true });
  });

  it('hands the option map back once the sheet has closed', async () => {
    const p = await show({ '10': 20 });
    await p.flip('10');
    await p.close();
    expect(p.onDeactivate).toHaveBeenCalledWith(p.optionMap);
    // The previous check compares contents and would accept a copy; this one requires the same
    // object.
    expect(p.onDeactivate.mock.calls[0]?.[0]).toBe(p.optionMap);
  });
});
