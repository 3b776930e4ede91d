import { type AxiosAdapter, type AxiosInstance, create, type RawAxiosRequestHeaders } from 'axios';

import { EnvConfig } from '@/common/env_config';
import { eventBus } from '@/event/event_bus';
import { UserLogoutEvent } from '@/event/events';
import { hasConnectivity } from '@/platform/connectivity';
import { type DeviceInfo, readDeviceInfo } from '@/platform/device_info';
import { logger } from '@/platform/logger';
import { overlay } from '@/platform/overlay';
import { EasyLoadingUtils } from '@/plugin/easyload/easyload_utils';
import { currentSession } from '@/session/session';

import { ApiException } from './api_exception';
import { ApiResult, ApiResultCode } from './api_result';
import { ErrorInterceptor, ReceiveTimeout } from './error_interceptor';
import { redactSecrets } from './redact';

export const RECEIVE_TIMEOUT_MS = 30_000;

export type JsonBody = Readonly<Record<string, unknown>>;

export interface RequestSwitches {
  showLoading?: boolean;
  showLog?: boolean;
  showToast?: boolean;
}

export interface RequestOptions {
  adapter?: AxiosAdapter;
  baseUrl?: string;
}

const START_LINE = '====================start====================';
const END_LINE = '====================end====================';

/** The one road to the application server. */
export class Request {
  private static instance: Request | null = null;

  readonly client: AxiosInstance;

  /** The device's headers: the same for every call, so read once per road. */
  private deviceHeaders: Promise<Readonly<Record<string, string>>> | null = null;

  private constructor(options: RequestOptions = {}) {
    this.client = create({
      baseURL: options.baseUrl ?? EnvConfig.baseUrl(),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      // The answer is decoded here, not by axios: a body that is not JSON must fail the call.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
  }

  static get shared(): Request {
    Request.instance ??= new Request();
    return Request.instance;
  }

  /** Replaces the one instance; tests use Node's HTTP adapter and a loopback address. */
  static reconfigure(options: RequestOptions): Request {
    Request.instance = new Request(options);
    return Request.instance;
  }

  /** The headers of one request; none at all before the privacy consent. */
  static async getAuthorizationHeader(): Promise<Record<string, string>> {
    const session = currentSession();
    if (!session.agreedPrivacy) return {};
    const device = await Request.shared.readDeviceHeaders();
    // Read after the wait: a sign-out meanwhile sends no token.
    const member = session.member;
    return member ? { appToken: member.token, ...device } : { ...device };
  }

  /**
   * Reads ahead what the first request waits for (the device's headers and the connectivity state), so that it
   * goes at once; start-up calls it while the splash shows. Nothing is read before the privacy consent.
   */
  static warmUp(): void {
    if (!currentSession().agreedPrivacy) return;
    Request.shared.readDeviceHeaders().catch(() => undefined);
    void Promise.resolve(hasConnectivity()).catch(() => undefined);
  }

  private readDeviceHeaders(): Promise<Readonly<Record<string, string>>> {
    if (!this.deviceHeaders) {
      const read = readDeviceInfo().then(deviceHeadersOf);
      // A failed read is not kept: the next call tries again.
      read.catch(() => {
        if (this.deviceHeaders === read) this.deviceHeaders = null;
      });
      this.deviceHeaders = read;
    }
    return this.deviceHeaders;
  }

  static post(path: string, data?: JsonBody, switches: RequestSwitches = {}): Promise<ApiResult> {
    return Request.shared.post(path, data, switches);
  }

  async post(path: string, data?: JsonBody, switches: RequestSwitches = {}): Promise<ApiResult> {
    const { showLoading = true, showLog = false, showToast = true } = switches;
    const headers = await Request.getAuthorizationHeader();
    if (showLog) this.logRequest(path, headers, data);
    if (showLoading) EasyLoadingUtils.showLoadingWidget();

    await ErrorInterceptor.onRequest();

    const controller = new AbortController();
    let timedOut = false;
    // The whole wait for the answer counts as receiving; the platforms cannot show us the connect.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort(new ReceiveTimeout());
    }, RECEIVE_TIMEOUT_MS);

    let status: number;
    let body: unknown;
    try {
      const response = await this.client.post<unknown>(path, data, {
        headers: headers as RawAxiosRequestHeaders,
        signal: controller.signal,
      });
      status = response.status;
      body = response.data;
    } catch (error) {
      throw ErrorInterceptor.onError(error, timedOut);
    } finally {
      clearTimeout(timer);
    }

    if (showLog) {
      logger.log(typeof body === 'string' ? redactedText(body) : String(body), 'response');
      logger.log(END_LINE, 'request');
    }
    if (showLoading) EasyLoadingUtils.dismissLoadingWidget();

    if (status !== 200) throw new ApiException(`请求出错 code:${status}`);

    const result = ApiResult.fromJson(typeof body === 'string' ? JSON.parse(body) : body);
    switch (result.code) {
      case ApiResultCode.success:
        return result;
      case ApiResultCode.authenticationFailed:
        logger.log('身份认证失败, 将退出登录', undefined, ['身份认证失败']);
        void Request.onAuthFailed();
        throw new ApiException(result.msg, result);
      case ApiResultCode.disable:
        logger.log('用户被封禁, 将退出登录', undefined, ['用户被封禁']);
        void Request.onAuthFailed();
        throw new ApiException(result.msg, result);
      default:
        if (showToast) overlay.showToast(result.msg);
        throw new ApiException(result.msg, result);
    }
  }

  /** The sign-in is no longer valid: sign the member out. */
  static async onAuthFailed(): Promise<void> {
    overlay.showToast('请重新登录');
    await currentSession().remove();
    eventBus.fire(new UserLogoutEvent());
  }

  private logRequest(path: string, headers: Record<string, string>, data: JsonBody | undefined): void {
    logger.log(START_LINE, 'request');
    logger.log(`${this.client.defaults.baseURL ?? ''}${path}`, 'baseUrl');
    logger.log(JSON.stringify(this.client.defaults.headers.common ?? {}), 'headers');
    const { appToken: _token, ...shown } = headers;
    logger.log(JSON.stringify(shown), 'headers');
    if (data !== undefined) logger.log(JSON.stringify(redactSecrets(data, 'request')), 'request');
  }
}

function deviceHeadersOf(device: DeviceInfo): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {
    version: device.versionName,
    buildNumber: device.buildNumber,
    systemType: device.systemType,
  };
  if (device.brand !== undefined) headers.brand = device.brand;
  if (device.baseOs) headers.devices = device.baseOs;
  if (device.systemVersion !== undefined) headers.systemVersion = device.systemVersion;
  return headers;
}

function redactedText(body: string): string {
  try {
    return JSON.stringify(redactSecrets(JSON.parse(body) as unknown, 'response'));
  } catch {
    return body;
  }
}
