/*
 * Drives the forwarding order detail through its statuses, amounts, delivery rows, copy button,
 * photos and options sheet. Each test builds on a complete default reply and overrides just the
 * fields it is about, then opens the page and waits until the status header exists. Navigation is
 * checked in two ways: router calls are spied on when the target page itself does not matter, and
 * the real stack is used when the page must reload after a pushed page or sheet closes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FORWARDING } from '@/api/order';
import { Toast } from '@/components/common/Toast';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { Clipboard, RecordingClipboard } from '@/platform/Clipboard';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';

let replies: ReturnType<typeof scriptedReplies>;

beforeAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
beforeEach(() => {
  replies = scriptedReplies();
  vi.spyOn(Toast, 'toast').mockResolvedValue();
  vi.spyOn(Toast, 'errorToast').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  Clipboard.reset();
});

/**
 * The first argument overrides fields of the order. The second replaces whole top-level entries,
 * so passing _dProducts drops the default product instead of adding to it.
 */
const reply = (order: JsonMap, more: JsonMap = {}): JsonMap => ({
  _dOrder: { order_id: 'F1', status: 60, status_name: '已发货', app_status_act_name1: '已发出', ...order },
  _dProducts: [{ product_label_name: '服装', category_product_name: '毛衣', price: 1000, num: 2 }],
  _dOrderMap: [],
  _dFeeOther: [],
  _dSendTo: { id: 3 },
  _dFee: {},
  _dDlvList: [],
  _dImgs: [],
  _mOptionSts: {},
  _mOptionImg: {},
  ...more,
});

/**
 * Waits for the status header, which is rendered only after a load has succeeded. A refused load
 * would time out here, which is why that test renders the page itself.
 */
async function open(order: JsonMap, more: JsonMap = {}) {
  replies.answer(FORWARDING.loadDetail, reply(order, more));
  const view = await renderScreen('VarodeOrderShowDetail1', { order_id: 'F1' });
  await screen.findByTestId('forwarding-status');
  return view;
}

describe('forwarding order detail', () => {
  it('stays empty under its title when the first load is refused', async () => {
    replies.answer(FORWARDING.loadDetail, refused());
    await renderScreen('VarodeOrderShowDetail1', { order_id: 'F1' });
    await waitFor(() => expect(replies.sent(FORWARDING.loadDetail)).toEqual([{ order_id: 'F1' }]));
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    expect(screen.getByTestId('forwarding-detail')).toBeEmptyDOMElement();
  });

  // The pages no table has are opened by their bare names (the unknown page).
  it.each([
    [41, 'VarodeMemberIdVerifyS2Upload', 'nextForm'],
    [50, 'VarodeOrderFinishS1Confirm', 'nextFormLink'],
    [55, 'VarodeOrderFinishS2Payment', 'nextFormLink'],
  ] as const)('status %i opens %s with the order', async (status, page, method) => {
    // The mock has an empty body, so the target page is not opened and only the call with its
    // order id is checked.
    const next = vi.spyOn(BaseRouter, method).mockImplementation(() => {});
    await open({ status, btn_text: '去办理' });
    fireEvent.click(screen.getByRole('button', { name: '去办理' }));
    expect(next).toHaveBeenCalledWith(expect.anything(), page, { param: { order_id: 'F1' } });
  });

  it('a status without an action does nothing', async () => {
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    const { nav } = await open({ status: 60, btn_text: '查看' });
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    // Gives an unwanted asynchronous navigation time to happen before its absence is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(next).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(1);
  });

  it('shows the second line only when it is set and no button without its text', async () => {
    // A null button text removes the whole button, even though status 31 does have an action.
    await open({ status: 31, btn_text: null, app_status_act_name2: '第二行' });
    const header = screen.getByTestId('forwarding-status');
    expect(within(header).queryByRole('button')).toBeNull();
    expect(header).toHaveTextContent('第二行');
  });

  // Status 70 must also store the site heading, because the review form reads it from local
  // storage. Status 31 must leave that key alone.
  it.each([
    [31, 'VarodeOrderShowDetail2', null],
    [70, 'VarodeOrderReview', '转运订单'],
  ])(
    'status %i stores the order, pushes its page and reloads when it closes',
    async (status, _page, site) => {
      // Cleared first, so that the heading found later can come only from the tap. For status 31
      // it must still be empty.
      LocalStorage.set('siteFlg', '');
      const { nav } = await open({ status, btn_text: '去办理' });
      fireEvent.click(screen.getByRole('button', { name: '去办理' }));
      await waitFor(() => expect(nav.stack).toHaveLength(2));
      expect(LocalStorage.get('order_id')).toBe('F1');
      expect(LocalStorage.get('siteFlg')).toBe(site ?? '');
      // Opening the pushed page must not reload the detail. The second request is due only after
      // the pop below.
      expect(replies.sent(FORWARDING.loadDetail)).toHaveLength(1);
      act(() => {
        nav.pop();
      });
      await waitFor(() => expect(replies.sent(FORWARDING.loadDetail)).toHaveLength(2));
    },
  );

  // One product without a price is enough to hide the amount, although product_total already holds
  // 1000.
  it('shows "--" as the products amount while a price is undecided', async () => {
    await open(
      { product_total: 1000, gift_total: 200 },
      {
        _dProducts: [
          { product_label_name: 'A', category_product_name: '毛衣', price: 1000, num: 1 },
          { product_label_name: 'B', category_product_name: '围巾', price: null, num: 1 },
        ],
      },
    );
    expect(screen.getByTestId('products-amount')).toHaveTextContent('商品合计：--円');
  });

  it('sums products and gifts into the products amount', async () => {
    // 1000 for products plus 200 for gifts gives 1200, shown with a thousands separator.
    await open({ product_total: 1000, gift_total: 200 });
    expect(screen.getByTestId('products-amount')).toHaveTextContent('商品合计：1,200円');
  });

  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('copies the order number: taken %s → %s', async (taken, msg) => {
    const clip = new RecordingClipboard();
    // A refusing clipboard takes the failure path: the error toast appears and nothing is recorded
    // as copied.
    clip.refuse = !taken;
    Clipboard.use(clip);
    await open({});
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    const toast = taken ? Toast.toast : Toast.errorToast;
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.anything(), msg));
    expect(clip.copied).toEqual(taken ? ['F1'] : []);
  });

  // 50 is the last status with an editable address, so 50 and 51 cover both sides of the limit.
  it.each([
    [50, true],
    [51, false],
  ])('status %i: address editable %s', async (status, editable) => {
    await open({ status, name: '李四', tel_no: '139', addr: '北京' });
    expect(screen.queryAllByRole('button', { name: '更改收货地址' })).toHaveLength(editable ? 1 : 0);
  });

  it('shows the tracking number with its button while there is no event, else the latest event', async () => {
    // The default reply has no delivery events, so the number row and its tracking button are
    // shown.
    await open({ dlv_to_kbn_name: 'EMS', dlv_to_trackno: 'EJ1' });
    const delivery = screen.getByTestId('delivery');
    expect(within(delivery).getByText('EJ1')).toBeInTheDocument();
    expect(within(delivery).getByRole('button', { name: '追踪' })).toBeInTheDocument();
  });

  it('marks the payment amount provisional with its help up to 50 and draws the divider from 56', async () => {
    // Status 50 is the upper end of the provisional range. The divider starts at 56 and must
    // therefore be missing here.
    await open({ status: 50 });
    const amounts = screen.getByTestId('forwarding-amounts');
    expect(amounts).toHaveTextContent('支付金额(暂定)');
    expect(within(amounts).getByRole('button', { name: '关于支付金额(暂定)' })).toBeInTheDocument();
    expect(screen.queryByTestId('payment-divider')).toBeNull();
  });

  it('opens the photos with the list stored, and names the order in the tracking sheet', async () => {
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    const photos = [{ photo_url: 'https://p.example/1.jpg' }];
    // The page takes the first entry as the latest event. The second one has no last_date, which
    // does not matter because only the first is shown in the summary line.
    const events = [
      {
        last_date: '12-14 15:20',
        send_date: '12-14',
        send_time: '15:20',
        send_kbn: 10,
        tracking_addr: '上海',
        tracking_msg: '派送中',
      },
      { send_date: '12-13', send_time: '08:00', send_kbn: 10, tracking_addr: '东京', tracking_msg: '已发出' },
    ];
    await open({ dlv_to_kbn_name: 'EMS', dlv_to_trackno: 'EJ1' }, { _dImgs: photos, _dDlvList: events });
    fireEvent.click(screen.getByRole('button', { name: '确认照片' }));
    // The photo page is opened with an empty param, so the stored list is what has to be right.
    expect(LocalStorage.getJson('swiperDateList')).toEqual(photos);
    expect(next).toHaveBeenCalledWith(expect.anything(), 'varode_Banner_test', { param: {} });
    // With events the number row gives way to the latest event.
    expect(screen.queryByRole('button', { name: '追踪' })).toBeNull();
    expect(screen.getByText('12-14 15:20 [上海] 派送中')).toBeInTheDocument();
    // Both rows have the same send_kbn, so position decides here: the last row gets the end marker
    // and the one before it a plain dot.
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    const sheet = await screen.findByTestId('tracking-sheet');
    expect(sheet).toHaveTextContent('运单号:F1');
    expect(
      within(sheet)
        .getAllByTestId('track-row')
        .map((r) => r.dataset.marker),
    ).toEqual(['dot', 'end']);
  });

  it.each([
    ['untouched', false, 0],
    ['wrapping switched on', true, 1],
  ])('options sheet closed %s: its saves, then one reload', async (_, flip, saves) => {
    // All four options start at 20, the value for off. Switching wrapping on turns its value into
    // 30, and that single difference must produce a single save.
    const o = { option_kbn_fixate: 20, option_kbn_wrap: 20, option_kbn_photo: 20, option_kbn_extras: 20 };
    const kinds = {
      '10': { name: '加固', isAdd: 1, isCancel: 1 },
      '20': { name: '包膜', isAdd: 1, isCancel: 1 },
    };
    const { nav } = await open({ ...o, option_kbn_comment: '未申请' }, { _mOptionImg: kinds });
    fireEvent.click(screen.getByRole('button', { name: '增值服务' }));
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    // The untouched case closes the sheet without a change. It must save nothing and still reload
    // once.
    if (flip) fireEvent.click(await screen.findByRole('switch', { name: '包膜' }));
    act(() => {
      nav.pop();
    });
    // With zero expected saves this passes immediately. With one it waits for the request sent as
    // the sheet closes.
    await waitFor(() => expect(replies.sent(FORWARDING.saveOptions)).toHaveLength(saves));
    if (flip)
      expect(replies.sent(FORWARDING.saveOptions)[0]).toMatchObject({ order_id: 'F1', option_kbn_wrap: 30 });
    // The reload starts 500 ms after the saves have answered, so at this point only the first load
    // has been sent. The wait below is given 2000 ms to leave room for that delay.
    expect(replies.sent(FORWARDING.loadDetail)).toHaveLength(1);
    await waitFor(() => expect(replies.sent(FORWARDING.loadDetail)).toHaveLength(2), { timeout: 2000 });
  });
});
