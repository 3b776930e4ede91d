// What the stand-in answers to requests no client of ours would send: every one gets an answer the client's
// road can read, and the server stays up for the next.
import { type IncomingHttpHeaders, request } from 'node:http';

import { ControlClient } from './control_client';
import * as delivery from './delivery';
import { SEED_MEMBER_TOKEN } from './seed';
import * as seed from './seed';
import { startDevServer } from './server';
import { CLIENT_HEADERS, parseHttpAnswer, send, socketExchange, standUpDevServer } from './test_support';

const stand = standUpDevServer();

/**
 * Answers without a login and without parameters, which makes it the plainest call for tests about
 * transport, logging and overrides.
 */
const UPLOAD_TOKEN = '/web/qiniu/upToken';
const MY_INFO = '/app/user/getMyInfo';
const JSON_HEADERS = { ...CLIENT_HEADERS, 'content-type': 'application/json' };

// Runs after a failed test as well, so a spy that throws cannot leak into the next one.
afterEach(() => jest.restoreAllMocks());

/** The server still answers an ordinary call. */
async function stillUp(): Promise<void> {
  expect(await stand.api.post(MY_INFO, undefined, SEED_MEMBER_TOKEN)).toMatchObject({ status: 200, code: 1000 });
}

/**
 * Parses an answer and insists on exactly these three keys in this order, so a stray or missing
 * field fails every test that goes through here.
 */
function envelopeOf(text: string): { code: number; msg: string; data: unknown } {
  const json = JSON.parse(text) as { code: number; msg: string; data: unknown };
  expect(Object.keys(json)).toEqual(['code', 'msg', 'data']);
  return json;
}

describe('a request target that is not a path', () => {
  it.each(['*', 'http://[', 'http://127.0.0.1:99999/app/user/getMyInfo'])(
    'answers %s with an envelope',
    async (target) => {
      // Written to a raw socket, because an HTTP client would reject or rewrite such targets. The
      // last one fails for its port, which is above 65535.
      const head = `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1:${stand.server.port}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`;
      const answer = parseHttpAnswer((await socketExchange(stand.server.port, head)).text);
      expect(answer.status).toBe(200);
      expect(envelopeOf(answer.body)).toEqual({ code: 1002, msg: '请求地址格式错误', data: null });
      await stillUp();
    },
  );
});

describe('a fault of the stand-in itself', () => {
  // The rows hold functions that create the spies. Spies created while the table is built would be
  // undone by the restore after the first test.
  it.each([
    ['an API operation', () => jest.spyOn(seed, 'memberForToken'), MY_INFO, JSON_HEADERS, '{}'],
    [
      'the upload endpoint',
      () => jest.spyOn(delivery, 'handleUpload'),
      '/upload',
      { 'content-type': 'multipart/form-data; boundary=x' },
      '--x--',
    ],
  ])('in %s is answered with an envelope and logged', async (_, spy, path, headers: Record<string, string>, body) => {
    spy().mockImplementation(() => {
      throw new Error('broken on purpose');
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await send(stand.server.apiBaseUrl, path, { headers, body });
    expect(answer.status).toBe(200);
    expect(envelopeOf(answer.text)).toEqual({ code: 1007, msg: '服务器内部错误', data: null });
    // The calls are flattened because the error is a later argument of `console.error`, after the
    // text naming the path.
    expect(logged.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: 'broken on purpose' }));
    // Needed before the next line: that call looks up a member too, and would still hit the
    // throwing spy.
    jest.restoreAllMocks();
    await stillUp();
  });
});

describe('a body over the limit', () => {
  // Twice the API's limit of one MiB.
  const TOO_LARGE = 2 * 1024 * 1024;

  // API paths report the excess in an envelope with status 200, control paths with a real 413 and
  // an error object.
  it.each([
    ['an API path, length declared', MY_INFO, `Content-Length: ${TOO_LARGE}`, 200],
    ['an API path, sent in chunks', MY_INFO, 'Transfer-Encoding: chunked', 200],
    ['a control path, length declared', '/__control/next', `Content-Length: ${TOO_LARGE}`, 413],
  ])('on %s is answered before the connection closes', async (_, path, framing, status) => {
    const head =
      `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1:${stand.server.port}\r\nContent-Type: application/json\r\n` +
      `version: 1\r\nbuildNumber: 1\r\nsystemType: android\r\n${framing}\r\n\r\n`;
    // A chunked body: one chunk header, then more bytes than the limit in it.
    const chunked = framing.startsWith('Transfer');
    // The chunk header gives the size in hexadecimal, 200000 for these 2,097,152 bytes. With no
    // declared length, the server can notice the excess only while reading.
    const exchange = await socketExchange(
      stand.server.port,
      chunked ? `${head}${TOO_LARGE.toString(16)}\r\n` : head,
      TOO_LARGE,
    );
    expect(exchange.closedByServer).toBe(true);
    const answer = parseHttpAnswer(exchange.text);
    // The header is checked besides the closed socket, so the client is told that the connection
    // cannot be reused.
    expect([answer.status, answer.headers.connection]).toEqual([status, 'close']);
    if (status === 200) expect(envelopeOf(answer.body)).toEqual({ code: 1002, msg: '请求体过大', data: null });
    else expect(JSON.parse(answer.body)).toEqual({ error: expect.stringContaining('larger than') });
    await stillUp();
  });

  it('is answered to an HTTP client still sending it', async () => {
    const answer = await send(stand.server.apiBaseUrl, UPLOAD_TOKEN, {
      headers: JSON_HEADERS,
      body: ' '.repeat(TOO_LARGE),
    });
    expect(envelopeOf(answer.text)).toMatchObject({ code: 1002, msg: '请求体过大' });
    // The request is logged although its body was given up, with null in place of the text.
    expect((await stand.control.requests(UPLOAD_TOKEN)).map((request) => request.body)).toEqual([null]);
  });
});

describe('a body nested deep', () => {
  // Deep, yet within the size limit, so that the depth is what gets refused: the lists take
  // 600,000 bytes and the objects, at 150,000 levels of six bytes plus the 1, take 900,001.
  const DEPTH = 300_000;
  it.each([
    ['lists', '['.repeat(DEPTH) + ']'.repeat(DEPTH)],
    // Half as deep: five bytes a level would pass the size limit first.
    ['objects', '{"a":'.repeat(DEPTH / 2) + '1' + '}'.repeat(DEPTH / 2)],
    ['lists under a known key', `{"tagList":${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}}`],
  ])('of %s is refused and kept readable in the request log', async (_, body) => {
    const answer = await send(stand.server.apiBaseUrl, UPLOAD_TOKEN, { headers: JSON_HEADERS, body });
    expect(answer.status).toBe(200);
    expect(envelopeOf(answer.text)).toEqual({ code: 1002, msg: '请求体嵌套过深', data: null });

    const log = await send(stand.server.apiBaseUrl, '/__control/requests', { method: 'GET' });
    expect(log.status).toBe(200);
    const recorded = JSON.parse(log.text) as { path: string; body: unknown }[];
    // The body is expected as the very text that was sent. Storing a nested value instead would
    // make the log itself hard to write out as JSON.
    expect(recorded).toEqual([{ path: UPLOAD_TOKEN, headers: expect.any(Object), body }]);
    await stillUp();
    // The refused call and the one made by `stillUp`; reading the log adds no entry.
    expect(await stand.control.requests()).toHaveLength(2);
  });

  it('is refused as an override and answers nothing else', async () => {
    const deep = '['.repeat(DEPTH) + ']'.repeat(DEPTH);
    const answer = await send(stand.server.apiBaseUrl, '/__control/next', {
      headers: { 'content-type': 'application/json' },
      body: `{"data":${deep}}`,
    });
    expect(answer.status).toBe(400);
    // An ordinary answer shows that the refused override was not queued.
    expect(await stand.api.post(UPLOAD_TOKEN)).toMatchObject({ code: 1000, data: expect.any(String) });
  });

  it('of an ordinary client body is taken as before', async () => {
    const body = { a: [[[{ b: [1, { c: 'd' }] }]]] };
    // The complaint about an unknown parameter means the body got past the depth check and reached
    // the check of its keys.
    expect((await stand.api.refusal(UPLOAD_TOKEN, body)).msg).toBe('未知参数：a');
    expect((await stand.control.requests(UPLOAD_TOKEN))[0].body).toEqual(body);
  });
});

describe('the request log', () => {
  it('keeps the newest requests up to its limit', async () => {
    // The default limit counts thousands; a small one shows the same rule in a few requests.
    const limit = 20;
    const extra = 5;
    // A server of its own, on a port the system picks, so the small limit does not touch the
    // shared one.
    const server = await startDevServer({ port: 0, log: () => undefined, requestLogLimit: limit });
    try {
      for (let i = 0; i < limit + extra; i += 1) {
        await send(server.apiBaseUrl, UPLOAD_TOKEN, { headers: JSON_HEADERS, body: `{"i":${i}}` });
      }
      const recorded = await new ControlClient(server.apiBaseUrl).requests();
      expect(recorded).toHaveLength(limit);
      // With 25 requests numbered 0 to 24 and room for 20, numbers 0 to 4 are dropped and the log
      // runs from 5 to 24, oldest first.
      expect(recorded[0].body).toEqual({ i: extra });
      expect(recorded[recorded.length - 1].body).toEqual({ i: limit + extra - 1 });
    } finally {
      await server.close();
    }
  });
});

describe('the control routes', () => {
  // A function, so the addresses are read when a test runs rather than when the table is built.
  const ownOrigins = () => [stand.server.apiBaseUrl, `http://localhost:${stand.server.port}`];

  it.each([
    ['no Origin (Node, curl)', () => ({})],
    ['the server’s own origin', () => ({ origin: ownOrigins()[0] })],
    ['the server’s own origin by name', () => ({ origin: ownOrigins()[1] })],
  ])('answer a caller with %s, without opening them to other origins', async (_, headers) => {
    await stand.api.post(UPLOAD_TOKEN);
    const log = await send(stand.server.apiBaseUrl, '/__control/requests', { method: 'GET', headers: headers() });
    expect(log.status).toBe(200);
    expect(JSON.parse(log.text)).toHaveLength(1);
    // Without this header a browser does not let a page of another origin read the answer.
    expect(log.headers.get('access-control-allow-origin')).toBeNull();
    const reset = await send(stand.server.apiBaseUrl, '/__control/reset', { headers: headers() });
    expect([reset.status, reset.headers.get('access-control-allow-origin')]).toEqual([200, null]);
    expect(await stand.control.requests()).toEqual([]);
  });

  /** A call with headers fetch will not send as given (Host). */
  function call(method: string, path: string, headers: Record<string, string>, body?: string) {
    return new Promise<{ status: number; headers: IncomingHttpHeaders }>((resolve, reject) => {
      const req = request(`${stand.server.apiBaseUrl}${path}`, { method, headers }, (res) => {
        // The body is not needed but must be drained, or `end` would not fire and the promise
        // would stay open.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  // An origin is scheme, host and port together, so another port or the delivery host's name
  // already makes a foreign one. The last row sends no Origin and is refused for its Host.
  it.each([
    ['a page of another port', () => ({ origin: 'http://127.0.0.1:8080' })],
    ['a page on the delivery host', () => ({ origin: `http://cdn.localhost:${stand.server.port}` })],
    ['a sandboxed page', () => ({ origin: 'null' })],
    ['another site bound to loopback', () => ({ host: `rebound.example:${stand.server.port}` })],
  ])('refuse %s, and change nothing', async (_, headers: () => Record<string, string>) => {
    // Leaves one log entry and one queued override, so that a reset, a clear or a foreign override
    // taking effect would show afterwards.
    await stand.api.post(UPLOAD_TOKEN);
    await stand.control.next({ path: UPLOAD_TOKEN, code: 1001, msg: '仍在' });
    const calls = [
      ['GET', '/__control/requests', undefined],
      ['POST', '/__control/reset', undefined],
      ['POST', '/__control/requests/clear', undefined],
      ['POST', '/__control/next', '{"code":1001,"msg":"外来"}'],
      ['OPTIONS', '/__control/reset', undefined],
    ] as const;
    for (const [method, path, body] of calls) {
      // Browsers send text/plain across origins without asking first, so the refusal must not
      // depend on a preflight request.
      const answer = await call(method, path, { 'content-type': 'text/plain', ...headers() }, body);
      expect([method, path, answer.status, answer.headers['access-control-allow-origin']]).toEqual([
        method,
        path,
        403,
        undefined,
      ]);
    }
    expect(await stand.control.requests()).toHaveLength(1);
    // The first override is still next in line, so neither the reset nor the foreign override has
    // displaced it.
    expect(await stand.api.post(UPLOAD_TOKEN)).toMatchObject({ code: 1001, msg: '仍在' });
  });
});
