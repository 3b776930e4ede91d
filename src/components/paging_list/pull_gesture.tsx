import { createContext, type ReactNode, type Ref, useContext, useMemo } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { Gesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';

// The pan that pulls the refresh frame, on the gesture handler. The web build takes pull_gesture.web.tsx instead.

export interface PullHandlers {
  /** The finger's way down (positive) or up since it touched, once the pan is active. */
  update(translationY: number): void;
  /** The finger is off, or the pan was given up. */
  end(): void;
}

export interface PullContext {
  /** The pan over the list, to wrap the frame's content in. */
  Area: (props: { children: ReactNode }) => ReactNode;
  /** The scroll view to use inside it, so the pull and the native scrolling work together. */
  ScrollComponent: (props: ScrollViewProps & { ref?: Ref<ScrollView> }) => ReactNode;
  /** Wraps the frame, so that the scroll views inside it find the native gesture. */
  Provider: (props: { children: ReactNode }) => ReactNode;
}

const NativeScrollGesture = createContext<NativeGesture | null>(null);

/** A scroll view that scrolls together with the frame's pan instead of fighting it. */
function FrameScrollView({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const native = useContext(NativeScrollGesture);
  const view = <ScrollView ref={ref} {...props} />;
  return native ? <GestureDetector gesture={native}>{view}</GestureDetector> : view;
}

/** The pull's pan, made again when the handlers change. */
export function usePullGesture(handlers: PullHandlers): PullContext {
  return useMemo(() => {
    const native = Gesture.Native();
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId('refresh-frame-pan')
      .activeOffsetY([-10, 10])
      .failOffsetX([-30, 30])
      .onUpdate((event) => handlers.update(event.translationY))
      .onFinalize(() => handlers.end())
      .simultaneousWithExternalGesture(native);
    return {
      Area: ({ children }) => (
        <GestureDetector gesture={pan} touchAction="pan-y" userSelect="none">
          {children}
        </GestureDetector>
      ),
      ScrollComponent: FrameScrollView,
      Provider: ({ children }) => (
        <NativeScrollGesture.Provider value={native}>{children}</NativeScrollGesture.Provider>
      ),
    };
  }, [handlers]);
}
