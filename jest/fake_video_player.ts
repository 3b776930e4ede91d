import {
  INITIAL_VIDEO_VALUE,
  type VideoPlayerController,
  videoPlayers,
  type VideoPlayerValue,
} from '@/platform/video_player';

/** A player the test drives: `ready()`, `update({...})`, `fail()`; it records the calls made on it. */
export class FakeVideoPlayer implements VideoPlayerController {
  value: VideoPlayerValue = INITIAL_VIDEO_VALUE;
  readonly calls: string[] = [];
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  play(): void {
    this.calls.push('play');
    this.update({ isPlaying: true });
  }
  pause(): void {
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }
  seekTo(positionMs: number): void {
    this.calls.push(`seekTo ${positionMs}`);
    this.update({ position: positionMs });
  }
  setLooping(looping: boolean): void {
    this.calls.push(`setLooping ${looping}`);
    this.update({ isLooping: looping });
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes what the player shows and notifies, as the platform player does. */
  update(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }
  /** The player became ready: by default a 10 s, 320 x 480 clip. */
  ready(change: Partial<VideoPlayerValue> = {}): void {
    this.update({ isInitialized: true, duration: 10_000, size: { width: 320, height: 480 }, ...change });
    this.settle?.resolve();
  }
  fail(description = 'cannot play'): void {
    this.update({ hasError: true, errorDescription: description });
    this.settle?.reject(new Error(description));
  }
}

/** Every player made until the returned restore runs is a fake, listed in `players`. */
export function useFakeVideoPlayers(): { players: FakeVideoPlayer[]; restore: () => void } {
  const players: FakeVideoPlayer[] = [];
  videoPlayers.setFactory((url) => {
    const player = new FakeVideoPlayer(url);
    players.push(player);
    return player;
  });
  return { players, restore: () => videoPlayers.setFactory(null) };
}
