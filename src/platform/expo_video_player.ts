import { INITIAL_VIDEO_VALUE, type VideoPlayerController } from './video_player';

// Placeholder until the expo-video adapter lands: a player that never becomes ready.
export function createExpoVideoPlayer(url: string): VideoPlayerController {
  return {
    url,
    value: INITIAL_VIDEO_VALUE,
    initialize: () => new Promise<void>(() => undefined),
    play: () => undefined,
    pause: () => undefined,
    seekTo: () => undefined,
    setLooping: () => undefined,
    addListener: () => () => undefined,
    dispose: () => undefined,
  };
}
