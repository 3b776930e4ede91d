// What a video player shows and does, apart from the factory, so that the platform player can build on it.

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** What a player shows now; a new object after every change. Times are in milliseconds. */
export interface VideoPlayerValue {
  /** Ready to play at least once (the first frame's size and the duration are known). */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Waiting for data while it should play. */
  readonly isBuffering: boolean;
  readonly isLooping: boolean;
  /** The address could not be played; `errorDescription` says why. */
  readonly hasError: boolean;
  readonly errorDescription: string | null;
  readonly position: number;
  readonly duration: number;
  /** The picture's size; 0 x 0 until known. */
  readonly size: VideoSize;
}

export interface VideoPlayerController {
  readonly url: string;
  readonly value: VideoPlayerValue;
  /** Starts loading; settles when the player is ready (or rejects when it cannot play the address). */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setLooping(looping: boolean): void;
  /** Called after every change of `value`; returns the remover. */
  addListener(listener: () => void): () => void;
  /** Stops and frees the player; it is not used again. */
  dispose(): void;
}

export type VideoPlayerFactory = (url: string) => VideoPlayerController;

export const INITIAL_VIDEO_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  hasError: false,
  errorDescription: null,
  position: 0,
  duration: 0,
  size: { width: 0, height: 0 },
};
