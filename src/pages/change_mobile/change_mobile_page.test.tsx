/*
 * Runs the change-number page inside a started app with a scripted server. Each test begins signed
 * in, with "/set" and "/changeMobile" opened over "/main", then types a number, taps next and,
 * where needed, confirms a code. The checks read the toast, the requests in order, the route
 * stack, the stored member and a count of logout events.
 */
import { fireEvent } from '@testing-library/react-native';

import { eventBus, type Subscription } from '@/event/event_bus';
import { UserLogoutEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { systemBack } from '@/platform/system_back';
import { StorageUtil } from '@/utils/storage_util';

import {
  type AppWorld,
  member,
  openRoute,
  PLAIN_MAIN,
  routes,
  screen,
  startApp,
  step,
  toast,
} from '../../../jest/page_harness';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const GET = '/app/captcha/getCaptcha';
const VALIDATE = '/app/captcha/validateCaptcha';
const CHANGE = '/app/user/changeMobile';
const CURRENT = member().mobile;
const NEW = '13900001111';

let world: AppWorld;
let logouts: number;
let subscription: Subscription;

// The member is stored during start-up, so the controller has a current number to compare with
// when next is tapped.
beforeEach(async () => {
  world = await startApp({
    firstRoute: '/main',
    pages: [PLAIN_MAIN],
    prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member())),
  });
  logouts = 0;
  subscription = eventBus.on(UserLogoutEvent, () => (logouts += 1));
  await openRoute('/set');
  await openRoute('/changeMobile');
});

// The counter is shared by the tests, so each test's listener ends with it.
afterEach(() => subscription.cancel());

const typeMobile = (text: string) => fireEvent.changeText(screen.getByTestId('change-mobile:mobile'), text);
/**
 * The tap's handler stays pending while the code page is open; a confirmed code or a back press
 * lets it go on.
 */
const next = () => step(() => fireEvent.press(screen.getByTestId('change-mobile:next')));
const confirmCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('verify-code-input'), code);
  await step(() => fireEvent.press(screen.getByTestId('verify-code-confirm')));
};

// The format check runs before the comparison with the stored number, so only a well-formed number
// can reach the error toast of the last row.
it.each([
  ['nothing typed', '', 'plain', '请输入手机号码'],
  ['ten digits', '1390000111', 'plain', '手机号码错误'],
  ['eleven digits not starting with 1', '23900001111', 'plain', '手机号码错误'],
  ['the current number', CURRENT, 'error', '新手机号码不能与当前手机号码相同'],
])('%s (%j): a %s toast "%s", nothing sent, nothing opened', async (_case, mobile, kind, message) => {
  if (mobile) typeMobile(mobile);
  await next();
  expect(toast()).toBe(message);
  expect(overlay.item).toMatchObject({ toast: kind });
  expect(world.server.requests).toEqual([]);
  expect(routes()).toEqual(['/main', '/set', '/changeMobile']);
});

it('proves the new number, changes it, signs the device out once and leaves the result over "/main"', async () => {
  world.server.on(CHANGE, { msg: '手机号修改成功' });
  typeMobile(NEW);
  await next();
  expect(appNavigator.current?.arguments).toEqual({ mobile: NEW, btnText: '确认', validate: true });
  expect(screen.getByText('确认')).toBeTruthy();
  await confirmCode('0123');
  // The code is validated first and then sent again with the change itself. It stays a string
  // throughout, so the leading zero of "0123" survives.
  expect(world.server.requests).toEqual([
    { path: GET, body: { mobile: NEW } },
    { path: VALIDATE, body: { mobile: NEW, captcha: '0123' } },
    { path: CHANGE, body: { mobile: NEW, captcha: '0123' } },
  ]);
  expect(toast()).toBe('手机号修改成功');
  expect(StorageUtil.readUserInfo()).toBeNull();
  expect(StorageUtil.isLogin()).toBe(false);
  expect(logouts).toBe(1);
  // Everything above "/main" is dropped, "/set" included, so no page of the signed-out member
  // stays underneath.
  expect(routes()).toEqual(['/main', '/changeMobileSuccess']);
  expect(screen.getByText('更换手机号成功')).toBeTruthy();
  expect(screen.getByText('请使用新手机号进行登录')).toBeTruthy();
  await step(() => fireEvent.press(screen.getByTestId('change-mobile-success:login')));
  expect(routes()).toEqual(['/main', '/loginCode']);
});

it('goes back from the result page to "/main", signed out', async () => {
  typeMobile(NEW);
  await next();
  await confirmCode('1234');
  await step(() => systemBack.press());
  expect(routes()).toEqual(['/main']);
  expect(StorageUtil.isLogin()).toBe(false);
});

// Backing out gives the waiting tap no code, so it returns before the change request.
it('sends nothing more when the member backs out of the code page, and keeps the number typed', async () => {
  typeMobile(NEW);
  await next();
  await step(() => appNavigator.back());
  expect(routes()).toEqual(['/main', '/set', '/changeMobile']);
  expect(world.server.paths()).toEqual([GET]);
  await next();
  expect(appNavigator.current?.arguments).toMatchObject({ mobile: NEW });
});

// A refusal returns before the stored member is removed and the logout event fired; the code page
// has already closed by then.
it('keeps the member signed in on the page when the change is refused, and a new tap sends a new code', async () => {
  world.server.on(CHANGE, { code: 1001, msg: '该手机号已被其他账号使用' });
  typeMobile(NEW);
  await next();
  await confirmCode('1234');
  expect(toast()).toBe('该手机号已被其他账号使用');
  expect(StorageUtil.readUserInfo()?.mobile).toBe(CURRENT);
  expect(logouts).toBe(0);
  expect(routes()).toEqual(['/main', '/set', '/changeMobile']);
  await next();
  expect(world.server.paths()).toEqual([GET, VALIDATE, CHANGE, GET]);
});
