/*
 * Loads the cities of all groups into one flat list and filters it by the field's text when a
 * search is asked for. `onInit` starts the load, `onSearch` derives the shown list from the full
 * one, and a tap passes the city's name to the navigator's `back`. After `onClose` a load that
 * finishes late is dropped.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { TextEditingController } from '@/components/input/text_editing_controller';
import { type CityGroupItem, loadCityGroups } from '@/pages/city_list/widgets/city_group_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';

/** Whether `city` answers `keyword`: in its name as typed, or in its pinyin or initials in lower case. */
export function cityMatches(city: CityGroupItem, keyword: string): boolean {
  if (city.name.includes(keyword)) return true;
  const lower = keyword.toLowerCase();
  // "xi-an" is searched as "xian" and as its initials "xa".
  const syllables = city.pinyin.split('-');
  if (syllables.join('').includes(lower)) return true;
  return syllables
    .map((syllable) => syllable.charAt(0))
    .join('')
    .includes(lower);
}

export class CityListSearchController {
  textEditingController = new TextEditingController();
  keyword = '';
  cityList: CityGroupItem[] = [];
  searchList: CityGroupItem[] = [];
  private closed = false;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<this, 'route' | 'closed'>(this, { route: false, closed: false });
  }

  onInit(): void {
    // The load catches its own failure, so the promise can be dropped here.
    void this._loadCitysData();
  }

  async _loadCitysData(): Promise<void> {
    try {
      const groups = await loadCityGroups();
      // Code after an `await` is no longer inside an action; this one makes the list and its shown
      // copy change together for observers.
      runInAction(() => {
        if (this.closed) return;
        for (const group of groups) this.cityList.push(...group.child);
        this.searchList = this.cityList;
      });
    } catch (error) {
      logger.log('city data not read', 'CityListSearchController', error);
    }
  }

  onSearch(): void {
    this.keyword = this.textEditingController.text;
    // Filtering starts from the full list, not the shown one, so a shorter keyword brings cities
    // back.
    this.searchList = this.cityList.filter((city) => cityMatches(city, this.keyword));
  }

  onCityTap(name: string): void {
    // Once another route is current, a further tap does nothing, so one choice cannot go back
    // twice.
    if (appNavigator.current?.id === this.route.id) appNavigator.back(name);
  }

  onClose(): void {
    this.closed = true;
    this.textEditingController.clear();
    this.cityList = [];
  }
}
