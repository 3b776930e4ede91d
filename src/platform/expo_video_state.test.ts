/*
 * Feeds lists of events through reduceExpoVideo, starting from the initial state, and checks what
 * comes out. The tables cover the public value and the separate ended flag, which ExpoVideoPlayer
 * reads to choose between play and replay. The last test covers object identity, on which the
 * player relies to decide whether its listeners are called.
 */
import { type ExpoVideoEvent, INITIAL_EXPO_VIDEO_STATE, reduceExpoVideo } from './expo_video_state';
import type { VideoPlayerValue } from './video_player_value';

/**
 * Folds the events in order and returns the value alone; tests that need ended or the whole state
 * do the fold themselves.
 */
function run(events: readonly ExpoVideoEvent[]): VideoPlayerValue {
  return events.reduce(reduceExpoVideo, INITIAL_EXPO_VIDEO_STATE).value;
}

const ready: ExpoVideoEvent = { type: 'status', status: 'readyToPlay' };
const loading: ExpoVideoEvent = { type: 'status', status: 'loading' };

describe('reduceExpoVideo', () => {
  // Order matters within a row. Loading counts as buffering only after a first ready and while
  // play is wanted: ready, play, loading buffers, but with a pause before the loading it does not.
  // Seconds turn into whole milliseconds, so 30.0004 gives 30000, and a NaN or infinite duration
  // gives 0. A 0 x 0 size does not overwrite a known 640 x 360. At the end the position jumps to
  // the duration: last reported at 9.8 of 10 seconds, it reads 10000, not 9800.
  it.each<[string, ExpoVideoEvent[], Partial<VideoPlayerValue>]>([
    ['nothing reported yet', [], { isInitialized: false, isBuffering: false, position: 0, duration: 0 }],
    [
      'loading before the first ready is not buffering',
      [{ type: 'play' }, loading],
      { isInitialized: false, isBuffering: false },
    ],
    ['ready once', [loading, ready], { isInitialized: true, hasError: false }],
    [
      'ready once stays initialised through loading and idle',
      [ready, loading, { type: 'status', status: 'idle' }],
      { isInitialized: true },
    ],
    [
      'loading after ready while it should play is buffering',
      [ready, { type: 'play' }, loading],
      { isBuffering: true },
    ],
    [
      'loading after ready while paused is not buffering',
      [ready, { type: 'play' }, { type: 'pause' }, loading],
      { isBuffering: false },
    ],
    ['ready again ends buffering', [ready, { type: 'play' }, loading, ready], { isBuffering: false }],
    [
      'the platform starting playback counts as wanting to play',
      [ready, { type: 'playing', isPlaying: true }, loading],
      { isBuffering: true, isPlaying: true },
    ],
    [
      'an error',
      [{ type: 'play' }, { type: 'status', status: 'error', error: 'bad address' }],
      { hasError: true, errorDescription: 'bad address', isPlaying: false },
    ],
    [
      'an error while buffering ends buffering',
      [ready, { type: 'play' }, loading, { type: 'status', status: 'error' }],
      { hasError: true, isBuffering: false, errorDescription: 'cannot play' },
    ],
    [
      'seconds become whole milliseconds',
      [
        { type: 'duration', seconds: 61.9 },
        { type: 'time', seconds: 30.0004 },
      ],
      { duration: 61_900, position: 30_000 },
    ],
    ['an unknown duration reads 0', [{ type: 'duration', seconds: Number.NaN }], { duration: 0 }],
    ['an endless duration reads 0', [{ type: 'duration', seconds: Number.POSITIVE_INFINITY }], { duration: 0 }],
    ['size 0 x 0 until known', [ready, { type: 'size', width: 0, height: 0 }], { size: { width: 0, height: 0 } }],
    [
      'the picture size once known',
      [
        { type: 'size', width: 640, height: 360 },
        { type: 'size', width: 0, height: 0 },
      ],
      { size: { width: 640, height: 360 } },
    ],
    [
      'playing and paused',
      [ready, { type: 'playing', isPlaying: true }, { type: 'playing', isPlaying: false }],
      { isPlaying: false },
    ],
    [
      'the end stops it at the duration',
      [
        ready,
        { type: 'duration', seconds: 10 },
        { type: 'playing', isPlaying: true },
        { type: 'time', seconds: 9.8 },
        { type: 'ended' },
      ],
      { isPlaying: false, position: 10_000 },
    ],
    [
      'a seek moves the position at once',
      [
        { type: 'duration', seconds: 10 },
        { type: 'seek', seconds: 4 },
      ],
      { position: 4_000 },
    ],
    ['looping', [{ type: 'looping', looping: true }], { isLooping: true }],
  ])('%s', (_name, events, expected) => {
    // A partial match: a row names just the fields it is about, and the others go unchecked.
    expect(run(events)).toMatchObject(expected);
  });

  // Standing ended means that the next play has to start over. A looping video does not stop at
  // its end, and a seek or a new play moves away from it, so the flag is false in those rows.
  it.each<[string, ExpoVideoEvent[], boolean]>([
    ['at the end', [ready, { type: 'play' }, { type: 'ended' }], true],
    ['at the end of a looping video', [ready, { type: 'looping', looping: true }, { type: 'ended' }], false],
    ['after a seek back from the end', [ready, { type: 'ended' }, { type: 'seek', seconds: 2 }], false],
    ['after playing again', [ready, { type: 'ended' }, { type: 'play' }], false],
  ])('stands ended %s', (_name, events, ended) => {
    expect(events.reduce(reduceExpoVideo, INITIAL_EXPO_VIDEO_STATE).ended).toBe(ended);
  });

  it('reaching the end is not buffering even when the platform reports loading after it', () => {
    // Play was wanted and the video was ready, so this loading would count as buffering if the end
    // had not come first.
    const value = run([ready, { type: 'play' }, { type: 'ended' }, loading]);
    expect(value.isBuffering).toBe(false);
  });
});

describe('reduceExpoVideo keeps the value object', () => {
  it('when a report changes nothing, so listeners are not woken for it', () => {
    const before = [ready, { type: 'time', seconds: 2 } as const].reduce(reduceExpoVideo, INITIAL_EXPO_VIDEO_STATE);
    // toBe compares identity, not content: an equal copy would fail here, and in the player it
    // would call the listeners for a report that changed nothing.
    expect(reduceExpoVideo(before, { type: 'time', seconds: 2 }).value).toBe(before.value);
    // The opposite case: a real change must give a new object, since a value altered in place
    // would leave the listeners uncalled.
    expect(reduceExpoVideo(before, { type: 'time', seconds: 2.5 }).value).not.toBe(before.value);
  });
});
