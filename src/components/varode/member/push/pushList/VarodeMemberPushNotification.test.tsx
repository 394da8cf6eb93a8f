/*
 * Checks the message centre, the list of messages of one kind, and the tables that turn a message
 * into a target page. The pure rules run as tables, while the two screens are rendered against
 * scripted replies. Permission, platform and toast are replaced before each test and put back
 * afterwards, so a test sets only what differs from notifications being off on the web.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_INFO, messageListKey } from '@/api/member';
import type { RequestKey } from '@/api/RequestKey';
import { readMessageKind, readPushMessage } from '@/api/requests/push';
import { Toast } from '@/components/common/Toast';
import { S } from '@/generated/S';
import { BaseRouter } from '@/navigation/BaseRouter';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { DevicePlatform, FixedDevicePlatform } from '@/platform/DevicePlatform';
import { MemoryPermissions, Permissions } from '@/platform/Permissions';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { decimalOf, intOf, messageLink } from '../../parts/messageLinks';
import { centreBadgeText, kindRow, VarodeMemberPushNotification } from './VarodeMemberPushNotification';
import {
  FOLD_LENGTH,
  folds,
  kindOf,
  VarodeMemberPushNotificationDetail,
} from './VarodeMemberPushNotificationDetail';

/**
 * Shared by the tests in this file but made anew before each one, so recorded requests and
 * permission changes do not carry over.
 */
let replies: ReturnType<typeof scriptedReplies>;
let toast: ReturnType<typeof vi.spyOn>;
let perms: MemoryPermissions;

// Texts and local storage load asynchronously and must be ready before the first screen renders;
// once is enough for the whole file.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});
beforeEach(() => {
  replies = scriptedReplies();
  // The spy shows no real toast and lets the tests count the calls.
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  perms = new MemoryPermissions({ notification: false });
  Permissions.use(perms);
  DevicePlatform.use(new FixedDevicePlatform('web'));
});
afterEach(() => {
  vi.restoreAllMocks();
  Permissions.reset();
  DevicePlatform.reset();
});

const calls = (key: RequestKey) => replies.sent(key);

// The cut lies at 99, not above it: 98 is the last count shown as it is, and 99 already reads
// "99+". Zero and missing counts give no badge, while a negative count is still shown.
it.each<[unknown, string | null]>([
  [0, null],
  [null, null],
  [undefined, null],
  [1, '1'],
  [9, '9'],
  [10, '10'],
  [98, '98'],
  [99, '99+'],
  [100, '99+'],
  [-2, '-2'],
])('a kind with %s unread shows the badge %s', (count, text) => {
  expect(centreBadgeText(count)).toBe(text);
});

// The name loses its outer spaces, a null subject becomes an empty text, and the picture name is
// built from the code, here 40.
it('a kind row trims its texts and shows an empty one for a missing value', () => {
  expect(
    kindRow(
      readMessageKind({ cdval: '40', cdname: ' 客服消息 ', subject: null, crttmsp: '', notReadCount: 3 }),
    ),
  ).toEqual({
    cdval: '40',
    image: 'images/_pushmsgkbn_40_180x180.png',
    title: '客服消息',
    detail: '',
    date: '',
    number: 3,
  });
});

describe('the message centre', () => {
  const kinds = (n: number) => ({
    _dMbrPushMsgList: [
      { cdval: '10', cdname: '订单消息', subject: '订单支付成功', crttmsp: '12-24', notReadCount: n },
    ],
  });

  it('waits for the permission, shows the banner while it is off, and reloads only when it changes', async () => {
    replies.answer(MEMBER_INFO.loadMessageKinds, kinds(5));
    await renderScreen(VarodeMemberPushNotification);
    await screen.findByText('订单消息');
    expect(screen.getByTestId('notice-banner')).toBeInTheDocument();
    // The first load already carries the permission's answer: off is sent as notice_flg 0.
    expect(calls(MEMBER_INFO.loadMessageKinds)).toEqual([{ appToken: '', notice_flg: 0 }]);
    // Coming back with the permission unchanged must not load again, so the count stays at one.
    await act(async () => AppLifecycle.resumed());
    expect(calls(MEMBER_INFO.loadMessageKinds)).toHaveLength(1);
    // The change alone triggers nothing; the next resume notices it, takes the banner away and
    // loads again with notice_flg 1.
    perms.states.set('notification', true);
    await act(async () => AppLifecycle.resumed());
    await waitFor(() => expect(screen.queryByTestId('notice-banner')).toBeNull());
    expect(calls(MEMBER_INFO.loadMessageKinds).at(-1)).toEqual({ appToken: '', notice_flg: 1 });
    // The reply replaced the rows: one row, not two.
    expect(screen.getAllByText('订单消息')).toHaveLength(1);
  });

  // Only a good reply clears the badge and shows the toast. A refusal and a missing reply both
  // leave the 5 unread in place.
  it.each([
    ['a good reply', {}, true],
    ['a refusal', refused(), false],
    ['no reply', null, false],
  ])('mark all read after %s', async (_, reply, cleared) => {
    replies.answer(MEMBER_INFO.loadMessageKinds, kinds(5), {});
    replies.answer(MEMBER_INFO.markAllRead, reply);
    await renderScreen(VarodeMemberPushNotification);
    await screen.findByText('5');
    // The async act lets the reply and the redraw settle, so the checks that follow see the final
    // state.
    await act(async () => {
      fireEvent.click(screen.getByLabelText('全部已读'));
    });
    expect(calls(MEMBER_INFO.markAllRead)).toEqual([{}]);
    expect(screen.queryByTestId('kind-badge') === null).toBe(cleared);
    // This spy watches only Toast.toast, so zero calls says nothing about error toasts.
    expect(toast).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('opens a kind with its name and code', async () => {
    replies.answer(MEMBER_INFO.loadMessageKinds, kinds(0), {});
    const next = vi.spyOn(BaseRouter, 'nextForm').mockImplementation(() => {});
    await renderScreen(VarodeMemberPushNotification);
    fireEvent.click(await screen.findByLabelText('订单消息'));
    // The name goes along with the code, so the next page receives both in its parameters.
    expect(next).toHaveBeenCalledWith(expect.anything(), 'VarodeMemberPushNotificationDetail', {
      param: { cdname: '订单消息', cdval: '10' },
    });
  });
});

describe('the link tables', () => {
  // Each field has its own value, so an expected link shows where its parameter came from: A1 is
  // the order id, V1 is val1 and N is val4.
  const m = (sub_msg_kbn: unknown, over: JsonMap = {}): JsonMap => ({
    sub_msg_kbn,
    order_id: 'A1',
    val1: 'V1',
    val2: '',
    val3: '',
    val4: 'N',
    image_url: 'u',
    ...over,
  });
  // A code has meaning only together with its kind: 1070 opens the coupons under kind 20 but a
  // product list under kind 30. Codes are compared as numbers, so the text "1010" gives no link,
  // just like the unknown 5000.
  it.each<[number, unknown, ReturnType<typeof messageLink>]>([
    [10, 1010, { page: 'VarodeOrderShowDetail1', param: { order_id: 'A1' } }],
    [10, 1090, { page: 'VarodeOrderShowDetailVirtual', param: { order_id: 'A1' } }],
    [10, 2010, { page: 'VarAziOrderShowDetail', param: { order_id: 'A1' } }],
    [10, 3050, { page: 'VarAziOrderShowAuctionDetail', param: { order_id: 'A1' } }],
    [10, 4020, { page: 'MallOrderShowDetail', param: { order_id: 'A1' } }],
    [10, 5000, null],
    [10, '1010', null],
    [20, 1080, { page: 'MallProductShowDetail', param: { product_id: 'V1' } }],
    [20, 1030, { page: 'VaraziProductShowAuctionDetail', param: { extKbn: 40, itemCode: 'V1' } }],
    [20, 1060, { page: 'VarodeMemberPointList', param: { indexTab: 3 } }],
    [20, 1070, { page: 'VarodeMemberCoupon' }],
    [20, 1150, { page: 'VarodeMemberDiscoveryWordReviewInfo', param: { topic_review_id: 'V1' } }],
    [20, 1130, null],
    [30, 1040, null],
    [30, 1050, { page: 'VarodeMemberCouponNotYetList' }],
    [30, 1070, { page: 'VaraziProductShowList' }],
    [30, 1090, { page: 'MallProductShowDetail', param: { product_id: 'V1' } }],
    [
      40,
      1010,
      {
        page: 'VarodeMemberCustomerDetail',
        param: {
          message_from_kbn: 10,
          _dProduct: { item_code: 'V1', ext_kbn: 0, price: 0, name: 'N', image: 'u' },
        },
      },
    ],
    [
      40,
      1020,
      { page: 'VarodeMemberCustomerDetail', param: { service_kbn: 0, message_from_kbn: 20, order_id: 'V1' } },
    ],
    [40, 1030, { page: 'VarodeMemberCustomerList', param: { message_from_kbn: 30 } }],
    [50, 1010, null],
  ])('kind %s, code %s', (kind, code, link) => {
    expect(messageLink(kind, readPushMessage(m(code)))).toEqual(link);
  });

  // The integer reader does not cut decimals off: "1800.5" gives 0 and not 1800, while the decimal
  // reader keeps 1800.5. Empty, null and non-numeric values give 0 in both.
  it.each<[unknown, number, number]>([
    ['', 0, 0],
    [null, 0, 0],
    ['12', 12, 12],
    ['1800.5', 0, 1800.5],
    ['abc', 0, 0],
    [40, 40, 40],
  ])('%j reads as the integer %s and the decimal %s', (v, int, dec) => {
    expect(intOf(v)).toBe(int);
    expect(decimalOf(v)).toBe(dec);
  });
});

describe('messages of one kind', () => {
  // A code that is missing or no number becomes kind 0, the case the last test of this group
  // renders.
  it.each<[unknown, number]>([
    ['10', 10],
    [undefined, 0],
    ['x', 0],
  ])('"cdval" %j is the kind %s', (cdval, kind) => {
    expect(kindOf(cdval)).toBe(kind);
  });

  // The limit itself still fits: a body folds only from one character more.
  it.each([
    [FOLD_LENGTH, false],
    [FOLD_LENGTH + 1, true],
  ])('a body of %s characters folds: %s', (n, fold) => {
    expect(folds('字'.repeat(n))).toBe(fold);
  });

  // Builds a list reply whose field names carry the kind, so a reply made for kind 50 holds
  // nothing under the names of another kind.
  const page = (kind: number, rows: JsonMap[], num: number, current = 1): JsonMap => ({
    [`_dMbrPushMsgList${kind}_currentPage`]: current,
    [`_dMbrPushMsgList${kind}_numPage`]: num,
    [`_dMbrPushMsgList${kind}_data`]: rows,
  });

  it('shows a time pill per message, none for an empty time, and folds a long body behind its arrow', async () => {
    // The list draws only what fits its box, and jsdom lays nothing out.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    // One character over the limit, the shortest body that gets an arrow.
    const body = '长'.repeat(FOLD_LENGTH + 1);
    replies.answer(
      messageListKey(50, 'index'),
      page(
        50,
        [
          { subject: '系统维护通知', body, crttmsp: '2026-12-22 09:00', sub_msg_kbn: 9010 },
          { subject: '', body: '短', crttmsp: '', sub_msg_kbn: 9020 },
        ],
        1,
      ),
      {},
    );
    await renderScreen(VarodeMemberPushNotificationDetail, { cdval: '50', cdname: '系统消息' });
    await screen.findByText('系统维护通知');
    // Only one of the two messages has a time, and that time must appear once.
    expect(screen.getAllByText('2026-12-22 09:00')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('展开'));
    // Opens the body and closes it again, after which the first arrow must return.
    fireEvent.click(await screen.findByLabelText('收起'));
    await screen.findByLabelText('展开');
    // The short message has no arrow, so exactly one is left.
    expect(screen.getAllByLabelText('展开')).toHaveLength(1);
    // The reply names a single page, so no further page may be requested.
    expect(calls(messageListKey(50, 'pagging'))).toEqual([]);
  });

  // The reply does hold a row for kind 0, so the empty screen comes from the page itself and not
  // from a lack of data.
  it('without "cdval" asks for kind 0 and shows nothing', async () => {
    replies.answer(
      messageListKey(0, 'index'),
      page(0, [{ subject: 'x', body: 'y', crttmsp: 't', sub_msg_kbn: 1 }], 1),
      {},
    );
    await renderScreen(VarodeMemberPushNotificationDetail, {});
    // Waiting for the request first proves that the page did ask, before its messages are checked
    // to be absent.
    await waitFor(() => expect(calls(messageListKey(0, 'index'))).toHaveLength(1));
    expect(screen.queryByTestId('message')).toBeNull();
  });
});
