// Helpers of the dev_server tests: raw HTTP calls against a server started on a free port.

import { connect } from 'node:net';

import { ControlClient } from './control_client';
import { type DevServer, startDevServer } from './server';

export const CLIENT_HEADERS = { version: '1.0.0', buildNumber: '1', systemType: 'android' } as const;

export interface RawAnswer {
  status: number;
  headers: Headers;
  text: string;
}

export async function send(
  baseUrl: string,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | FormData } = {},
): Promise<RawAnswer> {
  const { method = 'POST', headers, body } = init;
  const response = await fetch(`${baseUrl}${path}`, { method, headers, body });
  return { status: response.status, headers: response.headers, text: await response.text() };
}

export interface EnvelopeAnswer {
  status: number;
  code: unknown;
  msg: unknown;
  data: unknown;
}

/** Posts as the client does after the privacy consent: JSON, the three version headers, a token when given. */
export async function post(baseUrl: string, path: string, body?: unknown, token?: string): Promise<EnvelopeAnswer> {
  const headers: Record<string, string> = { ...CLIENT_HEADERS, 'content-type': 'application/json; charset=utf-8' };
  if (token !== undefined) headers.appToken = token;
  const answer = await send(baseUrl, path, { headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = JSON.parse(answer.text) as { code: unknown; msg: unknown; data: unknown };
  return { status: answer.status, code: json.code, msg: json.msg, data: json.data };
}

export const CHINESE = /[\u4e00-\u9fff]/;

/** Calls of one test server, as the client makes them after the privacy consent. */
export class TestApi {
  constructor(readonly baseUrl: string) {}

  post(path: string, body?: unknown, token?: string): Promise<EnvelopeAnswer> {
    return post(this.baseUrl, path, body, token);
  }

  /** The "data" of a successful answer; a refusal fails the test with its code and msg. */
  async data(path: string, body?: unknown, token?: string): Promise<unknown> {
    const answer = await this.post(path, body, token);
    if (answer.code !== 1000) throw new Error(`${path} answered ${String(answer.code)} ${String(answer.msg)}`);
    return answer.data;
  }

  /** The code and msg of a refusal; a success fails the test. */
  async refusal(path: string, body?: unknown, token?: string): Promise<{ code: unknown; msg: unknown }> {
    const answer = await this.post(path, body, token);
    if (answer.code === 1000) throw new Error(`${path} answered 1000 where a refusal was expected`);
    return { code: answer.code, msg: answer.msg };
  }
}

export interface DevServerStand {
  readonly server: DevServer;
  readonly api: TestApi;
  readonly control: ControlClient;
}

/**
 * Starts one quiet stand-in for the test file and puts it back to the seed before each test. The handle's
 * fields are there from the first test on.
 */
export function standUpDevServer(): DevServerStand {
  const stand = {} as { server: DevServer; api: TestApi; control: ControlClient };
  beforeAll(async () => {
    stand.server = await startDevServer({ port: 0, log: () => undefined });
    stand.api = new TestApi(stand.server.apiBaseUrl);
    stand.control = new ControlClient(stand.server.apiBaseUrl);
  });
  afterAll(() => stand.server.close());
  beforeEach(() => stand.control.reset());
  return stand;
}

export interface SocketExchange {
  /** everything the server sent, as text */
  text: string;
  /** whether the server ended the connection before `waitMs` ran out */
  closedByServer: boolean;
}

/**
 * One exchange on a raw socket: writes `head`, then `bodyBytes` bytes of body as fast as the server takes
 * them, and collects what comes back until the server closes the connection or `waitMs` runs out. A write
 * the server refuses (it stopped reading) ends the sending, not the exchange.
 */
export function socketExchange(port: number, head: string, bodyBytes = 0, waitMs = 5000): Promise<SocketExchange> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const received: Buffer[] = [];
    let closedByServer = true;
    const timer = setTimeout(() => {
      closedByServer = false;
      socket.destroy();
    }, waitMs);
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ text: Buffer.concat(received).toString('utf8'), closedByServer });
    });
    socket.write(head);
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    const pump = (): void => {
      while (sent < bodyBytes && socket.writable) {
        const part = chunk.subarray(0, Math.min(chunk.length, bodyBytes - sent));
        sent += part.length;
        if (!socket.write(part)) {
          socket.once('drain', pump);
          return;
        }
      }
    };
    pump();
  });
}

/** The status, headers and body of an HTTP/1.1 answer read off a socket. */
export function parseHttpAnswer(text: string): { status: number; headers: Record<string, string>; body: string } {
  const end = text.indexOf('\r\n\r\n');
  if (end < 0) throw new Error(`no HTTP answer in ${JSON.stringify(text.slice(0, 200))}`);
  const [statusLine, ...lines] = text.slice(0, end).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body: text.slice(end + 4) };
}
