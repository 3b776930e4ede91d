/*
 * Loads the places near the home tab's last position and returns the tapped one to the opener.
 * onInit starts fetchData, which sends the position as text and fills poiList; onPoiTap leaves the
 * page with a place as its result.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { Api } from '@/api/api';
import type { BaiduPoiModel } from '@/model/baidu_poi_model';
import { MainHomeController } from '@/pages/main_home/main_home_controller';
import { registry } from '@/platform/di';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';

/** A coordinate as a plain decimal ("30.0", "120.1552"), never in exponent form. */
export function decimalText(value: number): string {
  if (Number.isInteger(value)) return `${value}.0`;
  const text = String(value);
  if (!text.includes('e')) return text;
  // String turns to exponent form below 1e-6: 1e-7 becomes 0.00000010000000000000 here, then
  // 0.0000001 once the zeros are cut.
  return value.toFixed(20).replace(/0+$/, '');
}

/** The position the home tab located last; none while the home tab is not open. */
function homePosition(): { latitude: number; longitude: number } | null {
  if (!registry.isRegistered(MainHomeController)) return null;
  const location = registry.find(MainHomeController).location;
  if (!location || location.latitude === null || location.longitude === null) return null;
  return { latitude: location.latitude, longitude: location.longitude };
}

export class ChooseLocationController {
  poiList: BaiduPoiModel[] = [];
  private closed = false;

  constructor(private readonly route: RouteEntry) {
    // The list is observed by reference, so it must be replaced whole; pushing into it would
    // update nothing.
    makeAutoObservable<this, 'route' | 'closed'>(this, { route: false, closed: false, poiList: observableRef });
  }

  onInit(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const position = homePosition();
    if (!position) {
      overlay.showToast(' 请先开启定位权限 ');
      return;
    }
    try {
      const places = await Api.nearby(`${decimalText(position.latitude)},${decimalText(position.longitude)}`);
      runInAction(() => {
        // An answer that arrives after onClose must not refill the emptied list.
        if (!this.closed) this.poiList = places;
      });
    } catch (error) {
      // The request layer has shown its toast; the list stays empty.
      logger.log('nearby places not loaded', 'ChooseLocation', error);
    }
  }

  onPoiTap(poi: BaiduPoiModel): void {
    // Goes back only while this page is the current one, so a late second tap cannot close the
    // page beneath.
    if (appNavigator.current?.id === this.route.id) appNavigator.back(poi);
  }

  onClose(): void {
    this.closed = true;
    this.poiList = [];
  }
}
