/*
 * Holds the state behind an animal's share card: it loads the animal named by the route's id,
 * moves the page state from loading to success or fail, and answers the panel's save and cancel.
 * Closing sets a flag that is checked once the request has ended, so a late reply changes nothing.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { ApiAnimal } from '@/api/api_animal';
import { PageStateMixin, PageStatus } from '@/mixin/page_state_mixin';
import type { AnimalModel } from '@/model/animal_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { CaptureKey } from '@/platform/view_capture';
import { RouteArguments } from '@/router/route_arguments';

import { saveShareCard, type ShareCardTarget } from '../share_picture/core/share_card_save';

/** The share card of an animal, which it loads itself. */
export class ShareSceneController {
  readonly state = new PageStateMixin();
  animal: AnimalModel | null = null;
  /** Marks the card the picture is drawn from. */
  readonly cardKey = new CaptureKey();
  private readonly route: RouteEntry;
  private closed = false;

  constructor(route: RouteEntry) {
    this.route = route;
    makeAutoObservable<ShareSceneController, 'route' | 'closed'>(this, {
      state: false,
      cardKey: false,
      route: false,
      closed: false,
      animal: observableRef,
    });
  }

  onInit(): void {
    void this.fetchData(RouteArguments.id(this.route));
  }

  onClose(): void {
    this.closed = true;
  }

  async fetchData(id: number): Promise<void> {
    this.state.changePageState(PageStatus.loading);
    try {
      const animal = await ApiAnimal.info(id);
      if (this.closed) return;
      // The animal is set before the state turns to success, since the page needs both to draw the
      // card.
      this.setAnimal(animal);
      this.state.changePageState(PageStatus.success);
    } catch (error) {
      // The request has shown its failure already.
      logger.log(`animal ${id} failed: ${error instanceof Error ? error.message : String(error)}`, 'ShareScene');
      if (!this.closed) this.state.changePageState(PageStatus.fail);
    }
  }

  onSave(target?: ShareCardTarget): Promise<void> {
    return saveShareCard(this.cardKey, target);
  }

  onCancelTap(): void {
    // Without this check a second tap, after the page has gone, could close the page beneath.
    if (appNavigator.current?.id === this.route.id) appNavigator.back();
  }

  /**
   * A method of its own, because makeAutoObservable makes it an action; code after an await no
   * longer runs inside one.
   */
  private setAnimal(animal: AnimalModel): void {
    this.animal = animal;
  }
}
