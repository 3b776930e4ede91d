/*
 * Posts the feedback form unchanged, with a login required, and returns the server's envelope
 * unread.
 */
import type { ApiResult } from './api_result';
import { HttpUtils } from './http_utils';
import type { JsonBody } from './request';

export const ApiFeedback = {
  async feedback(form: JsonBody): Promise<ApiResult> {
    return HttpUtils.post('/app/feedback/feedback', form, { needLogin: true });
  },
};
