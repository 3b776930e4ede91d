// The development stand-in for the application server, the object store's upload endpoint and its
// delivery host, on one loopback port. Browsers reach the delivery host as cdn.localhost (Chromium resolves
// *.localhost to loopback by itself); Node, which does not, uses 127.0.0.1.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type ApiState, handleApi, internalErrorEnvelope } from './api';
import { ControlInputError, OverrideQueue, parseOverride, RequestLog } from './control';
import { handleDelivery, handleUpload, webHostPage } from './delivery';
import { Refusal, ResultCode } from './envelope';
import {
  BodyTooLargeError,
  closeAfterAnswer,
  parseJson,
  readBody,
  requestTarget,
  sendJson,
  sendText,
  setCorsHeaders,
} from './http_io';
import type { Operation, ServerSettings } from './operation';
import { allOperations } from './operations';
import { createSeed, DEFAULT_SMS_CODE } from './seed';

export interface DevServerOptions {
  /** 0 (the default) takes a free port */
  port?: number;
  /** the SMS code the server accepts */
  smsCode?: string;
  /** folder served by the delivery host beside the uploads; dev_server/media by default */
  mediaDir?: string;
  /** where the server prints the SMS codes it sends; the console by default */
  log?: (line: string) => void;
  /** how many of the newest requests the log keeps; REQUEST_LOG_LIMIT by default */
  requestLogLimit?: number;
}

export interface DevServer {
  port: number;
  /** http://127.0.0.1:PORT */
  apiBaseUrl: string;
  /** http://cdn.localhost:PORT/ */
  cdnBaseUrl: string;
  /** http://127.0.0.1:PORT/upload */
  uploadUrl: string;
  /** http://127.0.0.1:PORT, serving /dist/#/agreementUser and /dist/#/agreement */
  webHostUrl: string;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

function operationTable(operations: Operation[]): Map<string, Operation> {
  const table = new Map<string, Operation>();
  for (const operation of operations) {
    if (table.has(operation.path)) throw new Error(`operation ${operation.path} declared twice`);
    table.set(operation.path, operation);
  }
  return table;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const mediaDir = options.mediaDir ?? path.join(__dirname, 'media');
  const operations = operationTable(allOperations);
  const timers = new Set<NodeJS.Timeout>();

  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  const settings: ServerSettings = {
    apiBaseUrl: `http://${HOST}:${port}`,
    cdnBaseUrl: `http://cdn.localhost:${port}/`,
    uploadUrl: `http://${HOST}:${port}/upload`,
    smsCode: options.smsCode ?? DEFAULT_SMS_CODE,
    log: options.log ?? ((line) => console.log(line)),
  };
  const requests = new RequestLog(options.requestLogLimit);
  const state: ApiState = {
    settings,
    data: createSeed(settings),
    overrides: new OverrideQueue(),
    requests,
    operations,
    sleep: (ms) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
  };

  // The control routes steer every test and show what the client sent: a page of another origin may not
  // call them. Node and curl send no Origin; the server's own pages send its own.
  const ownHosts = new Set([`${HOST}:${port}`, `localhost:${port}`]);
  const ownOrigins = new Set([...ownHosts].map((host) => `http://${host}`));

  function mayControl(req: IncomingMessage): boolean {
    const { origin, host } = req.headers;
    // A name of another site bound to loopback (DNS rebinding) arrives with its own Host.
    if (host === undefined || !ownHosts.has(host)) return false;
    return origin === undefined || ownOrigins.has(origin);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const route = `${req.method ?? ''} ${pathname}`;
    if (!mayControl(req)) {
      sendJson(res, 403, { error: 'the control routes answer only callers of this origin' });
      return;
    }
    if (route === 'GET /__control/requests') {
      sendJson(res, 200, requests.list());
      return;
    }
    // Reports have no read operation of the application server: a browser test reads what was kept here.
    if (route === 'GET /__control/reports') {
      sendJson(res, 200, state.data.reports);
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 404, { error: `no control route ${route}` });
      return;
    }
    let text: string;
    try {
      text = (await readBody(req, 1024 * 1024)).toString('utf8');
    } catch (error) {
      if (!(error instanceof BodyTooLargeError)) throw error;
      closeAfterAnswer(res);
      sendJson(res, 413, { error: error.message });
      return;
    }
    switch (pathname) {
      case '/__control/next': {
        const parsed = text === '' ? ({ ok: true, value: {} } as const) : parseJson(text);
        if (!parsed.ok) {
          sendJson(res, 400, { error: parsed.reason === 'depth' ? 'the body nests too deep' : 'the body is not JSON' });
          return;
        }
        try {
          state.overrides.push(parseOverride(parsed.value));
        } catch (error) {
          if (!(error instanceof ControlInputError)) throw error;
          sendJson(res, 400, { error: error.message });
          return;
        }
        sendJson(res, 200, { ok: true });
        return;
      }
      case '/__control/reset':
        state.overrides.clear();
        requests.clear();
        state.data = createSeed(settings);
        sendJson(res, 200, { ok: true });
        return;
      case '/__control/requests/clear':
        requests.clear();
        sendJson(res, 200, { ok: true });
        return;
      default:
        sendJson(res, 404, { error: `no control route ${route}` });
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = requestTarget(req.url);
    if (target === null) {
      setCorsHeaders(res);
      sendJson(res, 200, new Refusal(ResultCode.badRequest, '请求地址格式错误').toEnvelope());
      return;
    }
    const { pathname, search } = target;
    if (pathname.startsWith('/__control/')) return handleControl(req, res, pathname);
    setCorsHeaders(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (pathname.startsWith('/app/') || pathname.startsWith('/web/')) return handleApi(state, req, res, pathname);
    if (pathname === '/upload' && req.method === 'POST') return handleUpload(state.data, req, res);
    if (req.method === 'GET' || req.method === 'HEAD') {
      if (pathname === '/dist' || pathname === '/dist/' || pathname === '/dist/index.html') {
        sendText(res, 200, webHostPage(), 'text/html; charset=utf-8');
        return;
      }
      return handleDelivery(state.data, mediaDir, req, res, pathname, search);
    }
    sendText(res, 404, 'Not Found', 'text/plain; charset=utf-8');
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    route(req, res).catch((error: unknown) => {
      console.error('dev_server: request failed', error);
      if (!res.headersSent) sendJson(res, 200, internalErrorEnvelope());
      else res.destroy();
    });
  });

  return {
    port,
    apiBaseUrl: settings.apiBaseUrl,
    cdnBaseUrl: settings.cdnBaseUrl,
    uploadUrl: settings.uploadUrl,
    webHostUrl: settings.apiBaseUrl,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Delayed answers and keep-alive sockets must not hold the close.
        server.closeAllConnections();
      }),
  };
}
