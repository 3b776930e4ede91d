/*
 * Renders a plain view with the caller's style and test ID, so it fills whatever room that style
 * gives.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { VideoPlayerController } from './video_player';

export interface VideoPlayerViewProps {
  player: VideoPlayerController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Stand-in: the picture of a player. */
export function VideoPlayerView({ style, testID }: VideoPlayerViewProps) {
  return <View testID={testID} style={style} />;
}
