import { BaiduPoiModel } from '@/model/baidu_poi_model';
import { JsonReadError, readText } from '@/model/json_reader';
import { ScenarioImageModel } from '@/model/scenario_image_model';
import { UserModel } from '@/model/user_model';
import { overlay } from '@/platform/overlay';

import { dataBool, dataList, dataModel, dataText } from './api_data';
import { ApiException } from './api_exception';
import type { ApiResult } from './api_result';
import { HttpUtils } from './http_utils';
import type { JsonBody } from './request';

/** What the server needs to verify a Sign in with Apple answer, beside the Apple user identifier. */
export interface AppleCredentialProof {
  identityToken?: string | null;
  authorizationCode?: string | null;
}

const NO_MEMBER_TEXT = '未知错误';

/**
 * The member a sign-in answer hands over. Without an id and a token nobody can be signed in, so such an answer
 * is a failed sign-in: the member is told, and the caller gets an exception without an envelope (the server
 * did not refuse, so no caller shows a refusal of its own).
 */
function signedInMember(result: ApiResult): UserModel {
  const member = dataModel(result, UserModel.fromJson);
  if (member.id !== 0 && member.token !== '') return member;
  overlay.showToast(NO_MEMBER_TEXT);
  throw new ApiException(NO_MEMBER_TEXT);
}

/** Sign-in, verification codes, system texts, search words, nearby places, scene pictures, share and upload. */
export const Api = {
  async loginByCaptcha(form: JsonBody): Promise<UserModel> {
    const result = await HttpUtils.post('/app/user/loginByCaptcha', form);
    return signedInMember(result);
  },

  async loginByPassword(form: JsonBody): Promise<UserModel> {
    const result = await HttpUtils.post('/app/user/loginByPassword', form);
    return signedInMember(result);
  },

  /** The caller branches on the refusal (not registered), so the road shows no toast. */
  async loginByWechat(code: string): Promise<UserModel> {
    const result = await HttpUtils.post('/app/user/loginByWechat', { code }, { showToast: false });
    return signedInMember(result);
  },

  /** Sends Apple's identity token and authorisation code too, so the server can verify the identifier. */
  async loginByApple(appleId: string, proof: AppleCredentialProof = {}): Promise<UserModel> {
    const body = {
      appleId,
      identityToken: proof.identityToken ?? null,
      authorizationCode: proof.authorizationCode ?? null,
    };
    const result = await HttpUtils.post('/app/user/loginByApple', body, { showToast: false });
    return signedInMember(result);
  },

  /** Exchanges a one-click login token for the member. */
  async clickLogin(token: string): Promise<UserModel> {
    const result = await HttpUtils.post('/app/user/clickLogin', { token });
    return signedInMember(result);
  },

  async bindMobile(body: JsonBody): Promise<UserModel> {
    const result = await HttpUtils.post('/app/user/bindMobile', body, { showToast: false });
    return signedInMember(result);
  },

  async register(form: JsonBody): Promise<ApiResult> {
    return HttpUtils.post('/app/user/register', form);
  },

  /** Whether the number already belongs to an account. */
  async mobileIsUse(mobile: string): Promise<boolean> {
    const result = await HttpUtils.post('/app/user/mobileIsUse', { mobile });
    return dataBool(result);
  },

  /** Has the server send an SMS code to the number. */
  async getCptcha(mobile: string): Promise<ApiResult> {
    return HttpUtils.post('/app/captcha/getCaptcha', { mobile });
  },

  async validateCaptcha(mobile: string, captcha: string): Promise<ApiResult> {
    return HttpUtils.post('/app/captcha/validateCaptcha', { mobile, captcha });
  },

  /** The HTML text under `key`. */
  async systemText(key: string): Promise<string> {
    const result = await HttpUtils.post('/app/systemCopy/get', { key }, { showLoading: false });
    return dataText(result);
  },

  /** "data" holds "mobile", "email" and "url". */
  async getContactDetail(): Promise<ApiResult> {
    return HttpUtils.post('/app/systemCopy/getContactDetail');
  },

  async getShareUrl(): Promise<string> {
    const result = await HttpUtils.post('/app/systemCopy/share');
    return dataText(result);
  },

  /** The hot search words, in order; none when the server sends no list. */
  async reqHotKeywordList(): Promise<string[]> {
    const result = await HttpUtils.post('/app/search/getSearch');
    return dataList(
      result,
      (item) => {
        const keyword = readText(item, 'keyword');
        if (keyword === null) throw new JsonReadError('keyword', 'a text', null);
        return keyword;
      },
      { nullAsEmpty: true },
    );
  },

  /** Places around "lat,lng". */
  async nearby(location: string): Promise<BaiduPoiModel[]> {
    const result = await HttpUtils.post('/app/bmap/nearby', { location });
    return dataList(result, BaiduPoiModel.fromJson);
  },

  async scenarioImage(): Promise<ScenarioImageModel[]> {
    const result = await HttpUtils.post('/app/scenarioImage/scenarioImage');
    return dataList(result, ScenarioImageModel.fromJson, { nullAsEmpty: true });
  },

  /** The object-store upload token. */
  async requestQnToken(): Promise<string> {
    const result = await HttpUtils.post('/web/qiniu/upToken', undefined, { showLoading: false });
    return dataText(result);
  },
};
