import Slider from '@react-native-community/slider';
import { createRef, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/app_theme';

export interface PlayerBaseProgressHandle {
  /** The player moved: the bar follows unless the member is dragging it. */
  updateProgressValue(value: number): void;
}

/** The app's one seek bar handle: the control bar sets the bar's value through it. */
export const progressKey = createRef<PlayerBaseProgressHandle>();

export interface PlayerBaseProgressProps {
  /** The drag ended at this fraction. */
  onProgressChange: (value: number) => void;
  ref?: Ref<PlayerBaseProgressHandle>;
}

/** A thin white slider from 0 to 1; it seeks only when the finger is lifted. */
export function PlayerBaseProgress({ onProgressChange, ref }: PlayerBaseProgressProps) {
  const [value, setValue] = useState(0);
  const dragging = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      updateProgressValue: (next: number) => {
        if (!dragging.current) setValue(next);
      },
    }),
    [],
  );
  return (
    <Slider
      testID="player-progress"
      style={styles.slider}
      minimumValue={0}
      maximumValue={1}
      value={value}
      minimumTrackTintColor={AppColors.white}
      maximumTrackTintColor="rgba(255,255,255,0.3)"
      thumbTintColor={AppColors.white}
      onSlidingStart={() => {
        dragging.current = true;
      }}
      onValueChange={(next) => {
        if (dragging.current) setValue(next);
      }}
      onSlidingComplete={(next) => {
        dragging.current = false;
        setValue(next);
        onProgressChange(next);
      }}
    />
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, height: 24 },
});
