// The app's video player: one network address, played by the platform's player (expo-video on phones and the
// web). Screens and controllers see only this interface, so tests drive a fake one.

import type { VideoPlayerController, VideoPlayerFactory } from './video_player_value';

export {
  INITIAL_VIDEO_VALUE,
  type VideoPlayerController,
  type VideoPlayerFactory,
  type VideoPlayerValue,
  type VideoSize,
} from './video_player_value';

let factory: VideoPlayerFactory | null = null;

export const videoPlayers = {
  /** A player for a network address. */
  create(url: string): VideoPlayerController {
    if (factory) return factory(url);
    // Required here so that nothing loads the platform player before a video page opens.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createExpoVideoPlayer } = require('./expo_video_player') as typeof import('./expo_video_player');
    return createExpoVideoPlayer(url);
  },
  /** Tests put a fake in; null restores the platform player. */
  setFactory(next: VideoPlayerFactory | null): void {
    factory = next;
  },
};
