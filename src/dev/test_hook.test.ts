import { memoryBackend } from '@/platform/memory_backend';
import { memoryTokenVault } from '@/platform/token_vault';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import { StandInBmapPort } from '@/plugin/bmap/stand_in_bmap_port';
import { JverifyManage } from '@/plugin/jverify/jverify_manage';
import { StandInJverifyPort } from '@/plugin/jverify/stand_in_jverify_port';
import { Injection } from '@/utils/injection';
import { StorageUtil } from '@/utils/storage_util';

import { installTestHook, type TestHook } from './test_hook';

const hook = () => (globalThis as unknown as { __app: TestHook }).__app;

beforeEach(async () => {
  await Injection.init(memoryBackend(), memoryTokenVault());
  await StorageUtil.writeAgreedPrivacy();
  JverifyManage.reset(() => new StandInJverifyPort());
  BmapManager.reset(() => new StandInBmapPort());
  installTestHook();
});

describe('the test hook', () => {
  it('drives the one-click stand-in the app uses: availability, the token, the page', async () => {
    const manage = JverifyManage._getInstance();
    expect(await manage.checkVerifyEnable()).toBe(false);
    hook().oneClick.set(true, 'jv-e2e');
    expect(await manage.checkVerifyEnable()).toBe(true);
    expect(await manage.getToken()).toBe('jv-e2e');
    const onToken = jest.fn();
    manage.loginAuth(onToken);
    expect(hook().oneClick.isPageOpen()).toBe(true);
    hook().oneClick.approve();
    expect(onToken).toHaveBeenCalledWith('jv-e2e');
    expect(hook().oneClick.isPageOpen()).toBe(false);
  });

  it('drives the location stand-in: the permission and the position delivered', async () => {
    hook().location.set('denied', 'denied');
    const manager = BmapManager._getInstance();
    expect(await manager.requestPermission()).toBe(false);
    hook().location.set('granted', 'granted', [{ city: '上海市' }]);
    const onLocation = jest.fn();
    await manager.getLocation(onLocation);
    await new Promise((resolve) => setImmediate(resolve));
    expect(hook().location.shared()?.city).toBe('上海市');
  });
});
