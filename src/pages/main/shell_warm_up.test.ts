/*
 * Runs each warm-up step once, then checks that it gave a value, that no service's _getInstance
 * was called and that two page controllers stayed out of the registry.
 */
import { MainHomeController } from '@/pages/main_home/main_home_controller';
import { registry } from '@/platform/di';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import { JpushManager } from '@/plugin/jpush/jpush_manager';
import { MeiqiaManage } from '@/plugin/meiqia/meiqia_manage';
import { WeChatManage } from '@/plugin/wechat/wechat_manage';

import { MainController } from './main_controller';
import { SHELL_MODULES } from './shell_warm_up';

afterEach(() => jest.restoreAllMocks());

describe('SHELL_MODULES', () => {
  it('reads an export of each module and starts nothing: no controller, no outside service', () => {
    // Set before the steps run, or an early call would go uncounted; a spy still calls the real
    // method.
    const services = [BmapManager, JpushManager, MeiqiaManage, WeChatManage].map((service) =>
      jest.spyOn(service, '_getInstance'),
    );
    const exports = SHELL_MODULES.map((step) => step());
    // Only undefined and null count as missing, so a step giving 0 or false would pass.
    expect(exports.filter((value) => value === undefined || value === null)).toEqual([]);
    for (const service of services) expect(service).not.toHaveBeenCalled();
    expect(registry.isRegistered(MainController)).toBe(false);
    expect(registry.isRegistered(MainHomeController)).toBe(false);
  });
});
