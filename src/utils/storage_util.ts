import { ApiUser } from '@/api/api_user';
import { asJsonMap, isJsonMap, type JsonMap } from '@/model/json_reader';
import { UserModel } from '@/model/user_model';
import { DynamicAddForm } from '@/pages/dynamic_add/core/dynamic_add_form';
import { registry } from '@/platform/di';
import { KeyValueStore, type JsonValue } from '@/platform/key_value_store';
import { logger } from '@/platform/logger';
import type { TokenVault } from '@/platform/token_vault';

// The only code that names the device-store keys.

const USER_INFO = 'user_info';
const AGREED_PRIVACY = 'agreedPrivacy';
const CURRENT_CITY = 'currentCity';
const REQUEST_LOCATION = 'requestLocation';
const SEARCH_KEYWORDS = 'user_search_keyword';
const DRAFT_PREFIX = 'dynamicDraft';

/** The sign-in token held apart from the member record, when the platform has a secure store. */
export class SignInTokenKeeper {
  constructor(
    readonly vault: TokenVault | null,
    /** The vault's token, read into memory at start-up. */
    public token: string | null,
  ) {}
}

function store(): KeyValueStore {
  return registry.find(KeyValueStore);
}

function vaultKeeper(): SignInTokenKeeper | null {
  if (!registry.isRegistered(SignInTokenKeeper)) return null;
  const keeper = registry.find(SignInTokenKeeper);
  return keeper.vault ? keeper : null;
}

/** The stored record joined with the token, when the token lives in the vault. */
function memberOf(value: JsonValue | null): UserModel | null {
  if (!isJsonMap(value)) return null;
  const keeper = vaultKeeper();
  return UserModel.fromJson(keeper ? { ...value, token: keeper.token ?? '' } : value);
}

function draftKey(): string {
  const member = StorageUtil.readUserInfo();
  if (!member) throw new Error('drafts need a signed-in member');
  return `${DRAFT_PREFIX}${member.id}`;
}

export const StorageUtil = {
  /** A fresh member read from the store on each call; null when nobody is signed in. */
  readUserInfo(): UserModel | null {
    return memberOf(store().read(USER_INFO));
  },

  isLogin(): boolean {
    return StorageUtil.readUserInfo() !== null;
  },

  async writeUserInfo(member: UserModel): Promise<void> {
    const json = member.toJson();
    const keeper = vaultKeeper();
    if (!keeper) {
      await store().write(USER_INFO, json as JsonValue);
      return;
    }
    // The token goes to the vault; the record keeps its key with a blank value.
    const token = typeof json.token === 'string' ? json.token : '';
    keeper.token = token;
    await Promise.all([keeper.vault?.write(token), store().write(USER_INFO, { ...json, token: '' } as JsonValue)]);
  },

  async removeUserInfo(): Promise<void> {
    const keeper = vaultKeeper();
    if (keeper) keeper.token = null;
    await Promise.all([store().remove(USER_INFO), keeper?.vault?.remove()]);
  },

  /** Listens to every write and removal of the signed-in member; returns the function that stops it. */
  listenUserInfo(listener: (member: UserModel | null) => void): () => void {
    return store().listen(USER_INFO, (value) => listener(memberOf(value)));
  },

  /**
   * Fetches the own record and stores it, only while the same member is still signed in when the answer
   * arrives: a sign-out during the request must not sign the member back in.
   */
  async refreshUserInfo(): Promise<void> {
    const before = StorageUtil.readUserInfo();
    if (!before) return;
    const fetched = await ApiUser.getMyInfo();
    const now = StorageUtil.readUserInfo();
    if (!now || now.id !== before.id || now.token !== before.token) return;
    await StorageUtil.writeUserInfo(fetched);
  },

  readAgreedPrivacy(): Promise<boolean> {
    return Promise.resolve(store().read(AGREED_PRIVACY) === true);
  },

  writeAgreedPrivacy(): Promise<void> {
    return store().write(AGREED_PRIVACY, true);
  },

  readCurrentCity(): string | null {
    const value = store().read(CURRENT_CITY);
    return typeof value === 'string' ? value : null;
  },

  writeCurrentCity(city: string): Promise<void> {
    return store().write(CURRENT_CITY, city);
  },

  readRequestLocationPermission(): Promise<boolean> {
    return Promise.resolve(store().read(REQUEST_LOCATION) === true);
  },

  writeRequestLocationPermission(): Promise<void> {
    return store().write(REQUEST_LOCATION, true);
  },

  readSearchKeywords(): string[] {
    const value = store().read(SEARCH_KEYWORDS);
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
  },

  writeSearchKeywords(keywords: readonly string[]): Promise<void> {
    return store().write(SEARCH_KEYWORDS, [...keywords]);
  },

  clearSearchKeywords(): Promise<void> {
    return store().remove(SEARCH_KEYWORDS);
  },

  /** The signed-in member's drafts, newest first. A stored list that cannot be read is logged and read as empty. */
  readDynamicDraftList(): DynamicAddForm[] {
    const key = draftKey();
    const value = store().read(key);
    if (value === null) return [];
    try {
      if (typeof value !== 'string') throw new TypeError('the draft list is not a text');
      const list: unknown = JSON.parse(value);
      if (!Array.isArray(list)) throw new TypeError('the draft list is not a list');
      return list.map((item, index) => DynamicAddForm.fromJson(asJsonMap(item, `draft ${index}`)));
    } catch (error) {
      logger.log(`unreadable drafts under ${key}: ${String(error)}`, 'storage');
      return [];
    }
  },

  /** Puts the draft first in the member's list; the write is started, not waited for. */
  writeDynamicDraft(draft: DynamicAddForm): void {
    StorageUtil.writeDynamicDraftList([draft, ...StorageUtil.readDynamicDraftList()]);
  },

  /** Stores the list, in its order, as the member's drafts; the write is started, not waited for. */
  writeDynamicDraftList(drafts: readonly DynamicAddForm[]): void {
    const key = draftKey();
    const text = JSON.stringify(drafts.map((draft): JsonMap => draft.toJson()));
    void store().write(key, text);
  },
};
