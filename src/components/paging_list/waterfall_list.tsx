import { observer } from 'mobx-react-lite';
import { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  collapsingMinHeight,
  type CollapsingScroll,
  useCollapsingAttach,
} from '@/components/collapsing/collapsing_scroll';

import type { FrameScroll } from './refresh_frame';
import { type CellExtent, WaterfallLayout } from './waterfall_layout';

// A virtualised waterfall: cells are placed from their known heights (WaterfallLayout) and only those near the
// visible part are mounted, absolutely positioned in a content box as tall as the longest column.

export interface WaterfallInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface WaterfallListProps<T> {
  items: readonly T[];
  /** The items' keys: a cell is placed once and stays while its key keeps its place. */
  keys: readonly string[];
  columnCount: number;
  /** Device units. */
  mainSpacing: number;
  crossSpacing: number;
  padding: WaterfallInsets;
  itemExtent: CellExtent<T>;
  renderItem: (item: T, index: number) => ReactNode;
  scroll: FrameScroll;
  /** The collapsing header above, when there is one: it moves with this list and may scroll it. */
  collapsing?: CollapsingScroll | null;
  testID?: string;
}

/** The window moves in steps of a quarter screen (fewer cells mount at once), and reaches a screen beyond either edge. */
function windowOf(offset: number, viewport: number): { top: number; bottom: number } {
  const step = Math.max(1, viewport / 4);
  const bucket = Math.floor(Math.max(0, offset) / step);
  return { top: (bucket - 4) * step, bottom: (bucket + 8) * step };
}

export function WaterfallList<T>({
  items,
  keys,
  columnCount,
  mainSpacing,
  crossSpacing,
  padding,
  itemExtent,
  renderItem,
  scroll,
  collapsing = null,
  testID,
}: WaterfallListProps<T>) {
  const scroller = useRef<ScrollView | null>(null);
  useCollapsingAttach(collapsing, (offsetY) => scroller.current?.scrollTo({ y: offsetY, animated: false }));
  const [layout] = useState(() => new WaterfallLayout<T>());
  // Until the first layout, the window's size stands in for the list's.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [view, setView] = useState(() => ({ offset: 0, viewport: Dimensions.get('window').height }));
  // The first frame mounts only the cells in view, so that it is drawn sooner; the rest of the window follows
  // in the next one.
  const [firstFrame, setFirstFrame] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstFrame(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  layout.sync(
    items,
    keys,
    {
      columnCount,
      width: Math.max(0, width - padding.left - padding.right),
      mainSpacing,
      crossSpacing,
      top: padding.top,
      left: padding.left,
    },
    itemExtent,
  );
  const window = firstFrame
    ? { top: view.offset, bottom: view.offset + view.viewport }
    : windowOf(view.offset, view.viewport);
  const shown = width > 0 ? layout.visible(window.top, window.bottom) : [];

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.onScroll(event);
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const next = windowOf(contentOffset.y, layoutMeasurement.height);
    const current = windowOf(view.offset, view.viewport);
    if (next.top !== current.top || next.bottom !== current.bottom) {
      setView({ offset: contentOffset.y, viewport: layoutMeasurement.height });
    }
  };
  const onLayout = (event: LayoutChangeEvent) => {
    scroll.onLayout(event);
    const { width: laidWidth, height } = event.nativeEvent.layout;
    setWidth(laidWidth);
    setView((current) => (current.viewport === height ? current : { ...current, viewport: height }));
  };

  const { ScrollComponent } = scroll;
  return (
    <ScrollComponent
      ref={scroller as Ref<ScrollView>}
      testID={testID}
      style={styles.fill}
      {...scroll.scrollProps}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={scroll.onContentSizeChange}
    >
      <View
        style={{
          height: Math.max(layout.contentBottom + padding.bottom, collapsingMinHeight(collapsing, view.viewport) ?? 0),
        }}
      >
        {shown.map((index) => {
          const cell = layout.cell(index);
          return (
            <WaterCell
              key={keys[index]}
              item={items[index]}
              index={index}
              x={cell.x}
              y={cell.y}
              width={cell.width}
              height={cell.height}
              renderItem={renderItem as (item: unknown, index: number) => ReactNode}
            />
          );
        })}
      </View>
      {scroll.footer}
    </ScrollComponent>
  );
}

interface WaterCellProps {
  item: unknown;
  index: number;
  x: number;
  y: number;
  width: number;
  height: number;
  renderItem: (item: unknown, index: number) => ReactNode;
}

// A cell renders again only when it moves, its item changes (an updated copy), or what renderItem reads from
// observables changes.
const WaterCell = observer(function WaterCell({ item, index, x, y, width, height, renderItem }: WaterCellProps) {
  return <View style={[styles.cell, { left: x, top: y, width, height }]}>{renderItem(item, index)}</View>;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { position: 'absolute', overflow: 'hidden' },
});
