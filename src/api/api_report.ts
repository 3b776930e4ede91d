import type { ApiResult } from './api_result';
import { HttpUtils } from './http_utils';
import type { JsonBody } from './request';

export const ApiReport = {
  /** Reports a comment, a member, a question or a dynamic (the report form's map). */
  async report(form: JsonBody): Promise<ApiResult> {
    return HttpUtils.post('/app/report/report', form, { needLogin: true });
  },
};
