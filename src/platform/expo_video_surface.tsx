/*
 * Shows an expo-video player fitted inside its view with no native controls, and on the web also
 * hands the view's video element to the player.
 */
import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import type { ExpoVideoPlayer } from './expo_video_player';

interface WebVideoViewHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

export interface ExpoVideoSurfaceProps {
  player: ExpoVideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ExpoVideoSurface({ player, style, testID }: ExpoVideoSurfaceProps) {
  const view = useRef<VideoView>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The view's own effect has given its <video> to the player by now.
    const element = (view.current as unknown as WebVideoViewHandle | null)?.nativeRef?.current;
    // What attachElement returns becomes the effect's cleanup, run when the player changes or the
    // surface unmounts; without an element there is nothing to undo.
    return element ? player.attachElement(element) : undefined;
  }, [player]);
  return (
    <VideoView
      ref={view}
      player={player.expoPlayer}
      style={style}
      testID={testID}
      contentFit="contain"
      nativeControls={false}
      allowsPictureInPicture={false}
      playsInline
    />
  );
}
