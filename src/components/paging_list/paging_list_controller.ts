import type { PagingModel } from '@/model/paging_model';

import type { RefreshController } from './refresh_controller';

/** What a controller drives: the state of the list it is bound to. */
export interface PagingListTarget<T> {
  readonly pagingModel: PagingModel<T>;
  readonly refreshController: RefreshController;
  onLoadSuccess: (() => void) | undefined;
  onRefresh(): Promise<void>;
  insertItem(item: T): void;
}

/** The handle through which a screen drives its list; the list built last with it is the one it drives. */
export class PagingListController<T> {
  private state: PagingListTarget<T> | null = null;
  /** Run after each page that loads successfully. */
  onLoadSuccess: (() => void) | undefined = undefined;

  /** Called by the list when it starts. */
  _bind(state: PagingListTarget<T>): void {
    this.state = state;
  }

  /** Called by the list when it goes: a call through the controller afterwards reaches nothing. */
  _unbind(state: PagingListTarget<T>): void {
    if (this.state === state) this.state = null;
  }

  get isBound(): boolean {
    return this.state !== null;
  }

  /** What the bound list holds: its items and the counters of the last page loaded. */
  get pagingModel(): PagingModel<T> | undefined {
    return this.state?.pagingModel;
  }

  /** Reloads the bound list from page 1. */
  refresh(): Promise<void> {
    return this.state?.onRefresh() ?? Promise.resolve();
  }

  /** Puts `item` on top of the bound list. */
  insertItem(item: T): void {
    this.state?.insertItem(item);
  }

  /** Loads the next page as reaching the list's end does; false when the list cannot load now. */
  loadMore(): boolean {
    return this.state?.refreshController.callLoad() ?? false;
  }

  addLoadSuccessListen(callback: () => void): void {
    this.onLoadSuccess = callback;
    if (this.state && !this.state.onLoadSuccess) this.state.onLoadSuccess = callback;
  }
}
