import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { ExpoVideoPlayer } from './expo_video_player';
import type { VideoPlayerController } from './video_player';

export interface VideoPlayerViewProps {
  player: VideoPlayerController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function isExpoPlayer(player: VideoPlayerController): player is ExpoVideoPlayer {
  return 'expoPlayer' in player;
}

/**
 * The player's picture, whole inside the given box; no controls of the platform's own. Mount it before the player
 * is ready (hidden if need be): on the web the player loads only through a mounted view.
 */
export function VideoPlayerView({ player, style, testID }: VideoPlayerViewProps) {
  // A player of another kind (a test's fake) has no picture to draw.
  if (!isExpoPlayer(player)) return <View style={style} testID={testID} />;
  // Required here, as the player is: expo-video loads when a video first shows.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoVideoSurface } = require('./expo_video_surface') as typeof import('./expo_video_surface');
  return <ExpoVideoSurface player={player} style={style} testID={testID} />;
}
