/*
 * Keeps an editable copy of the signed-in member's profile and sends it to the server on save.
 * `onInit` fills the form from storage, and the tap handlers then open a dialog or picker and
 * write the answer into that form, leaving it alone when nothing was chosen. A picture is cropped
 * and uploaded first, so the form holds just its address. `onSaveTap` validates, sends, refreshes
 * the stored member and closes the page, in that order.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { ApiUser } from '@/api/api_user';
import { showCascaderPicker } from '@/components/dialog/device_pickers';
import { showBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { openDialog } from '@/components/dialog/dialog_route';
import { UserSex } from '@/model/user_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';
import { AppRoutes } from '@/router/app_routes';
import { UnnamedPages } from '@/router/route_names';
import { DateTime } from '@/utils/date_time';
import { FileUtil } from '@/utils/file_util';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { StorageUtil } from '@/utils/storage_util';

import { UserInfoForm } from './core/user_info_form';

const LOG_NAME = 'UserInfo';
/** The crop frames' height over their width. */
export const AVATAR_RATIO_Y = 1;
export const BACKGROUND_RATIO_Y = 0.75;

type PictureField = 'avatar' | 'background';

/** Editing the signed-in member's profile; nothing reaches the server before "保存". */
export class UserInfoController {
  form = new UserInfoForm();

  constructor(private readonly route: RouteEntry) {
    // `autoBind` lets the page pass `onNickNameChanged` as a bare callback. With `deep: false` a
    // new `form` is tracked by reference, so edits inside it redraw the page only as far as
    // `UserInfoForm` makes its own fields observable.
    makeAutoObservable<UserInfoController, 'route'>(this, { route: false }, { autoBind: true, deep: false });
  }

  onInit(): void {
    this.form = UserInfoForm.fromUserMode(StorageUtil.readUserInfo());
  }

  onNickNameChanged(text: string): void {
    this.form.nickName = text;
  }

  onAvatarTap(): Promise<void> {
    return this.choosePicture('avatar', AVATAR_RATIO_Y);
  }

  onBackgroundTap(): Promise<void> {
    return this.choosePicture('background', BACKGROUND_RATIO_Y);
  }

  /** A cancel at any step, or a failed upload (its own toast has shown), keeps the picture the form had. */
  private async choosePicture(field: PictureField, ratioY: number): Promise<void> {
    KeyboardUtils.hideKeyboard();
    // An empty answer leaves `picture` undefined, which ends the flow before any crop or upload.
    const [picture] = await FileUtil.choosePictureDialog(showBottomActions);
    if (!picture) return;
    const cropped = await FileUtil.imageCutting(picture, ratioY);
    if (!cropped) return;
    let url: string;
    try {
      url = await QiniuManager._getInstance().uploadHttp(cropped);
    } catch (error) {
      logger.log(`${field} not uploaded: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
      return;
    }
    // Code after an `await` no longer runs inside the MobX action that began the method, so the
    // write needs an action of its own.
    runInAction(() => (this.form[field] = url));
  }

  async onSexTap(): Promise<void> {
    KeyboardUtils.hideKeyboard();
    const index = await showBottomActions(['男', '女']);
    // The index follows the order of the list above: 0 is "男", 1 is "女". Any other answer, such as
    // a cancel, changes nothing.
    if (index === 0) runInAction(() => (this.form.sex = UserSex.male));
    else if (index === 1) runInAction(() => (this.form.sex = UserSex.female));
  }

  /** A day from 1900-01-01 to today; the birth is that day at 00:00:00. */
  async onBirthTap(): Promise<void> {
    KeyboardUtils.hideKeyboard();
    const now = Date.now();
    const day = await openDialog<number[], typeof UnnamedPages.dialogPickerDate>(UnnamedPages.dialogPickerDate, {
      mode: 'date',
      first: new Date(1900, 0, 1).getTime(),
      last: now,
      initial: this.form.birth?.millisecondsSinceEpoch ?? now,
    });
    if (day === undefined) return;
    const [year, month, date] = day;
    runInAction(() => (this.form.birth = DateTime.local(year, month, date)));
  }

  async onCityTap(): Promise<void> {
    const form = this.form;
    // The picker takes the places from the smallest up, but answers from the largest down: ['浙江省',
    // '杭州市', '西湖区'] puts '浙江省' in `province`. A level missing from the answer becomes an empty
    // string, so no old city stays under a new province.
    const chosen = await showCascaderPicker(form.area, form.city, form.province);
    if (chosen === undefined || chosen.length === 0) return;
    // One action for the three names, so observers never see the new province with the old city.
    runInAction(() => {
      form.province = chosen[0] ?? '';
      form.city = chosen[1] ?? '';
      form.area = chosen[2] ?? '';
    });
  }

  onProfileTap(): void {
    void AppRoutes.toNamed('/userInfoIntroduction');
  }

  /**
   * Saved once the server takes the update: a refresh of the stored member that fails afterwards (the request
   * road has shown why) does not undo that, so the page still says so and closes.
   */
  async onSaveTap(): Promise<void> {
    if (!this.form.validate()) return;
    let msg: string;
    try {
      msg = (await ApiUser.updateUserInfo(this.form.toJson())).msg;
    } catch (error) {
      logger.log(`profile not saved: ${error instanceof Error ? error.name : 'unknown'}`, LOG_NAME);
      return;
    }
    // This has its own `try` because the first `catch` returns: a refresh failing there would
    // leave the page open although the server has the new profile.
    try {
      await StorageUtil.refreshUserInfo();
    } catch (error) {
      logger.log(
        `profile saved, stored member not refreshed: ${error instanceof Error ? error.name : 'unknown'}`,
        LOG_NAME,
      );
    }
    // Shown after the refresh attempt, so that the success message comes later than a toast from a
    // failed refresh.
    overlay.showSuccess(msg);
    // The member may have left while the requests ran; without the id check `back()` would close
    // whichever page is now on top.
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }
}
