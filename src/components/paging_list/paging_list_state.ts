import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import { ApiException } from '@/api/api_exception';
import { HttpClientError } from '@/api/http_client_error';
import type { EdgeInsets } from '@/components/common/edge_insets';
import { PageStateMixin, PageStatus } from '@/mixin/page_state_mixin';
import { PagingModel } from '@/model/paging_model';
import { logger } from '@/platform/logger';

import { identityOf } from './item_keys';
import type { PagingListController, PagingListTarget } from './paging_list_controller';
import { RefreshController } from './refresh_controller';
import type { CellExtent } from './waterfall_layout';

// The state of the one paged list of the app: loads page 1, reloads from page 1, loads the next page until the
// last, and the loading, empty and failed states. It knows no kind of item: what changes items from elsewhere
// comes in through an item-event binder.

export enum PagingListType {
  list = 'list',
  grid = 'grid',
  water = 'water',
}

/** A fixed number of columns; spacings in design units, the aspect ratio is a cell's width over its height. */
export interface GridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  childAspectRatio?: number;
}

export type PageLoader<T> = (page: number) => Promise<PagingModel<T>>;

/** What a list lets an item-event binder do to the items it holds. */
export interface ListItems<T> {
  readonly items: readonly T[];
  /** Puts `item` in the place of the one at `index`; only that cell renders again. */
  replaceItem(index: number, item: T): void;
  /** Takes out every item that matches and lowers the total by as many; gives their number. */
  removeItems(match: (item: T) => boolean): number;
  /** Reloads from page 1. */
  onRefresh(): Promise<void>;
}

/** Keeps a list's items in step with changes made elsewhere while the list is on screen; gives what stops it. */
export type ItemEventBinder = <T>(list: ListItems<T>) => () => void;

interface CommonProps<T> {
  controller?: PagingListController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The empty view; EmptyWidget when absent or when it gives nothing. */
  emptyBuilder?: () => ReactNode | null | undefined;
  /** Fetches one page; pages count from 1. */
  loader: PageLoader<T>;
  /**
   * Page 1 already in hand (asked for ahead): the list shows it from its first frame instead of loading it. Read
   * when the list is built; a refresh or a retry loads page 1 through the loader as usual.
   */
  initialPage?: PagingModel<T> | null;
  /** Inner margin of the scrolling area (design units), also around the empty view. */
  padding?: EdgeInsets;
  /** The item's identity, for stable keys; its `id` (else `userId`) by default. */
  keyOf?: (item: T) => string | number | null | undefined;
  /**
   * A later page drops the items already held (by identity). For lists the member adds to at the top (comments):
   * the server's pages then shift, and the next page starts with items already shown.
   */
  dropRepeats?: boolean;
  /** What keeps the items in step with events from elsewhere; the list's default binder when absent. */
  itemEvents?: ItemEventBinder;
  testID?: string;
}

export type PagingListWidgetProps<T> = CommonProps<T> &
  (
    | { type?: PagingListType.list }
    | { type: PagingListType.grid; gridDelegate: GridDelegate }
    | {
        type: PagingListType.water;
        gridDelegate: GridDelegate;
        /**
         * A cell's height in device units for the column width it gets (device units). The waterfall places
         * cells from these heights instead of measuring each; a cell is drawn in a box of exactly that height.
         */
        itemExtent: CellExtent<T>;
      }
  );

/** The list's state: what it holds and shows, and the loading steps. Reached through the list and its controller. */
export class PagingListWidgetState<T> implements PagingListTarget<T>, ListItems<T> {
  readonly pageState = new PageStateMixin();
  pagingModel: PagingModel<T> = PagingModel.empty<T>();
  /** The load-more handler is installed once a loaded page reports more than one page; a refresh keeps it. */
  loadMoreInstalled = false;
  onLoadSuccess: (() => void) | undefined = undefined;
  readonly refreshController: RefreshController;

  /** The list's configuration as last rendered; every load reads the loader from here. */
  private props: PagingListWidgetProps<T>;
  private boundController: PagingListController<T> | undefined = undefined;
  private unbindItemEvents: (() => void) | undefined = undefined;
  /** Counts the reloads (refresh, retry): a page asked for before the latest one belongs to an old list. */
  private generation = 0;
  private mounted = false;
  /** Page 1 came with the list: the first load is already done. */
  private seeded = false;

  constructor(props: PagingListWidgetProps<T>) {
    this.props = props;
    this.refreshController = new RefreshController({ onRefresh: () => this.onRefresh() });
    makeAutoObservable<
      PagingListWidgetState<T>,
      'props' | 'boundController' | 'unbindItemEvents' | 'generation' | 'mounted' | 'seeded'
    >(this, {
      pageState: false,
      pagingModel: observableRef,
      onLoadSuccess: false,
      refreshController: false,
      props: false,
      boundController: false,
      unbindItemEvents: false,
      generation: false,
      mounted: false,
      seeded: false,
    });
    if (props.initialPage) {
      this.applyPage(props.initialPage);
      this.seeded = true;
    }
  }

  configure(props: PagingListWidgetProps<T>): void {
    this.props = props;
  }

  get pageStatus(): PageStatus {
    return this.pageState.pageStatus;
  }

  get errorMessage(): string | undefined {
    return this.pageState.errorMessage;
  }

  /** The items held, in server order. */
  get items(): readonly T[] {
    return this.pagingModel.data;
  }

  /** The list is on screen: binds its controller, loads page 1 and starts its item-event binder. */
  initState(): void {
    this.mounted = true;
    const controller = this.props.controller;
    this.boundController = controller;
    controller?._bind(this);
    this.onLoadSuccess = controller?.onLoadSuccess;
    if (this.seeded) {
      this.seeded = false;
      this.onLoadSuccess?.();
    } else {
      this.initData();
    }
    this.unbindItemEvents = this.props.itemEvents?.(this);
  }

  /** First load, and the retry of the failure view. */
  initData(): void {
    this.generation += 1;
    this.replaceModel();
    // A load that was under way is forgotten with its list.
    this.refreshController.resetFooter();
    this.pageState.changePageState(PageStatus.loading);
    void this.fetchData();
  }

  /** Loads the page after the last one loaded. Never fails: a failure shows as the failure view. */
  async fetchData(): Promise<void> {
    const generation = this.generation;
    const model = this.pagingModel;
    const pageNumber = model.nextPage;
    try {
      if (model.currentPage >= model.lastPage) {
        this.refreshController.finishLoad('noMore');
        return;
      }
      const page = await this.props.loader(pageNumber);
      if (this.isStale(generation)) return;
      this.applyPage(page);
      this.onLoadSuccess?.();
    } catch (error) {
      if (this.isStale(generation)) return;
      logger.log(`page ${pageNumber} failed: ${String(error)}`, 'PagingListWidget', error);
      this.showFailure(error);
    }
  }

  /** Pull-to-refresh and PagingListController.refresh: reload from page 1. */
  async onRefresh(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.replaceModel();
    this.pageState.changePageState(PageStatus.loading);
    this.refreshController.resetFooter();
    await this.fetchData();
    // A later reload finishes the indicator itself.
    if (generation === this.generation) this.refreshController.finishRefresh('success');
  }

  /** Pulling up, or scrolling near the end, while the load-more handler is installed. */
  async handlerOnLoad(): Promise<void> {
    await this.fetchData();
  }

  /** Puts `item` on top; the status and the page counters stay as they are. */
  insertItem(item: T): void {
    this.pagingModel.data.unshift(item);
    this.pagingModel.total += 1;
  }

  replaceItem(index: number, item: T): void {
    const data = this.pagingModel.data;
    if (index >= 0 && index < data.length) data[index] = item;
  }

  removeItems(match: (item: T) => boolean): number {
    const data = this.pagingModel.data;
    const kept = data.filter((item) => !match(item));
    const removed = data.length - kept.length;
    if (removed === 0) return 0;
    data.splice(0, data.length, ...kept);
    this.pagingModel.total -= removed;
    return removed;
  }

  dispose(): void {
    this.mounted = false;
    this.generation += 1;
    this.unbindItemEvents?.();
    this.unbindItemEvents = undefined;
    this.boundController?._unbind(this);
    this.boundController = undefined;
    this.refreshController.dispose();
  }

  private isStale(generation: number): boolean {
    return !this.mounted || generation !== this.generation;
  }

  private replaceModel(): void {
    this.pagingModel = PagingModel.empty<T>();
  }

  private applyPage(page: PagingModel<T>): void {
    this.pagingModel.merge(this.props.dropRepeats ? this.withoutHeld(page) : page);
    if (this.pagingModel.lastPage > 1 && !this.loadMoreInstalled) {
      this.loadMoreInstalled = true;
      this.refreshController.setHandlers({ onRefresh: () => this.onRefresh(), onLoad: () => this.handlerOnLoad() });
    }
    this.pageState.changePageState(PageStatus.success);
    this.refreshController.finishLoad(page.currentPage < page.lastPage ? 'success' : 'noMore');
  }

  private withoutHeld(page: PagingModel<T>): PagingModel<T> {
    const keyOf = this.props.keyOf;
    const held = new Set(this.pagingModel.data.map((item) => identityOf(item, keyOf)));
    const fresh = page.data.filter((item) => {
      const identity = identityOf(item, keyOf);
      return identity === null || identity === undefined || !held.has(identity);
    });
    if (fresh.length === page.data.length) return page;
    const { total, currentPage, lastPage } = page;
    return new PagingModel<T>({ total, perPage: page.perPage, currentPage, lastPage, data: fresh });
  }

  private showFailure(error: unknown): void {
    // The server's refusal and the transport's failure carry a text for members; anything else (a record that
    // does not read, a fault of ours) shows the failure view without one.
    const message = error instanceof ApiException || error instanceof HttpClientError ? error.message : undefined;
    this.pageState.changePageState(PageStatus.fail, { errorMessage: message ?? '' });
  }
}
