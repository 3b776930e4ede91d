// The answer shape of every API call, and the codes the stand-in uses.

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export const ResultCode = {
  success: 1000,
  // A business refusal ("手机号格式错误" and the like).
  failure: 1001,
  // The request itself is malformed: headers, content type, body keys.
  badRequest: 1002,
  authenticationFailed: 1003,
  notRegister: 1004,
  disable: 1005,
  unknownPath: 1006,
  // A fault of the stand-in itself, answered as an envelope so the client's own road handles it.
  internalError: 1007,
} as const;

export function envelope(data: unknown, msg = ''): Envelope {
  return { code: ResultCode.success, msg, data };
}

/** What a handler returns when the success carries a message for the member (shown as a toast). */
export class Reply {
  constructor(
    readonly data: unknown,
    readonly msg: string,
  ) {}
}

export function reply(msg: string, data: unknown = null): Reply {
  return new Reply(data, msg);
}

/** Thrown by checks and handlers; the server turns it into a non-1000 envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** sent as "data" (the WeChat sign-in sends the open id along with "not registered") */
    readonly data: unknown = null,
  ) {
    super(message);
    this.name = 'Refusal';
  }

  toEnvelope(): Envelope {
    return { code: this.code, msg: this.message, data: this.data };
  }
}

export function refuse(code: number, msg: string, data: unknown = null): never {
  throw new Refusal(code, msg, data);
}
