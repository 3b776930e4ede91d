/*
 * Tests the upload manager's pure helpers, then whole uploads over real local HTTP. One group runs
 * against the development server, which stores the bytes and serves them back; the other against a
 * loopback server with scripted answers, for refusals and failures. Both point `Request` (the
 * token call) and `QiniuManager` (the form post) at the local server through Node's adapter. An
 * upload therefore makes two requests, token first, and the outcome is read from the returned
 * promise and from the shared overlay.
 */
import axios from 'axios';

import { ApiException } from '@/api/api_exception';
import { HttpClientError } from '@/api/http_client_error';
import { Request } from '@/api/request';
import { hasConnectivity } from '@/platform/connectivity';
import { readDeviceInfo } from '@/platform/device_info';
import { memoryBackend } from '@/platform/memory_backend';
import { overlay } from '@/platform/overlay';
import { memoryTokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';

import { type DevServer, startDevServer } from '../../../dev_server/server';
import { envelope, type LoopbackServer, nodeHttpAdapter, startLoopbackServer } from '../../../jest/loopback_server';
import { type FilePartMaker, QiniuManager } from './qiniu_manager';

// Both mocks answer undefined until `beforeEach` gives them resolved values.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: jest.fn() }));
jest.mock('@/platform/device_info', () => ({ readDeviceInfo: jest.fn() }));

// The bytes of a picked file, as a browser's blob would carry them.
const blobOf: FilePartMaker = async (file) => {
  const [head, data] = file.uri.split(',');
  // For "data:image/png;base64,..." the slice starts after "data:" and stops at the first ";",
  // giving "image/png". That becomes the part's Content-Type in the form.
  return new Blob([Buffer.from(data, 'base64')], { type: head.slice(5, head.indexOf(';')) });
};

const PICTURE = {
  uri: 'data:image/png;base64,' + Buffer.from('not really a png').toString('base64'),
  fileName: 'a.png',
};

/**
 * Flattens the overlay to one comparable value: null when nothing is up, "error:text" for a toast,
 * otherwise the bare kind, so a progress left open would not pass for null.
 */
function shown() {
  if (!overlay.isShow || !overlay.item) return null;
  return overlay.item.kind === 'toast' ? `${overlay.item.toast}:${overlay.item.text}` : overlay.item.kind;
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Thrown outside the `try`, so an upload that unexpectedly succeeds fails the test instead of
  // being returned as the error.
  throw new Error('expected the upload to fail');
}

beforeEach(async () => {
  const store = await Injection.init(memoryBackend(), memoryTokenVault());
  await store.write('agreedPrivacy', true);
  overlay.dismiss();
  jest.mocked(hasConnectivity).mockResolvedValue(true);
  jest.mocked(readDeviceInfo).mockResolvedValue({ versionName: '1.0.0', buildNumber: '1', systemType: 'android' });
});
// `reconfigure` merges into the current settings, so without this null a test's endpoint and
// adapter would carry over to the next one.
afterEach(() => QiniuManager.reconfigure(null));

describe('file kinds and keys', () => {
  // The kind depends on the text after the last ".". The video frame address ends in
  // "mp4?vframe/jpg/offset/0", which is no known extension, so it counts as an image. A bare "mp4"
  // has no dot, so the whole text is taken and matches.
  it.each([
    ['a.mp4', 'video'],
    ['A.MP4', 'video'],
    ['x.Mov', 'video'],
    ['clip.flv', 'video'],
    ['clip.avi', 'video'],
    ['clip.mkv', 'image'],
    ['p.jpg', 'image'],
    ['http://cdn.localhost:1/k.mp4?vframe/jpg/offset/0', 'image'],
    ['mp4', 'video'],
  ])('%s is a %s', (name, kind) => {
    expect(QiniuManager.getFileType(name)).toBe(kind);
  });

  it.each([
    ['/data/user/0/cache/IMG_1.JPG', 'JPG'],
    ['a.b.mp4', 'mp4'],
    ['noext', 'noext'],
  ])('the suffix of %s is %s', (path, suffix) => {
    expect(QiniuManager.pathSuffix(path)).toBe(suffix);
  });

  it('builds the key from the time in ms, a number below 9999 and the extension as written', () => {
    // The time is floored, and 0.99999 * 9999 = 9998.90001 floors to 9998, the highest number
    // possible since the random value stays below 1.
    expect(QiniuManager.objectKey('CLIP.MP4', 1700000000123.9, 0.99999)).toBe('1700000000123_9998.MP4');
    expect(QiniuManager.objectKey('a.png', 5, 0)).toBe('5_0.png');
    expect(QiniuManager.objectKey('a.png')).toMatch(/^\d{13}_\d{1,4}\.png$/);
  });
});

describe('uploading to the stand-in store', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0, log: () => undefined });
  });
  afterAll(() => dev.close());

  it('fetches a token, posts the form with progress and answers the delivery address of the stored bytes', async () => {
    Request.reconfigure({ adapter: nodeHttpAdapter(), baseUrl: dev.apiBaseUrl });
    // The delivery base is built from the port the server really got, and keeps the trailing "/"
    // that the key is appended to.
    const cdn = `http://127.0.0.1:${new URL(dev.apiBaseUrl).port}/`;
    QiniuManager.reconfigure({ uploadUrl: dev.uploadUrl, cdn, adapter: nodeHttpAdapter(), filePart: blobOf });
    const progress = jest.spyOn(overlay, 'showProgress');

    const address = await QiniuManager._getInstance().uploadHttp(PICTURE);
    // The fractions are copied out before `mockRestore`, which also clears the recorded calls.
    const fractions = progress.mock.calls.map(([fraction]) => fraction);
    progress.mockRestore();

    expect(address).toMatch(new RegExp(`^${cdn}\\d{13}_\\d{1,4}\\.png$`));
    expect(fractions.at(-1)).toBe(1);
    // Compares with a numerically sorted copy, so progress may repeat a value but must not go
    // back.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    const delivered = await axios.get<string>(address, { adapter: nodeHttpAdapter(), responseType: 'text' });
    expect(delivered.data).toBe('not really a png');
    expect(shown()).toBeNull();
  });
});

describe('refusals and failures', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The server lives for the whole group, so old requests are dropped to keep `requests[1]` the
    // upload of the current test.
    server.requests.length = 0;
    Request.reconfigure({ adapter: nodeHttpAdapter(), baseUrl: server.baseUrl });
    QiniuManager.reconfigure({
      uploadUrl: `${server.baseUrl}/up`,
      cdn: 'https://cdn.example.com/',
      adapter: nodeHttpAdapter(),
      filePart: blobOf,
    });
  });

  it('sends "file" with its name, "token" and "key" to the endpoint root', async () => {
    // The answers are used in order: the token request gets the first, the upload the second. The
    // stored key differs from the one sent, which proves that the address is built from the
    // store's answer.
    server.answer(envelope(1000, 'ok', 'tok-1'), { body: '{"hash":"h","key":"stored.png"}' });
    expect(await QiniuManager._getInstance().uploadHttp(PICTURE)).toBe('https://cdn.example.com/stored.png');
    const upload = server.requests[1];
    expect(upload.path).toBe('/up');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The upload has its own axios client, so the app's request header does not go along to the
    // store.
    expect(upload.headers.apptoken).toBeUndefined();
    expect(upload.body).toMatch(/name="file"; filename="a.png"\r\nContent-Type: image\/png\r\n\r\nnot really a png/);
    expect(upload.body).toMatch(/name="token"\r\n\r\ntok-1\r\n/);
    expect(upload.body).toMatch(/name="key"\r\n\r\n\d{13}_\d{1,4}\.png\r\n/);
  });

  // With status 200 the message quotes the raw body, or "null" when it is empty; an array is
  // refused even though it holds the text "key". With 201 the body is ignored and only the status
  // is named, although it has a key.
  it.each([
    ['a 200 without "key"', { body: '{"hash":"h"}' }, '上传失败 code:{"hash":"h"}'],
    ['a 200 with no body', { body: '' }, '上传失败 code:null'],
    ['a 200 that is no map', { body: '["key"]' }, '上传失败 code:["key"]'],
    ['another 2xx', { status: 201, body: '{"key":"k.png"}' }, '上传失败 code:201'],
  ])('%s toasts and fails with an ApiException', async (_name, answer, text) => {
    server.answer(envelope(1000, 'ok', 'tok'), answer);
    const error = await failure(QiniuManager._getInstance().uploadHttp(PICTURE));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe(text);
    expect((error as ApiException).result).toBeUndefined();
    expect(shown()).toBe(`error:${text}`);
  });

  it('ends before sending anything when the token is refused', async () => {
    server.answer(envelope(1001, '令牌失败'));
    const error = await failure(QiniuManager._getInstance().uploadHttp(PICTURE));
    expect(error).toBeInstanceOf(ApiException);
    expect(server.requests.map((r) => r.path)).toEqual(['/web/qiniu/upToken']);
  });

  it('closes the progress and says "上传失败 code:" with the status outside 2xx', async () => {
    server.answer(envelope(1000, 'ok', 'tok'), { status: 413, body: '{"error":"file too large"}' });
    // Puts a progress up beforehand. The error toast is shown in the `catch` and the progress
    // dismissed in the `finally` after it, so the last check also shows that the dismissal leaves
    // the toast standing.
    overlay.showProgress(0.5);
    const error = await failure(QiniuManager._getInstance().uploadHttp(PICTURE));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ message: '上传失败 code:413', status: 413 });
    expect(shown()).toBe('error:上传失败 code:413');
  });

  it('closes the progress and shows the transport text when no answer comes', async () => {
    // Only the address is replaced; the adapter and the part maker from `beforeEach` stay. The
    // token still comes from the loopback server, so just the upload fails to connect.
    QiniuManager.reconfigure({ uploadUrl: 'http://127.0.0.1:1/' });
    server.answer(envelope(1000, 'ok', 'tok'));
    overlay.showProgress(0.3);
    const error = await failure(QiniuManager._getInstance().uploadHttp(PICTURE));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error).toMatchObject({ message: '未知错误', kind: 'unknown' });
    expect(shown()).toBe('error:未知错误');
  });
});
