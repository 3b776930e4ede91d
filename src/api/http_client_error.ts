import type { ApiResult } from './api_result';

export type TransportFailureKind =
  'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown' | 'noConnectivity';

/** A transport failure: the request got no usable answer. Its message is the kind's text shown to members. */
export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly kind: TransportFailureKind,
    /** The status, when an answer came. */
    readonly status?: number,
    /** The answer's body, when one came. */
    readonly responseBody?: unknown,
    /** Only for `noConnectivity`: the envelope the client made for it. */
    readonly result?: ApiResult,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }

  override toString(): string {
    return this.message;
  }
}
