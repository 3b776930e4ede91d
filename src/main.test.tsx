import { ApiUser } from '@/api/api_user';
import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import { appNavigator } from '@/platform/navigator';
import { StorageUtil } from '@/utils/storage_util';

import { startUp } from './main';

afterEach(() => jest.restoreAllMocks());

it('hands the store the fetch of the own record at start-up', async () => {
  appNavigator.reset();
  registry.reset();
  StorageUtil.setMyInfoFetch(null);
  await startUp();
  await StorageUtil.writeUserInfo(UserModel.fromJson({ id: 3, token: 'old' }));
  const fetch = jest.spyOn(ApiUser, 'getMyInfo').mockResolvedValue(UserModel.fromJson({ id: 3, token: 'new' }));
  await StorageUtil.refreshUserInfo();
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(StorageUtil.readUserInfo()?.token).toBe('new');
});
