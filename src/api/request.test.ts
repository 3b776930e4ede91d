/*
 * Drives Request and HttpUtils against a loopback HTTP server and checks the headers sent, the
 * error and toast each kind of answer leads to, the sign-out, the time-out and what reaches the
 * log. Connectivity and device facts are mocked, while storage and the token vault run on memory
 * backends. A test usually sets an answer on the server, posts, and then compares the recorded
 * requests, the caught error and the overlay's state. Server, store, overlay and mocks are shared,
 * so the set-up before each test must put them back to a signed-out, consented, online Android
 * state.
 */
import { eventBus } from '@/event/event_bus';
import { UserLogoutEvent } from '@/event/events';
import { UserModel } from '@/model/user_model';
import { hasConnectivity } from '@/platform/connectivity';
import { type DeviceInfo, readDeviceInfo } from '@/platform/device_info';
import { registry } from '@/platform/di';
import { KeyValueStore } from '@/platform/key_value_store';
import { logger } from '@/platform/logger';
import { memoryBackend } from '@/platform/memory_backend';
import { overlay } from '@/platform/overlay';
import { memoryTokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';
import { StorageUtil } from '@/utils/storage_util';

import { envelope, type LoopbackServer, nodeHttpAdapter, startLoopbackServer } from '../../jest/loopback_server';
import { ApiException } from './api_exception';
import { ApiResultCode } from './api_result';
import { HttpClientError } from './http_client_error';
import { HttpUtils } from './http_utils';
import { RECEIVE_TIMEOUT_MS, Request } from './request';
import { setSignInOpener } from './sign_in_opener';

// Jest lifts these calls above the imports, so the code under test gets the mocks too. A bare
// jest.fn() returns undefined, which is why beforeEach has to give both an answer.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: jest.fn() }));
jest.mock('@/platform/device_info', () => ({ readDeviceInfo: jest.fn() }));

/**
 * The two devices differ on purpose: Android has a brand and no systemVersion, iOS the reverse.
 * The header tests use this to check that an absent field sends no header.
 */
const android: DeviceInfo = { versionName: '2.3.0', buildNumber: '230', systemType: 'android', brand: 'HUAWEI' };
const ios: DeviceInfo = { versionName: '2.3.0', buildNumber: '230', systemType: 'ios', systemVersion: '17.4' };

let server: LoopbackServer;
let store: KeyValueStore;

/**
 * Goes through StorageUtil instead of writing to the store directly, so that whatever follows a
 * stored member in memory sees the sign-in as well.
 */
async function signIn(token: string) {
  await StorageUtil.writeUserInfo(UserModel.fromJson({ id: 7, token, nickName: '小橘' }));
}

/** What the overlay shows (an item fading out is gone). */
function shown() {
  // Anything that is not a toast comes back as its bare kind, so a loading overlay left open would
  // not pass as null. Expecting null therefore also checks that the loading has gone.
  if (!overlay.isShow || !overlay.item) return null;
  return overlay.item.kind === 'toast' ? { toast: overlay.item.toast, text: overlay.item.text } : overlay.item.kind;
}

/**
 * Turns a rejection into a value, so one error can be checked for class, message and result. It
 * also handles the rejection at once when a test starts a call and awaits it later.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try: thrown inside, it would be caught above and returned as if the call
  // had failed as expected.
  throw new Error('expected the call to fail');
}

beforeAll(async () => {
  server = await startLoopbackServer();
});
// Reads the variable when it runs, not when it is registered, because one test below closes the
// first server and puts another in its place.
afterAll(() => server.close());

// Order matters here: the registry is emptied before Injection.init fills it, and the consent can
// be written only to the store that init returns.
beforeEach(async () => {
  registry.reset();
  store = await Injection.init(memoryBackend(), memoryTokenVault());
  await store.write('agreedPrivacy', true);
  Request.reconfigure({ adapter: nodeHttpAdapter(), baseUrl: server.baseUrl });
  // Empties the array in place, so the server goes on recording into the same one and requests[0]
  // is the first request of the current test.
  server.requests.length = 0;
  overlay.dismiss();
  // Set again for each test because some tests replace these answers. This does not reset the call
  // counts, so tests that count calls run mockClear first.
  jest.mocked(hasConnectivity).mockResolvedValue(true);
  jest.mocked(readDeviceInfo).mockResolvedValue(android);
});

describe('headers', () => {
  it('sends none at all before the privacy consent, even with a member stored', async () => {
    await store.remove('agreedPrivacy');
    await signIn('secret-token');
    await Request.post('/app/user/getMyInfo');
    const headers = server.requests[0].headers;
    // Node gives header names in lower case, hence the spelling. Filtering down to the names
    // present makes a failure show exactly which header was sent too early.
    expect(['apptoken', 'version', 'buildnumber', 'systemtype', 'brand'].filter((h) => h in headers)).toEqual([]);
  });

  it('sends the app and device headers but no appToken when signed out', async () => {
    await Request.post('/app/user/getMyInfo');
    expect(server.requests[0].headers).toMatchObject({
      version: '2.3.0',
      buildnumber: '230',
      systemtype: 'android',
      brand: 'HUAWEI',
    });
    expect(server.requests[0].headers).not.toHaveProperty('apptoken');
    expect(server.requests[0].headers).not.toHaveProperty('systemversion');
  });

  it('sends the stored token, and the iOS version on iOS', async () => {
    jest.mocked(readDeviceInfo).mockResolvedValue(ios);
    await signIn('tok-1');
    await Request.post('/app/user/getMyInfo', { a: 1 });
    expect(server.requests[0].headers).toMatchObject({ apptoken: 'tok-1', systemtype: 'ios', systemversion: '17.4' });
    expect(server.requests[0].headers).not.toHaveProperty('brand');
    expect(server.requests[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(server.requests[0].body).toBe('{"a":1}');
  });

  it('reads the device once and the member from memory, following each sign-in and sign-out', async () => {
    // The set-up keeps earlier calls on the mock, so without this the final count of one would
    // include reads made by other tests.
    jest.mocked(readDeviceInfo).mockClear();
    const parse = jest.spyOn(UserModel, 'fromJson');
    await signIn('tok-1');
    await Request.post('/app/x');
    await StorageUtil.removeUserInfo();
    await Request.post('/app/x');
    await signIn('tok-2');
    // Signing in calls UserModel.fromJson itself. Clearing here leaves just the two posts that
    // follow under watch, and neither may parse the member again.
    parse.mockClear();
    await Request.post('/app/x');
    await Request.post('/app/x');
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    // One entry per post: signed in as tok-1, signed out with no header at all, then tok-2 twice.
    // A token remembered too long would show up in the second or third place.
    expect(server.requests.map((r) => r.headers.apptoken)).toEqual(['tok-1', undefined, 'tok-2', 'tok-2']);
    expect(server.requests.every((r) => r.headers.systemtype === 'android')).toBe(true);
    expect(readDeviceInfo).toHaveBeenCalledTimes(1);
  });

  it('reads the device and the connectivity ahead for the first request, only after the consent', async () => {
    await store.remove('agreedPrivacy');
    jest.mocked(readDeviceInfo).mockClear();
    jest.mocked(hasConnectivity).mockClear();
    Request.warmUp();
    // Checked without awaiting anything: a warm-up before the consent must not even start a read.
    expect(readDeviceInfo).not.toHaveBeenCalled();
    expect(hasConnectivity).not.toHaveBeenCalled();
    await store.write('agreedPrivacy', true);
    Request.warmUp();
    expect(readDeviceInfo).toHaveBeenCalledTimes(1);
    expect(hasConnectivity).toHaveBeenCalledTimes(1);
    await Request.post('/app/x');
    // Still one read after a real post, so the request used what the warm-up had fetched instead
    // of asking the device again.
    expect(readDeviceInfo).toHaveBeenCalledTimes(1);
    expect(server.requests.map((r) => r.headers.brand)).toEqual(['HUAWEI']);
  });

  it('reads the device again after a failed read', async () => {
    // Fails one read only; the next falls back to the Android answer of the set-up. The single
    // brand recorded below also proves that the failed call sent nothing, and that the failure was
    // not kept for later calls.
    jest.mocked(readDeviceInfo).mockRejectedValueOnce(new Error('no device'));
    await expect(Request.post('/app/x')).rejects.toThrow('no device');
    await Request.post('/app/x');
    expect(server.requests.map((r) => r.headers.brand)).toEqual(['HUAWEI']);
  });
});

describe('answers with status 200', () => {
  it('returns the envelope of code 1000, with empty msg and null data when absent', async () => {
    server.answer(envelope(1000));
    const result = await Request.post('/app/x');
    expect([result.code, result.msg, result.data]).toEqual([ApiResultCode.success, '', null]);
    expect(shown()).toBeNull();
  });

  it.each([
    ['a missing code', { msg: '参数错误' }, ApiResultCode.error],
    ['code 1004', { code: 1004, msg: '账号未注册' }, ApiResultCode.notRegister],
    ['another code', { code: 1001, msg: '手机号格式错误' }, ApiResultCode.error],
  ])('fails on %s with the envelope and shows msg', async (_name, body, code) => {
    // Builds the body by hand so that the first row can leave the code out. That row and 1001 both
    // end as the general error, while 1004 keeps a code of its own.
    server.answer({ body: JSON.stringify(body) });
    const error = await failure(Request.post('/app/x'));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe(body.msg);
    expect((error as ApiException).result?.code).toBe(code);
    expect(shown()).toEqual({ toast: 'plain', text: body.msg });
  });

  it('shows no toast for a refusal when showToast is off', async () => {
    server.answer(envelope(1001, '手机号格式错误'));
    await expect(Request.post('/app/x', undefined, { showToast: false })).rejects.toThrow('手机号格式错误');
    expect(shown()).toBeNull();
  });

  it.each([
    [1003, '身份认证失败, 将退出登录', '身份认证失败'],
    [1005, '用户被封禁, 将退出登录', '用户被封禁'],
  ])('signs out on code %i with "请重新登录", after the caller has failed', async (code, line, attached) => {
    const lines: unknown[][] = [];
    const restore = logger.setSink((text, error) => lines.push([text, error]));
    await signIn('tok-2');
    // Records who comes first. The caller must see its failure before listeners hear of the
    // logout, so 'caller' is pushed straight after the await and 'logout' by the event.
    const order: string[] = [];
    const sub = eventBus.on(UserLogoutEvent, () => order.push('logout'));
    server.answer(envelope(code, '服务端消息'));
    const error = await failure(Request.post('/app/x', undefined, { showToast: false }));
    order.push('caller');
    expect((error as ApiException).message).toBe('服务端消息');
    // The toast appears although showToast is off, and with the sign-in text, while the error
    // still carries the server's own message.
    expect(shown()).toEqual({ toast: 'plain', text: '请重新登录' });
    // Lets one timer turn pass, because the sign-out runs after the caller has failed; checking
    // the store or the event earlier would be too soon.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['caller', 'logout']);
    expect(store.read('user_info')).toBeNull();
    expect(lines).toContainEqual([line, [attached]]);
    sub.cancel();
    restore();
  });

  it('signs out on 1005 even when nobody was signed in', async () => {
    const seen = jest.fn();
    const sub = eventBus.on(UserLogoutEvent, seen);
    server.answer(envelope(1005, '账号已禁用'));
    await failure(Request.post('/app/login'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual({ toast: 'plain', text: '请重新登录' });
    sub.cancel();
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not an object', '[1,2]'],
    ['a code that is text', '{"code":"1000"}'],
    ['a code with a fraction', '{"code":1000.5}'],
    ['a msg that is not text', '{"code":1001,"msg":5}'],
  ])('fails to decode %s, with the loading gone and no toast', async (_name, body) => {
    server.answer({ body });
    const error = await failure(Request.post('/app/x'));
    // A body that cannot be decoded is neither a refusal by the server nor a transport failure, so
    // it must carry neither class. The quoted "1000" shows that a code of the wrong type is not
    // converted into a success.
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error).not.toBeInstanceOf(HttpClientError);
    expect(shown()).toBeNull();
  });
});

describe('other statuses', () => {
  it('fails on 204 with "请求出错 code:204" and no toast', async () => {
    server.answer({ status: 204 });
    const error = await failure(Request.post('/app/x'));
    expect(error).toEqual(new ApiException('请求出错 code:204'));
    // Needs its own check, since toEqual on errors does not compare an extra field such as result.
    expect((error as ApiException).result).toBeUndefined();
    expect(shown()).toBeNull();
  });

  it('shows "500 服务器出现异常" on a 500, even with showToast off', async () => {
    server.answer({ status: 500, body: 'oops' });
    const error = await failure(Request.post('/app/x', undefined, { showToast: false }));
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).message).toBe('服务器出现异常');
    expect((error as HttpClientError).status).toBe(500);
    // The status is added for the toast alone: ErrorInterceptor.onError shows "500 服务器出现异常" but
    // gives the error the text without the number.
    expect(shown()).toEqual({ toast: 'error', text: '500 服务器出现异常' });
  });

  it('shows "未知错误" alone when no answer comes', async () => {
    // Nothing is expected to listen on port 1, so the connection fails without a response. The
    // toast then has no status to put before its text.
    Request.reconfigure({ adapter: nodeHttpAdapter(), baseUrl: 'http://127.0.0.1:1' });
    const error = await failure(Request.post('/app/x'));
    expect((error as HttpClientError).kind).toBe('unknown');
    expect(shown()).toEqual({ toast: 'error', text: '未知错误' });
  });
});

describe('time-out and connectivity', () => {
  // Runs even when a test fails halfway; fake timers left on would stall later tests that wait on
  // setTimeout.
  afterEach(() => jest.useRealTimers());

  it('fails with "响应超时" alone when no answer has come 30 s after sending', async () => {
    // The time-out's timer is faked, but these three stay real because Node's sockets and streams
    // need them to carry the request to the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.answer({ hold: true });
    const call = failure(Request.post('/app/slow'));
    // The clock may move only once the request has arrived; advanced earlier, it could pass before
    // the time-out timer is even set.
    await server.received();
    // Tests both sides of the limit: at 29,999 ms the loading is still up, and one more
    // millisecond makes 30,000 and ends the call.
    jest.advanceTimersByTime(RECEIVE_TIMEOUT_MS - 1);
    expect(overlay.isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    const error = await call;
    // Not 'cancel', although the time-out aborts the request: kindOf looks at the timedOut flag
    // before it looks at the error.
    expect((error as HttpClientError).kind).toBe('receiveTimeout');
    expect((error as HttpClientError).message).toBe('响应超时');
    expect(shown()).toEqual({ toast: 'error', text: '响应超时' });
  });

  // One row answers with a promise and the other with a plain boolean, as both must work. The rows
  // hold functions because the set-up, which runs later than this table, would overwrite an answer
  // set here.
  it.each([
    ['while the platform is asked', () => jest.mocked(hasConnectivity).mockResolvedValue(false)],
    ['when already known', () => jest.mocked(hasConnectivity).mockReturnValue(false)],
  ])('sends nothing offline (%s) and fails once with the networkError envelope', async (_name, offline) => {
    offline();
    const showError = jest.spyOn(overlay, 'showError');
    const error = await failure(Request.post('/app/x'));
    expect(server.requests).toHaveLength(0);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).message).toBe('网络连接失败');
    expect((error as HttpClientError).result).toMatchObject({
      code: ApiResultCode.networkError,
      msg: '网络连接失败',
      data: '',
    });
    // Comparing the whole call list proves there was exactly one toast; a failure from onRequest
    // that also went through onError would add a second.
    expect(showError.mock.calls).toEqual([['网络连接失败']]);
    showError.mockRestore();
  });
});

describe('switches', () => {
  it('shows the loading overlay while waiting, and not with showLoading off', async () => {
    server.answer({ hold: true });
    const call = failure(Request.post('/app/x'));
    await server.received();
    expect(overlay.isLoading).toBe(true);
    // Closing the server is what ends the held call. The later tests need a live one, so a new
    // server and its base URL are put in place right after.
    await server.close();
    await call;
    server = await startLoopbackServer();
    Request.reconfigure({ adapter: nodeHttpAdapter(), baseUrl: server.baseUrl });
    // Spies on the method because a loading overlay shown during the call would already be gone
    // when the post returns.
    const showLoading = jest.spyOn(overlay, 'showLoading');
    await Request.post('/app/x', undefined, { showLoading: false });
    expect(showLoading).not.toHaveBeenCalled();
    showLoading.mockRestore();
  });

  it('with needLogin and nobody signed in opens sign-in, shows nothing and sends nothing', async () => {
    const toLogin = jest.fn();
    setSignInOpener(toLogin);
    const error = await failure(HttpUtils.post('/app/user/getMyInfo', undefined, { needLogin: true }));
    expect(error).toEqual(new ApiException('请先登录'));
    expect((error as ApiException).result).toBeUndefined();
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
    expect(shown()).toBeNull();
    // The opener outlives the test, so it is taken out again to keep later tests from calling this
    // mock.
    setSignInOpener(null);
  });

  it('logs the call under its names with showLog, never the token or a code', async () => {
    const lines: string[] = [];
    const restore = logger.setSink((text) => lines.push(text));
    await signIn('very-secret');
    server.answer(envelope(1000, '', { id: 7, token: 'new-secret', nickName: '小橘' }));
    await Request.post('/app/login', { mobile: '13800000000', code: '123456' }, { showLog: true });
    await Request.post('/app/user/getMyInfo', undefined, { showLog: true });
    restore();
    const names = lines.map((line) => line.slice(0, line.indexOf(']') + 1));
    // The first call logs seven lines and the second six: without a body there is no [request]
    // line between the headers and the response.
    expect(names).toEqual([
      ...['[request]', '[baseUrl]', '[headers]', '[headers]', '[request]', '[response]', '[request]'],
      ...['[request]', '[baseUrl]', '[headers]', '[headers]', '[response]', '[request]'],
    ]);
    expect(lines[0]).toBe('[request] ====================start====================');
    expect(lines[1]).toBe(`[baseUrl] ${server.baseUrl}/app/login`);
    expect(lines[6]).toBe('[request] ====================end====================');
    const all = lines.join('\n');
    // Covers the stored token sent in the headers, the new token in the answer and the SMS code in
    // the body, over all lines at once.
    expect(all).not.toMatch(/very-secret|new-secret|123456/);
    // The member record of the answer shows its id alone.
    expect(lines[5]).toBe('[response] {"code":1000,"msg":"","data":{"id":7}}');
  });

  const record = {
    id: 7,
    token: 'tk-7',
    mobile: '13800000000',
    openId: 'wx-open',
    appleId: 'apple.7',
    nickName: '小橘',
  };
  // Each row gives a title, the body sent, the data answered and the two logged texts. In the
  // second row "mobile" makes the request a member record, and as it has no id, {} is left. In the
  // last, the outer record has no member key and is kept, while "appleId" cuts userInfo down to
  // {"userId":9}.
  it.each<[string, Record<string, unknown>, unknown, string, string]>([
    [
      'an SMS code and the member a sign-in hands over',
      { captcha: '4321', remember: true },
      record,
      '{"captcha":"***","remember":true}',
      '{"code":1000,"msg":"","data":{"id":7}}',
    ],
    [
      'the number and password sent, and a record without a token',
      { mobile: '13800000000', password: 'abc123' },
      { id: 8, mobile: '13900000000', unionId: 'union-8' },
      '{}',
      '{"code":1000,"msg":"","data":{"id":8}}',
    ],
    [
      'a one-click login token, sent and answered',
      { loginToken: 'jv-1', remember: true },
      { loginToken: 'jv-3', ok: true },
      '{"loginToken":"***","remember":true}',
      '{"code":1000,"msg":"","data":{"loginToken":"***","ok":true}}',
    ],
    [
      'members inside other records, by "userId"',
      { content: '你好' },
      [{ id: 11, title: '晒龟', userInfo: { userId: 9, appleId: 'apple.9', nickName: '小九' } }],
      '{"content":"你好"}',
      '{"code":1000,"msg":"","data":[{"id":11,"title":"晒龟","userInfo":{"userId":9}}]}',
    ],
  ])('logs %s without what identifies the member', async (_case, body, data, sent, answered) => {
    const lines: string[] = [];
    const restore = logger.setSink((text) => lines.push(text));
    server.answer(envelope(1000, '', data));
    await Request.post('/app/any', body, { showLog: true });
    restore();
    // The brace in the prefix picks out the body line, as the start and end lines also begin with
    // [request].
    expect(lines.filter((line) => line.startsWith('[request] {'))).toEqual([`[request] ${sent}`]);
    expect(lines.filter((line) => line.startsWith('[response]'))).toEqual([`[response] ${answered}`]);
  });

  it('writes no line at all in a production build', async () => {
    const lines: string[] = [];
    const restore = logger.setSink((text) => lines.push(text));
    const restoreDev = logger.setDevBuild(false);
    await Request.post('/app/user/getMyInfo', { key: 'a' }, { showLog: true });
    logger.log('plain line', 'Test');
    restoreDev();
    // Proves that the sink was listening all along; without this line, an empty list could also
    // mean that nothing was ever captured.
    logger.log('back in development', 'Test');
    restore();
    expect(lines).toEqual(['[Test] back in development']);
  });
});
