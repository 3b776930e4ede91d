import { createContext, type ReactNode, type Ref, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

// How a tab page below a collapsing header scrolls with it. The header sits over the top of every page; each
// page's scrolling content starts below the header, and its scroll offset collapses the header. The paged list
// reads this context by itself, so a page made of one paged list needs nothing more.

/** What a page under a collapsing header is handed; absent outside such a header. */
export interface CollapsingScroll {
  /** The space the expanded header (and any bar pinned over the page) takes over the page's top, device units. */
  readonly topInset: number;
  /** The page's scroll offset, on every scroll event of the page that shows. */
  onScroll(offsetY: number): void;
  /** The page hands a function that scrolls it to an offset at once; the returned function takes it back. */
  attach(scrollTo: (offsetY: number) => void): () => void;
  /**
   * How far the header can collapse. A page keeps its content at least this much taller than its view, so that
   * a short page can still collapse the header and take another page's place under it.
   */
  readonly collapseRange?: number;
  /** How far the header has moved up, device units: bars of the page that follow it read it. */
  readonly collapse?: Animated.Value;
}

export const CollapsingScrollContext = createContext<CollapsingScroll | null>(null);

export function useCollapsingScroll(): CollapsingScroll | null {
  return useContext(CollapsingScrollContext);
}

/**
 * Hands the collapsing header a page's scroller once it has mounted, and takes it back when it goes. Only the
 * page's `attach` is followed (a header keeps it for the page's life): a new top inset must not re-attach, which
 * would count the page as back at its top.
 */
export function useCollapsingAttach(collapsing: CollapsingScroll | null, scrollTo: (offsetY: number) => void): void {
  const latest = useRef(scrollTo);
  useEffect(() => {
    latest.current = scrollTo;
  });
  const attach = collapsing?.attach;
  useEffect(() => (attach ? attach((offsetY) => latest.current(offsetY)) : undefined), [attach]);
}

/** The least content height that lets a page of this view height collapse the header fully. */
export function collapsingMinHeight(collapsing: CollapsingScroll | null, viewport: number): number | undefined {
  if (!collapsing) return undefined;
  return viewport + (collapsing.collapseRange ?? 0);
}

/** A plain scroll view as a tab page under a collapsing header. */
export function CollapsingScrollView({
  children,
  contentContainerStyle,
  onScroll,
  onLayout,
  ...props
}: ScrollViewProps & { children?: ReactNode }) {
  const collapsing = useCollapsingScroll();
  const scroller = useRef<ScrollView | null>(null);
  const [viewport, setViewport] = useState(0);
  useCollapsingAttach(collapsing, (offsetY) => scroller.current?.scrollTo({ y: offsetY, animated: false }));
  if (!collapsing) {
    return (
      <ScrollView contentContainerStyle={contentContainerStyle} onScroll={onScroll} onLayout={onLayout} {...props}>
        {children}
      </ScrollView>
    );
  }
  const own = StyleSheet.flatten(contentContainerStyle) ?? {};
  const ownTop = typeof own.paddingTop === 'number' ? own.paddingTop : 0;
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    collapsing.onScroll(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    setViewport(event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  return (
    <ScrollView
      ref={scroller as Ref<ScrollView>}
      scrollEventThrottle={16}
      {...props}
      onScroll={handleScroll}
      onLayout={handleLayout}
      contentContainerStyle={[
        own,
        { paddingTop: ownTop + collapsing.topInset, minHeight: collapsingMinHeight(collapsing, viewport) },
      ]}
    >
      {children}
    </ScrollView>
  );
}

export interface CollapsingPageHeaderProps {
  /** Its height, device units: the page's content starts this much lower. */
  height: number;
  /** A bar of the page that stays just under the collapsing header (an inner tab bar). */
  header: ReactNode;
  children?: ReactNode;
}

/** A bar at the page's top that moves up with the header and stays under it once it is collapsed. */
export function CollapsingPageHeader({ height, header, children }: CollapsingPageHeaderProps) {
  const parent = useCollapsingScroll();
  const inner = useMemo<CollapsingScroll | null>(
    () => (parent ? { ...parent, topInset: parent.topInset + height } : null),
    [parent, height],
  );
  const collapse = parent?.collapse;
  const follow = useMemo(() => (collapse ? Animated.multiply(collapse, -1) : null), [collapse]);
  if (!parent || !inner) {
    return (
      <View style={styles.fill}>
        <View style={{ height }}>{header}</View>
        <View style={styles.fill}>{children}</View>
      </View>
    );
  }
  const bar: Animated.WithAnimatedObject<ViewStyle> = {
    top: parent.topInset,
    height,
    transform: follow ? [{ translateY: follow }] : [],
  };
  return (
    <View style={styles.fill}>
      <CollapsingScrollContext.Provider value={inner}>{children}</CollapsingScrollContext.Provider>
      <Animated.View testID="collapsing-page-header" style={[styles.bar, bar]}>
        {header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0 },
});
