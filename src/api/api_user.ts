import { eventBus } from '@/event/event_bus';
import { UserFollowEvent } from '@/event/events';
import type { PagingModel } from '@/model/paging_model';
import { UserFansModel } from '@/model/user_fans_model';
import { UserFollowModel } from '@/model/user_follow_model';
import { UserModel } from '@/model/user_model';
import { UserRankModel } from '@/model/user_rank_model';

import type { AppleCredentialProof } from './api';
import { dataBool, dataInt, dataModel, dataPage } from './api_data';
import type { ApiResult } from './api_result';
import { HttpUtils } from './http_utils';
import type { JsonBody } from './request';

/** The signed-in member's account and settings, other members' profiles, following and fans. */
export const ApiUser = {
  /** The signed-in member's own record. */
  async getMyInfo(): Promise<UserModel> {
    const result = await HttpUtils.post('/app/user/getMyInfo', undefined, { showLoading: false });
    return UserModel.fromJson(result.data);
  },

  async getUserInfo(id: number): Promise<UserModel> {
    const result = await HttpUtils.post('/app/user/getUserInfo', { id }, { showLoading: false });
    return dataModel(result, UserModel.fromJson);
  },

  /** The member's totals over their animals, with ranks. */
  async userAnimalHome(userId: number): Promise<UserRankModel> {
    const result = await HttpUtils.post('/app/animal/userAnimalHome', { userId });
    return dataModel(result, UserRankModel.fromJson);
  },

  /** The id of the member with this nickname (a tapped mention). */
  async getIdByNickName(nickName: string): Promise<number> {
    const result = await HttpUtils.post('/app/user/getIdByNickName', { nickName });
    return dataInt(result);
  },

  /** Toggles following; answers whether the signed-in member follows that member now. */
  async follow(toId: number): Promise<boolean> {
    const result = await HttpUtils.post('/app/concern/click', { toId }, { needLogin: true });
    const isFollow = dataBool(result);
    eventBus.fire(new UserFollowEvent());
    return isFollow;
  },

  async following(page: number, { keyword }: { keyword?: string } = {}): Promise<PagingModel<UserFollowModel>> {
    // No keyword is sent as null, an empty one too: the server reads both as every followed member.
    const body = { currentNum: page, keyWord: keyword ? keyword : null };
    const result = await HttpUtils.post('/app/concern/following', body, { needLogin: true, showLoading: false });
    return dataPage(result, UserFollowModel.fromJson);
  },

  async fans(page: number): Promise<PagingModel<UserFansModel>> {
    const body = { currentNum: page };
    const result = await HttpUtils.post('/app/concern/fans', body, { needLogin: true, showLoading: false });
    return dataPage(result, UserFansModel.fromJson);
  },

  /** The profile form's map, or { profile } alone from the introduction page. */
  async updateUserInfo(body: JsonBody): Promise<ApiResult> {
    return HttpUtils.post('/app/user/updateUser', body);
  },

  /** Takes the code first, while the body carries the number first. */
  async changeMobile(captcha: string, mobile: string): Promise<ApiResult> {
    return HttpUtils.post('/app/user/changeMobile', { mobile, captcha });
  },

  async resetPassword(body: JsonBody): Promise<ApiResult> {
    return HttpUtils.post('/app/user/resetPassword', body);
  },

  /** Removes the account. */
  async remove(body: JsonBody): Promise<ApiResult> {
    return HttpUtils.post('/app/user/remove', body, { needLogin: true });
  },

  async logout(): Promise<ApiResult> {
    return HttpUtils.post('/app/user/logout', undefined, { needLogin: true });
  },

  /** 1 on, 0 off; answers the value stored. */
  async updatePushStatus(noticeSwitch: number): Promise<number> {
    const result = await HttpUtils.post('/app/user/updatePushStatus', { noticeSwitch }, { needLogin: true });
    return dataInt(result);
  },

  /** Binds Apple; the identity token and authorisation code let the server verify who binds. */
  async bindAppleId(appleId: string, proof: AppleCredentialProof = {}): Promise<ApiResult> {
    const body = {
      appleId,
      identityToken: proof.identityToken ?? null,
      authorizationCode: proof.authorizationCode ?? null,
    };
    return HttpUtils.post('/app/user/bindAppleId', body, { needLogin: true });
  },

  async unbindAppleId(): Promise<ApiResult> {
    return HttpUtils.post('/app/user/cancelAppleId', undefined, { needLogin: true });
  },

  /** Binds WeChat with an authorisation code. */
  async bindOpenId(code: string): Promise<ApiResult> {
    return HttpUtils.post('/app/user/bindOpenId', { code }, { needLogin: true });
  },

  async unbindOpenId(): Promise<ApiResult> {
    return HttpUtils.post('/app/user/cancelOpenId', undefined, { needLogin: true });
  },

  /** Tells the server this device's push registration id. */
  async flashRegistrationId(registrationId: string): Promise<ApiResult> {
    return HttpUtils.post('/app/user/flashRegistrationId', { registrationId }, { needLogin: true, showLoading: false });
  },
};
