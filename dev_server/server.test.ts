/*
 * Starts the development server inside the test process and checks it over real HTTP: its
 * addresses, the JSON envelope and its refusals, the member record, the control routes, the object
 * store and closing. One server is shared by the tests, and a reset before each of them puts back
 * the seeded state, so no test may count on what an earlier one left. Tests steer the server
 * through the control client, by queueing an override or reading the request log, and then call it
 * as the app would. Tests that close a server start one of their own.
 */
import { ControlClient } from './control_client';
import { SEED_MEMBER_ID, SEED_MEMBER_TOKEN } from './seed';
import { type DevServer, startDevServer } from './server';
import { CHINESE, CLIENT_HEADERS, post, send } from './test_support';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not in an it.each table,
 * which is evaluated earlier, while the tests are being collected.
 */
let server: DevServer;
let control: ControlClient;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the run does not collide with a server that is
  // already up.
  server = await startDevServer({ port: 0 });
  control = new ControlClient(server.apiBaseUrl);
});

afterAll(async () => {
  // Awaited, because a socket still listening could keep the test process alive.
  await server.close();
});

beforeEach(async () => {
  // Empties the override queue and the request log and builds the seed data anew; the port and the
  // addresses stay. An override left unused by one test would otherwise answer a call in the next.
  await control.reset();
});

/**
 * Serves as the general probe in the tests below: it succeeds without a member token, and its data
 * is a plain string.
 */
const UPLOAD_TOKEN = '/web/qiniu/upToken';
/**
 * The counterpart that needs a signed-in member, for tests of the token check.
 */
const MY_INFO = '/app/user/getMyInfo';

describe('addresses', () => {
  it('listens on loopback and names the delivery host under localhost', () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.apiBaseUrl).toBe(`http://127.0.0.1:${server.port}`);
    // Ends in a slash, unlike apiBaseUrl, so a file key is appended to it directly.
    expect(server.cdnBaseUrl).toBe(`http://cdn.localhost:${server.port}/`);
    expect(server.uploadUrl).toBe(`http://127.0.0.1:${server.port}/upload`);
  });
});

describe('wire format', () => {
  it('answers HTTP 200 with the JSON envelope', async () => {
    const answer = await send(server.apiBaseUrl, UPLOAD_TOKEN, {
      headers: { ...CLIENT_HEADERS, 'content-type': 'application/json; charset=utf-8' },
      body: '{}',
    });
    // The HTTP status says nothing about the outcome: refused calls also come with 200, and only
    // the code in the envelope tells them apart.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const json = JSON.parse(answer.text) as Record<string, unknown>;
    // Compares a list, so the order of the three keys is checked too, and a fourth key would fail.
    expect(Object.keys(json)).toEqual(['code', 'msg', 'data']);
    expect(json).toMatchObject({ code: 1000, msg: '' });
    expect(typeof json.data).toBe('string');
  });

  it('answers the CORS preflight with 204 and allows every client header', async () => {
    // A browser sends this request by itself before a cross-origin POST with custom headers or a
    // JSON content type, and gives up the real call if a header is not allowed.
    const answer = await send(server.apiBaseUrl, MY_INFO, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:9999',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'apptoken,version,buildnumber,systemtype,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive and the list may have spaces after its commas, so both are
    // evened out first. A missing header becomes an empty string and fails the expectation below
    // instead of throwing.
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    const expected = ['apptoken', 'version', 'buildnumber', 'systemtype', 'brand', 'devices', 'systemversion'];
    expect(allowed).toEqual(expect.arrayContaining([...expected, 'content-type']));
  });

  const asJson = { ...CLIENT_HEADERS, 'content-type': 'application/json' };
  // Each row is a name for the test title, the headers and the body. An empty build number passes
  // here only together with systemType web; the same value from a phone is refused in the next
  // table.
  it.each([
    ['no client headers at all (before the privacy consent)', { 'content-type': 'application/json' }, '{}'],
    ['the three version headers', asJson, '{}'],
    ['a charset in the content type', { ...CLIENT_HEADERS, 'content-type': 'application/json; charset=UTF-8' }, '{}'],
    // fetch adds a text content type to an empty string body, so "no body" is undefined here.
    ['no body and no content type', { ...CLIENT_HEADERS }, undefined],
    ['an empty body with the JSON content type', asJson, ''],
    ['an empty build number from the browser build', { ...asJson, systemType: 'web', buildNumber: '' }, '{}'],
  ])('accepts %s', async (_, headers: Record<string, string>, body) => {
    const answer = await send(server.apiBaseUrl, UPLOAD_TOKEN, { headers, body });
    expect(JSON.parse(answer.text)).toMatchObject({ code: 1000 });
  });

  // What a row leaves out falls back to a POST to UPLOAD_TOKEN, so a row spells out little more
  // than the part that is wrong.
  interface BadCall {
    method?: string;
    path?: string;
    headers: Record<string, string>;
    body?: string;
  }
  const form = 'application/x-www-form-urlencoded';
  // Sending no client headers at all is accepted above, but one of them alone brings the check
  // into force: appToken without version is refused for version, and brand without systemType for
  // systemType. For the browser build an empty buildNumber will do, a missing one will not.
  it.each<[string, BadCall, string]>([
    ['a GET', { method: 'GET', headers: { ...CLIENT_HEADERS } }, '请求方法错误'],
    ['a form content type', { headers: { ...CLIENT_HEADERS, 'content-type': form }, body: 'a=1' }, '请求格式错误'],
    ['a JSON body without content type', { headers: { ...CLIENT_HEADERS }, body: '{}' }, '请求格式错误'],
    ['a body that is not JSON', { headers: asJson, body: 'not json' }, '不是合法的 JSON'],
    ['a JSON list body', { headers: asJson, body: '[1,2]' }, '必须是 JSON 对象'],
    ['a JSON null body', { headers: asJson, body: 'null' }, '必须是 JSON 对象'],
    ['a body key the operation does not take', { headers: asJson, body: '{"foo":1}' }, '未知参数：foo'],
    ['a token without the version headers', { headers: { appToken: SEED_MEMBER_TOKEN } }, '请求头缺少：version'],
    [
      'a platform header without systemType',
      { headers: { version: '1', buildNumber: '1', brand: 'Mi' } },
      '缺少：systemType',
    ],
    ['an empty version header', { headers: { ...asJson, version: '' }, body: '{}' }, '请求头缺少：version'],
    [
      'an empty build number from a phone',
      { headers: { ...asJson, buildNumber: '' }, body: '{}' },
      '请求头缺少：buildNumber',
    ],
    [
      'no build number from the browser build',
      { headers: { version: '1', systemType: 'web', 'content-type': 'application/json' }, body: '{}' },
      '请求头缺少：buildNumber',
    ],
    ['an unknown path', { path: '/app/nothing/here', headers: asJson, body: '{}' }, '接口不存在'],
  ])('refuses %s with a non-1000 code and a Chinese msg', async (_, call, reason) => {
    const { method = 'POST', path = UPLOAD_TOKEN, headers, body } = call;
    const answer = await send(server.apiBaseUrl, path, { method, headers, body });
    expect(answer.status).toBe(200);
    const envelope = JSON.parse(answer.text) as { code: number; msg: string; data: unknown };
    expect(envelope.code).not.toBe(1000);
    expect(Number.isInteger(envelope.code)).toBe(true);
    expect(envelope.msg).toMatch(CHINESE);
    // A substring match, so a row may name just the telling part of the message.
    expect(envelope.msg).toContain(reason);
    expect(envelope.data).toBeNull();
  });
});

describe('members', () => {
  // The three cases share one code, so a client needs a single branch for "not signed in", whether
  // its token is missing, unknown or empty.
  it.each([
    ['without a token', undefined],
    ['with an unknown token', 'not-a-session'],
    ['with an empty token', ''],
  ])('getMyInfo %s answers 1003', async (_, token) => {
    const answer = await post(server.apiBaseUrl, MY_INFO, undefined, token);
    expect(answer.code).toBe(1003);
    expect(answer.data).toBeNull();
  });

  it('getMyInfo before the privacy consent (no headers at all) answers 1003', async () => {
    // Without client headers the header check lets the call through, so the answer is the member
    // check's 1003 and not a complaint about a missing version.
    const answer = await send(server.apiBaseUrl, MY_INFO, {
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(JSON.parse(answer.text)).toMatchObject({ code: 1003 });
  });

  it('getMyInfo with the seeded token answers the member record with its token', async () => {
    const answer = await post(server.apiBaseUrl, MY_INFO, undefined, SEED_MEMBER_TOKEN);
    expect(answer.code).toBe(1000);
    const member = answer.data as Record<string, unknown>;
    // Both lists are sorted, so the order of the fields is free but the set is exact: a field
    // added to or dropped from the member record has to be changed here as well.
    expect(Object.keys(member).sort()).toEqual(
      [
        'id',
        'token',
        'openId',
        'appleId',
        'avatar',
        'nickName',
        'mobile',
        'sex',
        'background',
        'fansNumber',
        'followNumber',
        'dynamicNumber',
        'replyNumber',
        'rating',
        'animalsPrice',
        'profile',
        'birth',
        'province',
        'city',
        'area',
        'postNumber',
        'animalNumber',
        'likeNumber',
        'totalPrice',
        'follow',
        'noticeSwitch',
        'badgeList',
      ].sort(),
    );
    expect(member).toMatchObject({ token: SEED_MEMBER_TOKEN, follow: false });
    expect(member.nickName).toMatch(CHINESE);
    expect([-1, 0, 1]).toContain(member.sex);
    // A number, not a boolean: true would fail here, while follow above is a real boolean.
    expect([0, 1]).toContain(member.noticeSwitch);
    // Date and time with a space between them, not the ISO form with a T.
    expect(member.birth).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(member.mobile).toMatch(/^1\d{10}$/);
    for (const badge of member.badgeList as Record<string, unknown>[]) {
      expect(Object.keys(badge).sort()).toEqual(['description', 'id', 'name', 'url']);
    }
  });

  it('serves the seeded pictures under the delivery host', async () => {
    const answer = await post(server.apiBaseUrl, MY_INFO, undefined, SEED_MEMBER_TOKEN);
    const member = answer.data as { avatar: string; background: string; badgeList: { url: string }[] };
    const badges = member.badgeList;
    for (const url of [member.avatar, member.background, ...badges.map((badge) => badge.url)]) {
      // The prefix replaced below includes its final slash, which is why the replacement adds one
      // after apiBaseUrl; the rest of the path stays the same.
      expect(url.startsWith(server.cdnBaseUrl)).toBe(true);
      // Node cannot resolve cdn.localhost; the same port answers on 127.0.0.1.
      const answer = await fetch(url.replace(server.cdnBaseUrl, `${server.apiBaseUrl}/`));
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
    }
  });
});

describe('control endpoint', () => {
  it('replaces the next answer with a code and msg, once by default', async () => {
    // No times is given, so the override is used up by the first call and the second gets the
    // operation's own answer.
    await control.next({ path: UPLOAD_TOKEN, code: 1001, msg: '手机号格式错误' });
    expect(await post(server.apiBaseUrl, UPLOAD_TOKEN)).toEqual({
      status: 200,
      code: 1001,
      msg: '手机号格式错误',
      data: null,
    });
    expect(await post(server.apiBaseUrl, UPLOAD_TOKEN)).toMatchObject({ code: 1000 });
  });

  it('replaces the data of a success', async () => {
    // Without a path the override takes the next API call, whichever it is; without a code the
    // answer stays a success with an empty msg.
    await control.next({ data: { any: ['thing'] } });
    const answer = await post(server.apiBaseUrl, UPLOAD_TOKEN);
    expect(answer).toMatchObject({ code: 1000, msg: '', data: { any: ['thing'] } });
  });

  it.each([
    [500, ''],
    [204, ''],
  ])('answers status %i', async (status, text) => {
    await control.next({ status });
    // Uses send, which gives the raw text, because an empty body is no envelope to parse.
    const answer = await send(server.apiBaseUrl, UPLOAD_TOKEN, { headers: { ...CLIENT_HEADERS } });
    expect(answer.status).toBe(status);
    expect(answer.text).toBe(text);
  });

  // The text goes out unchanged with status 200. The last row is valid JSON whose code is a
  // string, a case a client has to tell from the number 1000.
  it.each(['not json', '[1,2]', '{"code":"1000"}'])('answers the raw body %s', async (rawBody) => {
    await control.next({ rawBody });
    const answer = await send(server.apiBaseUrl, UPLOAD_TOKEN, { headers: { ...CLIENT_HEADERS } });
    expect(answer.status).toBe(200);
    expect(answer.text).toBe(rawBody);
  });

  it('delays an answer that the operation still gives', async () => {
    // A delay alone does not replace the answer: the operation still runs, and its token arrives
    // late.
    await control.next({ delayMs: 300 });
    const started = Date.now();
    const answer = await post(server.apiBaseUrl, UPLOAD_TOKEN);
    // The limit is 20 ms below the delay, to allow for rounding in timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.code).toBe(1000);
    expect(typeof answer.data).toBe('string');
  });

  it('applies an override only to its path', async () => {
    await control.next({ path: UPLOAD_TOKEN, code: 1001, msg: '上传已关闭' });
    // Called first on purpose: a call to another path passes the queued override by and leaves it
    // for the call below.
    expect(await post(server.apiBaseUrl, MY_INFO, undefined, SEED_MEMBER_TOKEN)).toMatchObject({ code: 1000 });
    expect(await post(server.apiBaseUrl, UPLOAD_TOKEN)).toMatchObject({ code: 1001, msg: '上传已关闭' });
  });

  it('applies an override the given number of times, then answers normally', async () => {
    await control.next({ code: 1001, msg: '繁忙', times: 2 });
    const codes = [];
    // Awaited one after another, because calls running at once could use up the override in any
    // order.
    for (let i = 0; i < 3; i += 1) codes.push((await post(server.apiBaseUrl, UPLOAD_TOKEN)).code);
    expect(codes).toEqual([1001, 1001, 1000]);
  });

  it('stands in for operations not written yet', async () => {
    await control.next({ path: '/app/captcha/getCaptcha', code: 1001, msg: '手机号格式错误' });
    // The number has 10 digits, one fewer than the 11 of a member's mobile, which fits the queued
    // message. The code and msg expected are the ones queued above.
    expect(await post(server.apiBaseUrl, '/app/captcha/getCaptcha', { mobile: '1380013800' })).toMatchObject({
      code: 1001,
      msg: '手机号格式错误',
    });
  });

  it('keeps the member check in front of an override', async () => {
    await control.next({ path: MY_INFO, status: 500 });
    expect(await post(server.apiBaseUrl, MY_INFO)).toMatchObject({ code: 1003 });
    // The refused call did not use the override up.
    const headers = { ...CLIENT_HEADERS, appToken: SEED_MEMBER_TOKEN };
    const signedIn = await send(server.apiBaseUrl, MY_INFO, { headers });
    expect(signedIn.status).toBe(500);
  });

  it('records API requests with lower-cased header names and decoded bodies, until cleared', async () => {
    await post(server.apiBaseUrl, MY_INFO, undefined, SEED_MEMBER_TOKEN);
    await post(server.apiBaseUrl, '/app/captcha/getCaptcha', { mobile: '13800138000' });
    const recorded = await control.requests();
    // The control calls themselves do not show up in the log, only the two API calls, oldest
    // first.
    expect(recorded.map((request) => request.path)).toEqual([MY_INFO, '/app/captcha/getCaptcha']);
    // A partial match, since the HTTP client adds headers of its own, such as host.
    expect(recorded[0].headers).toMatchObject({
      apptoken: SEED_MEMBER_TOKEN,
      version: '1.0.0',
      buildnumber: '1',
      systemtype: 'android',
    });
    // A call sent without a body is recorded as null, not as an empty object.
    expect(recorded[0].body).toBeNull();
    expect(recorded[1].body).toEqual({ mobile: '13800138000' });
    expect(await control.requests(MY_INFO)).toHaveLength(1);

    // Drops the log only; queued overrides and the data stay, unlike with a reset.
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });

  it('shows the reports kept, until reset', async () => {
    // Differs from the reporter's id, so the check below would notice if reporter and reported
    // were mixed up.
    const other = SEED_MEMBER_ID + 1;
    const report = {
      type: 2,
      reason: '其他',
      reportContentId: other,
      toReportUserId: other,
      reportImageList: [],
      content: '冒充客服',
    };
    expect(await post(server.apiBaseUrl, '/app/report/report', report, SEED_MEMBER_TOKEN)).toMatchObject({
      code: 1000,
    });
    // The report sent carries no userId, so the server takes it from the member behind the token.
    // Further fields are allowed, but the list must hold exactly this one report, which also shows
    // that the seed starts with none.
    expect(await control.reports()).toEqual([expect.objectContaining({ ...report, userId: SEED_MEMBER_ID })]);
    await control.reset();
    expect(await control.reports()).toEqual([]);
  });

  it('reset drops overrides, recorded requests, upload tokens and uploaded files', async () => {
    const token = (await post(server.apiBaseUrl, UPLOAD_TOKEN)).data as string;
    await upload({ token, key: 'before_reset.png' });
    // Queued after the token call, because an override without a path would have answered that
    // call instead.
    await control.next({ code: 1001, msg: '不该出现' });

    await control.reset();

    // Checked before the next API call, which would itself be recorded.
    expect(await control.requests()).toEqual([]);
    expect(await post(server.apiBaseUrl, UPLOAD_TOKEN)).toMatchObject({ code: 1000 });
    // Issued tokens are part of the data that a reset rebuilds, so the old one is now as unknown
    // as one never issued.
    expect((await upload({ token, key: 'after_reset.png' })).status).toBe(401);
    expect((await send(server.apiBaseUrl, '/before_reset.png', { method: 'GET' })).status).toBe(404);
  });

  // In turn: a count below one, a status that is not a number, a path without its leading slash,
  // and a key that overrides do not have.
  it.each([{ times: 0 }, { status: 'x' }, { path: 'app/no/slash' }, { colour: 'red' }])(
    'refuses the override %j',
    async (bad) => {
      // The cast gets the bad value past the compiler, so that the server is the one to refuse it;
      // its status 400 has to appear in the client's error.
      await expect(control.next(bad as never)).rejects.toThrow(/400/);
    },
  );
});

/**
 * The default content of an upload. Tests compare it byte for byte with what is delivered.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Fields left undefined are not added to the form at all, so a test can tell a missing token or
 * key from an empty one.
 */
async function upload(fields: { token?: string; key?: string; bytes?: Buffer; withoutFile?: boolean }) {
  const form = new FormData();
  if (!fields.withoutFile) {
    // The part is declared as image/png under the same file name whatever the bytes are, so a key
    // or content type that differs cannot have come from here.
    form.append('file', new Blob([new Uint8Array(fields.bytes ?? PNG)], { type: 'image/png' }), 'picked.png');
  }
  if (fields.token !== undefined) form.append('token', fields.token);
  if (fields.key !== undefined) form.append('key', fields.key);
  const answer = await send(server.apiBaseUrl, '/upload', { body: form });
  // Refusals are parsed as well, so an upload answer that is not JSON fails the test by throwing.
  return { status: answer.status, json: JSON.parse(answer.text) as Record<string, unknown> };
}

describe('object store', () => {
  async function uploadToken(): Promise<string> {
    const answer = await post(server.apiBaseUrl, UPLOAD_TOKEN);
    expect(answer.code).toBe(1000);
    // Asks only for a run of at least 20 characters without white space, which leaves the token's
    // format open.
    expect(answer.data).toEqual(expect.stringMatching(/\S{20,}/));
    return answer.data as string;
  }

  it('stores an upload under its key and delivers it, query suffixes ignored', async () => {
    const key = '1712345678901_42.png';
    const answer = await upload({ token: await uploadToken(), key });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ key, hash: expect.any(String) });

    // The second suffix asks for a smaller picture, yet the stored bytes come back unchanged: the
    // query plays no part in finding the file or in its content.
    for (const suffix of ['', '?imageView2/1/w/200/h/200/q/75']) {
      const delivered = await fetch(`${server.apiBaseUrl}/${key}${suffix}`);
      expect(delivered.status).toBe(200);
      expect(delivered.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await delivered.arrayBuffer()).equals(PNG)).toBe(true);
    }
  });

  it('keeps a token usable for several uploads and names each by the key sent', async () => {
    const token = await uploadToken();
    expect((await upload({ token, key: '1_1.MP4', bytes: Buffer.from('video-1') })).json.key).toBe('1_1.MP4');
    expect((await upload({ token, key: '1_2.jpg', bytes: Buffer.from('picture-2') })).json.key).toBe('1_2.jpg');
    const video = await fetch(`${server.apiBaseUrl}/1_1.MP4`);
    // The form declared image/png and the bytes are plain text, so the type follows the key's
    // extension, in upper case too.
    expect(video.headers.get('content-type')).toBe('video/mp4');
    expect(await video.text()).toBe('video-1');
  });

  it('serves a byte range, as video elements ask', async () => {
    const token = await uploadToken();
    await upload({ token, key: 'clip.mp4', bytes: Buffer.from('0123456789') });
    // Both ends are inclusive and count from 0: 2-5 of the ten bytes 0123456789 is the four bytes
    // 2345, and the 10 in content-range is the full size.
    const partial = await fetch(`${server.apiBaseUrl}/clip.mp4`, { headers: { range: 'bytes=2-5' } });
    expect(partial.status).toBe(206);
    expect(partial.headers.get('content-range')).toBe('bytes 2-5/10');
    expect(await partial.text()).toBe('2345');
  });

  it.each([
    ['no token', { key: 'a.png' }, 401],
    ['a token it never issued', { token: 'dev:forged:e30', key: 'a.png' }, 401],
  ])('refuses an upload with %s and stores nothing', async (_, fields, status) => {
    expect((await upload(fields)).status).toBe(status);
    // The reset before each test makes sure that no a.png is left from another one, so a 404 means
    // that this upload stored nothing.
    expect((await fetch(`${server.apiBaseUrl}/a.png`)).status).toBe(404);
  });

  it('refuses an upload without a file', async () => {
    // The token is valid, so the 400 is about the missing file and not about permission, which
    // would be 401.
    expect((await upload({ token: await uploadToken(), key: 'a.png', withoutFile: true })).status).toBe(400);
  });

  it('names an upload without a key by its hash', async () => {
    const answer = await upload({ token: await uploadToken() });
    expect(answer.status).toBe(200);
    expect(answer.json.key).toBe(answer.json.hash);
    // Shows that the hash can be used in a URL path as it is.
    expect((await fetch(`${server.apiBaseUrl}/${String(answer.json.key)}`)).status).toBe(200);
  });

  it('refuses to overwrite a key', async () => {
    const token = await uploadToken();
    expect((await upload({ token, key: 'same.png' })).status).toBe(200);
    // 614 is not a standard HTTP status; here it means that the key is taken. The token is still
    // good, as the upload before it shows.
    expect((await upload({ token, key: 'same.png', bytes: Buffer.from('other') })).status).toBe(614);
    expect(Buffer.from(await (await fetch(`${server.apiBaseUrl}/same.png`)).arrayBuffer()).equals(PNG)).toBe(true);
  });

  // The dots and slashes are percent-encoded because fetch would resolve a plain ../ before
  // sending. Decoded, the first two rows point one folder up, where server.ts really lies beside
  // the default media folder. The last row asks for the root.
  it.each(['%2e%2e%2fseed.ts', '..%2fserver.ts', 'nothing.png', ''])('answers 404 for /%s', async (key) => {
    expect((await fetch(`${server.apiBaseUrl}/${key}`)).status).toBe(404);
  });

  it('serves the agreement pages of the web host', async () => {
    // The part of an address after # is never sent to a server, so this single page has to hold
    // both agreements.
    const page = await fetch(`${server.webHostUrl}/dist/`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('用户协议');
    expect(html).toContain('隐私政策');
  });
});

describe('closing', () => {
  it('does not wait for a delayed answer', async () => {
    // A server of its own, since the shared one is still needed by the next test and by afterAll.
    const own = await startDevServer();
    await new ControlClient(own.apiBaseUrl).next({ delayMs: 60_000 });
    // Not awaited yet. The catch is attached at once, so that the broken connection does not
    // surface as an unhandled rejection while close is running.
    const pending = post(own.apiBaseUrl, UPLOAD_TOKEN).catch(() => 'cut off');
    // Gives the call time to reach the server and start its delay; otherwise there might be
    // nothing pending to cut off.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await own.close();
    // Far below the 60 seconds of the delay: close clears the waiting timers and drops open
    // connections instead of letting them finish.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('cut off');
  });

  it('refuses a taken port', async () => {
    // The shared server holds this port, so listening fails and the promise rejects before any
    // server is handed out.
    await expect(startDevServer({ port: server.port })).rejects.toThrow(/EADDRINUSE/);
  });
});
