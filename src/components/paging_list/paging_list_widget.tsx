import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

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
  const items = state.items.slice();
  const padding = paddingOf(props.padding);
  const { ScrollComponent } = scroll;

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
  return <RecyclingItems items={items} keys={keys} props={props} padding={padding} scroll={scroll} />;
});

interface RecyclingItemsProps {
  items: readonly unknown[];
  keys: readonly string[];
  props: PagingListWidgetProps<unknown>;
  padding: ViewStyle;
  scroll: FrameScroll;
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
  FlashList,
}: RecyclingItemsProps & { FlashList: FlashListComponent }) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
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
  };

  return (
    <FlashList
      testID="paging-list-scroll"
      data={items}
      numColumns={columns}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={renderItem}
      extraData={moved}
      contentContainerStyle={padding}
      // An item put on top shows on top: the list does not scroll to keep the old first item in view.
      maintainVisibleContentPosition={{ disabled: true }}
      ListFooterComponent={scroll.footer ? <>{scroll.footer}</> : null}
      renderScrollComponent={scroll.ScrollComponent}
      {...scroll.scrollProps}
      onScroll={scroll.onScroll}
      onLayout={onLayout}
      onContentSizeChange={scroll.onContentSizeChange}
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
