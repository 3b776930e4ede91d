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
} as const;

export function envelope(data: unknown, msg = ''): Envelope {
  return { code: ResultCode.success, msg, data };
}

/** Thrown by checks and handlers; the server turns it into a non-1000 envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }

  toEnvelope(): Envelope {
    return { code: this.code, msg: this.message, data: null };
  }
}

export function refuse(code: number, msg: string): never {
  throw new Refusal(code, msg);
}
