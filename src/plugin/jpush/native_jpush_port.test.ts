/*
 * Runs NativeJpushPort against mocked push and core bindings, checking what it passes to them and
 * what it makes of their answers. Events are fed through the listener the port registers, and fake
 * timers replace the wait between registration attempts. The mocks are shared by the whole file,
 * so their recorded calls are cleared before each test.
 */
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { Platform } from 'react-native';

import { NativeJpushPort } from './native_jpush_port';

jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    addNotificationListener: jest.fn(),
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    getRegistrationID: jest.fn(),
    setBadge: jest.fn(),
  },
}));
jest.mock('jcore-react-native', () => ({ __esModule: true, default: { setAuth: jest.fn() } }));

const binding = jest.mocked(JPush);
type Listener = Parameters<typeof JPush.addNotificationListener>[0];

const event = (kind: 'notificationArrived' | 'notificationOpened', extras: Record<string, string>) => ({
  messageID: 'm1',
  title: '通知',
  content: '你有一条新消息',
  badge: '',
  ring: '',
  extras,
  notificationEventType: kind,
});

/**
 * Makes a port while Platform.OS is overridden; the caller must run restore, or the override stays
 * for later tests.
 */
function portOn(os: 'ios' | 'android'): { port: NativeJpushPort; restore: () => void } {
  const previous = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const port = new NativeJpushPort();
  return { port, restore: () => Object.defineProperty(Platform, 'OS', { value: previous, configurable: true }) };
}

// Clears recorded calls but not implementations, so calls[0] below is the current test's listener.
beforeEach(() => jest.clearAllMocks());

describe('NativeJpushPort', () => {
  // The binding's flat extras are the same on both systems; for Android the port has to wrap them
  // as JSON text under the service's key.
  it.each([
    ['android', { extras: { 'cn.jpush.android.EXTRA': '{"extra":"15"}' } }],
    ['ios', { extras: { extra: '15' } }],
  ] as const)('hands %s notifications on in the shape of the service, arrived and opened apart', (os, shape) => {
    const { port, restore } = portOn(os);
    // Restored before any event arrives, so the port must keep the platform it was made on.
    restore();
    const received = jest.fn();
    const opened = jest.fn();
    port.addEventHandler({ onReceiveNotification: received, onOpenNotification: opened });
    const listener = binding.addNotificationListener.mock.calls[0][0] as Listener;
    listener(event('notificationArrived', { extra: '15' }));
    listener(event('notificationOpened', { extra: '15' }));
    // The event kind only selects the handler and must not appear in the payload.
    const payload = { messageID: 'm1', title: '通知', content: '你有一条新消息', badge: '', ring: '', ...shape };
    expect(received.mock.calls).toEqual([[payload]]);
    expect(opened.mock.calls).toEqual([[payload]]);
    expect(port.platform).toBe(os);
  });

  it('gives the consent to the core, and the set-up with its debug switch to the service', () => {
    const port = new NativeJpushPort();
    port.setAuth(true);
    port.setup({ appKey: 'k', channel: 'c', production: true, debug: false });
    expect(JCore.setAuth).toHaveBeenCalledWith(true);
    expect(binding.setLoggerEnable).toHaveBeenCalledWith(false);
    expect(binding.init).toHaveBeenCalledWith({ appKey: 'k', channel: 'c', production: true });
  });

  it('asks again for the registration id until the device is registered, and gives up after a while', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const ids = ['', '', 'reg-9'];
      // Two empty answers come before the id, so three attempts must fit into the 4 seconds below;
      // once the list is used up, the answer stays "".
      binding.getRegistrationID.mockImplementation((callback) => callback({ registerID: ids.shift() ?? '' }));
      const first = new NativeJpushPort().getRegistrationId();
      await jest.advanceTimersByTimeAsync(4_000);
      await expect(first).resolves.toBe('reg-9');
      expect(binding.getRegistrationID).toHaveBeenCalledTimes(3);

      const never = new NativeJpushPort().getRegistrationId();
      // The port must give up within these 62 seconds, or the promise would stay pending and the
      // test would time out.
      await jest.advanceTimersByTimeAsync(62_000);
      await expect(never).resolves.toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('sets the badge on the device and at the service', () => {
    new NativeJpushPort().setBadge(0);
    expect(binding.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
  });
});
