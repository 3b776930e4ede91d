/*
 * Creates one video player for the route's address, starts it on mount and releases it on unmount,
 * when portrait is also requested again. The player's reported size and the measured space
 * together give the video box, while a separate flag keeps the video hidden behind a spinner until
 * initialization succeeds. Full screen is page state that changes the layout alongside the
 * orientation lock. The back arrow and the system back share one rule: leave full screen first,
 * close the page otherwise.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageLocal } from '@/components/image/image_local';
import { logger } from '@/platform/logger';
import { appNavigator, useRouteEntry } from '@/platform/navigator';
import { lockLandscapeRight, lockPortrait } from '@/platform/orientation';
import { w } from '@/platform/screen_adapter';
import { systemBack } from '@/platform/system_back';
import { videoPlayers } from '@/platform/video_player';
import { VideoPlayerView } from '@/platform/video_player_view';
import { RouteArguments } from '@/router/route_arguments';

import { BackButton } from './widgets/back_button';
import { PlayerBaseControl, usePlayerValue } from './widgets/player_base_control';
import { PlayerLoading } from './widgets/player_loading';
import { VideoTextWidget } from './widgets/video_text_widget';
import { VideoTitleTextWidget } from './widgets/video_title_text_widget';

/** The largest box of the ratio inside the space. */
function fit(space: { width: number; height: number }, ratio: number): { width: number; height: number } {
  // In a 400 by 700 space, ratio 2 gives min(400, 1400) = 400 wide and 200 high. Ratio 0.5 gives
  // min(400, 350) = 350 wide and 700 high. The ratio must be above zero, since the height is
  // divided by it.
  const width = Math.min(space.width, space.height * ratio);
  return { width, height: width / ratio };
}

/** Plays the video of the route's "url" over black, with its title and text; it keeps no controller. */
export const PlayerBasePage = observer(function PlayerBasePage() {
  const route = useRouteEntry();
  const { url, title, content } = useMemo(() => RouteArguments.videoPlayer(route), [route]);
  // The initializer runs on the first render only, so later renders keep the same player and the
  // effect below does not restart it.
  const [_videoPlayerController] = useState(() => videoPlayers.create(url));
  const player = _videoPlayerController;
  const value = usePlayerValue(player);
  const [initialized, setInitialized] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const [space, setSpace] = useState({ width: 0, height: 0 });
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Initialization may finish after the page has gone; the cleanup clears this flag so that a
    // late result sets no state.
    let open = true;
    player.initialize().then(
      () => open && setInitialized(true),
      // The spinner stays; the back arrow still closes the page.
      (error: unknown) => logger.log(`cannot play: ${String(error)}`, 'player_base'),
    );
    // Called without waiting for initialization, so playback is requested straight away.
    player.play();
    return () => {
      open = false;
      // Runs however the page is closed, so the next page does not inherit the landscape lock.
      void lockPortrait();
      player.dispose();
    };
  }, [player]);

  const _handlerFullScreen = () => {
    // The rotation follows; the layout changes at once.
    void lockLandscapeRight();
    setFullScreen(true);
  };
  const _handlerExitFullScreen = async () => {
    // The layout waits for portrait here, unlike on entry, so the full-screen layout stays in
    // place until the lock is granted.
    await lockPortrait();
    setFullScreen(false);
  };
  const _onBackClick = () => {
    if (isFullScreen) void _handlerExitFullScreen();
    else appNavigator.back();
  };

  // The system back never closes the page by itself: the page's own back rule decides.
  const onBack = useRef(_onBackClick);
  // Refreshed on each render, so the listener, subscribed once per route, still sees the current
  // full-screen state. Calling the first render's function would close the page even from full
  // screen.
  onBack.current = _onBackClick;
  useEffect(() => {
    const subscription = systemBack.addListener(() => {
      // While another route is on top, the press is reported as not taken and this page's back
      // rule does not run.
      if (appNavigator.current?.id !== route.id) return false;
      onBack.current();
      return true;
    });
    return () => subscription.remove();
  }, [route.id]);

  const _buildFullButton = () => (
    <Pressable
      testID="player-full-screen"
      accessibilityRole="button"
      accessibilityLabel={isFullScreen ? '退出全屏' : '全屏'}
      onPress={isFullScreen ? () => void _handlerExitFullScreen() : _handlerFullScreen}
      hitSlop={w(8)}
    >
      <ImageLocal name={isFullScreen ? 'full_exit.png' : 'full_screen.png'} width={20} height={20} />
    </Pressable>
  );

  const { width, height } = value.size;
  // Until the player reports a size, the ratio falls back to 1, which keeps a zero or NaN ratio
  // out of the box calculation. A 400 by 700 space then gives a 400 by 400 box.
  const ratio = width > 0 && height > 0 && width / height > 0 ? width / height : 1;
  const box = fit(space, ratio);
  const onSpaceLayout = (event: LayoutChangeEvent) => {
    const { width: spaceWidth, height: spaceHeight } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the update, so a repeated
    // layout event causes no needless change of state.
    setSpace((s) =>
      s.width === spaceWidth && s.height === spaceHeight ? s : { width: spaceWidth, height: spaceHeight },
    );
  };

  // Side insets apply only in full screen, where a screen cutout can lie to the left or right; the
  // null otherwise is ignored in the style array.
  const sides = isFullScreen ? { paddingLeft: insets.left, paddingRight: insets.right } : null;
  return (
    <View testID="player-base" style={[styles.page, sides]}>
      <View style={styles.stack}>
        <View testID="player-space" style={styles.centre} onLayout={onSpaceLayout}>
          {/* Mounted from the start: on the web the player loads only through a mounted view. */}
          <VideoPlayerView testID="player-video" player={player} style={initialized ? box : styles.unseen} />
          {initialized ? null : <PlayerLoading />}
        </View>
        <View style={[styles.bottom, { paddingHorizontal: w(12), paddingBottom: insets.bottom, gap: w(8) }]}>
          {isFullScreen ? null : <VideoTitleTextWidget text={title} numberOfLines={2} />}
          <VideoTextWidget text={content} />
          <View style={[styles.row, { gap: w(12) }]}>
            <PlayerBaseControl player={player} />
            {_buildFullButton()}
          </View>
        </View>
        <View style={[styles.top, { top: insets.top + w(12), left: w(12), right: w(12), gap: w(8) }]}>
          <BackButton onPress={_onBackClick} />
          {isFullScreen ? (
            <View style={styles.topTitle}>
              <VideoTitleTextWidget text={title} numberOfLines={1} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The video area fills the stack, and the bottom and top bars are positioned absolutely over it,
 * so showing or hiding a title does not resize the video. The unseen style keeps the view mounted
 * at one transparent pixel, out of the layout flow, so the spinner can be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  stack: { flex: 1 },
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'flex-start' },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  top: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  topTitle: { flex: 1 },
});
