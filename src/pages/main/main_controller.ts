import { makeAutoObservable } from 'mobx';

import { MainBottomTabbarController, type MainBottomTabbarHost } from '@/components/tabbar/main_bottom_tabbar_state';
import { eventBus, type Subscription } from '@/event/event_bus';
import { UserLoginEvent, UserLogoutEvent } from '@/event/events';
import { DynamicAddForm } from '@/pages/dynamic_add/core/dynamic_add_form';
import { JverifyLogin } from '@/pages/login_code/core/jverify_login';
import { showPublishChoose } from '@/pages/publish_choose/publish_choose';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';
import { systemBack } from '@/platform/system_back';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import { JpushManager } from '@/plugin/jpush/jpush_manager';
import { MeiqiaManage } from '@/plugin/meiqia/meiqia_manage';
import { WeChatManage } from '@/plugin/wechat/wechat_manage';
import { AppRoutes } from '@/router/app_routes';
import { StorageUtil } from '@/utils/storage_util';

const LOG_NAME = 'Main';

/** A second back press within this window leaves the app (the boundary included). */
export const BACK_AGAIN_WINDOW_MS = 2000;

/** The page switcher: which page shows; pages are never swiped, only jumped to. */
export class MainPageController {
  page: number;

  constructor(initialPage: number) {
    this.page = initialPage;
    makeAutoObservable(this);
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}

/** The rows of the drawer, in order. */
export type MainDrawerRow = 'contactUs' | 'customerService' | 'feedback' | 'aboutUs';

/** The app's home: four tab pages one at a time, the bottom bar, the drawer and the back-twice rule. */
export class MainController {
  currentIndex = 0;
  /** Set once in onInit. */
  pageController = new MainPageController(0);
  tabbarController = new MainBottomTabbarController();
  /** Whether the drawer shows; `drawerUsed` turns on at its first opening and stays on. */
  drawerOpen = false;
  drawerUsed = false;

  /** What the bar gets from the pages: the shell's tabs, the chooser, the publish form and the sign-in gate. */
  readonly tabbarHost: MainBottomTabbarHost = {
    onTap: (index) => this.onTabItemClick(index),
    openPublishChoose: showPublishChoose,
    openDynamicAdd: (assets, urlType) =>
      void AppRoutes.toNamed('/dynamicAdd', { arguments: new DynamicAddForm(assets, urlType) }),
    onLoginHandle: () => JverifyLogin.onLoginTap(),
    onJverifyHandle: () => JverifyLogin.onJverifyHandle(),
  };

  private loginSubscription: Subscription | null = null;
  private logoutSubscription: Subscription | null = null;
  /** When the last back press that did not leave happened (ms since the epoch). */
  private lastBackPressTime: number | null = null;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<MainController, 'route' | 'loginSubscription' | 'logoutSubscription' | 'lastBackPressTime'>(
      this,
      {
        route: false,
        pageController: false,
        tabbarController: false,
        tabbarHost: false,
        loginSubscription: false,
        logoutSubscription: false,
        lastBackPressTime: false,
      },
    );
  }

  async onInit(): Promise<void> {
    this.tabbarController = new MainBottomTabbarController();
    this.pageController = new MainPageController(0);
    this.logoutSubscription = eventBus.on(UserLogoutEvent, () => this.onSignedOut());
    this.loginSubscription = eventBus.on(UserLoginEvent, () => void this.onSignedIn());
    StorageUtil.refreshUserInfo().catch(() => logger.log('刷新用户信息失败', LOG_NAME));
    await BmapManager._getInstance().init();
    await MeiqiaManage._getInstance().initSDk();
    WeChatManage._getInstance();
  }

  onClose(): void {
    this.tabbarController.detach();
    this.loginSubscription?.cancel();
    this.logoutSubscription?.cancel();
    this.loginSubscription = null;
    this.logoutSubscription = null;
  }

  private async onSignedIn(): Promise<void> {
    const jpush = JpushManager._getInstance();
    await jpush.requestNotificationPermission();
    jpush.updateRegistrationId();
  }

  private onSignedOut(): void {
    this.tabbarController.changeIndex();
    this.onTabItemClick(0);
  }

  /** Shows a tab; the bar has already applied its sign-in rule. */
  onTabItemClick(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.pageController.jumpToPage(index);
  }

  /**
   * The back rule of the shell, asked only while the shell is on top: a second press within 2 s leaves the
   * app, any other press shows the hint and starts a new window. Always false: the route itself never pops.
   */
  onWillPop(now: number = Date.now()): Promise<boolean> {
    const last = this.lastBackPressTime;
    if (last !== null && now - last <= BACK_AGAIN_WINDOW_MS) {
      systemBack.leave();
      return Promise.resolve(false);
    }
    this.lastBackPressTime = now;
    overlay.showToast('再按一次退出APP', 'bottom');
    return Promise.resolve(false);
  }

  /** The system back: the drawer closes first; with the shell on top its rule takes the press. */
  onBackPress(): boolean {
    if (appNavigator.current?.id !== this.route.id) return false;
    if (this.drawerOpen) {
      this.closeDrawer();
      return true;
    }
    void this.onWillPop();
    return true;
  }

  openDrawer(): void {
    this.drawerUsed = true;
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  onDrawerRowTap(row: MainDrawerRow): void {
    if (row === 'contactUs') void AppRoutes.toNamed('/contactUs');
    else if (row === 'customerService') MeiqiaManage._getInstance().show();
    else if (row === 'feedback') void AppRoutes.toNamed('/feedback');
    else void AppRoutes.toNamed('/aboutUs');
  }
}
