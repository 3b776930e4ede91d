import { currentSession } from '@/session/session';

import { ApiException } from './api_exception';
import type { ApiResult } from './api_result';
import { type JsonBody, Request, type RequestSwitches } from './request';
import { openSignIn } from './sign_in_opener';

export interface HttpSwitches extends RequestSwitches {
  needLogin?: boolean;
}

export const HttpUtils = {
  /** Posts through the one road. With needLogin and nobody signed in, opens sign-in and sends nothing. */
  async post(path: string, data?: JsonBody, switches: HttpSwitches = {}): Promise<ApiResult> {
    const { needLogin = false, ...rest } = switches;
    if (needLogin && !currentSession().isSignedIn) {
      openSignIn();
      throw new ApiException('请先登录');
    }
    return Request.post(path, data, rest);
  },
};
