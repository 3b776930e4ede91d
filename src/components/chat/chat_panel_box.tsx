import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type ColorValue } from 'react-native';

const OPEN_MS = 250;
const CLOSE_MS = 200;

export interface ChatPanelBoxProps {
  open: boolean;
  /** Device units. */
  height: number;
  backgroundColor: ColorValue;
  testID: string;
  children: ReactNode;
}

/** A panel under the chat bar's row: 0 high when closed; opening and closing cross-fade as the height moves. */
export function ChatPanelBox({ open, height, backgroundColor, testID, children }: ChatPanelBoxProps) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? OPEN_MS : CLOSE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, progress]);

  return (
    <Animated.View
      testID={testID}
      aria-expanded={open}
      // Taps between the cells stay in the panel.
      onStartShouldSetResponder={() => true}
      style={{
        height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        opacity: progress,
        overflow: 'hidden',
        backgroundColor,
      }}
    >
      {open ? children : null}
    </Animated.View>
  );
}
