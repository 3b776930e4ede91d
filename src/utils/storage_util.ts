import { isJsonMap } from '@/model/json_reader';
import { registry } from '@/platform/di';
import { KeyValueStore } from '@/platform/key_value_store';

// The only code that names the device-store keys.

const USER_INFO = 'user_info';
const AGREED_PRIVACY = 'agreedPrivacy';

export interface StoredMember {
  token: string;
}

function store(): KeyValueStore {
  return registry.find(KeyValueStore);
}

export const StorageUtil = {
  readUserInfo(): StoredMember | null {
    const value = store().read(USER_INFO);
    if (!isJsonMap(value)) return null;
    return { token: typeof value.token === 'string' ? value.token : '' };
  },

  isLogin(): boolean {
    return StorageUtil.readUserInfo() !== null;
  },

  removeUserInfo(): Promise<void> {
    return store().remove(USER_INFO);
  },

  readAgreedPrivacy(): Promise<boolean> {
    return Promise.resolve(store().read(AGREED_PRIVACY) === true);
  },

  writeAgreedPrivacy(): Promise<void> {
    return store().write(AGREED_PRIVACY, true);
  },
};
