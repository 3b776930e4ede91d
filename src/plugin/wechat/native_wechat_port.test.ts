/*
 * Checks how the port translates between the app's requests and the WeChat library, with the
 * library, the asset loader and the file system all mocked. Outgoing calls are compared with the
 * exact arguments the library gets; incoming answers are played through the listeners the port
 * registered. Pictures have to become file addresses before they are shared, so the asset mock
 * answers a cache path and the file mock records each write.
 */
import * as WeChat from 'react-native-wechat-lib';

import { NativeWeChatPort } from './native_wechat_port';
import type { WeChatResponse } from './wechat_port';

jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(),
  isWXAppInstalled: jest.fn(),
  sendAuthRequest: jest.fn(),
  shareWebpage: jest.fn(),
  shareImage: jest.fn(),
  addListener: jest.fn(),
}));
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (source: number) => ({
      downloadAsync: () => Promise.resolve({ localUri: `file:///cache/asset-${source}.png`, uri: 'http://x/a.png' }),
    }),
  },
}));
const written: { uri: string; content: string; options: unknown }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    write(content: string, options: unknown) {
      written.push({ uri: this.uri, content, options });
    }
  },
}));

const binding = jest.mocked(WeChat);
/**
 * A promise that never settles: a share that awaited the library's answer would hang until the
 * test timed out.
 */
const pending = () => new Promise<never>(() => undefined);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so each test sets the ones it relies on.
  jest.clearAllMocks();
  written.length = 0;
});

describe('NativeWeChatPort', () => {
  // Only an explicit false or a rejection counts as not registered; an answer of undefined counts
  // as success.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['Android answers true', () => Promise.resolve(true), true],
    ['Android answers false', () => Promise.resolve(false), false],
    ['iOS answers nothing on success', () => Promise.resolve(undefined), true],
    ['iOS fails', () => Promise.reject(new Error('INVOKE_FAILED')), false],
  ])('registers the app with its id and universal link: %s', async (_case, answer, registered) => {
    binding.registerApp.mockImplementation(answer as () => Promise<boolean>);
    const result = await new NativeWeChatPort().register({
      appId: 'wx0123456789abcdef',
      universalLink: 'https://api.example.cn/app/',
      doOnIOS: true,
      doOnAndroid: true,
    });
    expect(binding.registerApp).toHaveBeenCalledWith('wx0123456789abcdef', 'https://api.example.cn/app/');
    expect(result).toBe(registered);
  });

  it('sends the sign-in request at once and hands the answers of the stream on, to live listeners only', async () => {
    // The request is rejected, yet `sendAuth` must still resolve: the outcome reaches the app
    // through the response stream, not through this promise.
    binding.sendAuthRequest.mockReturnValue(Promise.reject(new Error('user cancelled')));
    const port = new NativeWeChatPort();
    const heard: WeChatResponse[] = [];
    const gone = jest.fn();
    port.onResponse((response) => heard.push(response));
    port.onResponse(gone).cancel();
    await expect(port.sendAuth({ scope: 'snsapi_userinfo', state: 's1' })).resolves.toBeUndefined();
    expect(binding.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 's1');
    // One listener per kind however often the port is asked.
    expect(binding.addListener.mock.calls.map(([type]) => type)).toEqual(['SendAuth.Resp', 'SendMessageToWX.Resp']);
    // Plays an answer to the listeners the port handed to `addListener`, picked by type as the
    // library would.
    const deliver = (answer: Record<string, unknown>) => {
      for (const [type, listener] of binding.addListener.mock.calls) if (type === answer.type) listener(answer);
    };
    deliver({ type: 'SendAuth.Resp', errCode: 0, code: 'c1', state: 's1', lang: 'zh_CN' });
    deliver({ type: 'SendAuth.Resp', errCode: -2 });
    deliver({ type: 'SendMessageToWX.Resp', errCode: 0 });
    // Answers are narrowed on the way: `lang` is dropped, and a missing code or state becomes null
    // rather than undefined.
    expect(heard).toEqual([
      { type: 'auth', errCode: 0, code: 'c1', state: 's1' },
      { type: 'auth', errCode: -2, code: null, state: null },
      { type: 'share', errCode: 0 },
    ]);
    expect(gone).not.toHaveBeenCalled();
  });

  it('shares a web page with the app picture as a file thumbnail, without waiting for the answer', async () => {
    binding.shareWebpage.mockImplementation(pending);
    await new NativeWeChatPort().shareWeb({
      url: 'https://share.example.cn/d/1',
      title: 'Veltra',
      description: '邀请您Veltra',
      thumbnail: { kind: 'asset', name: 'ic_launcher.png', source: 7, suffix: '.jpeg' },
      compressThumbnail: true,
      scene: 'timeline',
    });
    // The scene "timeline" becomes 1, and the asset is resolved to its local file.
    // `compressThumbnail` is not passed on, since the arguments must match in full.
    expect(binding.shareWebpage).toHaveBeenCalledWith({
      webpageUrl: 'https://share.example.cn/d/1',
      title: 'Veltra',
      description: '邀请您Veltra',
      thumbImageUrl: 'file:///cache/asset-7.png',
      scene: 1,
    });
  });

  it('shares a picture made in memory through a file whose name carries its suffix', async () => {
    binding.shareImage.mockImplementation(pending);
    const card = { kind: 'memory', base64: 'iVBORw0K', suffix: '.jpeg' } as const;
    await new NativeWeChatPort().shareImage({
      image: card,
      thumbnail: card,
      compressThumbnail: true,
      scene: 'session',
    });
    // Exactly one write is expected although the same card serves as image and thumbnail.
    expect(written).toEqual([
      {
        uri: expect.stringMatching(/^file:\/\/\/cache\/.+\.jpeg$/),
        content: 'iVBORw0K',
        options: { encoding: 'base64' },
      },
    ]);
    // The image address is the very file just written, the scene "session" becomes 0, and no
    // thumbnail is handed over.
    expect(binding.shareImage).toHaveBeenCalledWith({ imageUrl: written[0].uri, scene: 0 });
  });
});
