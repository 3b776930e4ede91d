/*
 * Tests the account removal, first the form alone and then its three pages against the harness
 * server. Each test of the second group begins on "/setLogOff", above "/set" and "/main", with a
 * member stored. The helpers `send` and `confirm` drive the page through its test IDs and `tick`
 * moves the faked clock. The assertions then read the recorded requests, the toast, the route
 * stack and the stored login.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { eventBus, type Subscription } from '@/event/event_bus';
import { UserLogoutEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { systemBack } from '@/platform/system_back';
import { DateTime } from '@/utils/date_time';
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
import { LogoffForm } from './core/logoff_form';
import { SetLogOffController } from './set_log_off_controller';

// The connectivity query resolves to true for the whole suite, so no result depends on the network
// of the machine.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const GET = '/app/captcha/getCaptcha';
const VALIDATE = '/app/captcha/validateCaptcha';
const REMOVE = '/app/user/remove';
const MOBILE = member().mobile;
/**
 * `138****5678` is what the mask makes of the harness member's number, so another number there
 * breaks this text.
 */
const NOTICE =
  '将138****5678所绑定的账号注销\n\n' +
  '账号注销后，我们将停止为您提供服务，并根据法律法规的要求和平台隐私政策的约定，分区加密保存您的个人信息。' +
  '在保存期限内，我们将不再对您的个人信息进行商业化使用。保存期限届满后我们将对您的个人信息进行匿名化处理。\n\n' +
  '如您注销本账号，则您在本APP中留存的信息均将被清空且无法找回。具体包括以下信息：\n\n' +
  '· 账号资料，头像，昵称\n\n· 帖子、动态、动植物库信息';
// Opened on 1 March at 09:30: the removal takes effect seven days later, to the minute, in local time.
const SUBMITTED =
  '        您的账号将于2026-03-08 09:30完成注销。请注意，该账号注销有7日的冷静期（账号锁定期）。' +
  '除法律法规和注销协议约定情形外，我们将在冷静期满后完成注销，删除或匿名化处理您的个人信息。\n\n' +
  '        在此期间，请您不要登录和使用该账号，以确保注销的顺利完成，否则视为您撤销注销申请。';

describe('LogoffForm', () => {
  // validate reports through a toast, so a message left by one case would be seen by the next.
  beforeEach(() => overlay.dismiss());

  // Too short, a letter, too long, a leading space: the code must match as a whole, not merely
  // contain four digits. Only the empty code has its own message.
  it.each([
    ['', '请输入验证码'],
    ['123', '请输入正确的验证码'],
    ['12a4', '请输入正确的验证码'],
    ['12345', '请输入正确的验证码'],
    [' 1234', '请输入正确的验证码'],
  ])('refuses the code %j with "%s"', (captcha, message) => {
    const form = new LogoffForm(MOBILE);
    form.setCaptcha(captcha);
    expect(form.validate()).toBe(false);
    expect(toast()).toBe(message);
  });

  it('takes four digits, a leading zero included, and sends them with the number', () => {
    const form = new LogoffForm(MOBILE);
    form.setCaptcha('0123');
    expect(form.validate()).toBe(true);
    expect(overlay.isShow).toBe(false);
    expect(form.toJson()).toEqual({ mobile: MOBILE, captcha: '0123' });
  });

  // Ten and twelve digits come back unmasked, because the mask applies to exactly eleven.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
  ])('masks %j as %j', (mobile, shown) => {
    expect(new LogoffForm(mobile).privateMobile).toBe(shown);
  });
});

describe('the removal steps', () => {
  let world: AppWorld;
  let logouts: number;
  let subscription: Subscription;

  beforeEach(async () => {
    // The countdown needs a clock the tests can move. The three functions listed stay real, so
    // work queued through them still runs while the faked time stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    world = await startApp({
      firstRoute: '/main',
      pages: [PLAIN_MAIN],
      // Step one reads its number from this stored user in onInit, so the user must exist before
      // "/setLogOff" opens.
      prepare: () => StorageUtil.writeUserInfo(UserModel.fromJson(member())),
    });
    logouts = 0;
    subscription = eventBus.on(UserLogoutEvent, () => (logouts += 1));
    await openRoute('/set');
    await openRoute('/setLogOff');
  });

  afterEach(() => {
    // The event bus outlives the test; a subscription left on it would go on adding to `logouts`
    // in later tests.
    subscription.cancel();
    jest.useRealTimers();
  });

  // Advancing inside act lets the page render the label changes that the timers cause.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const send = () => step(() => fireEvent.press(screen.getByTestId('log-off:send')));
  const label = () => registry.find(SetLogOffController).sendCodeText;
  const confirm = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('log-off:captcha'), code);
    await step(() => fireEvent.press(screen.getByTestId('log-off:confirm')));
  };

  it("shows the member's number, read-only", () => {
    const field = screen.getByTestId('log-off:mobile');
    // The field may hold its text as a controlled value or as a default; either is accepted.
    expect(field.props.value ?? field.props.defaultValue).toBe(MOBILE);
    expect(field.props.editable).toBe(false);
  });

  it('sends a code, says "发送成功", counts 60 down to 1 and offers a new code at the sixtieth second', async () => {
    await send();
    expect(world.server.requests).toEqual([{ path: GET, body: { mobile: MOBILE } }]);
    expect(toast()).toBe('发送成功');
    expect(screen.getByText('(60s)')).toBeTruthy();
    await tick(1000);
    expect(label()).toBe('(59s)');
    // This tap falls in the countdown at (59s), so the request list still holds one entry.
    await send();
    expect(world.server.paths()).toEqual([GET]);
    // One second has already passed, so 58 more leave 60 - 59 = 1. The second after that restores
    // the idle label; (0s) is not shown.
    await tick(58_000);
    expect(label()).toBe('(1s)');
    await tick(1000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await send();
    expect(world.server.paths()).toEqual([GET, GET]);
  });

  it('leaves "发送验证码" after a failed send, so that the member can ask again at once', async () => {
    // The answers are used in turn: the refusal for the first request, `{}` for the second, which
    // then starts the countdown.
    world.server.on(GET, { code: 1001, msg: '发送太频繁' }, {});
    await send();
    expect(toast()).toBe('发送太频繁');
    expect(label()).toBe('发送验证码');
    await send();
    expect(world.server.paths()).toEqual([GET, GET]);
    expect(label()).toBe('(60s)');
  });

  it('stops the countdown when the page closes', async () => {
    await send();
    // Taken before the close, so that its state can be read afterwards without asking the registry
    // again.
    const controller = registry.find(SetLogOffController);
    await step(() => appNavigator.back());
    expect(routes()).toEqual(['/main', '/set']);
    await tick(5000);
    // A countdown still running would read (55s) here. Cancelling stops it and leaves the last
    // text in place.
    expect(controller.sendCodeText).toBe('(60s)');
    expect(controller.form).toBeNull();
  });

  it.each([
    ['', '请输入验证码'],
    ['123', '请输入正确的验证码'],
    ['12a4', '请输入正确的验证码'],
  ])('"确认" with %j shows "%s" and sends nothing', async (code, message) => {
    await confirm(code);
    expect(toast()).toBe(message);
    expect(world.server.requests).toEqual([]);
    expect(routes()).toEqual(['/main', '/set', '/setLogOff']);
  });

  it("stops at step one with the server's message when the code is refused", async () => {
    world.server.on(VALIDATE, { code: 1001, msg: '验证码错误' });
    await confirm('1234');
    expect(toast()).toBe('验证码错误');
    expect(routes()).toEqual(['/main', '/set', '/setLogOff']);
    expect(StorageUtil.isLogin()).toBe(true);
  });

  it('checks the code, shows the notice, removes the account, signs out once and shows the date', async () => {
    // Step three adds seven days to the clock when it opens, so the time is set before the walk
    // begins. The 15 seconds vanish in the format, which ends at minutes.
    jest.setSystemTime(DateTime.local(2026, 3, 1, 9, 30, 15).toJsDate());
    await confirm('0123');
    expect(routes()).toEqual(['/main', '/set', '/setLogOff', '/setLogOffTwo']);
    // The identity normalizer keeps the blank lines and leading spaces, which the matcher would
    // otherwise collapse.
    expect(screen.getByTestId('log-off-two:notice')).toHaveTextContent(NOTICE, { normalizer: (text) => text });
    await step(() => fireEvent.press(screen.getByTestId('log-off-two:remove')));
    // The typed code goes out twice, for the check and with the removal, because step two receives
    // the form of step one.
    expect(world.server.requests).toEqual([
      { path: VALIDATE, body: { mobile: MOBILE, captcha: '0123' } },
      { path: REMOVE, body: { mobile: MOBILE, captcha: '0123' } },
    ]);
    expect(StorageUtil.readUserInfo()).toBeNull();
    expect(logouts).toBe(1);
    // Opening step three drops the pages above "/main", so the earlier steps cannot be reached by
    // going back.
    expect(routes()).toEqual(['/main', '/setLogOffThree']);
    expect(screen.getByTestId('log-off-three:notice')).toHaveTextContent(SUBMITTED, { normalizer: (text) => text });
    await step(() => fireEvent.press(screen.getByTestId('log-off-three:confirm')));
    expect(routes()).toEqual(['/main']);
  });

  it('returns from step three to "/main" with the system back', async () => {
    await confirm('1234');
    await step(() => fireEvent.press(screen.getByTestId('log-off-two:remove')));
    await step(() => systemBack.press());
    expect(routes()).toEqual(['/main']);
    expect(StorageUtil.isLogin()).toBe(false);
  });

  it('leaves step two open with the member signed in when the removal fails', async () => {
    world.server.on(REMOVE, { code: 1001, msg: '手机号与当前账号不一致' });
    await confirm('1234');
    await step(() => fireEvent.press(screen.getByTestId('log-off-two:remove')));
    expect(toast()).toBe('手机号与当前账号不一致');
    // Clearing the user, firing the logout event and moving on all come after the removal request,
    // so its failure leaves them undone.
    expect(StorageUtil.isLogin()).toBe(true);
    expect(logouts).toBe(0);
    expect(routes()).toEqual(['/main', '/set', '/setLogOff', '/setLogOffTwo']);
  });
});
