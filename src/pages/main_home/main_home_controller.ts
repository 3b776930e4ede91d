import { makeAutoObservable } from 'mobx';

import { localPictures } from '@/../assets/icons';
import { ApiDynamic } from '@/api/api_dynamic';
import { TabIndexController } from '@/components/tabbar/tab_index_controller';
import { eventBus } from '@/event/event_bus';
import { CurrentCityChangeEvent } from '@/event/events';
import type { DynamicModel } from '@/model/dynamic_model';
import type { PagingModel } from '@/model/paging_model';
import type { UserModel } from '@/model/user_model';
import { decodePicture, isPictureDecoded, type PictureSource } from '@/platform/decode_picture';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import type { BmapLocation } from '@/plugin/bmap/bmap_port';
import { JpushManager } from '@/plugin/jpush/jpush_manager';
import { AppRoutes } from '@/router/app_routes';
import { currentSession } from '@/session/session';
import { StorageUtil } from '@/utils/storage_util';

import { JverifyLogin } from '../login_code/core/jverify_login';
import { FindFirstPage } from './core/find_first_page';

const LOG_NAME = 'MainHome';
export const DEFAULT_CITY = '上海市';
/** Locating waits a moment, so that the first frame of the tab is not held up by the permission question. */
export const LOCATION_DELAY_MS = 1000;
export const HOME_TABS = ['关注', '发现', '排行榜'] as const;
const FIND_TAB = 1;

/** The home tab's pager: three tabs, and the one shown once a change has settled. */
export class MainHomeController {
  currentCity = DEFAULT_CITY;
  tabController: TabIndexController | null = null;
  /** The tab indicator picture, once decoded; the tab bar waits for it. */
  tabLineImage: PictureSource | null = null;
  location: BmapLocation | null = null;
  user: UserModel | null = null;

  private stopUserInfo: (() => void) | null = null;
  private locationTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(_route: RouteEntry) {
    makeAutoObservable<MainHomeController, 'stopUserInfo' | 'locationTimer' | 'closed'>(
      this,
      { stopUserInfo: false, locationTimer: false, closed: false },
      { autoBind: true },
    );
  }

  /** The city the tab starts with: the one stored, else Shanghai. */
  static startCity(): string {
    return StorageUtil.readCurrentCity() ?? DEFAULT_CITY;
  }

  /**
   * Asked by the splash shortly before it hands over to the shell: page 1 of "发现" then comes ahead, and the tab
   * draws its cards in its first frame. Nothing is asked for before the privacy consent.
   */
  static prefetchFirstPage(): void {
    if (currentSession().agreedPrivacy) FindFirstPage.prefetch(MainHomeController.startCity());
  }

  async onInit(): Promise<void> {
    this.currentCity = MainHomeController.startCity();
    const tabLine = localPictures['tab_line.png'].source;
    // Decoded during the splash as a rule: then the tab's first frame already has its tabs.
    const decoded = isPictureDecoded(tabLine) || (await decodePicture(tabLine));
    if (this.closed) return;
    this.setTabs(decoded ? tabLine : null);
    // Push is started, not waited for: a set-up that fails or never completes must not keep the tab from
    // locating or from following the member.
    JpushManager._getInstance()
      .initJpush()
      .catch((error: unknown) => logger.log('推送启动失败', LOG_NAME, error));
    this.locationTimer = setTimeout(() => {
      this.locationTimer = null;
      void this.getLocation();
    }, LOCATION_DELAY_MS);
    this.setUser(StorageUtil.readUserInfo());
    this.stopUserInfo = StorageUtil.listenUserInfo(() => this.setUser(StorageUtil.readUserInfo()));
  }

  onClose(): void {
    this.closed = true;
    if (this.locationTimer) clearTimeout(this.locationTimer);
    this.locationTimer = null;
    this.stopUserInfo?.();
    this.stopUserInfo = null;
  }

  /** A picture that cannot be decoded leaves the indicator drawn as a line; the tab still works. */
  setTabs(tabLineImage: PictureSource | null): void {
    this.tabLineImage = tabLineImage;
    this.tabController = new TabIndexController(HOME_TABS.length, FIND_TAB);
  }

  setUser(user: UserModel | null): void {
    this.user = user;
  }

  async getLocation(): Promise<void> {
    const bmap = BmapManager._getInstance();
    if (!(await bmap.requestPermission())) return;
    if (this.closed) return;
    await bmap.getLocation((location) => this.onLocation(location));
  }

  /** Only positions arrive here: the manager drops a result that carries an error. */
  onLocation(location: BmapLocation): void {
    if (this.closed) return;
    logger.log(JSON.stringify(location), '定位');
    this.location = location;
    if (location.city === this.currentCity) return;
    const city = location.city || DEFAULT_CITY;
    if (city === this.currentCity) return;
    this.currentCity = city;
    eventBus.fire(new CurrentCityChangeEvent(city));
    StorageUtil.writeCurrentCity(city).catch((error: unknown) => logger.log('城市未保存', LOG_NAME, error));
  }

  /** The member's pick shows at once and reloads the city feed; the store keeps the last located city. */
  async onCurrentCityTap(): Promise<void> {
    const result = await AppRoutes.toNamed('/cityList', { arguments: this.currentCity });
    if (typeof result !== 'string' || this.closed) return;
    this.pickCity(result);
  }

  pickCity(city: string): void {
    this.currentCity = city;
    eventBus.fire(new CurrentCityChangeEvent(city));
  }

  onSearchTap(): void {
    void AppRoutes.toNamed('/search');
  }

  onLoginTap(): Promise<void> {
    return JverifyLogin.onLoginTap();
  }

  onJverifyHandle(): Promise<void> {
    return JverifyLogin.onJverifyHandle();
  }

  /** The one-click sign-in callback the home tab, the bottom bar and the followed questions share. */
  onToken(token: string): Promise<void> {
    return JverifyLogin.onToken(token);
  }

  /** Page 1 of "发现" asked for during the splash, if it has come. */
  takeReadyFindPage(city: string): PagingModel<DynamicModel> | null {
    return FindFirstPage.takeReady(city);
  }

  loadFindPage(page: number, city: string): Promise<PagingModel<DynamicModel>> {
    const early = page === 1 ? FindFirstPage.takePending(city) : null;
    // An early request that failed is sent again, so that what the tab shows is its own answer.
    if (early) return early.catch(() => ApiDynamic.dynamicHome(page, null, { city }));
    return ApiDynamic.dynamicHome(page, null, { city });
  }

  loadFollowPage(page: number): Promise<PagingModel<DynamicModel>> {
    return ApiDynamic.getMyConcernDynamicList(page);
  }
}
