import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { ApiUser } from '@/api/api_user';
import { Request } from '@/api/request';
import { MyApp, prepareNavigator } from '@/app/my_app';
import { appPreloads } from '@/components/image/app_assets';
import { prefetchFlashList } from '@/components/paging_list/flash_list_loader';
import { MainHomeController } from '@/pages/main_home/main_home_controller';
import { logger } from '@/platform/logger';
import { memoryBackend } from '@/platform/memory_backend';
import { lockPortrait } from '@/platform/orientation';
import { preloadAssets } from '@/platform/preload';
import { whenIdle } from '@/platform/when_idle';
import { RouteConfig } from '@/router/route_config';
import { Injection } from '@/utils/injection';
import { StorageUtil } from '@/utils/storage_util';

/** Start-up, each step finished before the next: the store, the portrait lock, the pictures, then the shell. */
export async function startUp(): Promise<void> {
  try {
    await Injection.init();
  } catch (error) {
    // The app still starts; what it stores then lasts only for this run.
    logger.log(`the device store could not be opened: ${String(error)}`, 'startup');
    await Injection.init(memoryBackend());
  }
  // expo-image offers no limit for its decoded-image memory cache; the platform's own policy applies.
  await lockPortrait();
  await preloadAssets(appPreloads());
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = 'zh-CN';
  // The store sits below the request road: it refreshes the member through the endpoint handed to it here.
  StorageUtil.setMyInfoFetch(() => ApiUser.getMyInfo());
  prepareNavigator();
  // The code of the screens and lists not shown yet comes while the splash shows (on the web; phones have it), so
  // that a page first opened later, offline too, is there at once.
  RouteConfig.prefetch();
  prefetchFlashList();
  // The device is read for the request road, and the home feed's first page is asked for, while the splash shows.
  whenIdle(() => {
    Request.warmUp();
    MainHomeController.prefetchFirstPage();
  });
  // Metro inlines the variable at export and drops this branch, and with it src/dev/, from other builds.
  if (process.env.EXPO_PUBLIC_DEV_ROUTES === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/dev/dev_install') as typeof import('@/dev/dev_install')).installDevTools();
  }
}

// The platform needs its root component registered at once; it shows nothing until start-up is done.
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void startUp().then(() => setReady(true));
  }, []);
  return ready ? <MyApp /> : null;
}

export function main(): void {
  registerRootComponent(Root);
}
