/*
 * Ties a slider to the controller in both directions: `progress` sets the thumb, and a moved thumb
 * goes back through `onProgressChange`. Both sides speak in fractions of the whole, not in
 * seconds, so 0.25 is a quarter of the way through.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { GetCommonView } from '@/components/common/get_common_view';
import { h } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { DynamicVideoController } from '../dynamic_video_controller';

/** A thin bar at the progress; each change while dragging or tapping seeks there and plays. */
export const DynamicVideoProgress = GetCommonView(DynamicVideoController, ({ controller }) => (
  <Slider
    testID="dynamic-video:progress"
    style={[styles.bar, { height: h(30) }]}
    minimumValue={0}
    maximumValue={1}
    value={controller.progress}
    minimumTrackTintColor={AppColors.white}
    maximumTrackTintColor="rgba(255, 255, 255, 0.3)"
    thumbTintColor={AppColors.white}
    onValueChange={(value) => controller.onProgressChange(value)}
  />
));

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
});
