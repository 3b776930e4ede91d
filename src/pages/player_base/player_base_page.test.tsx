/*
 * Drives the player page through its real route, with fake video players standing in for playback
 * and mocked orientation locks. Each page test opens the route, takes the newest fake player,
 * pushes state into it and then reads the screen, the player's recorded calls or the route stack.
 * The first block needs no page: it checks the time text and the bar fraction as plain functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lockLandscapeRight, lockPortrait } from '@/platform/orientation';
import { systemBack } from '@/platform/system_back';

import { type FakeVideoPlayer, useFakeVideoPlayers } from '../../../jest/fake_video_player';
import { openRoute, routes, startApp, step } from '../../../jest/page_harness';
import { _durationTransString, progressFraction } from './widgets/player_base_control';

jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));
// Both locks resolve at once by default, so a test that needs the moment between asking for
// portrait and getting it must override one call.
jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscapeRight: jest.fn(() => Promise.resolve()),
}));

const URL = 'http://cdn.localhost/video/clip.mp4';
const portrait = jest.mocked(lockPortrait);
const landscape = jest.mocked(lockLandscapeRight);

let fakes: ReturnType<typeof useFakeVideoPlayers>;

beforeEach(async () => {
  fakes = useFakeVideoPlayers();
  // mockClear forgets earlier calls but keeps the resolving implementation, so call counts start
  // from zero in each test.
  portrait.mockClear();
  landscape.mockClear();
  await startApp();
});

afterEach(() => fakes.restore());

/**
 * Opening the route renders the page, which creates its player on the first render, so the last
 * fake in the list belongs to this page.
 */
async function openPlayer(args: Record<string, string> = { url: URL }): Promise<FakeVideoPlayer> {
  await openRoute('/playerBase', args);
  const player = fakes.players.at(-1);
  if (!player) throw new Error('no player was made');
  return player;
}

/**
 * Wrapped in act so the renders caused by the player's change are finished before the next
 * expectation reads the screen.
 */
async function report(player: FakeVideoPlayer, change: Parameters<FakeVideoPlayer['update']>[0]) {
  await act(async () => player.update(change));
}

const times = () =>
  [screen.getByTestId('player-elapsed'), screen.getByTestId('player-total')].map((t) => t.props.children);
// The slider hands 0 on as no value.
const barValue = () => (screen.getByTestId('player-progress').props.value as number | undefined) ?? 0;
/**
 * The label names what a press will do, so '退出全屏' means the page is in full screen now.
 */
const fullScreenLabel = () => screen.getByTestId('player-full-screen').props.accessibilityLabel as string;

describe('time texts and the bar fraction', () => {
  it.each([
    [75 * 60_000 + 5_000, '75:05'],
    [9_000, '00:09'],
    [9_999, '00:09'],
    [0, '00:00'],
    [60_000, '01:00'],
    [125 * 60_000, '125:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(_durationTransString(ms)).toBe(text);
  });

  // The expected fractions rest on whole seconds: 5,900 of 10,900 ms is 5 / 10, and a total under
  // one second gives null unless the position has reached a full second.
  it.each<[number, number, number | null]>([
    [5_000, 10_000, 0.5],
    [5_900, 10_900, 0.5],
    [0, 0, null],
    [400, 800, null],
    [1_000, 800, 1],
    [0, 10_000, 0],
  ])('position %d ms of %d ms gives %s', (position, duration, fraction) => {
    expect(progressFraction(position, duration)).toBe(fraction);
  });
});

describe('PlayerBasePage', () => {
  it('plays the address at once, without looping, and shows the picture once ready', async () => {
    const player = await openPlayer();
    expect(player.url).toBe(URL);
    expect(player.calls).toEqual(['initialize', 'play']);
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('player-video')).toHaveStyle({ opacity: 0 });
    await act(async () => player.ready({ size: { width: 640, height: 320 } }));
    expect(screen.queryByTestId('player-loading')).toBeNull();
    const layout = { x: 0, y: 0, width: 400, height: 700 };
    // No native layout runs under Jest, so the space's size is sent by hand. A 640 by 320 video
    // has ratio 2, and in 400 by 700 the width limits it: 400 by 200.
    await act(async () => fireEvent(screen.getByTestId('player-space'), 'layout', { nativeEvent: { layout } }));
    // Compares the whole style object, so any leftover of the hidden one-pixel style would fail
    // the test.
    expect(screen.getByTestId('player-video').props.style).toEqual({ width: 400, height: 200 });
    expect(player.value.isLooping).toBe(false);
  });

  it('keeps the spinner when the video cannot be played, and the arrow still closes', async () => {
    const player = await openPlayer();
    // A failed initialization never sets the page's ready flag, which is why the spinner remains.
    await act(async () => player.fail());
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    await step(() => fireEvent.press(screen.getByTestId('player-back')));
    expect(routes()).not.toContain('/playerBase');
  });

  it('opened with the address only shows no title and no text', async () => {
    await openPlayer({ url: URL });
    expect(screen.queryByTestId('player-title')).toBeNull();
    expect(screen.queryByTestId('player-content')).toBeNull();
  });

  it('shows a title and a text when given', async () => {
    await openPlayer({ url: URL, title: '我的猫', content: '它在晒太阳' });
    expect(screen.getByTestId('player-title')).toHaveTextContent('我的猫');
    expect(screen.getByTestId('player-content-text')).toHaveTextContent('它在晒太阳');
  });

  it('follows the player: times, bar and the play or pause button', async () => {
    const player = await openPlayer();
    await act(async () => player.ready({ duration: 75 * 60_000 + 5_000, isPlaying: true }));
    await report(player, { position: 9_500 });
    expect(times()).toEqual(['00:09', '75:05']);
    // 9,500 ms counts as 9 seconds and 75:05 is 4,505 seconds, so the bar uses the same whole
    // seconds as the texts.
    expect(barValue()).toBeCloseTo(9 / 4505);

    fireEvent.press(screen.getByTestId('player-play-pause'));
    expect(player.calls.at(-1)).toBe('pause');
    expect(screen.getByTestId('player-play-pause').props.accessibilityLabel).toBe('播放');
    fireEvent.press(screen.getByTestId('player-play-pause'));
    expect(player.calls.at(-1)).toBe('play');
  });

  it('never moves the bar for a video under one second, and both times stay 00:00', async () => {
    const player = await openPlayer();
    await act(async () => player.ready({ duration: 800 }));
    await report(player, { position: 400 });
    await report(player, { position: 800 });
    expect(times()).toEqual(['00:00', '00:00']);
    expect(barValue()).toBe(0);
  });

  it('does not seek while dragging, ignores the player meanwhile, then seeks to whole seconds and plays', async () => {
    const player = await openPlayer();
    await act(async () => player.ready({ duration: 61_900 }));
    const bar = screen.getByTestId('player-progress');
    fireEvent(bar, 'slidingStart', 0);
    fireEvent(bar, 'valueChange', 0.3);
    fireEvent(bar, 'valueChange', 0.5);
    // A position arriving in mid-drag must not pull the thumb away from the finger; the bar stays
    // at the dragged 0.5.
    await report(player, { position: 2_000 });
    expect(barValue()).toBe(0.5);
    expect(player.calls.filter((c) => c.startsWith('seekTo'))).toEqual([]);

    // Empties the record of calls so the next check sees only what letting go of the bar causes,
    // in order.
    player.calls.length = 0;
    await act(async () => fireEvent(bar, 'slidingComplete', 0.5));
    // 61,900 ms counts as 61 seconds; half is 30.5, cut to 30, hence a seek to 30,000 ms.
    expect(player.calls).toEqual(['seekTo 30000', 'play']);
    await report(player, { position: 40_000 });
    expect(barValue()).toBeCloseTo(40 / 61);
  });

  it('enters full screen at once and leaves it only once portrait is granted; the system back does so too', async () => {
    await openPlayer({ url: URL, title: '标题', content: '' });
    fireEvent.press(screen.getByTestId('player-full-screen'));
    expect(landscape).toHaveBeenCalledTimes(1);
    expect(fullScreenLabel()).toBe('退出全屏');

    let grant = () => {};
    // Replaces one portrait request with a promise that stays pending until grant is called, which
    // lets the test look at the page while the rotation is still awaited.
    portrait.mockImplementationOnce(() => new Promise<void>((resolve) => (grant = resolve)));
    let taken = false;
    await act(async () => {
      taken = systemBack.press();
    });
    // The press is reported as taken although the page has not left full screen yet; otherwise the
    // system could act on it as well.
    expect(taken).toBe(true);
    expect(portrait).toHaveBeenCalledTimes(1);
    expect(fullScreenLabel()).toBe('退出全屏');
    await act(async () => grant());
    expect(fullScreenLabel()).toBe('全屏');
    expect(routes().at(-1)).toBe('/playerBase');

    // Now out of full screen, a second back press closes the page instead of changing the layout.
    await step(() => systemBack.press());
    expect(routes()).not.toContain('/playerBase');
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('player-back'))],
    ['the system back', () => systemBack.press()],
  ])('%s closes the page out of full screen, back in portrait with the player released', async (_name, back) => {
    const player = await openPlayer();
    await step(back);
    expect(routes()).not.toContain('/playerBase');
    await waitFor(() => expect(player.disposed).toBe(true));
    // Out of full screen the back rule asks for no rotation, so this single call comes from the
    // page's cleanup on unmount.
    expect(portrait).toHaveBeenCalledTimes(1);
    expect(landscape).not.toHaveBeenCalled();
    expect(player.disposed).toBe(true);
    expect(player.calls.filter((c) => c === 'dispose')).toHaveLength(1);
  });

  it('shows the exit picture in full screen and leaves by its button', async () => {
    await openPlayer();
    fireEvent.press(screen.getByTestId('player-full-screen'));
    await act(async () => fireEvent.press(screen.getByTestId('player-full-screen')));
    // The page is still mounted, so its cleanup has not added a second portrait request; the one
    // call is the button's.
    expect(portrait).toHaveBeenCalledTimes(1);
    expect(fullScreenLabel()).toBe('全屏');
  });
});
