/*
 * Drives PushHandler through a simulated push service under fake timers: a test picks the platform
 * and registration id, delivers received or opened notifications, and reads the request sent and
 * the page asked for from spies. Navigation stops at the mocked BaseRouter.nextFormLink, so its
 * arguments and the one-second delay before it are what gets checked. Handlers are attached during
 * the set-up, so notification tests run init first, except the one that expects silence before it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTRY } from '../../../api/entry';
import { config } from '../../../config';
import { BaseRouter } from '../../../navigation/BaseRouter';
import { DevicePlatform, FixedDevicePlatform } from '../../../platform/DevicePlatform';
import { Push, SimulatedPush } from '../../../platform/Push';
import { scriptedReplies } from '../../../testing/scriptedReplies';
import { LocalStorage } from '../../../utils/LocalStorage';
import { PushHandler } from './PushHandler';

const order = { msg_kbn: '10', sub_msg_kbn: '1040', val1: 'O-7' };

let push: SimulatedPush;
let nextForm: ReturnType<typeof vi.spyOn>;
let request: ReturnType<typeof scriptedReplies>['request'];

/**
 * The platform and id must be in place before the set-up reads them. The set-up does not wait for
 * the registration id, so advancing by zero lets that promise settle and the report go out.
 */
async function init(os: 'android' | 'ios', rid: string | null = 'RID-1') {
  DevicePlatform.use(new FixedDevicePlatform(os));
  push.registrationId = rid;
  await PushHandler.initJPushState();
  await vi.advanceTimersByTimeAsync(0);
}

beforeAll(() => LocalStorage.initLocalStorage());

beforeEach(() => {
  vi.useFakeTimers();
  push = new SimulatedPush();
  Push.use(push);
  // This static outlives a test, and while it is set initJPushState returns at once; without the
  // reset only the first set-up in the file would run.
  PushHandler.pushClient = null;
  nextForm = vi.spyOn(BaseRouter, 'nextFormLink').mockImplementation(() => {});
  ({ request } = scriptedReplies());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Push.reset();
  DevicePlatform.reset();
});

describe('initJPushState', () => {
  it.each([
    ['android', 20, 'Android-device-token'],
    ['ios', 10, 'ios-device-token'],
  ] as const)('%s: sets up once and reports the id with platform %i', async (os, platform, key) => {
    await init(os);
    await PushHandler.initJPushState();
    await vi.advanceTimersByTimeAsync(0);
    expect(push.settings).toEqual({
      appKey: expect.any(String),
      channel: 'developer-default',
      production: false,
      debug: true,
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(ENTRY.registerPush, {
      appToken: 'RID-1',
      platform,
    });
    expect(LocalStorage.get(key)).toBe('RID-1');
  });

  it('a release build takes the production flag from its settings and turns the SDK debug off', async () => {
    Object.assign(config, { jpushProduction: true, isDev: false });
    try {
      await init('android');
      expect(push.settings).toMatchObject({ production: true, debug: false });
    } finally {
      Object.assign(config, { jpushProduction: false, isDev: true });
    }
  });

  // Only a null or undefined id makes the handler throw; an empty string passes that check.
  it('sends and stores an empty id like any other', async () => {
    await init('android', '');
    expect(request).toHaveBeenCalledWith(ENTRY.registerPush, {
      appToken: '',
      platform: 20,
    });
    expect(LocalStorage.get('Android-device-token')).toBe('');
  });
});

describe('notifications', () => {
  it('android: a received notification opens nothing; an opened one opens its page after one second', async () => {
    await init('android');
    push.deliver(order, false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(nextForm).not.toHaveBeenCalled();

    push.deliver(order, true);
    await vi.advanceTimersByTimeAsync(999);
    expect(nextForm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nextForm).toHaveBeenCalledWith(null, 'VarodeOrderShowDetail1', { param: { order_id: 'O-7' } });
  });

  it('ios: received then opened opens the page once; opened alone opens it; pages without parameters get none', async () => {
    await init('ios');
    // On iOS the received report schedules the page and counts one for the message's key. The
    // opened report finds that count, removes it and schedules nothing, so one call remains. The
    // coupon message below was never received, so its opened report schedules the page itself.
    push.deliver(order, false);
    push.deliver(order, true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(nextForm).toHaveBeenCalledTimes(1);

    push.deliver({ msg_kbn: '20', sub_msg_kbn: '1070' }, true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(nextForm).toHaveBeenCalledTimes(2);
    expect(nextForm).toHaveBeenLastCalledWith(null, 'VarodeMemberCoupon');
  });

  it('two notifications in quick succession open two pages', async () => {
    await init('android');
    push.deliver(order, true);
    // Each opening has its own timer: the first fires at 1000 ms, the second at 1300 ms, exactly
    // where the next advance ends.
    await vi.advanceTimersByTimeAsync(300);
    push.deliver({ ...order, val1: 'O-8' }, true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(nextForm.mock.calls.map((c: unknown[]) => c[2])).toEqual([
      { param: { order_id: 'O-7' } },
      { param: { order_id: 'O-8' } },
    ]);
  });

  it('before the set-up no notification opens a page', async () => {
    push.deliver(order, true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(nextForm).not.toHaveBeenCalled();
  });
});
