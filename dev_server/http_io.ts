import type { IncomingMessage, ServerResponse } from 'node:http';

// The client's own headers; a browser on another origin must be allowed to send them.
export const CLIENT_HEADERS = [
  'appToken',
  'version',
  'buildNumber',
  'systemType',
  'brand',
  'devices',
  'systemVersion',
] as const;

const ALLOWED_HEADERS = [...CLIENT_HEADERS, 'content-type'].join(', ');

export function setCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

export class BodyTooLargeError extends Error {}

/**
 * The body of a request, at most `limitBytes` long. Past the limit the rest is read and dropped rather than
 * the connection torn down, so that the refusal sent by the caller reaches the client (see `closeAfterAnswer`).
 */
export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new BodyTooLargeError(`body larger than ${limitBytes} bytes`);
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limitBytes) {
      req.resume();
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limitBytes) {
        over = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The connection closes once this answer is sent: the rest of an unread body is not worth waiting for. */
export function closeAfterAnswer(res: ServerResponse): void {
  res.setHeader('Connection', 'close');
}

/** The path and query of a request target; null when it cannot be read as one. */
export function requestTarget(url: string | undefined): { pathname: string; search: string } | null {
  if (url === undefined) return null;
  try {
    // A path is joined as text, so that one starting with "//" stays a path rather than naming a host.
    const { pathname, search } = new URL(url.startsWith('/') ? `http://127.0.0.1${url}` : url);
    return { pathname, search };
  } catch {
    return null;
  }
}

// Far deeper than any body the client sends, far shallower than what JSON.stringify can walk back.
const JSON_DEPTH_LIMIT = 64;

/** Whether the brackets of a JSON text nest deeper than `limit`; strings are skipped. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

export type ParsedJson = { ok: true; value: unknown } | { ok: false; reason: 'syntax' | 'depth' };

/**
 * JSON.parse for what a client sent. A text nested too deep is refused before parsing: its value would
 * break JSON.stringify (the request log, an answer) with a RangeError long after it was taken.
 */
export function parseJson(text: string): ParsedJson {
  if (nestsDeeperThan(text, JSON_DEPTH_LIMIT)) return { ok: false, reason: 'depth' };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, reason: 'syntax' };
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

export function sendText(res: ServerResponse, status: number, text: string, contentType: string): void {
  if (status === 204 || status === 304) {
    res.writeHead(status).end();
    return;
  }
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': body.length }).end(body);
}

/** Header values as single texts, names in lower case (Node already lower-cases them). */
export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** The media type of a Content-Type header, lower-cased, without parameters; '' when absent. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}
