import { type ReactNode, type Ref, useMemo } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PullContext, PullHandlers } from './pull_gesture';

// The pull's pan in the browser, on pointer events: the same thresholds as the gesture handler's pan on the
// phones (active after 10 units up or down, given up after 30 sideways first), without loading that library,
// which the first screen would otherwise wait for.

export type { PullContext, PullHandlers } from './pull_gesture';

const ACTIVE_Y = 10;
const FAIL_X = 30;

function FrameScrollView({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return <ScrollView ref={ref} {...props} />;
}

function Passthrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function usePullGesture(handlers: PullHandlers): PullContext {
  return useMemo(() => {
    const onPointerDown = (event: { nativeEvent: PointerEvent }) => {
      const down = event.nativeEvent;
      if (down.pointerType === 'mouse' && down.button !== 0) return;
      let active = false;
      const move = (e: PointerEvent) => {
        if (e.pointerId !== down.pointerId) return;
        const dx = e.clientX - down.clientX;
        const dy = e.clientY - down.clientY;
        if (!active) {
          if (Math.abs(dx) > FAIL_X) return finish();
          if (Math.abs(dy) < ACTIVE_Y) return;
          active = true;
        }
        handlers.update(dy);
      };
      const up = (e: PointerEvent) => {
        if (e.pointerId === down.pointerId) finish();
      };
      const finish = () => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', up);
        window.removeEventListener('pointercancel', up);
        handlers.end();
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', up);
    };
    const Area = ({ children }: { children: ReactNode }) => (
      <View style={styles.area} onPointerDown={onPointerDown as never}>
        {children}
      </View>
    );
    return { Area, ScrollComponent: FrameScrollView, Provider: Passthrough };
  }, [handlers]);
}

const styles = StyleSheet.create({
  // Vertical touch moves stay the page's; a mouse drag selects no text.
  area: { flex: 1, touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
});
