import { setSignInOpener } from '@/api/sign_in_opener';
import { overlay } from '@/platform/overlay';
import { JverifyManage } from '@/plugin/jverify/jverify_manage';
import { StandInJverifyPort } from '@/plugin/jverify/stand_in_jverify_port';
import { RouterUtils } from '@/router/router_utils';
import { StorageUtil } from '@/utils/storage_util';

import { type AppWorld, member, routes, startApp, step, toast } from '../../../../jest/page_harness';
import { JverifyLogin } from './jverify_login';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const CLICK_LOGIN = '/app/user/clickLogin';
const TOKEN = 'jv-secret-token';

let world: AppWorld;
let port: StandInJverifyPort;

/**
 * Leaving consent out counts as given: only an explicit false skips writing the agreement, so the
 * gate meets a member who has not agreed.
 */
async function start(options: { available: boolean; token: string | null; consent?: boolean }): Promise<void> {
  port = new StandInJverifyPort(options);
  JverifyManage.reset(() => port);
  world = await startApp({ prepare: options.consent === false ? undefined : () => StorageUtil.writeAgreedPrivacy() });
  setSignInOpener(() => RouterUtils.toLoginPage());
}

// The opener is module-level state that outlives a test, so it is cleared here.
afterEach(() => setSignInOpener(null));

describe('the one-click sign-in gate', () => {
  it.each([
    ['one-click login is not available', { available: false, token: TOKEN }],
    ['no token comes', { available: true, token: null }],
    ['the privacy consent is not stored', { available: true, token: TOKEN, consent: false }],
  ])('when %s, goes to the SMS-code sign-in without a word', async (_case, options) => {
    await start(options);
    await step(() => void JverifyLogin.onLoginTap());
    expect(routes()).toEqual(['/opener', '/loginCode']);
    // onLoginTap has put up the loading widget by now; toLoginCode must take it down before it
    // opens the SMS-code page.
    expect(overlay.isShow).toBe(false);
    expect(port.logins).toEqual([]);
    expect(world.server.requests).toEqual([]);
  });

  it('signs in with the token of the authorisation page: the operation, "登录成功", the member stored, the event', async () => {
    await start({ available: true, token: TOKEN });
    world.server.on(CLICK_LOGIN, { data: member(10002) });
    await step(() => void JverifyLogin.onLoginTap());
    expect(port.pageOpen).toBe(true);
    // JverifyLogin dismisses the loading itself only on the fallback road, so here it must be gone
    // by the time the authorisation page is up.
    expect(overlay.isLoading).toBe(false);
    expect(world.logins()).toBe(0);

    await step(() => port.approve());
    expect(world.server.bodies(CLICK_LOGIN)).toEqual([{ token: TOKEN }]);
    expect(toast()).toBe('登录成功');
    expect(StorageUtil.readUserInfo()?.id).toBe(10002);
    expect(world.logins()).toBe(1);
    // onToken calls signInMember directly and not LoginSteps.onLoginSuccess, so no page is closed
    // and the opener stays on top.
    expect(routes()).toEqual(['/opener']);
    expect(world.logs.join('\n')).not.toContain(TOKEN);
  });

  it("a refused token shows the server's message and stores nothing", async () => {
    await start({ available: true, token: TOKEN });
    world.server.on(CLICK_LOGIN, { code: 1001, msg: '一键登录失败，请使用验证码登录' });
    // Enters at the token step, past the loading and the availability check.
    await step(() => void JverifyLogin.onJverifyHandle());
    await step(() => port.approve());
    // onToken only logs a failure, so this toast comes from the request itself.
    expect(toast()).toBe('一键登录失败，请使用验证码登录');
    expect(StorageUtil.readUserInfo()).toBeNull();
    expect(world.logins()).toBe(0);
  });

  it('the other-login button of the page opens the SMS-code sign-in', async () => {
    await start({ available: true, token: TOKEN });
    await step(() => void JverifyLogin.onLoginTap());
    await step(() => port.tapWidget('otherButton'));
    expect(port.pageOpen).toBe(false);
    expect(routes()).toEqual(['/opener', '/loginCode']);
    expect(world.server.requests).toEqual([]);
  });
});
