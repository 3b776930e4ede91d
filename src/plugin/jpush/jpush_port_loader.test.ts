import { loadJpushPort, loadNotificationPort } from './jpush_port_loader';
import { StandInJpushPort } from './stand_in_jpush_port';
import { StandInNotificationPort } from './stand_in_notification_port';
import { WebNotificationPort } from './web_notification_port';

type Loader = typeof import('./jpush_port_loader');

// Loading a binding here fails the test: nothing under jest may touch the native modules.
jest.mock('jpush-react-native', () => {
  throw new Error('the native push binding was loaded');
});
jest.mock('jcore-react-native', () => ({ __esModule: true, default: {} }));
jest.mock('expo-notifications', () => ({}));

describe('push port loaders', () => {
  it('give the stand-ins under jest, though jest resolves files as a phone does', () => {
    expect(loadJpushPort()).toBeInstanceOf(StandInJpushPort);
    // The web loader would give the browser's notifications: this is the phones' loader, choosing for jest.
    expect(loadNotificationPort()).toBeInstanceOf(StandInNotificationPort);
  });

  it('give the stand-in service and the browser notifications to the web build', () => {
    const web = jest.requireActual<Loader>('./jpush_port_loader.ts');
    expect(web.loadJpushPort()).toBeInstanceOf(StandInJpushPort);
    expect(web.loadNotificationPort()).toBeInstanceOf(WebNotificationPort);
  });

  it('give the native ports on a phone', () => {
    const worker = process.env.JEST_WORKER_ID;
    delete process.env.JEST_WORKER_ID;
    try {
      jest.isolateModules(() => {
        jest.doMock('jpush-react-native', () => ({ __esModule: true, default: {} }));
        const phone = jest.requireActual<Loader>('./jpush_port_loader.native.ts');
        const push = phone.loadJpushPort();
        const notifications = phone.loadNotificationPort();
        // Classes of the isolated registry: compared by name.
        expect(push.constructor.name).toBe('NativeJpushPort');
        expect(notifications.constructor.name).toBe('ExpoNotificationPort');
      });
    } finally {
      process.env.JEST_WORKER_ID = worker;
    }
  });
});
