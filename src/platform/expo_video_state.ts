import { INITIAL_VIDEO_VALUE, type VideoPlayerValue } from './video_player_value';

// What expo-video reports, folded into the app's player value. Pure, so that every event's effect is tested
// without a platform player.

export type ExpoVideoStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export interface ExpoVideoState {
  readonly value: VideoPlayerValue;
  readonly status: ExpoVideoStatus;
  /** The app asked it to play (and did not pause since): loading then counts as buffering. */
  readonly wantsPlay: boolean;
  /** It stopped at its end (not looping); a play starts it again from the beginning. */
  readonly ended: boolean;
}

export type ExpoVideoEvent =
  | { readonly type: 'status'; readonly status: ExpoVideoStatus; readonly error?: string }
  | { readonly type: 'playing'; readonly isPlaying: boolean }
  /** Seconds, as the platform player counts. */
  | { readonly type: 'time'; readonly seconds: number }
  | { readonly type: 'duration'; readonly seconds: number }
  | { readonly type: 'size'; readonly width: number; readonly height: number }
  | { readonly type: 'looping'; readonly looping: boolean }
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  | { readonly type: 'seek'; readonly seconds: number }
  | { readonly type: 'ended' };

export const INITIAL_EXPO_VIDEO_STATE: ExpoVideoState = {
  value: INITIAL_VIDEO_VALUE,
  status: 'idle',
  wantsPlay: false,
  ended: false,
};

/** Seconds to whole milliseconds; NaN (no metadata yet), a negative or an endless time read 0. */
function toMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

function sameValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  return (
    a.isInitialized === b.isInitialized &&
    a.isPlaying === b.isPlaying &&
    a.isBuffering === b.isBuffering &&
    a.isLooping === b.isLooping &&
    a.hasError === b.hasError &&
    a.errorDescription === b.errorDescription &&
    a.position === b.position &&
    a.duration === b.duration &&
    a.size.width === b.size.width &&
    a.size.height === b.size.height
  );
}

/** The state with the change; the value object stays the same one when nothing in it changed. */
function withValue(state: ExpoVideoState, change: Partial<VideoPlayerValue>): ExpoVideoState {
  const merged = { ...state, value: { ...state.value, ...change } };
  const isBuffering = merged.status === 'loading' && merged.value.isInitialized && merged.wantsPlay;
  const value = { ...merged.value, isBuffering: isBuffering && !merged.value.hasError };
  return { ...merged, value: sameValue(value, state.value) ? state.value : value };
}

export function reduceExpoVideo(state: ExpoVideoState, event: ExpoVideoEvent): ExpoVideoState {
  switch (event.type) {
    case 'status': {
      const next = { ...state, status: event.status };
      if (event.status === 'error') {
        return withValue(next, { hasError: true, errorDescription: event.error ?? 'cannot play', isPlaying: false });
      }
      if (event.status === 'readyToPlay') return withValue(next, { isInitialized: true });
      return withValue(next, {});
    }
    case 'playing':
      return withValue(
        { ...state, wantsPlay: event.isPlaying ? true : state.wantsPlay, ended: event.isPlaying ? false : state.ended },
        { isPlaying: event.isPlaying },
      );
    case 'time':
      return withValue(state, { position: toMs(event.seconds) });
    case 'duration':
      return withValue(state, { duration: toMs(event.seconds) });
    case 'size': {
      const known = event.width > 0 && event.height > 0;
      return withValue(state, { size: known ? { width: event.width, height: event.height } : state.value.size });
    }
    case 'looping':
      return withValue(state, { isLooping: event.looping });
    case 'play':
      return withValue({ ...state, wantsPlay: true, ended: false }, {});
    case 'pause':
      return withValue({ ...state, wantsPlay: false }, {});
    case 'seek':
      return withValue({ ...state, ended: false }, { position: toMs(event.seconds) });
    case 'ended':
      if (state.value.isLooping) return state;
      return withValue(
        { ...state, wantsPlay: false, ended: true },
        { isPlaying: false, position: Math.max(state.value.position, state.value.duration) },
      );
  }
}
