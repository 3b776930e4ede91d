/*
 * Holds the state of the city list page and closes its route with the name of the chosen city.
 * onInit takes over a city passed as the route's argument and starts reading the data file, whose
 * groups arrive later. A listed city, a hot city and a city from the search all end in the same
 * close.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { AppRoutes } from '@/router/app_routes';

import { CityGroupItem, type CityGroupModel, loadCityGroups } from './widgets/city_group_model';

/**
 * Stays the current city when the route's argument is not a string.
 */
export const DEFAULT_CITY = '上海市';

const HOT_CITIES = [
  '上海市',
  '北京市',
  '苏州市',
  '南京市',
  '武汉市',
  '成都市',
  '合肥市',
  '无锡市',
  '深圳市',
  '大连市',
  '杭州市',
  '广州市',
];

export class CityListController {
  currentCity = DEFAULT_CITY;
  cityGroupList: CityGroupModel[] = [];
  readonly hotCityList: readonly CityGroupItem[] = HOT_CITIES.map((name) => new CityGroupItem(name));
  /**
   * Set by onClose, so that a read finishing afterwards does not fill the emptied list again.
   */
  private closed = false;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<this, 'route' | 'closed'>(this, { route: false, closed: false, hotCityList: false });
  }

  onInit(): void {
    const city = this.route.arguments;
    if (typeof city === 'string') this.currentCity = city;
    void this._loadCitysData();
  }

  async _loadCitysData(): Promise<void> {
    try {
      const groups = await loadCityGroups();
      runInAction(() => {
        if (!this.closed) this.cityGroupList.push(...groups);
      });
    } catch (error) {
      // The failure ends here, which lets onInit leave the promise unawaited; the list just stays
      // empty.
      logger.log('city data not read', 'CityListController', error);
    }
  }

  /** Opens the search; a city chosen there closes this page with it too. */
  async onSearchTap(): Promise<void> {
    const city = await AppRoutes.toNamed('/cityList/search');
    if (typeof city === 'string') this.close(city);
  }

  onCityTap(name: string): void {
    this.close(name);
  }

  onClose(): void {
    this.closed = true;
    this.cityGroupList = [];
  }

  private close(name: string): void {
    // A second tap while the page slides out must not close the page below.
    if (appNavigator.current?.id === this.route.id) appNavigator.back(name);
  }
}
