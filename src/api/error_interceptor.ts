import { isAxiosError } from 'axios';

import { hasConnectivity } from '@/platform/connectivity';
import { overlay } from '@/platform/overlay';
import { EasyLoadingUtils } from '@/plugin/easyload/easyload_utils';

import { ApiResult, ApiResultCode } from './api_result';
import { HttpClientError, type TransportFailureKind } from './http_client_error';

export const NO_CONNECTIVITY_TEXT = '网络连接失败';

const kindTexts: Record<Exclude<TransportFailureKind, 'noConnectivity'>, string> = {
  connectTimeout: '连接超时',
  receiveTimeout: '响应超时',
  badResponse: '服务器出现异常',
  cancel: '请求取消',
  unknown: '未知错误',
};

/** Marks an abort made by our own receive time-out, so it is not taken for a cancellation. */
export class ReceiveTimeout extends Error {
  constructor() {
    super('receive timeout');
    this.name = 'ReceiveTimeout';
  }
}

function kindOf(error: unknown, timedOut: boolean): TransportFailureKind {
  if (timedOut) return 'receiveTimeout';
  if (!isAxiosError(error)) return 'unknown';
  if (error.response) return 'badResponse';
  if (error.code === 'ERR_CANCELED') return 'cancel';
  // Neither the browser nor React Native tells a connect from a receive; ETIMEDOUT is a connect failure by time.
  if (error.code === 'ETIMEDOUT') return 'connectTimeout';
  if (error.code === 'ECONNABORTED') return 'receiveTimeout';
  return 'unknown';
}

export const ErrorInterceptor = {
  /** Before every send: with no connectivity the call ends here, unsent, with one error toast. */
  async onRequest(): Promise<void> {
    if (await hasConnectivity()) return;
    EasyLoadingUtils.dismiss();
    overlay.showError(NO_CONNECTIVITY_TEXT);
    throw new HttpClientError(
      NO_CONNECTIVITY_TEXT,
      'noConnectivity',
      undefined,
      undefined,
      new ApiResult(ApiResultCode.networkError, NO_CONNECTIVITY_TEXT, ''),
    );
  },

  /** Every transport failure: one error toast, whatever the call's toast switch, then the failure goes on. */
  onError(error: unknown, timedOut: boolean): HttpClientError {
    const kind = kindOf(error, timedOut);
    const text = kindTexts[kind as keyof typeof kindTexts];
    const response = isAxiosError(error) ? error.response : undefined;
    EasyLoadingUtils.dismiss();
    overlay.showError(response ? `${response.status} ${text}` : text);
    return new HttpClientError(text, kind, response?.status, response?.data);
  },
};
