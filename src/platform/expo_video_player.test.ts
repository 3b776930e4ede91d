/*
 * Drives ExpoVideoPlayer against a fake expo player in both directions: events emitted by the fake
 * must show in value, in initialize and at the listeners, and calls on the player must reach the
 * fake. Commands are recorded in order in calls, while seeks and settings land in plain fields.
 * Events are delivered synchronously, so a test can assert right after an emit; only the
 * initialize promise has to be awaited.
 */
import type { VideoPlayer } from 'expo-video';

import { ExpoVideoPlayer } from './expo_video_player';

// The tests hand the fake straight to the constructor, so createVideoPlayer is never called; the
// mock keeps the real expo-video from loading.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn() }));

type Handler = (payload?: unknown) => void;

/** The expo-video player as far as the adapter uses it; `emit` reports as the platform does. */
class FakeExpoPlayer {
  /**
   * Starts opposite to what the constructor sets, so the first test can see that looping was
   * turned off.
   */
  loop = true;
  timeUpdateEventInterval = 0;
  /**
   * While this is idle the constructor dispatches no status of its own, so a test begins from the
   * initial state.
   */
  status = 'idle';
  duration = 0;
  currentTime = 0;
  readonly calls: string[] = [];
  private readonly handlers = new Map<string, Set<Handler>>();

  addListener(name: string, handler: Handler) {
    const set = this.handlers.get(name) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(name, set);
    return { remove: () => set.delete(handler) };
  }
  emit(name: string, payload?: unknown): void {
    for (const handler of this.handlers.get(name) ?? []) handler(payload);
  }
  get listenerCount(): number {
    return [...this.handlers.values()].reduce((n, set) => n + set.size, 0);
  }
  play = () => this.calls.push('play');
  pause = () => this.calls.push('pause');
  replay = () => this.calls.push('replay');
  release = () => this.calls.push('release');
}

function make(): { fake: FakeExpoPlayer; player: ExpoVideoPlayer } {
  const fake = new FakeExpoPlayer();
  return { fake, player: new ExpoVideoPlayer('http://cdn.example.com/a.mp4', fake as unknown as VideoPlayer) };
}

describe('ExpoVideoPlayer', () => {
  it('plays once, with time updates often enough for a smooth bar', () => {
    const { fake } = make();
    expect(fake.loop).toBe(false);
    expect(fake.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(fake.timeUpdateEventInterval).toBeLessThanOrEqual(0.5);
  });

  it('settles initialize when ready, with the duration and the size in milliseconds and pixels', async () => {
    const { fake, player } = make();
    const ready = player.initialize();
    // On readyToPlay the player reads the duration from this field again, so it must agree with
    // the sourceLoad payload: 12.5 seconds becomes 12500 milliseconds.
    fake.duration = 12.5;
    fake.emit('sourceLoad', { duration: 12.5, availableVideoTracks: [{ size: { width: 640, height: 360 } }] });
    fake.emit('statusChange', { status: 'readyToPlay' });
    await expect(ready).resolves.toBeUndefined();
    expect(player.value).toMatchObject({ isInitialized: true, duration: 12_500, size: { width: 640, height: 360 } });
    expect(player.initialize()).toBe(ready);
  });

  it('rejects initialize when the address cannot be played', async () => {
    const { fake, player } = make();
    const ready = player.initialize();
    fake.emit('statusChange', { status: 'error', error: { message: 'no such file' } });
    await expect(ready).rejects.toThrow('no such file');
    expect(player.value).toMatchObject({ hasError: true, errorDescription: 'no such file' });
  });

  it('tells listeners of changes only', () => {
    const { fake, player } = make();
    const listener = jest.fn();
    player.addListener(listener);
    fake.emit('timeUpdate', { currentTime: 1 });
    // The same second reported twice leaves the value object as it was, so the listener is not
    // called again.
    fake.emit('timeUpdate', { currentTime: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(player.value.position).toBe(1000);
  });

  it('starts a video standing at its end again from the beginning', () => {
    const { fake, player } = make();
    fake.emit('statusChange', { status: 'readyToPlay' });
    player.play();
    fake.emit('playingChange', { isPlaying: true });
    fake.emit('playToEnd');
    expect(player.value.isPlaying).toBe(false);
    player.play();
    player.pause();
    player.play();
    // The first play starts normally; the one after playToEnd finds the state ended and becomes a
    // replay. That play also clears ended, so the last one, after the pause, resumes instead of
    // starting over.
    expect(fake.calls).toEqual(['play', 'replay', 'pause', 'play']);
  });

  it('seeks in seconds', () => {
    const { fake, player } = make();
    player.seekTo(30_000);
    expect(fake.currentTime).toBe(30);
    // No timeUpdate was emitted: the position comes from the seek itself, so a bar need not wait
    // for the platform.
    expect(player.value.position).toBe(30_000);
  });

  it('releases the expo player once and stops listening to it', () => {
    const { fake, player } = make();
    const listener = jest.fn();
    player.addListener(listener);
    player.dispose();
    player.dispose();
    player.play();
    fake.emit('timeUpdate', { currentTime: 3 });
    expect(fake.calls.filter((c) => c === 'release')).toHaveLength(1);
    // A play after dispose returns before touching the expo player, which has been released by
    // then.
    expect(fake.calls).not.toContain('play');
    expect(fake.timeUpdateEventInterval).toBe(0);
    expect(fake.listenerCount).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('reads the picture size from the web view element and plays what was asked before it mounted', () => {
    const { fake, player } = make();
    player.play();
    const element = Object.assign(new EventTarget(), {
      videoWidth: 0,
      videoHeight: 0,
      duration: Number.NaN,
      readyState: 0,
    });
    const detach = player.attachElement(element as unknown as HTMLVideoElement);
    // The first play is the one asked for with no element mounted; the second comes from
    // attachElement, because the wish to play is still standing.
    expect(fake.calls).toEqual(['play', 'play']);
    // With readyState 0 the metadata is not read on attaching, so the size stays 0 x 0 until
    // loadedmetadata fires.
    expect(player.value.size).toEqual({ width: 0, height: 0 });
    Object.assign(element, { videoWidth: 320, videoHeight: 240, duration: 4.2, readyState: 1 });
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(player.value).toMatchObject({ size: { width: 320, height: 240 }, duration: 4200 });
    detach();
    // A size of 1 x 1 would show in value if detach had left the metadata listener on the element.
    Object.assign(element, { videoWidth: 1, videoHeight: 1 });
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(player.value.size).toEqual({ width: 320, height: 240 });
  });
});
