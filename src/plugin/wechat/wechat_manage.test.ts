/*
 * Drives `WeChatManage` over a `StandInWeChatPort` that records each request and answers only when
 * a test calls `answerAuth` or `emit`. Before each test a new port is installed through `reset`,
 * and the log sink is swapped for an array so that log lines can be compared. The first
 * `_getInstance` starts `init` without waiting for it, so tests that depend on the installed flag
 * call `settle` first. Sign-in tests then follow one state from `auth`, through the recorded
 * request, to the answer that must carry it back.
 */
import { getRandomBytes } from 'expo-crypto';

import { localPictures } from '@/../assets/icons';
import { buildSettings } from '@/platform/build_settings';
import { logger } from '@/platform/logger';

import { StandInWeChatPort } from './stand_in_wechat_port';
import { WeChatManage } from './wechat_manage';

// Wraps the real generator in a mock function: tests get real random bytes unless they queue their
// own.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual<typeof import('expo-crypto')>('expo-crypto');
  return { ...actual, getRandomBytes: jest.fn(actual.getRandomBytes) };
});

let port: StandInWeChatPort;
let logs: string[];
let restoreLog: () => void;

/**
 * `init` moves on through promise callbacks alone here, and these all run before a `setImmediate`
 * callback does.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  port = new StandInWeChatPort({ installed: true });
  WeChatManage.reset(() => port);
  logs = [];
  restoreLog = logger.setSink((line) => logs.push(line));
});
afterEach(() => restoreLog());

describe('WeChatManage', () => {
  it('is made once: registers the app once, then knows whether WeChat is installed', async () => {
    const manage = WeChatManage._getInstance();
    // Still false because `init` is waiting for the registration's answer.
    expect(manage.installed).toBe(false);
    expect(WeChatManage._getInstance()).toBe(manage);
    await settle();
    expect(manage.installed).toBe(true);
    expect(port.registrations).toEqual([
      {
        appId: buildSettings.wechatAppId,
        universalLink: buildSettings.wechatUniversalLink,
        doOnIOS: true,
        doOnAndroid: true,
      },
    ]);
    expect(logs).toEqual(['[WeChatManage] 微信sdk初始化结果：true']);
  });

  it('logs a refused registration and still asks whether WeChat is installed', async () => {
    // Set before `_getInstance`, because `init` calls `register` at once and the port reads the
    // flag in that call.
    port.registers = false;
    const manage = WeChatManage._getInstance();
    await settle();
    expect(logs).toEqual(['[WeChatManage] 微信sdk初始化结果：false']);
    expect(manage.installed).toBe(true);
  });

  it('asks nothing of WeChat for a sign-in when it is not installed', async () => {
    port.installed = false;
    const manage = WeChatManage._getInstance();
    await settle();
    manage.auth();
    expect(port.authRequests).toEqual([]);
  });

  it('shares a web page to a chat by default, and to the timeline when asked, with the same contents', async () => {
    const manage = WeChatManage._getInstance();
    // No `settle` is needed first: sharing does not look at the installed flag.
    manage.shareWeb('https://share.example.cn/d/1');
    manage.shareWeb('https://share.example.cn/d/1', 'timeline');
    await settle();
    const thumbnail = {
      kind: 'asset',
      name: 'ic_launcher.png',
      source: localPictures['ic_launcher.png'].source,
      suffix: '.jpeg',
    };
    const share = {
      url: 'https://share.example.cn/d/1',
      title: 'Veltra',
      description: '邀请您Veltra',
      thumbnail,
      compressThumbnail: true,
    };
    expect(port.webShares).toEqual([
      { ...share, scene: 'session' },
      { ...share, scene: 'timeline' },
    ]);
  });

  it('shares a picture as its own thumbnail, whether or not WeChat is installed', async () => {
    port.installed = false;
    const manage = WeChatManage._getInstance();
    await settle();
    const card = { kind: 'memory', base64: 'iVBORw0K', suffix: '.jpeg' } as const;
    manage.shareImage('timeline', card);
    expect(port.imageShares).toEqual([{ image: card, thumbnail: card, compressThumbnail: true, scene: 'timeline' }]);
  });

  it('hands on the code of a granted answer to our request only, once, and ignores shares', async () => {
    const manage = WeChatManage._getInstance();
    await settle();
    const codes: string[] = [];
    const subscription = manage.onAuthCode((code) => codes.push(code));
    // No request is outstanding yet, so this answer is dropped.
    port.answerAuth({ code: 'early' });
    manage.auth();
    port.emit({ type: 'share', errCode: 0 });
    // A mismatched state leaves the request pending, so the next answer can still be granted.
    port.answerAuth({ code: 'forged', state: 'other' });
    port.answerAuth({ code: 'c1' });
    // The first `c1` cleared the pending state, so the repeat matches nothing.
    port.answerAuth({ code: 'c1' });
    subscription.cancel();
    manage.auth();
    port.answerAuth({ code: 'c2' });
    expect(codes).toEqual(['c1']);
    expect(logs.join('\n')).not.toMatch(/c1|c2|forged/);
  });

  it("takes each state from the platform's secure random source, never from Math.random", async () => {
    const manage = WeChatManage._getInstance();
    await settle();
    // Sixteen consecutive bytes: from 0 they need zero padding (5 becomes `05`), and from 0xf0
    // they end at 0xff, the highest byte.
    const bytes = (from: number) => Uint8Array.from({ length: 16 }, (_, at) => from + at);
    jest.mocked(getRandomBytes).mockReturnValueOnce(bytes(0)).mockReturnValueOnce(bytes(0xf0));
    const random = jest.spyOn(Math, 'random');
    manage.auth();
    manage.auth();
    expect(port.authRequests.map((request) => request.state)).toEqual([
      '000102030405060708090a0b0c0d0e0f',
      'f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff',
    ]);
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });
});
