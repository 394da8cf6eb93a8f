/*
 * Runs the listed member-area actions against a server that refuses them and one that does not
 * answer, and expects a single error toast with the action's own text. ACTIONS is the table: the
 * page, the replies it loads, the request that fails, the taps and the text. Its entries all go
 * through the same body at the end, which scripts the replies, renders the page, acts and waits
 * for the toast. The set-up stores a member token, allows notifications and puts spies in place of
 * the toasts; the clean-up takes these away after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ADDRESS } from '@/api/address';
import { COMMUNITY } from '@/api/community';
import { MEMBER, MEMBER_INFO } from '@/api/member';
import { PAYMENT } from '@/api/payment';
import type { RequestKey } from '@/api/RequestKey';
import { WALLET } from '@/api/wallet';
import { S } from '@/generated/S';
import type { PageName } from '@/navigation/pageParams';
import { DevicePlatform, FixedDevicePlatform } from '@/platform/DevicePlatform';
import { MemoryPermissions, Permissions } from '@/platform/Permissions';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage, TOKEN_KEY } from '@/utils/LocalStorage';
import { Toast } from '../../../common/Toast';

const address = (id: number, default_flg = 0): JsonMap => ({
  mbr_address_id: id,
  name: `收件人${id}`,
  addr: `北京市朝阳区建国路${id}号`,
  tel_no: '010123456',
  default_flg,
});
const card = (id: number, default_flg: number): JsonMap => ({
  card_id: id,
  card_no: `************000${id}`,
  card_acc_name: 'ZHANG SAN',
  card_expire_date: '2028/09',
  card_kbn: 10,
  default_flg,
});
const coupon = (id: string): JsonMap => ({
  coupon_id: id,
  coupon_name: `券${id}`,
  off_kbn: 10,
  off_minus: 50,
  coupon_detail: `说明${id}`,
  isGetAble: 1,
});

/**
 * Presses a swipe button without a swipe gesture, since the button is already in the DOM. The row
 * index counts from zero, so the wait is for more than that many rows.
 */
const swipe = async (testId: string, row: number, text: string) => {
  await waitFor(() => expect(screen.queryAllByTestId(testId).length).toBeGreaterThan(row));
  const rows = screen.getAllByTestId(testId);
  // The rows repeat the same button texts, and the buttons lie outside the row element. The search
  // therefore climbs to the enclosing swipe container and looks only inside it.
  fireEvent.click(within(rows[row]!.closest('.adm-swipe-action') as HTMLElement).getByText(text));
};
/**
 * findByText waits, because the confirmation appears only after the delete tap.
 */
const confirm = async () => fireEvent.click(await screen.findByText('确定'));

interface Action {
  page: PageName;
  params?: JsonMap;
  /** The loads the page needs before the action. */
  loads: Array<[RequestKey | string, JsonMap]>;
  /** The request or path that refuses. */
  refuses: RequestKey | string;
  /**
   * Resolves once the last tap is fired, not when the reply has been handled; the test body does
   * the waiting for the toast.
   */
  act: () => Promise<unknown>;
  text: string;
}

/**
 * The keys become the suite names through describe.each.
 */
const ACTIONS: Record<string, Action> = {
  'address set-default': {
    page: 'VarodeAddressAddrDefault',
    loads: [[ADDRESS.list, { _dAddrList: [address(1), address(2, 1), address(3)] }]],
    refuses: ADDRESS.setDefault,
    // Index 2 is the third row, so all three scripted addresses must be drawn before the tap.
    act: () => swipe('address-row', 2, '设为默认收货地址'),
    text: '修改失败',
  },
  'address delete': {
    page: 'VarodeAddressAddrDefault',
    loads: [[ADDRESS.list, { _dAddrList: [address(1), address(2, 1), address(3)] }]],
    refuses: ADDRESS.remove,
    act: async () => {
      // Deleting takes two taps, the swipe button and then the confirmation; the card delete below
      // goes the same way.
      await swipe('address-row', 2, '删除');
      await confirm();
    },
    text: '删除失败。',
  },
  'card set-default': {
    page: 'VarodeMemberAccountCardList',
    loads: [[MEMBER.cardList, { _dCardList: [card(1, 1), card(2, 0)], _dMbrInfo: { mbr_id: 1001 } }]],
    refuses: MEMBER.setDefaultCard,
    act: () => swipe('card-row', 1, '设为默认结算卡'),
    text: '修改失败',
  },
  'card delete': {
    page: 'VarodeMemberAccountCardList',
    loads: [[MEMBER.cardList, { _dCardList: [card(1, 1), card(2, 0)], _dMbrInfo: { mbr_id: 1001 } }]],
    refuses: PAYMENT.dropCard,
    act: async () => {
      await swipe('card-row', 1, '删除');
      await confirm();
    },
    text: '删除失败。',
  },
  全部已读: {
    page: 'VarodeMemberPushNotification',
    loads: [
      [
        MEMBER_INFO.loadMessageKinds,
        { _dMbrPushMsgList: [{ cdval: '10', cdname: '订单消息', subject: '支付成功', notReadCount: 5 }] },
      ],
    ],
    refuses: MEMBER_INFO.markAllRead,
    act: async () => {
      // The unread count 5 comes from the scripted reply, so finding it shows that the list has
      // arrived before everything is marked read.
      await screen.findByText('5');
      fireEvent.click(screen.getByLabelText('全部已读'));
    },
    text: '修改失败',
  },
  'a notification switch': {
    page: 'VarodeMemberInfoNotice',
    loads: [[MEMBER_INFO.loadNotice, { _dMbrPushInfo: { sub_notice_flg2: 1 } }]],
    refuses: MEMBER_INFO.saveNotice,
    act: async () => fireEvent.click(await screen.findByLabelText('降价通知')),
    text: '修改失败',
  },
  'a coupon-centre claim': {
    page: 'VarodeMemberCouponNotYetList',
    loads: [
      [
        WALLET.loadCouponCentre,
        { _dCouponListNotYet: [coupon('P1')], _dCouponListNotYet_Brand: [], _dCouponRotationChartList: [] },
      ],
    ],
    refuses: WALLET.claimCoupon,
    act: async () => fireEvent.click(await screen.findByText('立即领取')),
    text: '提交失败，请稍后再试。',
  },
  'a theme-activity claim': {
    page: 'VarodeMemberDiscoveryThemeActivities',
    params: { topic_review_id: 2 },
    loads: [
      [
        COMMUNITY.loadThemeActivity,
        {
          _dOneBfjTopicReview: { topic_review_subject: '主题' },
          _dBfjProductFromTopicReview: [],
          _dTempSaleCoupon: [{ coupon_id: 'C0', title: '￥50', fee_current: '券0', getted_coupon_id: null }],
        },
      ],
    ],
    refuses: WALLET.claimCoupon,
    act: async () => fireEvent.click((await screen.findAllByTestId('theme-coupon'))[0]!),
    text: '提交失败，请稍后再试。',
  },
  'an invoice-title delete': {
    page: 'VarodeMemberInfoInvoice',
    loads: [
      [
        WALLET.loadInvoiceTitles,
        { _dInvoice_Data: [{ mbr_form_detail_id: 9, invoice_title: '上海某公司' }], _mInvoice_Type: [] },
      ],
    ],
    refuses: WALLET.deleteInvoiceTitle,
    act: async () => {
      // Waits for the loaded title, since getByText on the next line does not wait. There is no
      // confirmation step here, unlike the address and card deletes.
      await screen.findByText('上海某公司');
      fireEvent.click(screen.getByText('删除'));
    },
    text: '删除失败。',
  },
  'a top-up': {
    page: 'VarodeMemberInfoRechargeList',
    loads: [],
    refuses: WALLET.topUpByVoucher,
    act: async () => {
      // No load is scripted for this page, and these lookups do not wait, so both fields must be
      // there from the first render. They are filled before the button is tapped.
      fireEvent.change(screen.getByPlaceholderText('请输入优惠券的ID'), { target: { value: 'V1' } });
      fireEvent.change(screen.getByPlaceholderText('请输入优惠券密码'), { target: { value: 'P1' } });
      fireEvent.click(screen.getByText('充值'));
    },
    text: '提交失败，请稍后再试。',
  },
};

/**
 * Assigned afresh before each test, so the calls read at the end belong to that test alone.
 */
let errorToast: MockInstance<typeof Toast.errorToast>;

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  // Runs once ahead of every beforeEach, so the store is ready when the token is written there.
  await LocalStorage.initLocalStorage();
});
beforeEach(() => {
  LocalStorage.set(TOKEN_KEY, 'member-token');
  // The notification page asks with the device's push id once notifications are allowed.
  Permissions.use(new MemoryPermissions({ notification: true }));
  DevicePlatform.use(new FixedDevicePlatform('android'));
  LocalStorage.set('Android-device-token', 'rid-1');
  // Both toasts are replaced, so nothing is drawn; the error one is kept in a variable because its
  // calls are what the tests check.
  errorToast = vi.spyOn(Toast, 'errorToast').mockResolvedValue();
  vi.spyOn(Toast, 'toast').mockResolvedValue();
});
afterEach(() => {
  // This undoes just the spies. The permissions, the platform and the stored entries are not mocks
  // and need their own resets below.
  vi.restoreAllMocks();
  Permissions.reset();
  DevicePlatform.reset();
  LocalStorage.remove(TOKEN_KEY);
  LocalStorage.remove('Android-device-token');
});

// A refused member action says so with its failure text, whether the server refused or did not answer.
describe.each(Object.entries(ACTIONS))('%s', (_, a) => {
  // A refusal is a reply that says no, while null stands for no reply at all; both must end in the
  // same text.
  it.each([
    ['refused', refused()],
    ['unanswered', null],
  ])('%s', async (__, refusal) => {
    const replies = scriptedReplies();
    // All replies are scripted before the page is rendered, so they are in place when it starts
    // loading.
    for (const [key, reply] of a.loads) replies.answer(key, reply);
    replies.answer(a.refuses, refusal);
    await renderScreen(a.page, a.params ?? {});
    await a.act();
    // The text is the second argument of errorToast. Comparing the whole list of calls with one
    // entry means that a missing toast or a different text keeps the wait going until it times
    // out.
    await waitFor(() => expect(errorToast.mock.calls.map((c) => c[1])).toEqual([a.text]));
  });
});
