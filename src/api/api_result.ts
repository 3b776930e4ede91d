import { asJsonMap, readInt, readText } from '@/model/json_reader';

/** The codes the client acts on; `networkError` is never sent by the server. */
export enum ApiResultCode {
  success = 'success',
  authenticationFailed = 'authenticationFailed',
  notRegister = 'notRegister',
  disable = 'disable',
  error = 'error',
  networkError = 'networkError',
}

const byServerCode: Readonly<Record<number, ApiResultCode>> = {
  1000: ApiResultCode.success,
  1003: ApiResultCode.authenticationFailed,
  1004: ApiResultCode.notRegister,
  1005: ApiResultCode.disable,
};

export function apiResultCodeOf(serverCode: number): ApiResultCode {
  return byServerCode[serverCode] ?? ApiResultCode.error;
}

/** The envelope of every answer. The client only reads envelopes. */
export class ApiResult {
  constructor(
    readonly code: ApiResultCode,
    readonly msg: string,
    readonly data: unknown,
  ) {}

  /** Fails when the answer is not an object, or "code" is not an integer, or "msg" is not a text. */
  static fromJson(json: unknown): ApiResult {
    const map = asJsonMap(json, 'answer');
    const data = map.data === undefined ? null : map.data;
    return new ApiResult(apiResultCodeOf(readInt(map, 'code') ?? 0), readText(map, 'msg') ?? '', data);
  }
}
