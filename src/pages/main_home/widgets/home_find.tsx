import { makeAutoObservable } from 'mobx';
import { useEffect, useState } from 'react';

import { DynamicWaterfall } from '@/components/dynamic/dynamic_waterfall';
import { PagingListController } from '@/components/paging_list/paging_list_widget';
import { eventBus, type Subscription } from '@/event/event_bus';
import { CurrentCityChangeEvent } from '@/event/events';
import type { DynamicModel } from '@/model/dynamic_model';
import type { PagingModel } from '@/model/paging_model';

import type { MainHomeController } from '../main_home_controller';

/** What "发现" keeps: its list's handle and the city its pages are asked for. */
class HomeFindState {
  readonly listController = new PagingListController<DynamicModel>();
  currentCity: string;
  /** Page 1, when it was asked for during the splash and has come. */
  readonly firstPage: PagingModel<DynamicModel> | null;
  private cityChangeSubscription: Subscription | null = null;

  constructor(private readonly home: MainHomeController) {
    this.currentCity = home.currentCity;
    this.firstPage = home.takeReadyFindPage(this.currentCity);
    makeAutoObservable<HomeFindState, 'cityChangeSubscription' | 'home'>(
      this,
      { listController: false, firstPage: false, cityChangeSubscription: false, home: false },
      { autoBind: true },
    );
  }

  initState(): void {
    this.cityChangeSubscription = eventBus.on(CurrentCityChangeEvent, (event) => this.onCityChange(event.city));
  }

  dispose(): void {
    this.cityChangeSubscription?.cancel();
    this.cityChangeSubscription = null;
  }

  onCityChange(city: string): void {
    this.currentCity = city;
    void this.listController.refresh();
  }

  /** Reads the city when the page is asked for, so a reload after a change asks for the new one. */
  loadPage(page: number) {
    return this.home.loadFindPage(page, this.currentCity);
  }
}

/** "发现": the dynamics of the current city, reloaded from page 1 on every change of city. */
export function HomeFind({ controller }: { controller: MainHomeController }) {
  const [state] = useState(() => new HomeFindState(controller));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return (
    <DynamicWaterfall
      testID="home-find"
      controller={state.listController}
      loader={state.loadPage}
      initialPage={state.firstPage}
    />
  );
}
