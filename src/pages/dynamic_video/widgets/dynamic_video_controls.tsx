/*
 * Holds the small controls laid over the video. The back button takes the page's controller
 * itself, while the more and play buttons know no controller and only report a tap through the
 * `onTap` they are given. None of them sets its own place on the screen or decides when it is
 * visible, apart from the play button's fill style; that is left to whoever renders them.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlayButtonWidget } from '@/components/button/play_button_widget';
import { GetCommonView } from '@/components/common/get_common_view';
import { PageLoadingWidget } from '@/components/common/page_loading_widget';
import { AppIcon } from '@/components/image/app_icon';
import { ImageLocal } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { DynamicVideoController } from '../dynamic_video_controller';

/** The white back arrow: leaves full screen, or closes the page. */
export const DynamicVideoBackButton = GetCommonView(DynamicVideoController, ({ controller }) => (
  <Pressable
    testID="dynamic-video:back"
    accessibilityRole="button"
    accessibilityLabel="返回"
    style={[styles.corner, { padding: w(12) }]}
    onPress={() => controller.onBackClick()}
  >
    <AppIcon name="arrow-back-ios" size={w(22)} color={AppColors.white} />
  </Pressable>
));

export interface DynamicVideoMoreButtonProps {
  onTap: () => void;
}

/** The more icon: the share sheet. */
export const DynamicVideoMoreButton = observer(function DynamicVideoMoreButton({ onTap }: DynamicVideoMoreButtonProps) {
  return (
    <Pressable
      testID="dynamic-video:more"
      accessibilityRole="button"
      accessibilityLabel="更多"
      style={[styles.corner, { padding: w(12) }]}
      onPress={onTap}
    >
      <ImageLocal name="ico_more.png" width={24} tintColor="#FFFFFF" />
    </Pressable>
  );
});

export interface DynamicVideoButtonWidgetProps {
  onTap: () => void;
}

/** The centred play button, shown while the video does not play. */
export const DynamicVideoButtonWidget = observer(function DynamicVideoButtonWidget({
  onTap,
}: DynamicVideoButtonWidgetProps) {
  // Nothing here looks at the playback state, so the caller must mount and unmount the button as
  // playing stops and starts.
  return <PlayButtonWidget testID="dynamic-video:play" size={60} onPress={onTap} style={StyleSheet.absoluteFill} />;
});

/** The page-loading view, centred in the space it is given; it takes no touch. */
export const DynamicVideoLoading = observer(function DynamicVideoLoading() {
  // With pointer events off, a tap during loading reaches the views beneath instead of ending at
  // this one.
  return (
    <View pointerEvents="none" style={styles.fill}>
      <PageLoadingWidget />
    </View>
  );
});

/**
 * The padding on the corner buttons widens the touch area: the back arrow takes w(12) + w(22) +
 * w(12), about 46 design units. `fill` needs a parent with room to give, as it has no size of its
 * own.
 */
const styles = StyleSheet.create({
  corner: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
