import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type Ref, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  collapsingMinHeight,
  type CollapsingScroll,
  useCollapsingAttach,
  useCollapsingScroll,
} from '@/components/collapsing/collapsing_scroll';
import { CircularProgress } from '@/components/common/circular_progress';
import { paddingOf } from '@/components/common/edge_insets';
import { EmptyWidget } from '@/components/common/empty_widget';
import { PageFailWidget } from '@/components/common/page_fail_widget';
import { PageStatus } from '@/mixin/page_state_mixin';
import { logger } from '@/platform/logger';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { type FlashListComponent, loadFlashList } from './flash_list_loader';
import { bindItemEvents } from './item_events';
import { itemKeys, KeyOrder } from './item_keys';
import { PagingListType, type PagingListWidgetProps, PagingListWidgetState } from './paging_list_state';
import { type FrameScroll, RefreshFrame } from './refresh_frame';
import { type WaterfallInsets, WaterfallList } from './waterfall_list';

// The one paged list of the app, drawn: the loading, failed and empty views, and the items as a list, a grid or
// a waterfall inside the pull-to-refresh frame. By default it keeps the dynamics and questions it shows in step
// with likes, follows, answers and blacklistings made elsewhere (item_events.ts).

export { PagingListController } from './paging_list_controller';
export {
  PagingListType,
  PagingListWidgetState,
  type GridDelegate,
  type ItemEventBinder,
  type ListItems,
  type PageLoader,
  type PagingListWidgetProps,
} from './paging_list_state';

/** The paged list. Its configuration is read at each load, so a new loader followed by `refresh()` loads through it. */
export function PagingListWidget<T>(props: PagingListWidgetProps<T>) {
  const configured: PagingListWidgetProps<T> = props.itemEvents ? props : { ...props, itemEvents: bindItemEvents };
  const [state] = useState(() => new PagingListWidgetState<T>(configured));
  // Declared before the start-up effect, so the first load already reads this render's loader.
  useLayoutEffect(() => {
    state.configure(configured);
  });
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const shown = configured as PagingListWidgetProps<unknown>;
  return <PagingListBody state={state as PagingListWidgetState<unknown>} props={shown} />;
}

interface BodyProps {
  state: PagingListWidgetState<unknown>;
  props: PagingListWidgetProps<unknown>;
}

// Under a collapsing header every view starts below it, and the list's scrolling moves the header.
const PagingListBody = observer(function PagingListBody({ state, props }: BodyProps) {
  const collapsing = useCollapsingScroll();
  const below = collapsing ? { paddingTop: collapsing.topInset } : null;
  switch (state.pageStatus) {
    case PageStatus.loading:
      return (
        <View testID="paging-list-loading" style={[styles.centre, below]}>
          <CircularProgress size={36} strokeWidth={1.5} color={AppColors.primary} />
        </View>
      );
    case PageStatus.fail:
      return (
        <View style={[styles.fill, below]}>
          <PageFailWidget message={state.errorMessage} onRetry={() => state.initData()} />
        </View>
      );
    default:
      return (
        <RefreshFrame
          controller={state.refreshController}
          testID={props.testID ?? 'paging-list'}
          topInset={collapsing?.topInset}
        >
          {(scroll) => <PagingListContent state={state} props={props} scroll={scroll} collapsing={collapsing} />}
        </RefreshFrame>
      );
  }
});

/** The frame's scroll handlers, also reporting the offset to a collapsing header. */
function useReportedScroll(scroll: FrameScroll, collapsing: CollapsingScroll | null): FrameScroll {
  return useMemo(
    () =>
      collapsing
        ? {
            ...scroll,
            onScroll: (event) => {
              scroll.onScroll(event);
              collapsing.onScroll(event.nativeEvent.contentOffset.y);
            },
          }
        : scroll,
    [scroll, collapsing],
  );
}

/** What a collapsing header moves with: the scroll view's offset, set at once. */
function useAttachedScroller(collapsing: CollapsingScroll | null): Ref<ScrollView> {
  const scroller = useRef<ScrollView | null>(null);
  useCollapsingAttach(collapsing, (offsetY) => scroller.current?.scrollTo({ y: offsetY, animated: false }));
  return scroller;
}

interface ContentProps extends BodyProps {
  scroll: FrameScroll;
  collapsing: CollapsingScroll | null;
}

const PagingListContent = observer(function PagingListContent({ state, props, scroll, collapsing }: ContentProps) {
  const items = state.items.slice();
  const own = paddingOf(props.padding);
  const padding = collapsing ? { ...own, paddingTop: Number(own.paddingTop ?? 0) + collapsing.topInset } : own;
  const reported = useReportedScroll(scroll, collapsing);

  if (items.length === 0) {
    return (
      <EmptyItems scroll={reported} collapsing={collapsing} padding={padding}>
        {props.emptyBuilder?.() ?? <EmptyWidget />}
      </EmptyItems>
    );
  }

  const keys = itemKeys(items, props.keyOf);
  if (props.type === PagingListType.water) {
    const delegate = props.gridDelegate;
    return (
      <WaterfallList
        testID="paging-list-scroll"
        items={items}
        keys={keys}
        columnCount={delegate.crossAxisCount}
        mainSpacing={w(delegate.mainAxisSpacing ?? 0)}
        crossSpacing={w(delegate.crossAxisSpacing ?? 0)}
        padding={insetsOf(padding)}
        itemExtent={props.itemExtent}
        renderItem={props.itemBuilder}
        scroll={reported}
        collapsing={collapsing}
      />
    );
  }
  return (
    <RecyclingItems
      items={items}
      keys={keys}
      props={props}
      padding={padding}
      scroll={reported}
      collapsing={collapsing}
    />
  );
});

interface EmptyItemsProps {
  scroll: FrameScroll;
  collapsing: CollapsingScroll | null;
  padding: ViewStyle;
  children: ReactNode;
}

function EmptyItems({ scroll, collapsing, padding, children }: EmptyItemsProps) {
  const { ScrollComponent } = scroll;
  const scroller = useAttachedScroller(collapsing);
  const [viewport, setViewport] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    scroll.onLayout(event);
    if (collapsing) setViewport(event.nativeEvent.layout.height);
  };
  return (
    <ScrollComponent
      ref={scroller}
      testID="paging-list-scroll"
      style={styles.fill}
      contentContainerStyle={[styles.grow, padding, { minHeight: collapsingMinHeight(collapsing, viewport) }]}
      {...scroll.scrollProps}
      onScroll={scroll.onScroll}
      onLayout={onLayout}
      onContentSizeChange={scroll.onContentSizeChange}
    >
      {children}
    </ScrollComponent>
  );
}

interface RecyclingItemsProps {
  items: readonly unknown[];
  keys: readonly string[];
  props: PagingListWidgetProps<unknown>;
  padding: ViewStyle;
  scroll: FrameScroll;
  collapsing: CollapsingScroll | null;
}

/** FlashList once its code is here; null while it comes (the web build fetches it on the first list). */
function useFlashList(): FlashListComponent | null {
  const [list, setList] = useState<FlashListComponent | null>(() => {
    const loaded = loadFlashList();
    return loaded instanceof Promise ? null : loaded;
  });
  useEffect(() => {
    if (list) return;
    let live = true;
    Promise.resolve(loadFlashList()).then(
      (loaded) => {
        if (live) setList(() => loaded);
      },
      (error: unknown) => logger.log(`the list's code did not load: ${String(error)}`, 'PagingList'),
    );
    return () => {
      live = false;
    };
  }, [list]);
  return list;
}

/** The list and the grid, shown once FlashList's code is here. */
function RecyclingItems(props: RecyclingItemsProps) {
  const FlashList = useFlashList();
  return FlashList ? <FlashListItems {...props} FlashList={FlashList} /> : null;
}

/** The list and the grid, on FlashList. */
function FlashListItems({
  items,
  keys,
  props,
  padding,
  scroll,
  collapsing,
  FlashList,
}: RecyclingItemsProps & { FlashList: FlashListComponent }) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const list = useRef<FlashListRef<unknown> | null>(null);
  useCollapsingAttach(collapsing, (offsetY) => list.current?.scrollToOffset({ offset: offsetY, animated: false }));
  // A short list gets room after its last item to collapse the header: the content less that room, once known.
  const [viewport, setViewport] = useState(0);
  const [room, setRoom] = useState(0);
  const minHeight = collapsingMinHeight(collapsing, viewport);
  const onContentSizeChange = (contentWidth: number, height: number) => {
    scroll.onContentSizeChange(contentWidth, height);
    if (minHeight === undefined || viewport <= 0) return;
    const next = Math.max(0, Math.ceil(minHeight - (height - room)));
    if (next !== room) setRoom(next);
  };
  const [keyOrder] = useState(() => new KeyOrder());
  const grid = props.type === PagingListType.grid ? props.gridDelegate : null;
  const columns = grid ? Math.max(1, grid.crossAxisCount) : 1;
  const insets = insetsOf(padding);
  const isGrid = grid !== null;
  const cross = w(grid?.crossAxisSpacing ?? 0);
  const main = w(grid?.mainAxisSpacing ?? 0);
  const aspectRatio = grid?.childAspectRatio ?? 1;
  const innerWidth = width - insets.left - insets.right;
  const cellStyle = useMemo(
    () => (isGrid ? gridCellStyle({ columns, cross, main, aspectRatio, width: innerWidth }) : null),
    [isGrid, columns, cross, main, aspectRatio, innerWidth],
  );
  const builder = props.itemBuilder;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<unknown>) => (
      <ListCell item={item} index={index} builder={builder} style={cellStyle?.(index)} />
    ),
    [builder, cellStyle],
  );
  // FlashList renders a cell again when its item, renderItem or the extra data changes, not when its index does:
  // the extra data is the keys as they were when cells last moved, so an item replaced by an updated copy
  // renders its own cell only, and an insert or a removal renders every cell in its new place.
  const moved = keyOrder.of(keys);

  const onLayout = (event: LayoutChangeEvent) => {
    scroll.onLayout(event);
    setWidth(event.nativeEvent.layout.width);
    if (collapsing) setViewport(event.nativeEvent.layout.height);
  };
  const footer =
    scroll.footer || room > 0 ? (
      <>
        {scroll.footer}
        {room > 0 ? <View testID="paging-list-room" style={{ height: room }} /> : null}
      </>
    ) : null;

  return (
    <FlashList
      ref={list}
      testID="paging-list-scroll"
      data={items}
      numColumns={columns}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={renderItem}
      extraData={moved}
      contentContainerStyle={padding}
      // An item put on top shows on top: the list does not scroll to keep the old first item in view.
      maintainVisibleContentPosition={{ disabled: true }}
      ListFooterComponent={footer}
      renderScrollComponent={scroll.ScrollComponent}
      {...scroll.scrollProps}
      onScroll={scroll.onScroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    />
  );
}

interface ListCellProps {
  item: unknown;
  index: number;
  builder: (item: unknown, index: number) => ReactNode;
  style: ViewStyle | undefined;
}

/** One cell: renders again when its item, its place or what the builder reads from observables changes. */
const ListCell = observer(function ListCell({ item, index, builder, style }: ListCellProps) {
  const content = builder(item, index);
  return style ? <View style={style}>{content}</View> : <>{content}</>;
});

function insetsOf(style: ViewStyle): WaterfallInsets {
  const side = (value: ViewStyle['paddingLeft']) => (typeof value === 'number' ? value : 0);
  return {
    left: side(style.paddingLeft),
    right: side(style.paddingRight),
    top: side(style.paddingTop),
    bottom: side(style.paddingBottom),
  };
}

interface GridCells {
  columns: number;
  /** Device units, as is everything here. */
  cross: number;
  main: number;
  aspectRatio: number;
  /** The width the columns share, the padding taken off. */
  width: number;
}

/** Each grid cell takes its share of the spacing, so cells stay equal with gaps between them only. */
function gridCellStyle({ columns, cross, main, aspectRatio, width }: GridCells): (index: number) => ViewStyle {
  const cellWidth = Math.max(0, (width - cross * (columns - 1)) / columns);
  const height = cellWidth / aspectRatio;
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
