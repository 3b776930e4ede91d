/*
 * Tests StorageUtil together with the store and session that Injection.init registers, over a
 * memory backend in place of the device storage. Every test starts signed out on an empty backend;
 * opening again on the same backend plays an app restart. The groups cover plain values, drafts
 * kept per member, where the token lives, and the refresh of the member record, including changes
 * that happen while its request is running.
 */
import { ApiUser } from '@/api/api_user';
import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import type { KeyValueStore } from '@/platform/key_value_store';
import { memoryBackend } from '@/platform/memory_backend';
import { memoryTokenVault, type TokenVault } from '@/platform/token_vault';

import { Injection } from './injection';
import { StorageUtil } from './storage_util';

/**
 * The token follows from the id unless given, so two members with different ids also differ in
 * token.
 */
const member = (id: number, token = `token-${id}`) => UserModel.fromJson({ id, token, nickName: `会员${id}` });

let backend: ReturnType<typeof memoryBackend>;
let store: KeyValueStore;

/**
 * Acts as a start of the app: the registry is emptied and a new store and session are built from
 * whatever the backend holds. The backend itself is left alone, so values written earlier must
 * come back from it.
 */
async function open(vault: TokenVault | null = null) {
  registry.reset();
  store = await Injection.init(backend, vault);
}

// The new backend has to exist before open() reads it; without it, one test's member would still
// be signed in for the next.
beforeEach(async () => {
  backend = memoryBackend();
  await open();
});

describe('device storage', () => {
  it('reads the values of a fresh installation', async () => {
    expect(StorageUtil.isLogin()).toBe(false);
    expect(StorageUtil.readUserInfo()).toBeNull();
    expect(await StorageUtil.readAgreedPrivacy()).toBe(false);
    expect(StorageUtil.readCurrentCity()).toBeNull();
    expect(await StorageUtil.readRequestLocationPermission()).toBe(false);
    expect(StorageUtil.readSearchKeywords()).toEqual([]);
  });

  it('reads back every item after the store is opened again', async () => {
    await StorageUtil.writeUserInfo(member(7));
    await StorageUtil.writeAgreedPrivacy();
    await StorageUtil.writeCurrentCity('杭州市');
    await StorageUtil.writeRequestLocationPermission();
    await StorageUtil.writeSearchKeywords(['守宫', '角蛙']);
    await open();
    // Members are compared as JSON text because each read builds a new object; this also pins the
    // order of the fields.
    expect(JSON.stringify(StorageUtil.readUserInfo()?.toJson())).toBe(JSON.stringify(member(7).toJson()));
    expect(await StorageUtil.readAgreedPrivacy()).toBe(true);
    expect(StorageUtil.readCurrentCity()).toBe('杭州市');
    expect(await StorageUtil.readRequestLocationPermission()).toBe(true);
    expect(StorageUtil.readSearchKeywords()).toEqual(['守宫', '角蛙']);
    await StorageUtil.clearSearchKeywords();
    expect(StorageUtil.readSearchKeywords()).toEqual([]);
  });

  it('keeps the stored search history apart from the caller’s list', async () => {
    const list = ['守宫'];
    await StorageUtil.writeSearchKeywords(list);
    list.push('角蛙');
    expect(StorageUtil.readSearchKeywords()).toEqual(['守宫']);
  });

  // Member 1 written twice is reported twice, the city write adds nothing, the removal gives null,
  // and member 2 comes after stop(): hence 1, 1, null.
  it('tells member listeners of every write, also an unchanged one, and of the removal only', async () => {
    const seen: (number | null)[] = [];
    const stop = StorageUtil.listenUserInfo((m) => seen.push(m ? m.id : null));
    await StorageUtil.writeUserInfo(member(1));
    await StorageUtil.writeUserInfo(member(1));
    await StorageUtil.writeCurrentCity('上海市');
    await StorageUtil.removeUserInfo();
    stop();
    await StorageUtil.writeUserInfo(member(2));
    expect(seen).toEqual([1, 1, null]);
  });
});

describe('drafts', () => {
  // Neither draft write returns a promise, so the reads right after them rely on the store showing
  // a written value at once. Draft B is added second and must end up in front of A.
  it('stores the maps as one JSON text under the member’s key, newest first, and reads them back', async () => {
    await StorageUtil.writeUserInfo(member(123));
    StorageUtil.writeDynamicDraftList([{ title: 'A' }]);
    StorageUtil.writeDynamicDraft({ title: 'B' });
    expect(JSON.parse(store.read('dynamicDraft123') as string)).toEqual([{ title: 'B' }, { title: 'A' }]);
    expect(StorageUtil.readDynamicDraftList()).toEqual([{ title: 'B' }, { title: 'A' }]);
    expect(StorageUtil.readDynamicDraftList((map) => map.title)).toEqual(['B', 'A']);
  });

  it('refuses to read or write without a signed-in member', () => {
    expect(() => StorageUtil.readDynamicDraftList()).toThrow();
    expect(() => StorageUtil.writeDynamicDraft({ title: 'A' })).toThrow();
    // Guards against a write that falls back to a member id of 0 when nobody is signed in.
    expect(store.has('dynamicDraft0')).toBe(false);
  });
});

describe('the sign-in token', () => {
  it('lives in the secure vault where there is one, not in the device store', async () => {
    const vault = memoryTokenVault();
    // Replaces the session from beforeEach, which was opened without a vault.
    await open(vault);
    await StorageUtil.writeUserInfo(member(5, 'secret-5'));
    expect(vault.token).toBe('secret-5');
    expect(JSON.stringify(store.read('user_info'))).not.toContain('secret-5');
    expect(StorageUtil.readUserInfo()?.token).toBe('secret-5');
    // After this restart the stored record has no token, so the one read next can only have come
    // from the vault.
    await open(vault);
    expect(StorageUtil.readUserInfo()?.token).toBe('secret-5');
    await StorageUtil.removeUserInfo();
    expect([vault.token, StorageUtil.isLogin()]).toEqual([null, false]);
  });

  it('stays in the record without a vault (the browser build)', async () => {
    await StorageUtil.writeUserInfo(member(5, 'web-token'));
    expect((store.read('user_info') as { token: string }).token).toBe('web-token');
  });
});

describe('refreshUserInfo', () => {
  // The arrow looks up getMyInfo when it is called, so spies set later inside a test take effect.
  // The installed fetch is a module variable that reopening the store doesn't clear, so it is set
  // again each time, also after the test that installs null.
  beforeEach(() => StorageUtil.setMyInfoFetch(() => ApiUser.getMyInfo()));
  afterEach(() => jest.restoreAllMocks());

  it('fails while signed in when start-up installed no fetch, keeping the member', async () => {
    StorageUtil.setMyInfoFetch(null);
    // A member is needed here: signed out, the refresh returns before it looks for a fetch.
    await StorageUtil.writeUserInfo(member(3));
    await expect(StorageUtil.refreshUserInfo()).rejects.toThrow('no fetch');
    expect(StorageUtil.readUserInfo()?.id).toBe(3);
  });

  it('sends nothing while signed out', async () => {
    const fetch = jest.spyOn(ApiUser, 'getMyInfo');
    await StorageUtil.refreshUserInfo();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('stores the fetched record, token included', async () => {
    await StorageUtil.writeUserInfo(member(3, 'old'));
    const fresh = UserModel.fromJson({ id: 3, token: 'new', nickName: '新名字' });
    jest.spyOn(ApiUser, 'getMyInfo').mockResolvedValue(fresh);
    await StorageUtil.refreshUserInfo();
    expect([StorageUtil.readUserInfo()?.nickName, StorageUtil.readUserInfo()?.token]).toEqual(['新名字', 'new']);
  });

  // Both rows change the member between request and answer. In the second, id 3 has become id 4,
  // so storing the late answer would switch the account back.
  it.each([
    ['signed out', async () => StorageUtil.removeUserInfo()],
    ['signed in as another member', async () => StorageUtil.writeUserInfo(member(4))],
  ])('does not store the answer when the member %s during the request', async (_name, change) => {
    await StorageUtil.writeUserInfo(member(3));
    let answer: (m: UserModel) => void = () => undefined;
    // The promise is created here, which puts its resolver in `answer`; the test decides when the
    // request finishes.
    jest.spyOn(ApiUser, 'getMyInfo').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Not awaited: the call runs up to its pending request, having already noted member 3 as the
    // one signed in.
    const refresh = StorageUtil.refreshUserInfo();
    const before = store.read('user_info');
    await change();
    const after = store.read('user_info');
    answer(member(3));
    await refresh;
    expect(store.read('user_info')).toEqual(after);
    // Shows that the change really altered the stored record; otherwise the equality above would
    // prove nothing.
    expect(after).not.toEqual(before);
  });

  it('passes the request’s failure on and keeps the stored member', async () => {
    await StorageUtil.writeUserInfo(member(3));
    jest.spyOn(ApiUser, 'getMyInfo').mockRejectedValue(new Error('500'));
    await expect(StorageUtil.refreshUserInfo()).rejects.toThrow('500');
    expect(StorageUtil.readUserInfo()?.id).toBe(3);
  });
});
