import { UserModel } from '@/model/user_model';

import { HttpUtils } from './http_utils';

export const ApiUser = {
  /** The signed-in member's own record. */
  async getMyInfo(): Promise<UserModel> {
    const result = await HttpUtils.post('/app/user/getMyInfo', undefined, { showLoading: false });
    return UserModel.fromJson(result.data);
  },
};
