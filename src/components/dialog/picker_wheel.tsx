import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';

/** The height of one entry, in design units. */
export const WHEEL_ENTRY_HEIGHT = 45;

/** The entry under the centre line for a scroll offset. */
export function wheelIndexAt(offsetY: number, entryHeight: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetY / entryHeight)));
}

export interface PickerWheelProps {
  items: readonly string[];
  /** The entry under the centre line; the wheel scrolls there when it is set from outside. */
  selected: number;
  /** Called each time the entry under the centre line changes, also while the wheel still moves. */
  onSelected?: (index: number) => void;
  /** The device height of the wheel's area. */
  height: number;
  textStyle?: TextStyle;
  testID?: string;
}

// On the web the browser snaps by CSS scroll-snap (react-native-web passes no snapToInterval to it).
const webSnap = Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as unknown as ViewStyle) : null;
const webSnapEntry = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as unknown as ViewStyle) : null;

/** An iOS-style picker wheel: entries scroll past a centre line and snap to it. */
export function PickerWheel({ items, selected, onSelected, height, textStyle, testID }: PickerWheelProps) {
  const entry = w(WHEEL_ENTRY_HEIGHT);
  const pad = Math.max(0, (height - entry) / 2);
  const scroll = useRef<ScrollView>(null);
  // The index the wheel shows, as it last reported or was set.
  const shown = useRef(selected);

  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    scroll.current?.scrollTo({ y: selected * entry, animated: false });
  }, [selected, entry, items]);

  // react-native-web ignores contentOffset: the wheel goes to its entry once it is laid out.
  const placed = useRef(false);
  const onLayout = () => {
    if (placed.current) return;
    placed.current = true;
    scroll.current?.scrollTo({ y: shown.current * entry, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = wheelIndexAt(event.nativeEvent.contentOffset.y, entry, items.length);
    if (index === shown.current || items.length === 0) return;
    shown.current = index;
    onSelected?.(index);
  };

  return (
    <View style={[styles.wheel, { height }]} testID={testID}>
      <ScrollView
        ref={scroll}
        testID={testID === undefined ? undefined : `${testID}:scroll`}
        style={webSnap}
        contentOffset={{ x: 0, y: selected * entry }}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        snapToInterval={entry}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollEndDrag={onScroll}
      >
        {items.map((text, index) => (
          <View key={index} style={[styles.entry, { height: entry }, webSnapEntry]}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.text, textStyle]}
              testID={testID === undefined ? undefined : `${testID}:entry`}
            >
              {text}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.line, { top: pad, height: entry }]}
        testID={testID === undefined ? undefined : `${testID}:centre`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  entry: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { textAlign: 'center', fontSize: 16, color: '#333333' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
});
