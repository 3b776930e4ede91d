import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { type ExpoVideoEvent, INITIAL_EXPO_VIDEO_STATE, reduceExpoVideo } from './expo_video_state';
import type { VideoPlayerController, VideoPlayerValue } from './video_player_value';

// The app's player over expo-video. On the web expo-video plays through the <video> of a mounted view only,
// and tells no picture size: the view hands its element over (`attachElement`), which fills both gaps.

/** Often enough for a bar that moves by whole seconds to move smoothly. */
const TIME_UPDATE_SECONDS = 0.25;

interface Subscription {
  remove(): void;
}

export class ExpoVideoPlayer implements VideoPlayerController {
  private state = INITIAL_EXPO_VIDEO_STATE;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[];
  private ready: Promise<void> | null = null;
  private disposed = false;

  constructor(
    readonly url: string,
    readonly expoPlayer: VideoPlayer,
  ) {
    expoPlayer.loop = false;
    expoPlayer.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    this.subscriptions = [
      expoPlayer.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') this.readDuration();
        this.dispatch({ type: 'status', status, ...(error ? { error: error.message } : {}) });
      }),
      expoPlayer.addListener('playingChange', ({ isPlaying }) => this.dispatch({ type: 'playing', isPlaying })),
      expoPlayer.addListener('timeUpdate', ({ currentTime }) => this.dispatch({ type: 'time', seconds: currentTime })),
      expoPlayer.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        this.dispatch({ type: 'duration', seconds: duration });
        const size = availableVideoTracks[0]?.size;
        if (size) this.dispatch({ type: 'size', width: size.width, height: size.height });
      }),
      expoPlayer.addListener('videoTrackChange', ({ videoTrack }) => {
        if (videoTrack) this.dispatch({ type: 'size', width: videoTrack.size.width, height: videoTrack.size.height });
      }),
      expoPlayer.addListener('playToEnd', () => this.dispatch({ type: 'ended' })),
    ];
    // A source in the cache can be ready before anyone listened.
    if (expoPlayer.status !== 'idle') this.dispatch({ type: 'status', status: expoPlayer.status });
  }

  get value(): VideoPlayerValue {
    return this.state.value;
  }

  initialize(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      const settle = (): boolean => {
        if (this.value.isInitialized) resolve();
        else if (this.value.hasError) reject(new Error(this.value.errorDescription ?? 'cannot play'));
        else return false;
        return true;
      };
      if (settle()) return;
      const remove = this.addListener(() => {
        if (settle()) remove();
      });
    });
    return this.ready;
  }

  play(): void {
    if (this.disposed) return;
    // A video stopped at its end plays again from the start.
    if (this.state.ended) this.expoPlayer.replay();
    else this.expoPlayer.play();
    this.dispatch({ type: 'play' });
  }

  pause(): void {
    if (this.disposed) return;
    this.expoPlayer.pause();
    this.dispatch({ type: 'pause' });
  }

  seekTo(positionMs: number): void {
    if (this.disposed) return;
    const seconds = Math.max(0, positionMs) / 1000;
    this.expoPlayer.currentTime = seconds;
    this.dispatch({ type: 'seek', seconds });
  }

  setLooping(looping: boolean): void {
    if (this.disposed) return;
    this.expoPlayer.loop = looping;
    this.dispatch({ type: 'looping', looping });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    // On the web release does nothing: the time updates would go on, and a <video> on its way out would play on.
    this.expoPlayer.timeUpdateEventInterval = 0;
    this.expoPlayer.pause();
    this.expoPlayer.release();
  }

  /**
   * The web view's <video>, once mounted: it reads the picture's size, and a play asked for before the view was
   * there starts now. Returns the detach.
   */
  attachElement(element: HTMLVideoElement): () => void {
    const onMetadata = () => {
      this.dispatch({ type: 'size', width: element.videoWidth, height: element.videoHeight });
      this.dispatch({ type: 'duration', seconds: element.duration });
    };
    element.addEventListener('loadedmetadata', onMetadata);
    element.addEventListener('durationchange', onMetadata);
    if (element.readyState >= 1) onMetadata();
    if (this.state.wantsPlay && !this.disposed) this.expoPlayer.play();
    return () => {
      element.removeEventListener('loadedmetadata', onMetadata);
      element.removeEventListener('durationchange', onMetadata);
    };
  }

  private readDuration(): void {
    this.dispatch({ type: 'duration', seconds: this.expoPlayer.duration });
  }

  private dispatch(event: ExpoVideoEvent): void {
    if (this.disposed) return;
    const next = reduceExpoVideo(this.state, event);
    if (next === this.state) return;
    const changed = next.value !== this.state.value;
    this.state = next;
    if (changed) for (const listener of [...this.listeners]) listener();
  }
}

export function createExpoVideoPlayer(url: string): VideoPlayerController {
  return new ExpoVideoPlayer(url, createVideoPlayer({ uri: url }));
}
