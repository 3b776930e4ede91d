import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, type Ref, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { CircularProgress } from '@/components/common/circular_progress';
import { Text } from '@/components/common/text';
import { AppIcon, type AppIconName } from '@/components/image/app_icon';

import { type PullHandlers, usePullGesture } from './pull_gesture';
import {
  footerText,
  headerText,
  type IndicatorMode,
  type IndicatorState,
  type RefreshController,
} from './refresh_controller';

// Pull-to-refresh and load-more drawn by us: the platform's refresh control shows none of our texts and does
// nothing on the web. A pan over the list pulls the header down while the list is at its top, and the footer up
// while it is at its end; the footer also starts by itself when the end comes close. The sizes are fixed device
// units, not scaled. The pull moves on React Native's own Animated: the list is on the first screen, and the
// first screen does not wait for an animation library of its own.

const INDICATOR_HEIGHT = 60;
/** Where the header stays while it refreshes and shows its result. */
const HEADER_HOLD = 50;
/** A pull moves the list by this share of the finger's way. */
const FRICTION = 0.6;
const SETTLE_MS = 200;
/** How near the top or the end (device units) still counts as being there. */
const EDGE_SLOP = 1;

const TEXT_COLOR = '#1E2738';
const INFO_COLOR = '#999999';

/** What the frame hands the scrolling content inside it. */
export interface FrameScroll {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  /** The scroll view to use, so the pull and the native scrolling work together. */
  ScrollComponent: ComponentType<ScrollViewProps & { ref?: Ref<ScrollView> }>;
  scrollProps: Pick<ScrollViewProps, 'scrollEventThrottle' | 'bounces' | 'overScrollMode' | 'alwaysBounceVertical'>;
  /** The load-more footer, to be put after the last item; null while the list offers no loading. */
  footer: ReactNode;
}

export interface RefreshFrameProps {
  controller: RefreshController;
  children: (scroll: FrameScroll) => ReactNode;
  testID?: string;
  /** Where the content starts (under a header lying over the list): the refresh header shows from there. */
  topInset?: number;
}

interface Metrics {
  offset: number;
  viewport: number;
  content: number;
}

type Pull = { kind: 'header' | 'footer'; origin: number; distance: number } | null;

/** Moves the pull to `to` over the settle time; a finger that takes the pull again stops it (`setValue`). */
function settleTo(offset: Animated.Value, to: number): void {
  Animated.timing(offset, { toValue: to, duration: SETTLE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
}

const scrollProps: FrameScroll['scrollProps'] = {
  scrollEventThrottle: 16,
  // The frame draws the pull itself; the platform's own bounce and glow would pull twice.
  bounces: false,
  alwaysBounceVertical: false,
  overScrollMode: 'never',
};

export const RefreshFrame = observer(function RefreshFrame({
  controller,
  children,
  testID,
  topInset = 0,
}: RefreshFrameProps) {
  const metrics = useRef<Metrics>({ offset: 0, viewport: 0, content: 0 });
  const pull = useRef<Pull>(null);
  // A list shown again while its header is still working keeps the header in view.
  const [offset] = useState(() => new Animated.Value(controller.header.busy ? HEADER_HOLD : 0));
  const [capturing, setCapturing] = useState(false);

  const handlers = useMemo<PullHandlers>(() => {
    const atTop = () => metrics.current.offset <= EDGE_SLOP;
    const atEnd = () => {
      const m = metrics.current;
      return m.offset + m.viewport >= m.content - EDGE_SLOP;
    };
    const settle = (to: number) => settleTo(offset, to);
    const end = () => {
      const current = pull.current;
      pull.current = null;
      setCapturing(false);
      if (!current) return;
      if (current.kind === 'header') {
        const started = controller.releaseHeader(current.distance);
        settle(started || controller.header.busy ? HEADER_HOLD : 0);
      } else {
        controller.releaseFooter(current.distance);
        settle(0);
      }
    };
    const update = (y: number) => {
      let current = pull.current;
      if (!current) {
        // A pull starts where the finger is when the list reaches its top (or end).
        if (y > 0 && atTop() && !controller.header.busy) current = { kind: 'header', origin: y, distance: 0 };
        else if (y < 0 && atEnd() && controller.canLoad) current = { kind: 'footer', origin: y, distance: 0 };
        else return;
        pull.current = current;
        setCapturing(true);
      }
      if (current.kind === 'header') {
        current.distance = Math.max(0, y - current.origin) * FRICTION;
        offset.setValue(current.distance);
        controller.dragHeader(current.distance);
      } else {
        current.distance = Math.max(0, current.origin - y) * FRICTION;
        offset.setValue(-current.distance);
        controller.dragFooter(current.distance);
      }
    };
    return { update, end };
  }, [controller, offset]);
  const { Area, Provider, ScrollComponent } = usePullGesture(handlers);

  // The header holds while it works and shows its result, then goes.
  useEffect(
    () =>
      reaction(
        () => controller.header.mode,
        (mode: IndicatorMode) => {
          if (pull.current?.kind === 'header') return;
          const busy = mode === 'processing' || mode === 'processed';
          settleTo(offset, busy ? HEADER_HOLD : 0);
        },
      ),
    [controller, offset],
  );

  const { contentStyle, headerStyle } = useMemo(
    () => ({
      contentStyle: { transform: [{ translateY: offset }] },
      headerStyle: {
        transform: [
          {
            translateY: offset.interpolate({
              inputRange: [0, 1],
              outputRange: [-INDICATOR_HEIGHT, 1 - INDICATOR_HEIGHT],
            }),
          },
        ],
      },
    }),
    [offset],
  );

  const { scroll, maybeLoad } = useMemo(() => {
    const maybeLoad = () => {
      const m = metrics.current;
      const infinite = controller.footer.settings.infiniteOffset;
      // Only from sizes the scroll view reported: a size not known yet is no reason to load.
      if (infinite === null || m.viewport <= 0 || m.content <= 0 || pull.current) return;
      if (m.content - (m.offset + m.viewport) <= infinite) controller.callLoad();
    };
    const scroll: FrameScroll = {
      onScroll: (event) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.current = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
        maybeLoad();
      },
      onLayout: (event) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
        maybeLoad();
      },
      onContentSizeChange: (_width, height) => {
        metrics.current = { ...metrics.current, content: height };
        maybeLoad();
      },
      ScrollComponent,
      scrollProps,
      footer: null,
    };
    return { scroll, maybeLoad };
  }, [controller, ScrollComponent]);

  // No load starts while the header works or shows its result. A first page too short to fill the list reports
  // its size during that time, and brings no scroll event later: look again once the header is done.
  useEffect(
    () =>
      reaction(
        () => controller.header.busy,
        (busy) => {
          if (!busy) maybeLoad();
        },
      ),
    [controller, maybeLoad],
  );

  const canLoad = controller.canLoad;
  const frameScroll = useMemo<FrameScroll>(
    () => ({ ...scroll, footer: canLoad ? <LoadFooter footer={controller.footer} /> : null }),
    [scroll, canLoad, controller],
  );

  return (
    <Provider>
      {/* The frame takes its size from its parent, never from the list: on the web a page may grow with its
          content (the navigator lets the document scroll), and the list must scroll inside the frame. */}
      <View style={styles.fill} testID={testID}>
        <View style={styles.frame}>
          {/* Clipped to where the content starts: it shows only in the gap a pull opens there. */}
          <View style={[styles.headerClip, { top: topInset }]} pointerEvents="none">
            <Animated.View style={[styles.header, headerStyle]}>
              <RefreshHeader header={controller.header} />
            </Animated.View>
          </View>
          <Area>
            <Animated.View
              style={[styles.fill, contentStyle]}
              // While pulling, the list's items lose the touch: a pull is not a tap.
              onMoveShouldSetResponderCapture={() => capturing}
              onStartShouldSetResponderCapture={() => capturing}
            >
              {children(frameScroll)}
            </Animated.View>
          </Area>
        </View>
      </View>
    </Provider>
  );
});

const HEADER_ICONS: Record<IndicatorMode, AppIconName> = {
  inactive: 'arrow-downward',
  drag: 'arrow-downward',
  armed: 'arrow-upward',
  processing: 'refresh',
  processed: 'done',
  noMore: 'done',
};

const FOOTER_ICONS: Record<IndicatorMode, AppIconName> = {
  inactive: 'arrow-upward',
  drag: 'arrow-upward',
  armed: 'arrow-downward',
  processing: 'refresh',
  processed: 'done',
  noMore: 'inbox',
};

const RefreshHeader = observer(function RefreshHeader({ header }: { header: IndicatorState }) {
  return (
    <Indicator
      testID="refresh-header"
      mode={header.mode}
      icon={HEADER_ICONS[header.mode]}
      text={headerText(header)}
      info={header.lastUpdateText}
    />
  );
});

export const LoadFooter = observer(function LoadFooter({ footer }: { footer: IndicatorState }) {
  const failed = footer.mode === 'processed' && footer.result === 'fail';
  return (
    <Indicator
      testID="load-footer"
      mode={footer.mode}
      icon={failed ? 'error-outline' : FOOTER_ICONS[footer.mode]}
      text={footerText(footer)}
      info={footer.lastUpdateText}
    />
  );
});

interface IndicatorProps {
  testID: string;
  mode: IndicatorMode;
  icon: AppIconName;
  text: string;
  info: string;
}

function Indicator({ testID, mode, icon, text, info }: IndicatorProps) {
  return (
    <View testID={testID} style={styles.indicator}>
      {mode === 'processing' ? (
        <CircularProgress size={20} strokeWidth={2} color={INFO_COLOR} style={styles.spinner} />
      ) : (
        <AppIcon name={icon} size={24} color={INFO_COLOR} />
      )}
      <View style={styles.texts}>
        <Text style={styles.text}>{text}</Text>
        <Text style={styles.info}>{info}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  fill: { flex: 1 },
  headerClip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, top: 0, height: INDICATOR_HEIGHT },
  indicator: { height: INDICATOR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { margin: 2 },
  texts: { marginLeft: 16, alignItems: 'center' },
  text: { color: TEXT_COLOR, fontSize: 14 },
  info: { color: INFO_COLOR, fontSize: 10, marginTop: 2 },
});
