/*
 * Checks the push layer in a plain browser and on a simulated phone. A notification started from
 * the window hook passes through the current layer to the registered handlers, wrapped in the form
 * the chosen OS uses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DevicePlatform, FixedDevicePlatform } from './DevicePlatform';
import { Push, SIMULATED_REGISTRATION_ID, SimulatedPush, WebPush } from './Push';

afterEach(() => {
  Push.reset();
  DevicePlatform.reset();
});

describe('push', () => {
  it('has no registration id in a plain browser', async () => {
    Push.use(new WebPush());
    expect(await Push.getRegistrationID()).toBeNull();
  });

  it.each([
    ['android', { 'cn.jpush.android.EXTRA': '{"msg_kbn":"10","sub_msg_kbn":"1040","val1":"A1"}' }],
    ['ios', { 'cn.jpush.ios.EXTRA': { msg_kbn: '10', sub_msg_kbn: '1040', val1: 'A1' } }],
  ] as const)('the simulated %s phone delivers a tapped notification as that OS does', async (os, extras) => {
    // The OS is read at delivery, so it must be set before the hook is called: Android gets the
    // fields as JSON text, iOS as a map.
    DevicePlatform.use(new FixedDevicePlatform(os));
    const opened: unknown[] = [];
    const received: unknown[] = [];
    Push.addEventHandler({
      onOpenNotification: (m) => void opened.push(m.extras),
      onReceiveNotification: (m) => void received.push(m),
    });
    expect(await Push.getRegistrationID()).toBe(SIMULATED_REGISTRATION_ID);
    // With no second argument the hook counts the notification as tapped, so only the open handler
    // runs.
    (window as unknown as { __velk: { pushNotification(f: object): void } }).__velk.pushNotification({
      msg_kbn: '10',
      sub_msg_kbn: '1040',
      val1: 'A1',
    });
    expect(opened).toEqual([extras]);
    expect(received).toEqual([]);
    expect(Push.current).toBeInstanceOf(SimulatedPush);
  });
});
