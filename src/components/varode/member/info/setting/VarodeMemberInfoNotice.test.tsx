/*
 * Tests the notice switches from the plain functions up to the rendered page, then the privacy
 * page, which relies on the same in-memory permissions. A page test scripts its server replies
 * where it needs them, renders, and then looks at the sent parameters or at what the screen shows.
 * AppLifecycle.resumed() plays the return to the app and runs inside act, so React applies the
 * resulting updates before the next check. Permissions, platform and device token are set before
 * each test and undone after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_INFO } from '@/api/member';
import { noticeValues } from '@/api/requests/push';
import { S } from '@/generated/S';
import { AppLifecycle } from '@/platform/AppLifecycle';
import { DevicePlatform, FixedDevicePlatform } from '@/platform/DevicePlatform';
import { MemoryPermissions, Permissions } from '@/platform/Permissions';
import { renderScreen } from '@/testing/renderScreen';
import { refused } from '@/testing/replies/common';
import { scriptedReplies } from '@/testing/scriptedReplies';
import type { JsonMap } from '@/types';
import { LocalStorage } from '@/utils/LocalStorage';
import { VarodeMemberInfoPrivacy } from '../general/VarodeMemberInfoPrivacy';
import { NOTICE_LABELS, noticeBody, VarodeMemberInfoNotice } from './VarodeMemberInfoNotice';

/**
 * Replaced before each test, so request counts such as toHaveLength(1) start from zero.
 */
let replies: ReturnType<typeof scriptedReplies>;
let request: ReturnType<typeof scriptedReplies>['request'];
let perms: MemoryPermissions;

// The tests find elements by their Chinese text, so the zh-CN texts have to be loaded before the
// first render.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  await LocalStorage.initLocalStorage();
});
beforeEach(() => {
  replies = scriptedReplies();
  request = replies.request;
  // Notification is granted unless a test changes it. A new instance each time keeps such a change
  // from reaching the next test.
  perms = new MemoryPermissions({ notification: true });
  Permissions.use(perms);
  DevicePlatform.use(new FixedDevicePlatform('android'));
  // This is the value the tests expect back as appToken on the Android platform set above.
  LocalStorage.set('Android-device-token', 'rid-1');
});
afterEach(() => {
  vi.restoreAllMocks();
  Permissions.reset();
  DevicePlatform.reset();
  LocalStorage.remove('Android-device-token');
});

/**
 * Label index 0 gives sub_notice_flg1, so seven labels give the flags 1 to 7, all on. The spread
 * of over comes last and is shallow: passing _dMbrPushInfo replaces the whole map of flags.
 */
const allOn = (over: JsonMap = {}) => ({
  _dMbrPushInfo: Object.fromEntries(NOTICE_LABELS.map((_, i) => [`sub_notice_flg${i + 1}`, 1])),
  ...over,
});
const loads = (): JsonMap[] => replies.sent(MEMBER_INFO.loadNotice);

// The string '1' and null count as off, while 1.0 is the same number as 1 in JavaScript. Flags 6
// and 7 are missing from the input and still come out as false, so five keys give seven results.
it('a switch is on only for the number 1', () => {
  expect(
    noticeValues({
      sub_notice_flg1: 1,
      sub_notice_flg2: 0,
      sub_notice_flg3: '1',
      sub_notice_flg4: null,
      sub_notice_flg5: 1.0,
    }),
  ).toEqual([true, false, false, false, true, false, false]);
});

// Loading decides first: until it is done the permission makes no difference. After it, the
// permission chooses between hint and switches.
it.each([
  [false, false, 'empty'],
  [false, true, 'empty'],
  [true, false, 'hint'],
  [true, true, 'switches'],
])('loaded %s, granted %s: the body shows %s', (loaded, granted, body) => {
  expect(noticeBody(loaded, granted)).toBe(body);
});

describe('the page', () => {
  it('loads with the device token and the permission, and shows the seven switches even when all are off', async () => {
    // Push info without a single flag is still a usable reply, unlike the refusal in the next
    // test, so the switches appear and are all off.
    replies.answer(MEMBER_INFO.loadNotice, { _dMbrPushInfo: {} });
    await renderScreen(VarodeMemberInfoNotice);
    await screen.findByText('通知类型');
    // The 1 reflects the granted permission; the reload test below expects 0 once it is withdrawn.
    expect(loads()).toEqual([{ appToken: 'rid-1', notice_flg: 1 }]);
    for (const label of NOTICE_LABELS)
      expect(screen.getByLabelText(label)).toHaveAttribute('aria-checked', 'false');
  });

  it('stays empty while no usable reply came', async () => {
    replies.answer(MEMBER_INFO.loadNotice, refused());
    await renderScreen(VarodeMemberInfoNotice);
    // Waiting for the request gives the next check its meaning; before the load was sent, the text
    // would be missing in any case.
    await waitFor(() => expect(loads()).toHaveLength(1));
    expect(screen.queryByText('允许通知')).toBeNull();
  });

  // The switches start on, so the tap asks for off. A refusal or a null reply leaves the switch
  // on; an ok reply turns it off, even with an empty body.
  it.each([
    ['refused', 'on', refused()],
    ['unanswered', 'on', null],
    ['stored', 'off', {}],
  ])('a save that was %s leaves the switch %s', async (_, position, reply) => {
    const checked = position === 'on' ? 'true' : 'false';
    replies.answer(MEMBER_INFO.loadNotice, allOn());
    replies.answer(MEMBER_INFO.saveNotice, reply);
    await renderScreen(VarodeMemberInfoNotice);
    const sw = await screen.findByLabelText('降价通知');
    await act(async () => {
      fireEvent.click(sw);
    });
    // The tapped label is the second one, hence sub_notice_flg2. A save carries just the changed
    // flag and the token, not the other six flags.
    expect(request).toHaveBeenLastCalledWith(MEMBER_INFO.saveNotice, {
      appToken: 'rid-1',
      sub_notice_flg2: 0,
    });
    await waitFor(() => expect(screen.getByLabelText('降价通知')).toHaveAttribute('aria-checked', checked));
  });

  it('reloads on return only when the permission changed', async () => {
    replies.answer(MEMBER_INFO.loadNotice, allOn());
    await renderScreen(VarodeMemberInfoNotice);
    await screen.findByText('通知类型');
    await act(async () => AppLifecycle.resumed());
    // The permission is the same as at the first load, so the count stays at one.
    expect(loads()).toHaveLength(1);
    // Plays the member withdrawing the permission outside the app; the page takes notice at the
    // next resumed().
    perms.states.set('notification', false);
    await act(async () => AppLifecycle.resumed());
    await screen.findByText('开启通知');
    expect(screen.queryByText('通知类型')).toBeNull();
    expect(loads().at(-1)).toEqual({ appToken: 'rid-1', notice_flg: 0 });
  });

  it('sends a missing token as null and "" on the web', async () => {
    LocalStorage.remove('Android-device-token');
    // No reply is scripted in this test, since it looks only at what is sent.
    await renderScreen(VarodeMemberInfoNotice);
    await waitFor(() => expect(loads()).toHaveLength(1));
    DevicePlatform.use(new FixedDevicePlatform('web'));
    await renderScreen(VarodeMemberInfoNotice);
    // The requests of both renders add up, so the first entry comes from Android without a token
    // and the second from the web.
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads().map((p) => p.appToken)).toEqual([null, '']);
  });
});

describe('privacy management', () => {
  it('shows each permission by its state and checks again on every return', async () => {
    perms.states.set('camera', true);
    await renderScreen(VarodeMemberInfoPrivacy);
    const row = (kind: string) => screen.getByTestId(`privacy-${kind}`);
    // The state reaches the row only after an asynchronous check, so the test has to wait for the
    // text.
    await waitFor(() => expect(row('camera')).toHaveTextContent('已开启'));
    // Location was never set in the permissions and reads as not granted.
    expect(row('location')).toHaveTextContent('开启通知');
    perms.states.set('camera', false);
    perms.states.set('microphone', true);
    await act(async () => AppLifecycle.resumed());
    await waitFor(() => expect(row('camera')).toHaveTextContent('开启通知'));
    expect(row('microphone')).toHaveTextContent('已开启');
    // A granted and an ungranted row are tapped, and both open the system settings, which makes
    // the expected count 2.
    fireEvent.click(row('microphone').querySelector('[role="button"]')!);
    fireEvent.click(row('location').querySelector('[role="button"]')!);
    await waitFor(() => expect(perms.settingsOpened).toBe(2));
  });
});
