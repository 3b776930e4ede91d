/*
 * Builds the page that plays one video dynamic, with its state held by a DynamicVideoController.
 * Until the controller has both the dynamic and a player, a loading view stands alone on black.
 * After that the picture, the lower panel, the top bar, the buffering view and the play button are
 * stacked in one box. The widgets in the panel get the page's tag, and taps on the picture or the
 * panel go back to the controller as calls to pause, as the play button's do to play.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetCommonView, tagParameter } from '@/components/common/get_common_view';
import { w } from '@/platform/screen_adapter';
import type { VideoSize } from '@/platform/video_player';
import { VideoPlayerView } from '@/platform/video_player_view';

import { DynamicVideoController } from './dynamic_video_controller';
import { DynamicDescText, DynamicVideoLocation } from './widgets/dynamic_desc_text';
import { DynamicVideoAuthorInfo } from './widgets/dynamic_video_author_info';
import {
  DynamicVideoBackButton,
  DynamicVideoButtonWidget,
  DynamicVideoLoading,
  DynamicVideoMoreButton,
} from './widgets/dynamic_video_controls';
import { DynamicVideoCountPanel } from './widgets/dynamic_video_count_panel';
import { DynamicVideoProgress } from './widgets/dynamic_video_progress';

/**
 * Clear at the top and half black at the bottom, so the panel has no hard edge against the
 * picture.
 */
const PANEL_GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)'] as const;

/** The largest box of the picture's proportions that fits the space; square until the picture's size is known. */
function videoBox(size: VideoSize, width: number, height: number): { width: number; height: number } {
  // A height of 0 gives Infinity or NaN here, which is why the next line tests both sides before
  // it uses the quotient and otherwise takes 1.
  const picture = size.width / size.height;
  const ratio = size.width > 0 && size.height > 0 && picture > 0 ? picture : 1;
  // A 1920 by 1080 picture has ratio 1.78. In a space of 375 by 812 (0.46) the width limits it,
  // giving 375 by about 211; in 812 by 375 (2.17) the height does, giving about 667 by 375.
  return width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio };
}

/** One video dynamic over the whole black screen, looping, with its author, text and counts over its lower part. */
export const DynamicVideoPage = GetCommonView(
  DynamicVideoController,
  ({ controller, tag }) => {
    // Both hooks stand before the early return below, because React needs the same hooks in the
    // same order on every render.
    const insets = useSafeAreaInsets();
    const window = useWindowDimensions();
    const { dynamic, player } = controller;
    if (dynamic === null || player === null) {
      return (
        <View testID="dynamic-video" style={styles.page}>
          <DynamicVideoLoading />
        </View>
      );
    }
    const value = controller.playerValue;
    const fullScreen = controller.isFullScreen;
    // Side insets count only in full screen. The same two numbers place the stack and are taken
    // off the width given to videoBox, so the two must change together or the picture would no
    // longer fit its box.
    const left = fullScreen ? insets.left : 0;
    const right = fullScreen ? insets.right : 0;
    // Later children draw over earlier ones, so the play button lies on top. The box-none layers
    // let touches beside their controls through to the picture, and the buffering layer takes none
    // at all.
    return (
      <View testID="dynamic-video" style={styles.page}>
        <View style={[styles.stack, { left, right }]}>
          <Pressable
            testID="dynamic-video:surface"
            accessible={false}
            style={styles.centre}
            onPress={() => controller.pause()}
          >
            {/* Mounted from the start, unseen until ready: on the web the player loads only through its view. */}
            <VideoPlayerView
              testID="dynamic-video:video"
              player={player}
              style={
                value.isInitialized ? videoBox(value.size, window.width - left - right, window.height) : styles.unseen
              }
            />
            {value.isInitialized ? null : <DynamicVideoLoading />}
          </Pressable>
          <LinearGradient pointerEvents="box-none" colors={PANEL_GRADIENT} style={styles.bottom}>
            <View pointerEvents="box-none" style={{ paddingHorizontal: w(15), paddingTop: w(40) }}>
              {/* Its controls take their own taps; a tap between them pauses, as on the picture. */}
              <Pressable testID="dynamic-video:panel" accessible={false} onPress={() => controller.pause()}>
                <DynamicVideoAuthorInfo tag={tag} />
                <DynamicDescText tag={tag} />
                <DynamicVideoLocation tag={tag} />
                <View style={{ height: w(10) }} />
              </Pressable>
              <DynamicVideoProgress tag={tag} />
            </View>
            <DynamicVideoCountPanel tag={tag} />
          </LinearGradient>
          <View pointerEvents="box-none" style={[styles.top, { top: insets.top }]}>
            <DynamicVideoBackButton tag={tag} />
            <DynamicVideoMoreButton onTap={() => void controller.onMoreButtonTap()} />
          </View>
          {value.isBuffering ? (
            <View testID="dynamic-video:buffering" pointerEvents="none" style={StyleSheet.absoluteFill}>
              <DynamicVideoLoading />
            </View>
          ) : null}
          {value.isPlaying ? null : <DynamicVideoButtonWidget onTap={() => controller.play()} />}
        </View>
      </View>
    );
  },
  { routeTag: tagParameter },
);

/**
 * The stack has no left or right here because the page sets them at render time from the insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  stack: { position: 'absolute', top: 0, bottom: 0 },
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  top: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
});
