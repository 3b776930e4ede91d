// The API road of the stand-in: wire checks, the operation's own checks, control overrides, the handler.

import type { IncomingMessage, ServerResponse } from 'node:http';

import type { OverrideQueue, RequestLog } from './control';
import { type Envelope, envelope, Refusal, refuse, Reply, ResultCode } from './envelope';
import {
  BodyTooLargeError,
  CLIENT_HEADERS,
  closeAfterAnswer,
  flatHeaders,
  mediaType,
  parseJson,
  readBody,
  sendJson,
  sendText,
} from './http_io';
import { checkBody, type Operation, type ServerSettings } from './operation';
import { type DataSet, memberForToken } from './seed';

/**
 * What one API request works on. `handleApi` writes to the request log, `answer` takes from the
 * overrides and hands the data and settings to the operation. `sleep` is passed in, so the owner
 * of the state decides how a delay is waited out.
 */
export interface ApiState {
  settings: ServerSettings;
  data: DataSet;
  overrides: OverrideQueue;
  requests: RequestLog;
  operations: ReadonlyMap<string, Operation>;
  sleep(ms: number): Promise<void>;
}

/**
 * One MiB. A longer body is refused without being parsed.
 */
const BODY_LIMIT = 1024 * 1024;

// Sent by the client only after the privacy consent; then these three always come along.
const CLIENT_HEADER_NAMES = CLIENT_HEADERS.map((name) => name.toLowerCase());
/**
 * Kept in the client's spelling for the refusal text; the lookup lowercases them, as Node does
 * with incoming header names.
 */
const ALWAYS_SENT = ['version', 'buildNumber', 'systemType'];

interface Answer {
  status: number;
  text: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Either no client header is present, or all three must be: a request with just `version` is
 * refused for the missing `buildNumber`.
 */
function checkHeaders(headers: Record<string, string>): void {
  if (!CLIENT_HEADER_NAMES.some((name) => name in headers)) return;
  for (const name of ALWAYS_SENT) {
    const value = headers[name.toLowerCase()];
    // The browser build has no build number of its own: it sends the header empty.
    const mayBeEmpty = name === 'buildNumber' && headers.systemtype === 'web' && value !== undefined;
    if (!value && !mayBeEmpty) refuse(ResultCode.badRequest, `请求头缺少：${name}`);
  }
}

/**
 * An empty text counts as an empty object, so operations without parameters need no body. Lists,
 * null and bare values are refused even when they are valid JSON.
 */
function readRequestBody(headers: Record<string, string>, text: string): Record<string, unknown> {
  const type = mediaType(headers['content-type']);
  // A post without a body may come without a content type (the HTTP client drops it then).
  if (type !== 'application/json' && (type !== '' || text !== '')) {
    refuse(ResultCode.badRequest, '请求格式错误，需要 application/json');
  }
  if (text === '') return {};
  const parsed = parseJson(text);
  if (!parsed.ok && parsed.reason === 'depth') refuse(ResultCode.badRequest, '请求体嵌套过深');
  if (!parsed.ok) refuse(ResultCode.badRequest, '请求体不是合法的 JSON');
  if (!isMap(parsed.value)) refuse(ResultCode.badRequest, '请求体必须是 JSON 对象');
  return parsed.value;
}

/**
 * The order is part of the behaviour. Wire, body and login checks come before the override is
 * taken, so a refused request does not use one up. The unknown path is refused after it, so an
 * override can answer a path that has no operation.
 */
async function answer(
  state: ApiState,
  method: string,
  path: string,
  headers: Record<string, string>,
  text: string,
): Promise<Answer> {
  if (method !== 'POST') refuse(ResultCode.badRequest, '请求方法错误，仅支持 POST');
  const body = readRequestBody(headers, text);
  checkHeaders(headers);

  const operation = state.operations.get(path);
  const token = headers.apptoken ?? '';
  const member = memberForToken(state.data, token);
  if (operation) {
    const problem = checkBody(operation.body, body);
    if (problem !== null) refuse(ResultCode.badRequest, problem);
    if (operation.member && member === null) {
      refuse(ResultCode.authenticationFailed, '登录已过期，请重新登录');
    }
  }

  const override = state.overrides.take(path);
  if (override) {
    if (override.delayMs) await state.sleep(override.delayMs);
    const status = override.status ?? 200;
    // A raw body wins over code, message and data, and goes out untouched, even if it is not JSON.
    if (override.rawBody !== undefined) return { status, text: override.rawBody };
    // Compared with undefined, so an explicit null for the data still replaces the answer.
    if (override.code !== undefined || override.msg !== undefined || override.data !== undefined) {
      const replaced = {
        code: override.code ?? ResultCode.success,
        msg: override.msg ?? '',
        data: override.data ?? null,
      };
      return { status, text: JSON.stringify(replaced) };
    }
    if (status !== 200) return { status, text: '' };
    // Only a delay: the operation answers as usual.
  }

  if (!operation) refuse(ResultCode.unknownPath, `接口不存在：${path}`);
  const result = await operation.run({ body, member, token, data: state.data, settings: state.settings });
  // An undefined result becomes null, because `JSON.stringify` would drop the key and the client
  // would get an envelope without `data`.
  const answered =
    result instanceof Reply ? envelope(result.data, result.msg) : envelope(result === undefined ? null : result);
  return { status: 200, text: JSON.stringify(answered) };
}

export function internalErrorEnvelope(): Envelope {
  return new Refusal(ResultCode.internalError, '服务器内部错误').toEnvelope();
}

/**
 * Reads, logs and answers one request. Refusals go out with HTTP status 200, the failure being in
 * the envelope's code.
 */
export async function handleApi(
  state: ApiState,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  const headers = flatHeaders(req);
  let text: string;
  try {
    text = (await readBody(req, BODY_LIMIT)).toString('utf8');
  } catch (error) {
    if (!(error instanceof BodyTooLargeError)) throw error;
    // The log gets a null body, as the text was never read to its end.
    state.requests.record({ path, headers, body: null });
    closeAfterAnswer(res);
    sendJson(res, 200, new Refusal(ResultCode.badRequest, '请求体过大').toEnvelope());
    return;
  }
  const parsed = text === '' ? null : parseJson(text);
  // Logged before any check, so refused requests appear too. A body that does not parse is kept as
  // its text.
  state.requests.record({ path, headers, body: parsed === null ? null : parsed.ok ? parsed.value : text });

  try {
    const { status, text: out } = await answer(state, req.method ?? '', path, headers, text);
    sendText(res, status, out, 'application/json; charset=utf-8');
  } catch (error) {
    if (error instanceof Refusal) {
      sendJson(res, 200, error.toEnvelope());
      return;
    }
    // A fault of the stand-in itself: loud in the log, and a refusal rather than a believable answer.
    console.error(`dev_server: ${path} failed`, error);
    sendJson(res, 200, internalErrorEnvelope());
  }
}
