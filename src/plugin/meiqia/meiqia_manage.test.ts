import { UserModel } from '@/model/user_model';
import { buildSettings } from '@/platform/build_settings';
import type { KeyValueStore } from '@/platform/key_value_store';
import { logger } from '@/platform/logger';
import { memoryBackend } from '@/platform/memory_backend';
import { overlay } from '@/platform/overlay';
import { memoryTokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';
import { StorageUtil } from '@/utils/storage_util';

import { CHAT_UNAVAILABLE, defaultMeiqiaPort, MeiqiaManage } from './meiqia_manage';
import { StandInMeiqiaPort } from './stand_in_meiqia_port';

let port: StandInMeiqiaPort;
let store: KeyValueStore;
let logs: string[];
let restoreLog: () => void;

const settle = () => new Promise((resolve) => setImmediate(resolve));

// The sink goes in last, so lines logged during the preparation stay out of `logs` and a test can
// compare the whole array.
beforeEach(async () => {
  store = await Injection.init(memoryBackend(), memoryTokenVault());
  await StorageUtil.writeAgreedPrivacy();
  port = new StandInMeiqiaPort();
  // The factory stays in a static field until the next reset with an argument, so this also undoes
  // the last test's switch to the default port.
  MeiqiaManage.reset(() => port);
  overlay.dismiss();
  logs = [];
  restoreLog = logger.setSink((line) => logs.push(line));
});
afterEach(() => restoreLog());

describe('MeiqiaManage', () => {
  // Null and "" are both falsy and count as success. A rejected `init` is caught and its message
  // logged like an error text, so `initSDk` itself never rejects here.
  it.each<[string, () => void, string]>([
    ['an empty answer', () => (port.initError = null), '[Meiqia] 美洽初始化成功'],
    ['an empty text', () => (port.initError = ''), '[Meiqia] 美洽初始化成功'],
    ['an error text', () => (port.initError = 'appKey invalid'), '[Meiqia] 美洽初始化失败 appKey invalid'],
    [
      'a failing service',
      () => (port.init = () => Promise.reject(new Error('no network'))),
      '[Meiqia] 美洽初始化失败 no network',
    ],
  ])('logs the set-up after %s', async (_case, arrange, line) => {
    arrange();
    await MeiqiaManage._getInstance().initSDk();
    expect(logs).toEqual([line]);
  });

  it("sets up with the build's app key, and only after the privacy consent", async () => {
    const key = buildSettings.meiqiaAppKey;
    buildSettings.meiqiaAppKey = '0123456789abcdef0123456789abcdef';
    // `buildSettings` is shared by the whole module graph, so the key is put back even when an
    // expectation throws.
    try {
      await store.remove('agreedPrivacy');
      const manage = MeiqiaManage._getInstance();
      await manage.initSDk();
      manage.show();
      expect(port.appKeys).toEqual([]);
      expect(port.shown).toEqual([]);
      await StorageUtil.writeAgreedPrivacy();
      // The same manager now gets through, because the consent is read on each call and not kept
      // from construction.
      await manage.initSDk();
      expect(port.appKeys).toEqual(['0123456789abcdef0123456789abcdef']);
    } finally {
      buildSettings.meiqiaAppKey = key;
    }
  });

  it('opens the chat with the same fixed client, whoever is signed in, even after a failed set-up', async () => {
    port.initError = 'appKey invalid';
    const manage = MeiqiaManage._getInstance();
    await manage.initSDk();
    await StorageUtil.writeUserInfo(
      UserModel.fromJson({ id: 7, token: 't7', nickName: '小橘', mobile: '13912345678' }),
    );
    manage.show();
    await StorageUtil.writeUserInfo(
      UserModel.fromJson({ id: 8, token: 't8', nickName: '阿黄', mobile: '13787654321' }),
    );
    manage.show();
    expect(port.shown).toHaveLength(2);
    expect(port.shown[1]).toEqual(port.shown[0]);
    expect(port.shown[0]).toMatchObject({
      navBarBackgroundColor: '#ffffff',
      navBarTitleColor: '#333333',
      showClientAvatar: true,
      enableVoiceMessage: true,
      updateClientInfo: true,
    });
    expect(Object.keys(port.shown[0].clientInfo)).toEqual(['name', 'avatar', 'gender', 'tel']);
    expect(port.shown[0].clientInfo.gender).toBe('男');
    // Searching the serialised settings catches a member's name or number in any field, not just
    // in `clientInfo`.
    expect(JSON.stringify(port.shown)).not.toMatch(/小橘|阿黄|13912345678|13787654321/);
  });

  it('says, where no chat is installed, that it is not available here', async () => {
    MeiqiaManage.reset(defaultMeiqiaPort);
    MeiqiaManage._getInstance().show();
    // `show` returns nothing to await, so this lets the promise it started settle first.
    await settle();
    expect(overlay.item?.kind === 'toast' ? overlay.item.text : null).toBe(CHAT_UNAVAILABLE);
  });
});
