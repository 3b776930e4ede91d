/*
 * Tests the settings page from the outside: each case opens the real route, presses rows by testID
 * and checks the requests sent, the stored member, the route stack or the text on screen. open()
 * fills the cache, starts the app with a member in storage and opens /set; cases that need a
 * failing cache or an installed WeChat go through the same steps by hand. Server answers that a
 * case needs are registered on world.server before the tap that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { ApiUser } from '@/api/api_user';
import type { CacheEntry } from '@/cache/cache_entry';
import { CacheManager } from '@/cache/cache_manager';
import { eventBus, type Subscription } from '@/event/event_bus';
import { UserLogoutEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, openRoute, PLAIN_MAIN, startApp, toast } from '../../../jest/page_harness';

// Fixes the answer to true, so the results do not depend on the network of the machine running the
// tests.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));
// Stands in for the native clipboard; the copy test reads the copied text from the mock's calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * These paths serve both to register answers on the fake server and to compare with the requests
 * it received.
 */
const LOGOUT = '/app/user/logout';
const PUSH = '/app/user/updatePushStatus';
const MY_INFO = '/app/user/getMyInfo';
const SHARE = '/app/systemCopy/share';

// Not a React hook despite its name.
const setCacheRoots = CacheManager.useRoots.bind(CacheManager);

/** A flat cache directory in memory; `failing` makes every deletion throw. */
function memoryCache(sizes: number[], failing = false) {
  // One file per size: [2048, 1024] gives f0 with 2048 bytes and f1 with 1024, together 3072,
  // which the page shows as 3.00K.
  const files = sizes.map((bytes, index) => ({ uri: `file:///cache/f${index}`, bytes }));
  const root: CacheEntry = {
    kind: 'directory',
    uri: 'file:///cache',
    exists: () => true,
    // The directory adds nothing of its own, so the measured total is the sum of its files.
    size: () => 0,
    // Built from the current array at each call, so measuring after a deletion counts only the
    // files left.
    list: () =>
      files.map((file) => ({
        kind: 'file',
        uri: file.uri,
        // Looks for the same object in the array, so an entry listed earlier stops existing once
        // its file is spliced out.
        exists: () => files.includes(file),
        size: () => file.bytes,
        list: () => [],
        delete: () => {
          // Thrown before the splice, so a failed deletion leaves the file and its size in place.
          if (failing) throw new Error('busy');
          files.splice(files.indexOf(file), 1);
        },
      })),
    // Deleting the root changes nothing; only deleting the files lowers the total.
    delete: () => undefined,
  };
  // Makes this directory the only root until afterEach sets an empty list again.
  setCacheRoots(() => [root]);
  return files;
}

/**
 * The given fields are spread last and win over the defaults: stored({ noticeSwitch: 0 }) is still
 * member 7 but has push off.
 */
const stored = (fields: Record<string, unknown> = {}) =>
  UserModel.fromJson({ id: 7, token: 't7', mobile: '13812345678', noticeSwitch: 1, ...fields });

describe('the settings page', () => {
  const names = () => appNavigator.stack.map((route) => route.name);
  // Runs the action in one act and waits for a setImmediate in a second, so that promise chains it
  // started can settle and redraw before the test looks. The action's own promise is not awaited.
  const go = async (action: () => unknown) => {
    await act(async () => {
      action();
    });
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  };
  const tap = (id: string) => go(() => fireEvent.press(screen.getByTestId(id)));
  // SetItem puts its value text under the row's testID plus ":value", so 'set:wechat' is read at
  // 'set:wechat:value'.
  const value = (id: string) => screen.getByTestId(`${id}:value`);
  let world: AppWorld;
  let logouts: number;
  let subscription: Subscription;

  // Passing null starts the app with nobody stored; leaving the member out uses the default one.
  async function open(member: UserModel | null = stored(), cache = [2048, 1024]) {
    // Has to come before the page opens, because the controller measures the cache in onInit.
    memoryCache(cache);
    world = await startApp({
      firstRoute: '/main',
      pages: [PLAIN_MAIN],
      // Writes the member during startup, so it is in storage by the time onInit reads it.
      prepare: async () => {
        if (member) await StorageUtil.writeUserInfo(member);
      },
    });
    logouts = 0;
    // Counts the events, so a test can tell one sign-out event from none or two.
    subscription = eventBus.on(UserLogoutEvent, () => (logouts += 1));
    await openRoute('/set');
    // An empty action that only waits, giving the cache size begun in onInit time to reach the
    // screen.
    await go(() => undefined);
  }

  // The refresh after binding or unbinding fetches the member through this function, hence the
  // MY_INFO requests those tests expect.
  beforeEach(() => StorageUtil.setMyInfoFetch(() => ApiUser.getMyInfo()));
  afterEach(() => {
    jest.restoreAllMocks();
    // Optional because a case that starts the app by hand does not set it, and none may exist yet
    // if such a case runs alone.
    subscription?.cancel();
    StorageUtil.setMyInfoFetch(null);
    CacheManager.useRoots(() => []);
  });

  it('shows the masked number, the bound labels, the switch and the measured cache', async () => {
    // noticeSwitch 0 matters here: it shows that a stored "off" is not replaced by the default
    // "on".
    await open(stored({ openId: 'wx', appleId: null, noticeSwitch: 0 }));
    expect(value('set:mobile')).toHaveTextContent('138****5678');
    expect(value('set:wechat')).toHaveTextContent('已绑定');
    expect(value('set:apple')).toHaveTextContent('未绑定');
    expect(screen.getByTestId('set:push').props.value).toBe(false);
    expect(screen.getByTestId('set:cache:size')).toHaveTextContent('3.00K');
  });

  it('with no member stored shows the switch on and nothing bound', async () => {
    await open(null);
    expect(screen.getByTestId('set:push').props.value).toBe(true);
    expect(value('set:wechat')).toHaveTextContent('未绑定');
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s the Apple row shows: %p', async (os, shown) => {
    // Set before opening, since the page reads Platform.OS while it renders. restoreAllMocks puts
    // the real value back.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await open();
    expect(screen.queryByTestId('set:apple') !== null).toBe(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('turning push to %p sends %p and stores it', async (on, sent) => {
    // Starts from the opposite value, so the last two checks cannot pass unless the change took
    // place.
    await open(stored({ noticeSwitch: on ? 0 : 1 }));
    world.server.on(PUSH, { data: sent });
    await go(() => fireEvent(screen.getByTestId('set:push'), 'valueChange', on));
    expect(world.server.bodies(PUSH)).toEqual([{ noticeSwitch: sent }]);
    expect(StorageUtil.readUserInfo()?.noticeSwitch).toBe(on);
    expect(screen.getByTestId('set:push').props.value).toBe(on);
  });

  it('a refused push change leaves the switch and the stored member as they were', async () => {
    await open(stored({ noticeSwitch: 1 }));
    // The answer carries a code and a msg, and that msg is the text the toast must show.
    world.server.on(PUSH, { code: 1001, msg: '设置失败' });
    await go(() => fireEvent(screen.getByTestId('set:push'), 'valueChange', false));
    expect(toast()).toBe('设置失败');
    expect(StorageUtil.readUserInfo()?.noticeSwitch).toBe(true);
    expect(screen.getByTestId('set:push').props.value).toBe(true);
  });

  it('clearing the cache on "确定" empties it, keeps the member and shows the size left', async () => {
    await open();
    await tap('set:cache');
    expect(screen.getByTestId('dialog-confirm:content')).toHaveTextContent('确定要清除当前缓存吗?');
    await tap('dialog-confirm:confirm');
    expect(screen.getByTestId('set:cache:size')).toHaveTextContent('0.00B');
    expect(StorageUtil.isLogin()).toBe(true);
  });

  it('a failed clearing says so and shows the size still held', async () => {
    // Set up by hand because open() would install a cache whose deletions succeed.
    memoryCache([2048], true);
    world = await startApp({
      firstRoute: '/main',
      pages: [PLAIN_MAIN],
      prepare: () => StorageUtil.writeUserInfo(stored()),
    });
    await openRoute('/set');
    await go(() => undefined);
    await tap('set:cache');
    await tap('dialog-confirm:confirm');
    expect(toast()).toBe('清除失败');
    // Nothing was deleted, so measuring again still finds 2048 bytes, that is 2.00K.
    expect(screen.getByTestId('set:cache:size')).toHaveTextContent('2.00K');
  });

  it.each([
    ['sign-out', 'set:logout', {}],
    ['cache', 'set:cache', {}],
    ['WeChat unbinding', 'set:wechat', { openId: 'wx' }],
    ['Apple unbinding', 'set:apple', { appleId: 'ap' }],
  ])('"取消" or a tap outside the %s dialog does nothing', async (_, row, fields) => {
    await open(stored(fields), [100]);
    // Both ways out are tried on one page, so the second round also proves that the dialog opens
    // again after a cancel.
    for (const close of ['dialog-confirm:cancel', 'dialog:outside']) {
      await tap(row);
      await tap(close);
    }
    expect(world.server.requests).toEqual([]);
    expect(names()).toEqual(['/main', '/set']);
    expect(StorageUtil.readUserInfo()).toMatchObject({ id: 7, ...fields });
    expect(screen.getByTestId('set:cache:size')).toHaveTextContent('100.00B');
  });

  it('signs out: logout, the member removed, one logout event, back to "/main" alone', async () => {
    await open();
    await tap('set:logout');
    expect(screen.getByTestId('dialog-confirm:content')).toHaveTextContent('是否要退出当前账号?');
    await tap('dialog-confirm:confirm');
    expect(world.server.paths()).toEqual([LOGOUT]);
    expect(StorageUtil.isLogin()).toBe(false);
    expect(logouts).toBe(1);
    // The settings route must be gone from the stack, not merely covered.
    expect(names()).toEqual(['/main']);
  });

  it('a refused sign-out keeps the member signed in on the page', async () => {
    await open();
    world.server.on(LOGOUT, { code: 1001, msg: '退出失败' });
    await tap('set:logout');
    await tap('dialog-confirm:confirm');
    expect(toast()).toBe('退出失败');
    expect(StorageUtil.isLogin()).toBe(true);
    expect(logouts).toBe(0);
    expect(names()).toEqual(['/main', '/set']);
  });

  it('binds WeChat with the code of its own authorisation, then the row follows the refreshed member', async () => {
    memoryCache([]);
    world = await startApp({
      firstRoute: '/main',
      pages: [PLAIN_MAIN],
      wechatInstalled: true,
      prepare: () => StorageUtil.writeUserInfo(stored()),
    });
    await openRoute('/set');
    await go(() => undefined);
    world.server.on(MY_INFO, { data: { id: 7, token: 't7', mobile: '13812345678', openId: 'wx-7' } });
    // Tapped twice on purpose: two authorisation requests go out, but the second tap replaces the
    // first subscription, so the single answer leads to a single bindOpenId request.
    await tap('set:wechat');
    await tap('set:wechat');
    expect(world.wechat.authRequests).toHaveLength(2);
    await go(() => world.wechat.answerAuth({ code: 'c1' }));
    expect(world.server.requests).toEqual([
      { path: '/app/user/bindOpenId', body: { code: 'c1' } },
      { path: MY_INFO, body: {} },
    ]);
    expect(value('set:wechat')).toHaveTextContent('已绑定');
  });

  it.each([
    ['a refused authorisation', { errCode: -2, code: 'c1' }, false],
    ['an answer to another request', { code: 'c1', state: 'someone-else' }, false],
    ['an answer after the page closed', { code: 'c1' }, true],
  ])('%s binds nothing', async (_, answer, close) => {
    memoryCache([]);
    world = await startApp({
      firstRoute: '/main',
      pages: [PLAIN_MAIN],
      wechatInstalled: true,
      prepare: () => StorageUtil.writeUserInfo(stored()),
    });
    await openRoute('/set');
    await go(() => undefined);
    await tap('set:wechat');
    // Closing the page runs the controller's onClose, which cancels the subscription, so the late
    // answer reaches no listener.
    if (close) await go(() => appNavigator.back());
    await go(() => world.wechat.answerAuth(answer));
    expect(world.server.requests).toEqual([]);
  });

  it.each([
    ['WeChat', 'set:wechat', { openId: 'wx' }, '是否要解绑微信账号?', '/app/user/cancelOpenId', { openId: null }],
    ['Apple', 'set:apple', { appleId: 'ap' }, '是否要解绑Apple账号?', '/app/user/cancelAppleId', { appleId: null }],
  ])('unbinds %s on "确定" and the row reads "未绑定"', async (_, row, fields, question, path, after) => {
    await open(stored(fields));
    // The label follows the stored member, so the refreshed one has to come back without the
    // identifier for the row to change.
    world.server.on(MY_INFO, { data: { id: 7, token: 't7', mobile: '13812345678', ...after } });
    await tap(row);
    expect(screen.getByTestId('dialog-confirm:content')).toHaveTextContent(question);
    await tap('dialog-confirm:confirm');
    expect(world.server.paths()).toEqual([path, MY_INFO]);
    expect(value(row)).toHaveTextContent('未绑定');
  });

  it('a refused unbinding keeps the stored member and the label', async () => {
    await open(stored({ openId: 'wx' }));
    world.server.on('/app/user/cancelOpenId', { code: 1001, msg: '解绑失败' });
    await tap('set:wechat');
    await tap('dialog-confirm:confirm');
    expect(toast()).toBe('解绑失败');
    // MY_INFO is absent because a failed request skips the refresh.
    expect(world.server.paths()).toEqual(['/app/user/cancelOpenId']);
    expect(value('set:wechat')).toHaveTextContent('已绑定');
  });

  it.each([
    [null, '授权失败'],
    ['', '授权失败'],
  ])('an Apple credential with the identifier %j binds nothing and shows "%s"', async (user, message) => {
    await open();
    // Token and code are both present, so only the missing identifier can stop the binding.
    jest.spyOn(world.apple, 'requestCredential').mockResolvedValue({
      user,
      identityToken: 'jwt',
      authorizationCode: 'ac',
    });
    await tap('set:apple');
    expect(toast()).toBe(message);
    expect(world.server.requests).toEqual([]);
  });

  it('binds Apple with the identifier and its proof, then refreshes the member', async () => {
    await open();
    jest.spyOn(world.apple, 'requestCredential').mockResolvedValue({
      user: 'apple-7',
      identityToken: 'jwt',
      authorizationCode: 'ac',
    });
    world.server.on(MY_INFO, { data: { id: 7, token: 't7', mobile: '13812345678', appleId: 'apple-7' } });
    await tap('set:apple');
    // The order counts: the member is fetched after the binding, so the refresh can bring the new
    // identifier.
    expect(world.server.requests).toEqual([
      { path: '/app/user/bindAppleId', body: { appleId: 'apple-7', identityToken: 'jwt', authorizationCode: 'ac' } },
      { path: MY_INFO, body: {} },
    ]);
    expect(value('set:apple')).toHaveTextContent('已绑定');
  });

  it.each([
    ['微信', 'dialog-share:shareWechat', 'session'],
    ['朋友圈', 'dialog-share:shareWechatTimeline', 'timeline'],
  ])('shares the fetched address by "%s"', async (_, button, scene) => {
    await open();
    world.server.on(SHARE, { data: 'https://share.example.com/app' });
    await tap('set:share');
    await tap(button);
    expect(world.wechat.webShares).toEqual([expect.objectContaining({ url: 'https://share.example.com/app', scene })]);
  });

  it('copies the fetched address with "复制成功"', async () => {
    await open();
    world.server.on(SHARE, { data: 'https://share.example.com/app' });
    await tap('set:share');
    await tap('dialog-share:copyLink');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://share.example.com/app');
    expect(toast()).toBe('复制成功');
  });

  it('a failed share address opens no sheet', async () => {
    await open();
    world.server.on(SHARE, { code: 1001, msg: '获取失败' });
    await tap('set:share');
    // Without an address onShareTap returns before it opens the share dialog, which leaves the
    // stack as it was.
    expect(toast()).toBe('获取失败');
    expect(names()).toEqual(['/main', '/set']);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '1381234'],
  ])('the change dialog shows %s as %s and "更换" leads through the code page', async (mobile, shown) => {
    // An eleven-digit number shows with its middle four digits hidden, while the seven-digit one
    // shows whole.
    await open(stored({ mobile }));
    await tap('set:mobile');
    expect(screen.getByTestId('set-change-mobile:number')).toHaveTextContent(`当前绑定手机号${shown}`);
    await tap('set-change-mobile:confirm');
    expect(names()).toEqual(['/main', '/set', '/verifyCodeInput']);
    // The code page receives the full number; the masked form is for display only.
    expect(appNavigator.current?.arguments).toEqual({ mobile, btnText: '下一步', validate: true });
    // '1234' is the code page's result. Being non-empty, it makes the controller open
    // /changeMobile, and the code page itself has left the stack.
    await go(() => appNavigator.back('1234'));
    expect(names()).toEqual(['/main', '/set', '/changeMobile']);
  });
});
