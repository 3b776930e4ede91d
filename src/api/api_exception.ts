import type { ApiResult } from './api_result';

/** A call the server refused (with its envelope), or one refused before sending (no envelope). */
export class ApiException extends Error {
  constructor(
    message: string,
    readonly result?: ApiResult,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}
