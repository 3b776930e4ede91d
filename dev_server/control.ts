// State behind the control endpoint: queued answer overrides and the log of API requests received.

export interface Override {
  /** only for this path; any API path when absent */
  path?: string;
  code?: number;
  msg?: string;
  data?: unknown;
  /** answer this HTTP status (e.g. 204, 500) */
  status?: number;
  /** wait this long before answering */
  delayMs?: number;
  /** answer exactly this text as the body */
  rawBody?: string;
  /** how many matching answers it replaces; 1 when absent */
  times?: number;
}

export interface RecordedRequest {
  path: string;
  /** header names in lower case */
  headers: Record<string, string>;
  /** the decoded JSON body; null for an empty body, the raw text when it is not JSON or nests too deep */
  body: unknown;
}

/** How many requests the log keeps: the newest, enough for any one test, never the whole of a long run. */
export const REQUEST_LOG_LIMIT = 2000;

/** The API requests received, oldest first, the oldest dropped past the limit. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  record(request: RecordedRequest): void {
    this.entries.push(request);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly RecordedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export class ControlInputError extends Error {}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalOf<T>(
  input: Record<string, unknown>,
  key: string,
  accept: (value: unknown) => value is T,
  what: string,
): T | undefined {
  const value = input[key];
  if (value === undefined) return undefined;
  if (!accept(value)) throw new ControlInputError(`${key} must be ${what}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isAny = (value: unknown): value is unknown => value !== undefined;

const knownKeys = new Set(['path', 'code', 'msg', 'data', 'status', 'delayMs', 'rawBody', 'times']);

/** Reads a POST /__control/next body; throws ControlInputError on anything a test did not mean. */
export function parseOverride(input: unknown): Override {
  if (!isMap(input)) throw new ControlInputError('the body must be a JSON object');
  for (const key of Object.keys(input)) {
    if (!knownKeys.has(key)) throw new ControlInputError(`unknown key ${key}`);
  }
  const override: Override = {
    path: optionalOf(input, 'path', isText, 'a text'),
    code: optionalOf(input, 'code', isInt, 'an integer'),
    msg: optionalOf(input, 'msg', isText, 'a text'),
    data: optionalOf(input, 'data', isAny, 'a value'),
    status: optionalOf(input, 'status', isInt, 'an integer'),
    delayMs: optionalOf(input, 'delayMs', isInt, 'an integer'),
    rawBody: optionalOf(input, 'rawBody', isText, 'a text'),
    times: optionalOf(input, 'times', isInt, 'an integer'),
  };
  if (override.path !== undefined && !override.path.startsWith('/')) {
    throw new ControlInputError('path must start with "/"');
  }
  if (override.status !== undefined && (override.status < 200 || override.status > 599)) {
    throw new ControlInputError('status must be from 200 to 599');
  }
  if (override.delayMs !== undefined && override.delayMs < 0) throw new ControlInputError('delayMs must be >= 0');
  if (override.times !== undefined && override.times < 1) throw new ControlInputError('times must be >= 1');
  return override;
}

/** Overrides in the order they were queued; the first one matching a path answers. */
export class OverrideQueue {
  private entries: { override: Override; remaining: number }[] = [];

  push(override: Override): void {
    this.entries.push({ override, remaining: override.times ?? 1 });
  }

  take(path: string): Override | null {
    const index = this.entries.findIndex(({ override }) => override.path === undefined || override.path === path);
    if (index < 0) return null;
    const entry = this.entries[index];
    entry.remaining -= 1;
    if (entry.remaining === 0) this.entries.splice(index, 1);
    return entry.override;
  }

  clear(): void {
    this.entries = [];
  }
}
