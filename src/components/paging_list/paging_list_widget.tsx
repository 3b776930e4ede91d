import { FlashList } from '@shopify/flash-list';
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { ApiException } from '@/api/api_exception';
import { HttpClientError } from '@/api/http_client_error';
import { CircularProgress } from '@/components/common/circular_progress';
import { paddingOf, type EdgeInsets } from '@/components/common/edge_insets';
import { EmptyWidget } from '@/components/common/empty_widget';
import { PageFailWidget } from '@/components/common/page_fail_widget';
import { AddUserBlacklistEvent, DynamicLikeEvent, PostFollowEvent, PostReplyEvent } from '@/event/events';
import { eventBus, type Subscription } from '@/event/event_bus';
import { PageStateMixin, PageStatus } from '@/mixin/page_state_mixin';
import { DynamicModel } from '@/model/dynamic_model';
import { PagingModel } from '@/model/paging_model';
import { PostModel } from '@/model/post_model';
import { logger } from '@/platform/logger';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { RefreshController } from './refresh_controller';
import { RefreshFrame, type FrameScroll } from './refresh_frame';
import type { CellExtent } from './waterfall_layout';
import { WaterfallList } from './waterfall_list';

// The one paged list of the app: loads page 1, pull to refresh, loads the next page at the end until the last,
// shows loading, empty and failed states, and keeps the dynamics and questions it shows in step with likes,
// follows, answers and blacklistings made elsewhere.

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

interface CommonProps<T> {
  controller?: PagingListController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The empty view; EmptyWidget when absent or when it gives nothing. */
  emptyBuilder?: () => ReactNode | null | undefined;
  /** Fetches one page; pages count from 1. */
  loader: PageLoader<T>;
  /** Inner margin of the scrolling area (design units), also around the empty view. */
  padding?: EdgeInsets;
  /** The item's identity, for stable keys; its `id` (else `userId`) by default. */
  keyOf?: (item: T) => string | number | null | undefined;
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
export class PagingListWidgetState<T> {
  readonly pageState = new PageStateMixin();
  pagingModel: PagingModel<T> = PagingModel.empty<T>();
  /** The load-more handler is installed once a loaded page reports more than one page; a refresh keeps it. */
  loadMoreInstalled = false;
  onLoadSuccess: (() => void) | undefined = undefined;
  /** Bumped when items change in place, so the cells shown render again. */
  itemRevision = 0;
  /** Bumped when items are inserted, removed or all replaced (anything but an append). */
  structureVersion = 0;
  readonly refreshController: RefreshController;

  /** The list's configuration as last rendered; every load reads the loader from here. */
  private props: PagingListWidgetProps<T>;
  private boundController: PagingListController<T> | undefined = undefined;
  private subscriptions: Subscription[] = [];
  /** Counts the reloads (refresh, retry): a page asked for before the latest one belongs to an old list. */
  private generation = 0;
  private mounted = false;

  constructor(props: PagingListWidgetProps<T>) {
    this.props = props;
    this.refreshController = new RefreshController({ onRefresh: () => this.onRefresh() });
    makeAutoObservable<PagingListWidgetState<T>, 'props' | 'boundController' | 'subscriptions' | 'generation' | 'mounted'>(this, {
      pageState: false,
      pagingModel: observableRef,
      onLoadSuccess: false,
      refreshController: false,
      props: false,
      boundController: false,
      subscriptions: false,
      generation: false,
      mounted: false,
    });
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

  /** The list is on screen: binds its controller, loads page 1 and listens for the events of its item type. */
  initState(): void {
    this.mounted = true;
    const controller = this.props.controller;
    this.boundController = controller;
    controller?._bind(this);
    this.onLoadSuccess = controller?.onLoadSuccess;
    this.initData();
    this.subscriptions = [
      eventBus.on(DynamicLikeEvent, (event) => this.onDynamicLike(event)),
      eventBus.on(PostFollowEvent, (event) => this.onPostFollow(event)),
      eventBus.on(PostReplyEvent, (event) => this.onPostReply(event)),
      eventBus.on(AddUserBlacklistEvent, (event) => this.onBlacklist(event)),
    ];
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
    this.structureVersion += 1;
  }

  dispose(): void {
    this.mounted = false;
    this.generation += 1;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.boundController?._unbind(this);
    this.boundController = undefined;
    this.refreshController.dispose();
  }

  private isStale(generation: number): boolean {
    return !this.mounted || generation !== this.generation;
  }

  private replaceModel(): void {
    this.pagingModel = PagingModel.empty<T>();
    this.structureVersion += 1;
  }

  private applyPage(page: PagingModel<T>): void {
    this.pagingModel.merge(page);
    if (this.pagingModel.lastPage > 1 && !this.loadMoreInstalled) {
      this.loadMoreInstalled = true;
      this.refreshController.setHandlers({ onRefresh: () => this.onRefresh(), onLoad: () => this.handlerOnLoad() });
    }
    this.pageState.changePageState(PageStatus.success);
    this.refreshController.finishLoad(page.currentPage < page.lastPage ? 'success' : 'noMore');
  }

  private showFailure(error: unknown): void {
    // The server's refusal and the transport's failure carry a text for members; anything else (a record that
    // does not read, a fault of ours) shows the failure view without one.
    const message = error instanceof ApiException || error instanceof HttpClientError ? error.message : undefined;
    this.pageState.changePageState(PageStatus.fail, { errorMessage: message ?? '' });
  }

  /** The first item (lowest index) that is a dynamic with that id. */
  private firstDynamic(id: number): DynamicModel | null {
    const found = this.pagingModel.data.find((item) => item instanceof DynamicModel && item.id === id);
    return (found as DynamicModel | undefined) ?? null;
  }

  private firstPost(id: number): PostModel | null {
    const found = this.pagingModel.data.find((item) => item instanceof PostModel && item.id === id);
    return (found as PostModel | undefined) ?? null;
  }

  private onDynamicLike(event: DynamicLikeEvent): void {
    const dynamic = this.firstDynamic(event.dynamicId);
    if (!dynamic) return;
    dynamic.isLike = event.isLike;
    dynamic.likeNumber += event.isLike ? 1 : -1;
    this.itemRevision += 1;
  }

  private onPostFollow(event: PostFollowEvent): void {
    const post = this.firstPost(event.postId);
    if (!post) return;
    post.isLike = event.isLike;
    post.likeNumber += event.isLike ? 1 : -1;
    this.itemRevision += 1;
  }

  private onPostReply(event: PostReplyEvent): void {
    const post = this.firstPost(event.postId);
    if (!post) return;
    post.replyNumber += 1;
    this.itemRevision += 1;
  }

  private onBlacklist(event: AddUserBlacklistEvent): void {
    const data = this.pagingModel.data;
    const kept = data.filter(
      (item) => !((item instanceof DynamicModel || item instanceof PostModel) && item.userId === event.userId),
    );
    const removed = data.length - kept.length;
    if (removed === 0) return;
    data.splice(0, data.length, ...kept);
    this.pagingModel.total -= removed;
    this.structureVersion += 1;
    if (kept.length === 0) void this.onRefresh();
  }
}

/** The handle through which a screen drives its list; the list built last with it is the one it drives. */
export class PagingListController<T> {
  private state: PagingListWidgetState<T> | null = null;
  /** Run after each page that loads successfully. */
  onLoadSuccess: (() => void) | undefined = undefined;

  /** Called by the list when it starts. */
  _bind(state: PagingListWidgetState<T>): void {
    this.state = state;
  }

  /** Called by the list when it goes: a call through the controller afterwards reaches nothing. */
  _unbind(state: PagingListWidgetState<T>): void {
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

/** The paged list. Its configuration is read at each load, so a new loader followed by `refresh()` loads through it. */
export function PagingListWidget<T>(props: PagingListWidgetProps<T>) {
  const [state] = useState(() => new PagingListWidgetState<T>(props));
  // Declared before the start-up effect, so the first load already reads this render's loader.
  useLayoutEffect(() => {
    state.configure(props);
  });
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const shown = props as PagingListWidgetProps<unknown>;
  return <PagingListBody state={state as PagingListWidgetState<unknown>} props={shown} />;
}

interface BodyProps {
  state: PagingListWidgetState<unknown>;
  props: PagingListWidgetProps<unknown>;
}

const PagingListBody = observer(function PagingListBody({ state, props }: BodyProps) {
  switch (state.pageStatus) {
    case PageStatus.loading:
      return (
        <View testID="paging-list-loading" style={styles.centre}>
          <CircularProgress size={36} strokeWidth={1.5} color={AppColors.primary} />
        </View>
      );
    case PageStatus.fail:
      return <PageFailWidget message={state.errorMessage} onRetry={() => state.initData()} />;
    default:
      return (
        <RefreshFrame controller={state.refreshController} testID={props.testID ?? 'paging-list'}>
          {(scroll) => <PagingListContent state={state} props={props} scroll={scroll} />}
        </RefreshFrame>
      );
  }
});

const PagingListContent = observer(function PagingListContent({
  state,
  props,
  scroll,
}: BodyProps & { scroll: FrameScroll }) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const items = state.pagingModel.data.slice();
  const revision = state.itemRevision;
  const version = state.structureVersion;
  const padding = paddingOf(props.padding);
  const { ScrollComponent } = scroll;

  const onLayout = (event: LayoutChangeEvent) => {
    scroll.onLayout(event);
    setWidth(event.nativeEvent.layout.width);
  };

  if (items.length === 0) {
    const empty = props.emptyBuilder?.() ?? <EmptyWidget />;
    return (
      <ScrollComponent
        testID="paging-list-scroll"
        style={styles.fill}
        contentContainerStyle={[styles.grow, padding]}
        {...scroll.scrollProps}
        onScroll={scroll.onScroll}
        onLayout={scroll.onLayout}
        onContentSizeChange={scroll.onContentSizeChange}
      >
        {empty}
      </ScrollComponent>
    );
  }

  const keys = itemKeys(items, props.keyOf);
  if (props.type === PagingListType.water) {
    const delegate = props.gridDelegate;
    return (
      <WaterfallList
        testID="paging-list-scroll"
        items={items}
        version={version}
        revision={revision}
        keys={keys}
        columnCount={delegate.crossAxisCount}
        mainSpacing={w(delegate.mainAxisSpacing ?? 0)}
        crossSpacing={w(delegate.crossAxisSpacing ?? 0)}
        padding={insetsOf(padding)}
        itemExtent={props.itemExtent}
        renderItem={props.itemBuilder}
        scroll={scroll}
      />
    );
  }

  const grid = props.type === PagingListType.grid ? props.gridDelegate : null;
  const columns = grid ? Math.max(1, grid.crossAxisCount) : 1;
  const cellStyle = grid ? gridCellStyle(grid, columns, width, insetsOf(padding)) : null;
  return (
    <FlashList
      testID="paging-list-scroll"
      data={items}
      numColumns={columns}
      keyExtractor={(_item, index) => keys[index]}
      extraData={revision}
      renderItem={({ item, index }) =>
        cellStyle ? <View style={cellStyle(index)}>{props.itemBuilder(item, index)}</View> : <>{props.itemBuilder(item, index)}</>
      }
      contentContainerStyle={padding}
      // An item put on top shows on top: the list does not scroll to keep the old first item in view.
      maintainVisibleContentPosition={{ disabled: true }}
      ListFooterComponent={scroll.footer ? <>{scroll.footer}</> : null}
      renderScrollComponent={ScrollComponent}
      {...scroll.scrollProps}
      onScroll={scroll.onScroll}
      onLayout={onLayout}
      onContentSizeChange={scroll.onContentSizeChange}
    />
  );
});

/** Keys by item identity; an item that shows up twice (pages shifted on the server) gets a numbered key. */
export function itemKeys<T>(items: readonly T[], keyOf?: (item: T) => string | number | null | undefined): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const identity = keyOf ? keyOf(item) : defaultIdentity(item);
    const base = identity === null || identity === undefined ? `#${index}` : String(identity);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}~${count}`;
  });
}

function defaultIdentity(item: unknown): string | number | null {
  if (typeof item !== 'object' || item === null) return null;
  const { id, userId } = item as { id?: unknown; userId?: unknown };
  if (typeof id === 'number' || typeof id === 'string') return id;
  if (typeof userId === 'number' || typeof userId === 'string') return userId;
  return null;
}

function insetsOf(style: ViewStyle) {
  const side = (value: ViewStyle['paddingLeft']) => (typeof value === 'number' ? value : 0);
  return {
    left: side(style.paddingLeft),
    right: side(style.paddingRight),
    top: side(style.paddingTop),
    bottom: side(style.paddingBottom),
  };
}

/** Each grid cell takes its share of the spacing, so cells stay equal with gaps between them only. */
function gridCellStyle(
  grid: GridDelegate,
  columns: number,
  width: number,
  padding: { left: number; right: number },
): (index: number) => ViewStyle {
  const cross = w(grid.crossAxisSpacing ?? 0);
  const main = w(grid.mainAxisSpacing ?? 0);
  const cellWidth = Math.max(0, (width - padding.left - padding.right - cross * (columns - 1)) / columns);
  const height = cellWidth / (grid.childAspectRatio ?? 1);
  return (index) => {
    const column = index % columns;
    return {
      height: height + (index >= columns ? main : 0),
      paddingTop: index >= columns ? main : 0,
      paddingLeft: (column * cross) / columns,
      paddingRight: ((columns - 1 - column) * cross) / columns,
    };
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
