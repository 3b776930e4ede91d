import { makeAutoObservable } from 'mobx';

import type { JsonMap } from '@/model/json_reader';
import { type UserModel, UserSex } from '@/model/user_model';
import { overlay } from '@/platform/overlay';
import { type DateTime, SERVER_DATE_PATTERN } from '@/utils/date_time';
import { ValidUtil } from '@/utils/valid_util';

/** The signed-in member's profile as it is edited on "/userInfo"; the introduction is edited on its own page. */
export class UserInfoForm {
  id = 0;
  /** Delivery addresses; empty when none is set. */
  avatar = '';
  background = '';
  birth: DateTime | null = null;
  province = '';
  city = '';
  area = '';
  nickName = '';
  sex: UserSex = UserSex.unknown;

  constructor() {
    // Values are replaced whole (the birth and the sex are immutable records).
    makeAutoObservable(this, {}, { deep: false });
  }

  /** The form as the stored member has it; an empty form when nobody is signed in. */
  static fromUserMode(user: UserModel | null): UserInfoForm {
    const form = new UserInfoForm();
    if (user === null) return form;
    form.id = user.id;
    form.avatar = user.avatar;
    form.background = user.background;
    form.birth = user.birth;
    form.city = user.city;
    form.province = user.province;
    form.area = user.area;
    form.nickName = user.nickName;
    form.sex = user.sex;
    return form;
  }

  /** Blank-separated; empty when no part is set. */
  get cityText(): string {
    return [this.province, this.city, this.area].filter((part) => part !== '').join(' ');
  }

  get birthText(): string {
    return this.birth === null ? '' : this.birth.format('yyyy-MM-dd');
  }

  /** Stops at the first missing field with its toast. */
  validate(): boolean {
    return (
      ValidUtil.validatorEmpty('请上传用户头像', this.avatar) &&
      ValidUtil.validatorEmpty('请输入用户昵称', this.nickName) &&
      check(this.sex !== UserSex.unknown, '请选择用户性别') &&
      check(this.birth !== null, '请选择用户生日') &&
      check(this.province !== '' && this.city !== '' && this.area !== '', '请选择用户城市')
    );
  }

  /** The body of the profile update, in the server's key order. */
  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      background: this.background,
      birth: this.birth === null ? null : this.birth.format(SERVER_DATE_PATTERN),
      province: this.province,
      city: this.city,
      area: this.area,
      nickName: this.nickName,
      sex: this.sex.value,
    };
  }
}

function check(ok: boolean, message: string): boolean {
  if (!ok) overlay.showToast(message);
  return ok;
}
