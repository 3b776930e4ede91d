import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiTag } from '@/api/api_tag';
import type { TagModel } from '@/model/tag_model';
import { logger } from '@/platform/logger';
import { appNavigator, type RouteEntry } from '@/platform/navigator';
import { overlay } from '@/platform/overlay';

export class PublishChooseSortController {
  tagList: TagModel[] = [];
  /**
   * The selection: the caller's own list when it gave one, changed in place, so that its tags follow every
   * tap even when the page is left with the back arrow.
   */
  chooseList: TagModel[] = [];
  /** The ids `chooseList` holds, kept beside it: the caller's array is not observable. */
  private readonly chosenIds = observable.set<number>();
  private closed = false;

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<this, 'route' | 'closed' | 'chosenIds'>(this, {
      route: false,
      closed: false,
      chosenIds: false,
      chooseList: false,
      tagList: observableRef,
    });
  }

  onInit(): void {
    const given = this.route.arguments;
    this.chooseList = Array.isArray(given) ? (given as TagModel[]) : [];
    this.syncChosen();
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    try {
      const tags = await ApiTag.getTag();
      runInAction(() => {
        if (!this.closed) this.tagList = tags;
      });
    } catch (error) {
      // The request layer has shown its toast; the list stays as it was.
      logger.log('tags not loaded', 'PublishChooseSort', error);
    }
  }

  hasChoose(id: number): boolean {
    return this.chosenIds.has(id);
  }

  onChooseTap(id: number): void {
    if (this.chooseList.some((tag) => tag.id === id)) {
      // In place: the caller holds this very array.
      for (let index = this.chooseList.length - 1; index >= 0; index -= 1) {
        if (this.chooseList[index].id === id) this.chooseList.splice(index, 1);
      }
    } else {
      const tag = this.tagList.find((candidate) => candidate.id === id);
      if (tag) this.chooseList.push(tag);
    }
    this.syncChosen();
  }

  onDoneTap(): void {
    if (this.chooseList.length === 0) {
      overlay.showToast('请选择标签');
      return;
    }
    // A second tap while the page slides out must not close the page below.
    if (appNavigator.current?.id === this.route.id) appNavigator.back(this.chooseList);
  }

  onClose(): void {
    this.closed = true;
  }

  private syncChosen(): void {
    this.chosenIds.replace(this.chooseList.map((tag) => tag.id));
  }
}
