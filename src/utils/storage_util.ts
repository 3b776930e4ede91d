import { asJsonMap, type JsonMap } from '@/model/json_reader';
import type { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import { KeyValueStore } from '@/platform/key_value_store';
import { logger } from '@/platform/logger';
import { currentSession, USER_INFO_KEY } from '@/session/session';

// Every device-store key is named here, except the member record and the privacy consent, which the session
// (below the request road) owns and this module reaches through it.

const CURRENT_CITY = 'currentCity';
const REQUEST_LOCATION = 'requestLocation';
const SEARCH_KEYWORDS = 'user_search_keyword';
const DRAFT_PREFIX = 'dynamicDraft';

function store(): KeyValueStore {
  return registry.find(KeyValueStore);
}

function draftKey(): string {
  const member = currentSession().member;
  if (!member) throw new Error('drafts need a signed-in member');
  return `${DRAFT_PREFIX}${member.id}`;
}

/** Fetches the signed-in member's own record; start-up installs the endpoint (this module sits below it). */
export type MyInfoFetch = () => Promise<UserModel>;

let fetchMyInfo: MyInfoFetch | null = null;

export const StorageUtil = {
  /** A fresh member read from the store on each call (a caller may change it); null when nobody is signed in. */
  readUserInfo(): UserModel | null {
    const session = currentSession();
    return session.memberOf(session.store.read(USER_INFO_KEY));
  },

  isLogin(): boolean {
    return currentSession().isSignedIn;
  },

  writeUserInfo(member: UserModel): Promise<void> {
    return currentSession().write(member);
  },

  removeUserInfo(): Promise<void> {
    return currentSession().remove();
  },

  /** Listens to every write and removal of the signed-in member; returns the function that stops it. */
  listenUserInfo(listener: (member: UserModel | null) => void): () => void {
    const session = currentSession();
    return session.store.listen(USER_INFO_KEY, (value) => listener(session.memberOf(value)));
  },

  /** Installs the fetch of the own record that refreshUserInfo uses; start-up calls it. */
  setMyInfoFetch(fetch: MyInfoFetch | null): void {
    fetchMyInfo = fetch;
  },

  /**
   * Fetches the own record and stores it, only while the same member is still signed in when the answer
   * arrives: a sign-out during the request must not sign the member back in.
   */
  async refreshUserInfo(): Promise<void> {
    const before = StorageUtil.readUserInfo();
    if (!before) return;
    if (!fetchMyInfo) throw new Error('no fetch of the own record is installed');
    const fetched = await fetchMyInfo();
    const now = StorageUtil.readUserInfo();
    if (!now || now.id !== before.id || now.token !== before.token) return;
    await StorageUtil.writeUserInfo(fetched);
  },

  readAgreedPrivacy(): Promise<boolean> {
    return Promise.resolve(currentSession().agreedPrivacy);
  },

  writeAgreedPrivacy(): Promise<void> {
    return currentSession().writeAgreedPrivacy();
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

  /**
   * The signed-in member's drafts, newest first, as stored maps or read by `decode` (the publish screen's core
   * reads them as its forms). A stored list that cannot be read, or holding a draft `decode` refuses, is logged
   * and read as empty.
   */
  readDynamicDraftList<T = JsonMap>(decode?: (map: JsonMap) => T): T[] {
    const key = draftKey();
    const value = store().read(key);
    if (value === null) return [];
    try {
      if (typeof value !== 'string') throw new TypeError('the draft list is not a text');
      const list: unknown = JSON.parse(value);
      if (!Array.isArray(list)) throw new TypeError('the draft list is not a list');
      const maps = list.map((item, index) => asJsonMap(item, `draft ${index}`));
      return decode ? maps.map(decode) : (maps as T[]);
    } catch (error) {
      logger.log(`unreadable drafts under ${key}: ${String(error)}`, 'storage');
      return [];
    }
  },

  /** Puts the draft first in the member's list; the write is started, not waited for. */
  writeDynamicDraft(draft: JsonMap): void {
    StorageUtil.writeDynamicDraftList([draft, ...StorageUtil.readDynamicDraftList()]);
  },

  /** Stores the list, in its order, as the member's drafts; the write is started, not waited for. */
  writeDynamicDraftList(drafts: readonly JsonMap[]): void {
    const key = draftKey();
    void store().write(key, JSON.stringify(drafts));
  },
};
