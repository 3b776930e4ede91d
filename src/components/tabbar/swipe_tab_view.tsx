import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { type Route, TabBar, TabView, type TabViewProps } from 'react-native-tab-view';

import { pageAfterDrag, pageAtOffset, pagesInView, SwipePagerState } from './swipe_pager_state';

/**
 * Swipeable pages with `TabView`'s props. Phones keep `TabView` over the native pager. The browser gets its own
 * pager: a horizontal scroller that snaps to pages, so the browser itself runs every touch swipe, and a mouse drag
 * is followed by hand. `TabView`'s own browser pager loses every swipe after the first page change in Chromium.
 */
export function SwipeTabView<T extends Route>(props: TabViewProps<T>) {
  return Platform.OS === 'web' ? <WebTabView {...props} /> : <TabView {...props} />;
}

// Web-only style keys, which react-native's types do not list.
const webStyle = (style: Record<string, string>) => style as unknown as ViewStyle;
// The snapping is set here, not by `pagingEnabled`: that wraps each page in a view that neither fills the height
// nor can carry the snap stop.
const scrollerWeb = webStyle({
  touchAction: 'pan-y',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'contain',
  scrollbarWidth: 'none',
});
// One page per swipe however hard the fling.
const pageWeb = webStyle({ scrollSnapAlign: 'start', scrollSnapStop: 'always' });

/** A drag this far, in px, is a drag rather than a tap. */
const DRAG_SLOP = 8;
/** Without the browser's `scrollend`, a scroll this long quiet (ms) with no finger down is at rest. */
const QUIET_MS = 150;

interface ScrollableNode {
  getScrollableNode(): HTMLElement | null;
}

// The scroller's own element. Its `scrollTo` is replaced by the scroll view's ({ x, animated }); the element's
// `scroll` is the browser's.
const scrollNode = (scroller: ScrollView | null): HTMLElement | null =>
  (scroller as unknown as ScrollableNode | null)?.getScrollableNode() ?? null;

function WebTabView<T extends Route>({
  navigationState,
  renderScene,
  renderTabBar = (props) => <TabBar {...props} />,
  renderLazyPlaceholder = () => null,
  onIndexChange,
  initialLayout,
  lazy = false,
  lazyPreloadDistance = 0,
  swipeEnabled = true,
  tabBarPosition = 'top',
  style,
  pagerStyle,
  options: sceneOptions,
  commonOptions,
}: TabViewProps<T>) {
  const { routes, index } = navigationState;
  const [layout, setLayout] = useState({ width: 0, height: 0, ...initialLayout });
  const width = layout.width;
  // A ref, not state: the pager's first frame is drawn once, not again when the scroller mounts. Effects and the
  // handed-out `jumpTo`, when called, read it; nothing reads it while rendering.
  const scrollerRef = useRef<ScrollView | null>(null);
  const [position] = useState(() => new Animated.Value(index));
  const [state] = useState(() => new SwipePagerState(index, routes.length));
  const widthRef = useRef(width);
  const onIndexChangeRef = useRef(onIndexChange);
  const swipeRef = useRef(swipeEnabled);
  useEffect(() => {
    widthRef.current = width;
    onIndexChangeRef.current = onIndexChange;
    swipeRef.current = swipeEnabled;
  });

  const isLazy = useCallback((route: T) => (typeof lazy === 'function' ? lazy({ route }) : lazy), [lazy]);
  // Every page once built stays built, so it keeps its list and scroll while another shows.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const build = useCallback(
    (pages: number[]) =>
      setBuilt((prev) => {
        const keys = pages.map((page) => routes[page]?.key).filter((key): key is string => !!key);
        if (keys.every((key) => prev.has(key))) return prev;
        return new Set([...prev, ...keys]);
      }),
    [routes],
  );
  // The shown page, its near ones and the pages that are not lazy are built as soon as the index says so.
  const due = routes.filter(
    (route, i) => !built.has(route.key) && (!isLazy(route) || Math.abs(i - index) <= lazyPreloadDistance),
  );
  if (due.length > 0) setBuilt(new Set([...built, ...due.map((route) => route.key)]));

  // The owner's index leads: a tap or a taken report moves the pages there, animated once the pager has shown.
  const shown = useRef(false);
  useLayoutEffect(() => {
    state.sync(index, routes.length);
    const element = scrollNode(scrollerRef.current);
    if (!element || !(width > 0)) return;
    const target = index * width;
    if (Math.abs(element.scrollLeft - target) >= 1) {
      element.scroll({ left: target, behavior: shown.current ? 'smooth' : 'instant' });
    }
    if (!shown.current) position.setValue(index);
    shown.current = true;
  }, [index, width, routes.length, position, state]);

  const reportRest = useCallback(() => {
    const element = scrollNode(scrollerRef.current);
    if (!element) return;
    const page = state.rest(element.scrollLeft, widthRef.current);
    if (page !== null) onIndexChangeRef.current(page);
  }, [state]);

  useEffect(() => {
    const element = scrollNode(scrollerRef.current);
    if (!element) return undefined;
    const hasScrollEnd = 'onscrollend' in window;

    // A drag, by finger or mouse, is followed by hand with snapping off, then glides to the page it chose. The
    // browser never pans the pages itself (they are `pan-y`): a list page's pull-to-refresh frame is `pan-y`
    // too, which would leave a native horizontal pan no way to start there.
    let drag: { id: number; x: number; y: number; left: number; time: number; moved: boolean } | null = null;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const atRest = () => {
      if (drag) return;
      element.style.scrollSnapType = '';
      reportRest();
    };
    const armQuiet = () => {
      clearTimeout(quiet);
      quiet = setTimeout(atRest, QUIET_MS);
    };
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (!drag.moved) {
        if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
        // Up or down belongs to the page's own list.
        if (Math.abs(dy) >= Math.abs(dx)) {
          drag = null;
          stop();
          return;
        }
        drag.moved = true;
        element.style.scrollSnapType = 'none';
        window.getSelection()?.removeAllRanges();
      }
      element.scrollLeft = drag.left - dx;
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      stop();
      const ended = drag;
      drag = null;
      if (!ended.moved) return;
      const pageWidth = widthRef.current;
      const from = pageAtOffset(ended.left, pageWidth, routes.length);
      const dx = event.type === 'pointercancel' ? 0 : event.clientX - ended.x;
      const page = pageAfterDrag(from, dx, event.timeStamp - ended.time, pageWidth, routes.length);
      element.scroll({ left: page * pageWidth, behavior: 'smooth' });
      if (Math.abs(element.scrollLeft - page * pageWidth) < 1) atRest();
      else if (!hasScrollEnd) armQuiet();
      // The click that ends a drag is not a tap on what lies under the pointer.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onDown = (event: PointerEvent) => {
      if (drag || !event.isPrimary || event.button !== 0 || !(widthRef.current > 0) || !swipeRef.current) return;
      drag = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        left: element.scrollLeft,
        time: event.timeStamp,
        moved: false,
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };

    if (hasScrollEnd) element.addEventListener('scrollend', atRest);
    else element.addEventListener('scroll', armQuiet, { passive: true });
    element.addEventListener('pointerdown', onDown);
    return () => {
      clearTimeout(quiet);
      stop();
      element.removeEventListener('scrollend', atRest);
      element.removeEventListener('scroll', armQuiet);
      element.removeEventListener('pointerdown', onDown);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, [reportRest, routes.length]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!(width > 0)) return;
    const offset = event.nativeEvent.contentOffset.x;
    position.setValue(offset / width);
    // A page coming into view is built as it slides in, not once the swipe is over.
    build(pagesInView(offset, width, routes.length));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: nextWidth, height } = event.nativeEvent.layout;
    setLayout((prev) => (prev.width === nextWidth && prev.height === height ? prev : { width: nextWidth, height }));
  };

  const jumpTo = useCallback(
    (key: string) => {
      const page = routes.findIndex((route) => route.key === key);
      const element = scrollNode(scrollerRef.current);
      if (page < 0 || !element) return;
      element.scroll({ left: page * width, behavior: 'smooth' });
    },
    [routes, width],
  );

  const options = useMemo(
    () => Object.fromEntries(routes.map((route) => [route.key, { ...commonOptions, ...sceneOptions?.[route.key] }])),
    [routes, commonOptions, sceneOptions],
  );
  const sceneProps = useMemo(() => ({ layout, position, jumpTo }), [layout, position, jumpTo]);
  // eslint-disable-next-line react-hooks/refs -- `jumpTo` reads the scroller when called, not while rendering
  const tabBar = renderTabBar({ ...sceneProps, navigationState, options });

  return (
    <View onLayout={onLayout} style={[styles.root, style]}>
      {tabBarPosition === 'top' && tabBar}
      <ScrollView
        ref={scrollerRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={[styles.scroller, scrollerWeb, !swipeEnabled && styles.locked, pagerStyle]}
        contentContainerStyle={styles.content}
      >
        {/* eslint-disable-next-line react-hooks/refs -- as for the tab bar */}
        {routes.map((route, i) => (
          <View
            key={route.key}
            aria-hidden={i !== index}
            style={[
              styles.page,
              pageWeb,
              width > 0 ? { width } : i === index ? styles.alone : styles.none,
              options[route.key]?.sceneStyle,
            ]}
          >
            {!built.has(route.key) && i !== index
              ? renderLazyPlaceholder({ route })
              : renderScene({ ...sceneProps, route })}
          </View>
        ))}
      </ScrollView>
      {tabBarPosition === 'bottom' && tabBar}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  scroller: { flex: 1 },
  // Not `scrollEnabled={false}`: on the web that also stops the pages' own lists from scrolling by touch.
  locked: { overflow: 'hidden' },
  content: { flexGrow: 1 },
  page: { overflow: 'hidden' },
  alone: { width: '100%' },
  none: { display: 'none' },
});
