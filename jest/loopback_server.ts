import http from 'node:http';

// A small HTTP server on 127.0.0.1 for tests of the request road: it records what arrives and answers what
// the test tells it to, or holds the answer until the test closes it.

export interface Recorded {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  body?: string;
  /** Never answer (until the server closes). */
  hold?: boolean;
}

export interface LoopbackServer {
  baseUrl: string;
  requests: Recorded[];
  /** Answers for the next requests, in order; afterwards every request gets `{"code":1000}`. */
  answer(...answers: Answer[]): void;
  /** Resolves when the server has received `count` requests. */
  received(count?: number): Promise<void>;
  close(): Promise<void>;
}

export function envelope(code: number, msg?: string, data?: unknown): Answer {
  return {
    body: JSON.stringify({ code, ...(msg === undefined ? {} : { msg }), ...(data === undefined ? {} : { data }) }),
  };
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: Recorded[] = [];
  const queue: Answer[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const held = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      requests.push({ path: req.url ?? '', headers: req.headers, body });
      for (const waiter of waiters.filter((w) => requests.length >= w.count)) waiter.resolve();
      const answer = queue.shift() ?? envelope(1000);
      if (answer.hold) {
        held.add(res);
        return;
      }
      res.statusCode = answer.status ?? 200;
      res.setHeader('content-type', 'application/json; charset=utf-8');
      res.end(answer.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    answer: (...answers) => queue.push(...answers),
    received: (count = 1) =>
      requests.length >= count ? Promise.resolve() : new Promise((resolve) => waiters.push({ count, resolve })),
    close: () => {
      for (const res of held) res.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** The HTTP adapter of axios's Node build: the app's own adapter (XHR) does not exist under jest. */
export function nodeHttpAdapter() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): import('axios').AxiosAdapter };
  return nodeAxios.getAdapter('http');
}
