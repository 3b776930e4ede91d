import { AppState, type AppStateStatus } from 'react-native';

import { eventBus } from '@/event/event_bus';
import { RefreshMessageUnreadCountEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { buildSettings } from '@/platform/build_settings';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, routes, startApp, step, toast } from '../../../jest/page_harness';
import { type ConfirmAsker, JpushManager, setConfirmAsker } from './jpush_manager';
import type { PushPayload, PushPlatform } from './jpush_port';
import { pushPayloadOf, StandInJpushPort } from './stand_in_jpush_port';
import { StandInNotificationPort } from './stand_in_notification_port';

// Reports a connection, whatever the machine running the tests has.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const READ = '/app/userMessage/read';
const DETAIL = '/app/userMessage/userMessage';
const REGISTRATION = '/app/user/flashRegistrationId';

let world: AppWorld;
let push: StandInJpushPort;
let notifications: StandInNotificationPort;

/**
 * What differs from the usual start. An absent field means consent stored, member signed in,
 * Android, "reg-7" and no launch notification.
 */
interface Scene {
  agreed?: boolean;
  signedIn?: boolean;
  platform?: PushPlatform;
  registrationId?: string;
  launchNotification?: PushPayload;
}

async function start(scene: Scene = {}): Promise<JpushManager> {
  world = await startApp({
    // Consent and member are stored before the manager is made: without the first initJpush
    // returns early, without the second no registration id is sent.
    prepare: async () => {
      if (scene.agreed ?? true) await StorageUtil.writeAgreedPrivacy();
      if (scene.signedIn ?? true) await StorageUtil.writeUserInfo(UserModel.fromJson(member()));
    },
  });
  // The ?? lets an explicit "" through as the registration id, which the case of a service that
  // gives none depends on.
  push = new StandInJpushPort({
    platform: scene.platform ?? 'android',
    registrationId: scene.registrationId ?? 'reg-7',
    launchNotification: scene.launchNotification,
  });
  notifications = new StandInNotificationPort();
  // Must come before _getInstance, which calls the installed factory when it makes the instance.
  // It also removes the previous manager's lifecycle listener.
  JpushManager.reset(() => ({ push, notifications }));
  return JpushManager._getInstance();
}

async function started(scene: Scene = {}): Promise<JpushManager> {
  const manager = await start(scene);
  await step(() => manager.initJpush());
  return manager;
}

/**
 * A detail reply for notice 15, the id the payloads carry; type and followType are what
 * noticeRouteOf picks the list by.
 */
const notice = (type: number, followType = 0) => ({ data: { id: 15, type, followType, toUserId: 10001 } });

afterEach(() => JpushManager.reset());

describe('JpushManager start', () => {
  // The calls are compared in full and in order: consent goes in before setup. Only iOS reads the
  // launch notification, last of all, and asks for the authority, once.
  it.each<[PushPlatform, string[], number]>([
    ['android', ['addEventHandler', 'setAuth', 'setup', 'getRegistrationId'], 0],
    ['ios', ['addEventHandler', 'setAuth', 'setup', 'getRegistrationId', 'getLaunchAppNotification'], 1],
  ])('on %s: handlers, consent, set-up, then the registration id goes to the server', async (platform, calls, asks) => {
    const manager = await started({ platform });
    expect(push.calls).toEqual(calls);
    expect(push.auths).toEqual([true]);
    // The channel is the one start falls back to when the build settings name none, and debug
    // follows __DEV__.
    expect(push.setups).toEqual([
      { appKey: buildSettings.jpushAppKey, channel: 'developer-default', production: true, debug: true },
    ]);
    expect(notifications.authorityRequests).toHaveLength(asks);
    expect(manager.registrationId).toBe('reg-7');
    expect(world.server.bodies(REGISTRATION)).toEqual([{ registrationId: 'reg-7' }]);
    expect(world.logs).toContain('[JpushManager => registrationID] reg-7');
  });

  it("keeps the service's debug mode off in a release build", async () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    // The manager reads __DEV__ during set-up, so changing the global before the start is enough;
    // the finally restores it for later tests even if this one fails.
    globals.__DEV__ = false;
    try {
      await started();
    } finally {
      globals.__DEV__ = true;
    }
    expect(push.setups.map((setup) => setup.debug)).toEqual([false]);
  });

  it('touches nothing before the privacy consent is stored, and starts once it is', async () => {
    const manager = await start({ agreed: false });
    await step(() => manager.initJpush());
    AppState.currentState = 'active';
    // Turning active clears the badge once consent is stored; before that, even this path must
    // leave the service alone.
    manager.didChangeAppLifecycleState('active');
    expect(push.calls).toEqual([]);
    expect(world.server.paths()).toEqual([]);

    await StorageUtil.writeAgreedPrivacy();
    // The first call returned without storing a promise, so this one can still run the start.
    await step(() => manager.initJpush());
    expect(push.calls).toContain('setup');
    expect(world.server.bodies(REGISTRATION)).toHaveLength(1);
  });

  it('registers its handlers once however often it is started', async () => {
    const manager = await started();
    // The second call gets the promise kept from the first, so neither the handlers nor the
    // request are repeated.
    await step(() => manager.initJpush());
    expect(push.handlerCount).toBe(1);
    expect(world.server.bodies(REGISTRATION)).toHaveLength(1);
  });

  it('logs a platform failure of the handlers and goes on; any other failure reaches the caller', async () => {
    let manager = await start();
    // The manager swallows only a PushPlatformError. The log line shows that it was caught, the id
    // at the server that the start went on.
    push.registrationFailure = 'platform';
    await step(() => manager.initJpush());
    expect(world.logs).toContain('[JpushManager] Failed to get platform version.');
    expect(world.server.bodies(REGISTRATION)).toEqual([{ registrationId: 'reg-7' }]);

    manager = await start();
    const failure = new Error('broken');
    push.registrationFailure = failure;
    // Any other error is rethrown and rejects the start's promise, which initJpush returns, so the
    // caller gets the very same object.
    await expect(manager.initJpush()).rejects.toBe(failure);
  });
});

describe('JpushManager registration id', () => {
  it('is sent only for a signed-in member, and again after each later sign-in', async () => {
    const manager = await started({ signedIn: false });
    expect(world.server.bodies(REGISTRATION)).toEqual([]);
    await StorageUtil.writeUserInfo(UserModel.fromJson(member()));
    await step(() => manager.updateRegistrationId());
    await StorageUtil.removeUserInfo();
    await step(() => manager.updateRegistrationId());
    await StorageUtil.writeUserInfo(UserModel.fromJson(member(10002)));
    await step(() => manager.updateRegistrationId());
    // Three calls give two requests: the one made while nobody is signed in sends nothing. The
    // manager keeps no note of having sent the id, so it goes out again for the second member.
    expect(world.server.bodies(REGISTRATION)).toEqual([{ registrationId: 'reg-7' }, { registrationId: 'reg-7' }]);
  });

  it('is not sent while the service has given none, and a refusal of the server changes nothing', async () => {
    let manager = await started({ registrationId: '' });
    expect(world.server.paths()).not.toContain(REGISTRATION);

    manager = await start();
    // Registered before initJpush, because started would already have sent the id.
    world.server.on(REGISTRATION, { code: 1001, msg: '推送注册号不能为空' });
    await step(() => manager.initJpush());
    expect(manager.registrationId).toBe('reg-7');
    expect(push.handlerCount).toBe(1);
  });
});

describe('JpushManager notifications', () => {
  // Columns are kind, type, follow type and expected list. A follow opens a list only with follow
  // type 1, a mention shares the comments' list, and null means the tap ends after the fetch.
  it.each<[string, number, number, string | null]>([
    ['like', 1, 0, '/messageZan'],
    ['follow of a member', 2, 1, '/messageFollow'],
    ['follow of a post', 2, 2, null],
    ['comment', 3, 0, '/messageComment'],
    ['reply', 4, 0, '/messageReply'],
    ['system', 5, 0, '/messageSystem'],
    ['mention', 6, 0, '/messageComment'],
    ['unknown', 0, 0, null],
  ])('opening a %s notice marks it read, fetches it and opens its list', async (_kind, type, followType, route) => {
    // The payload shapes differ by platform but must lead to the same id. Each round starts
    // afresh, so the expected requests and badges are those of one tap.
    for (const platform of ['android', 'ios'] as const) {
      await started({ platform });
      world.server.on(DETAIL, notice(type, followType));
      await step(() => push.open(pushPayloadOf(platform, '15')));
      expect(world.server.bodies(READ)).toEqual([{ msgIdList: [15] }]);
      expect(world.server.bodies(DETAIL)).toEqual([{ userMsgId: 15 }]);
      expect(routes()).toEqual(route ? ['/opener', route] : ['/opener']);
      expect(push.badges).toEqual([0]);
      expect(notifications.badgeCounts).toEqual([0]);
    }
  });

  // Android's extras arrive as JSON text under one key: android('{"extra":"15"}') would be a
  // readable notice.
  const android = (extra: unknown): PushPayload => ({ extras: { 'cn.jpush.android.EXTRA': extra } });
  // The rows walk the checks between a payload and an id: extras must be a map, Android's text
  // must be JSON that decodes to a map, and "extra" must be digits within the safe integers. "1.5"
  // fails the digit test; "90071992547409930" passes it but exceeds 9007199254740991.
  it.each<[string, PushPlatform, PushPayload]>([
    ['no extras', 'android', {}],
    ['extras that are not a map', 'android', { extras: 'x' }],
    ['an extra text that is not JSON', 'android', android('{extra:15')],
    ['an extra that is not text', 'android', android({ extra: '15' })],
    ['JSON that is a list', 'android', android('["15"]')],
    ['JSON that is a number', 'android', android('15')],
    ['JSON that is null', 'android', android('null')],
    ['a map without "extra"', 'android', android('{"id":"15"}')],
    ['an "extra" of letters', 'android', android('{"extra":"abc"}')],
    ['an "extra" that is not whole', 'android', android('{"extra":"1.5"}')],
    ['an "extra" past the safe integers', 'android', android('{"extra":"90071992547409930"}')],
    ['no extras', 'ios', {}],
    ['extras without "extra"', 'ios', { extras: { id: '15' } }],
    ['an "extra" of letters', 'ios', { extras: { extra: '15a' } }],
    ['an empty "extra"', 'ios', { extras: { extra: '' } }],
  ])('an opened %s on %s is ignored, logged, and still clears the badge', async (_what, platform, payload) => {
    await started({ platform });
    // The manager does not await its tap handlers, so a rejection in one would not reach the test
    // through step.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    await step(() => push.open(payload));
    process.off('unhandledRejection', unhandled);
    expect(world.server.paths()).not.toEqual(expect.arrayContaining([READ]));
    expect(world.server.paths()).not.toEqual(expect.arrayContaining([DETAIL]));
    expect(routes()).toEqual(['/opener']);
    // The badge is cleared before the payload is examined, so unreadable content cannot prevent
    // it.
    expect(push.badges).toEqual([0]);
    expect(unhandled).not.toHaveBeenCalled();
    expect(world.logs.some((line) => line.startsWith('[jpush] 打开推送: '))).toBe(true);
  });

  it('a received notification reloads the unread counts and asks the server nothing', async () => {
    await started();
    const refreshes = jest.fn();
    const subscription = eventBus.on(RefreshMessageUnreadCountEvent, refreshes);
    await step(() => push.receive(pushPayloadOf('android', '15')));
    // Cancelled before the assertions, so a failing one leaves no listener on the shared bus.
    subscription.cancel();
    expect(refreshes).toHaveBeenCalledTimes(1);
    // The one request is the start's own: a notice that merely arrives is neither marked read nor
    // fetched.
    expect(world.server.paths()).toEqual([REGISTRATION]);
    expect(routes()).toEqual(['/opener']);
  });

  // Either the fetch fails and is caught, or it yields no message. The read mark goes out before
  // the fetch, so both cases still send it.
  it.each<[string, object]>([
    ['fails', { code: 1001, msg: '消息不存在' }],
    ['has no such notice', { data: null }],
  ])('opens nothing when the fetch %s; the read mark was sent', async (_what, reply) => {
    await started();
    world.server.on(DETAIL, reply);
    await step(() => push.open(pushPayloadOf('android', '15')));
    expect(world.server.bodies(READ)).toEqual([{ msgIdList: [15] }]);
    expect(routes()).toEqual(['/opener']);
  });

  it('shows the failure of the fetch as the request road does', async () => {
    await started();
    world.server.on(DETAIL, { code: 1001, msg: '消息不存在' });
    await step(() => push.open(pushPayloadOf('android', '15')));
    // The manager only logs the failure, so this text has to come from the request layer.
    expect(toast()).toBe('消息不存在');
  });

  it('on iOS, a launch by a tap opens the notice list once the registration id is read', async () => {
    await start({ platform: 'ios', launchNotification: pushPayloadOf('ios', '15') });
    // The reply must be in place before initJpush, which follows the launch notification itself
    // without any open event.
    world.server.on(DETAIL, notice(4));
    await step(() => JpushManager._getInstance().initJpush());
    expect(push.calls.indexOf('getRegistrationId')).toBeLessThan(push.calls.indexOf('getLaunchAppNotification'));
    // The list it opened asks for its first page.
    expect(world.server.paths()).toEqual([REGISTRATION, READ, DETAIL, '/app/userMessage/reply']);
    expect(routes()).toEqual(['/opener', '/messageReply']);
  });
});

describe('JpushManager badge and permission', () => {
  it.each<[AppStateStatus, number[]]>([
    ['active', [0]],
    ['background', []],
    ['inactive', []],
  ])('the app turning %s sets the badge to %j', async (state, badges) => {
    // Spied on before the start because the manager subscribes in its constructor. The last
    // recorded listener is taken as the manager's, so nothing in the start may subscribe after it.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await started();
    const onChange = listen.mock.calls[listen.mock.calls.length - 1][1] as (state: AppStateStatus) => void;
    listen.mockRestore();
    onChange(state);
    await step(() => undefined);
    expect(push.badges).toEqual(badges);
    expect(notifications.badgeCounts).toEqual(badges);
  });

  const dialog = jest.fn<ReturnType<ConfirmAsker>, Parameters<ConfirmAsker>>();
  // The asker is a module variable that JpushManager.reset leaves alone, so it is installed here
  // and not through the ports.
  beforeEach(() => setConfirmAsker(dialog));
  // The last two columns say whether a question is expected and how often one question opens the
  // settings. Only "denied" leads to a question and only "confirm" to the settings; undefined is a
  // dialog closed without an answer.
  it.each<[string, 'granted' | 'denied' | 'unavailable', 'confirm' | 'cancel' | undefined, boolean, number]>([
    ['granted', 'granted', 'confirm', false, 0],
    ['unavailable (a browser)', 'unavailable', 'confirm', false, 0],
    ['refused, confirmed', 'denied', 'confirm', true, 1],
    ['refused, cancelled', 'denied', 'cancel', true, 0],
    ['refused, dismissed', 'denied', undefined, true, 0],
  ])(
    'a permission %s: asks the member %s, opens the settings %s times a question',
    async (_what, permission, answer, asks, opened) => {
      const manager = await started();
      notifications.permission = permission;
      // The rows share one mock, so the previous row's calls are cleared before the new answer is
      // set.
      dialog.mockReset().mockResolvedValue(answer);
      await manager.requestNotificationPermission();
      // A second request shows that no earlier answer is remembered: a refused permission brings
      // the question up again, and two confirmations open the settings 1 * 2 = 2 times.
      await manager.requestNotificationPermission();
      expect(dialog.mock.calls).toEqual(
        asks ? Array(2).fill([{ title: '请求通知权限', content: 'Veltra请求打开通知权限' }]) : [],
      );
      expect(notifications.settingsOpened).toBe(opened * 2);
    },
  );
});
