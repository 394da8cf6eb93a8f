/*
 * Exercises the shared dialogs and sheets on a real page stack, so that closing is measured by the
 * stack's length and kinds and not by mocks. The first groups check the order between closing,
 * callbacks and the call report; network replies are scripted and the telephone service is a mock.
 * The last group runs one table over many openers, each given the same page context, to hold them
 * to a common rule about taps just after opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRODUCT } from '../../api/product';
import { renderScreen } from '../../testing/renderScreen';
import { scriptedReplies } from '../../testing/scriptedReplies';
import { PageContext } from '../../toolkit/PageContext';
import { CommonDialogs } from './CommonDialogs';
import { CommonWidget } from './CommonWidget';
import { showDialog } from './custom_dialog';
import { MyDrawer } from './MyDrawer';
import { openAgreementDialog } from './openAgreementDialog';
import { openPhotoChoice } from './review/openPhotoChoice';
import { SettingCommonMethod } from './SettingCommonMethod';
import { ShareSheet } from './ShareSheet';
import { WheelSheet } from './WheelSheet';

/**
 * Builds the context by hand for the bottom entry of the stack, so the openers act from the page
 * itself.
 */
async function onPage() {
  const { nav, container } = await renderScreen(() => <div>page</div>);
  return { nav, container, context: new PageContext(nav, nav.stack[0]!.id) };
}

// Spies are undone after each case, so none leaks into the next.
afterEach(() => vi.restoreAllMocks());

describe('openSimpleDialog', () => {
  it('closes before its callback runs; a tap beside it runs none and still completes', async () => {
    const { nav, context } = await onPage();
    const seen: number[] = [];
    // The promise is made inside act but awaited after it, because it settles only once the dialog
    // has closed.
    let done!: Promise<void>;
    act(() => {
      done = CommonWidget.openSimpleDialog(context, {
        message: '删除吗？',
        confirm: null,
        // Records the stack's depth at the moment of the callback: 1 means the dialog had already
        // left, 2 would mean it was still there.
        confirmCallback: () => seen.push(nav.stack.length),
      });
    });
    // The confirm label was passed as null, and the button is still found as "确定", which shows the
    // default stepping in.
    fireEvent.click(screen.getByText('确定'));
    await done;
    expect(seen).toEqual([1]);

    const cancel = vi.fn();
    act(() => {
      done = CommonWidget.openSimpleDialog(context, {
        title: '提示',
        message: '删除吗？',
        cancelCallback: cancel,
      });
    });
    expect(screen.getByText('提示')).toBeInTheDocument();
    // A tap beside the dialog closes it and settles the promise but counts as neither answer, so
    // the cancel callback must stay uncalled.
    fireEvent.click(document.querySelector('[data-dialog-outside]')!);
    await done;
    expect([cancel.mock.calls.length, nav.stack.length]).toEqual([0, 1]);
  });

  it("the refusal dialog's left button acts without closing; the right one closes", async () => {
    const { nav, context } = await onPage();
    const left = vi.fn();
    act(() => void CommonWidget.openAgreementDialog(context, '关闭应用', left, '我再想想', '十分抱歉'));
    fireEvent.click(screen.getByText('关闭应用'));
    // After the left button the depth is still 2: its callback ran once and the dialog stayed.
    // Only the right button brings it back to 1.
    expect([left.mock.calls.length, nav.stack.length]).toEqual([1, 2]);
    fireEvent.click(screen.getByText('我再想想'));
    expect(nav.stack.length).toBe(1);
  });
});

describe('call sheet', () => {
  it.each([
    ['detail', PRODUCT.reportCallFromDetail],
    ['list', PRODUCT.reportCallFromList],
    ['other', null],
  ])(
    'origin %s reports the call (%o), then hands the number to the telephone service',
    async (origin, key) => {
      // With the replies scripted, the report never leaves the test, and its requests can be read
      // back below.
      const { request } = scriptedReplies();
      const call = vi.fn();
      const { nav, context } = await onPage();
      act(() => CommonWidget.clickPop(context, { call }, '400-123 4567', { store_id: 7 }, origin));
      fireEvent.click(screen.getByTestId('call-row'));
      // The call comes after the report has been dealt with, so it has to be waited for. The
      // number must arrive exactly as given, with its dash and space.
      await waitFor(() => expect(call).toHaveBeenCalledWith('400-123 4567'));
      // Only the key and the parameters are compared; further arguments are cut off. The whole
      // list is matched, so an unknown origin must send nothing and a known one exactly one
      // report.
      expect(request.mock.calls.map((c) => c.slice(0, 2))).toEqual(key ? [[key, { store_id: 7 }]] : []);
      // The sheet is still on the stack after the call, so making a call does not close it.
      expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
    },
  );

  it('a failed report does not stop the call', async () => {
    // The report is made to reject; the call must go out all the same, so the rejection has to be
    // caught before the number is handed over.
    scriptedReplies().answer(PRODUCT.reportCallFromDetail, () => Promise.reject(new Error('offline')));
    const call = vi.fn();
    const { context } = await onPage();
    act(() => CommonWidget.clickPop(context, { call }, '+86 10 1234', {}, 'detail'));
    fireEvent.click(screen.getByTestId('call-row'));
    await waitFor(() => expect(call).toHaveBeenCalledWith('+86 10 1234'));
  });
});

// A new dialog or sheet of the kit belongs in this table, with the kind it is expected to have on
// the stack.
describe("the kit's dialogs and sheets, just opened by a tap", () => {
  const noop = () => {};
  it.each<{ layer: string; kind: 'dialog' | 'sheet'; open: (context: PageContext) => unknown }>([
    {
      layer: 'the two-button confirmation',
      kind: 'dialog',
      open: (c) => CommonWidget.openSimpleDialog(c, { message: '确认已经完成对公转账了吗？' }),
    },
    { layer: 'a dialog of its own', kind: 'dialog', open: (c) => showDialog(c, () => <p>内容</p>) },
    {
      layer: 'the refusal dialog',
      kind: 'dialog',
      open: (c) => openAgreementDialog(c, '关闭', noop, '好', ''),
    },
    { layer: 'the filter drawer', kind: 'dialog', open: (c) => MyDrawer.open(c, () => <p>筛选</p>) },
    {
      layer: 'the call sheet',
      kind: 'sheet',
      open: (c) => CommonDialogs.clickPop(c, { call: noop }, '1', {}, ''),
    },
    { layer: 'a settings sheet', kind: 'sheet', open: (c) => SettingCommonMethod.openSheet(c, <p>选项</p>) },
    { layer: 'the wheel sheet', kind: 'sheet', open: (c) => WheelSheet.open(c, <p>滚轮</p>, noop) },
    {
      layer: 'the photo choice',
      kind: 'sheet',
      open: (c) => openPhotoChoice(c, ['拍照', '选择照片', '取消'], noop),
    },
    {
      layer: 'the share sheet',
      kind: 'sheet',
      open: (c) => ShareSheet.show(c, { channels: [{ keyval: 'wechat', name: '微信好友' }], onShare: noop }),
    },
  ])(
    '$layer opens on the stack, which takes no tap for its first moment (the rest of the burst)',
    async ({ kind, open }) => {
      const { container, context } = await onPage();
      // Discarding the result keeps act synchronous; a returned promise would switch it to its
      // async form, and some of these settle only when the layer closes.
      act(() => void open(context));
      const stack = container.querySelector('.velk-stack')!;
      // The newest layer is the last child, and its class carries its kind, so this also tells a
      // dialog from a sheet.
      await waitFor(() => expect(stack.lastElementChild?.className).toBe(`velk-${kind}`));
      // Read straight after the layer appears, while the opening mark must still be on the stack;
      // the next wait proves that the mark goes away by itself.
      expect(stack.hasAttribute('data-opening')).toBe(true);
      await waitFor(() => expect(stack.hasAttribute('data-opening')).toBe(false));
      // Looked at again once the mark is gone, so a layer that vanished together with it would
      // fail.
      expect(stack.lastElementChild?.className).toBe(`velk-${kind}`);
    },
  );
});
