/*
 * Shows a player's state and sends the member's commands back to it. Two subscriptions to the same
 * player run side by side: `usePlayerValue` re-renders for the play or pause icon, while the
 * effect pushes the bar's fraction through the shared `progressKey` and keeps the two time texts
 * in state. A finished drag comes back as a fraction and is turned into whole seconds for
 * `seekTo`.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/text';
import { AppIcon } from '@/components/image/app_icon';
import { sp, w } from '@/platform/screen_adapter';
import type { VideoPlayerController } from '@/platform/video_player';
import { AppColors } from '@/theme/app_theme';

import { PlayerBaseProgress, progressKey } from './player_base_progress';

/** Whole minutes and the seconds left, each of two digits at least: 75 min 5 s reads "75:05". */
export function _durationTransString(durationMs: number): string {
  const minutes = Math.floor(durationMs / 60_000);
  // 125 000 ms gives 2 minutes and 125 - 120 = 5 seconds, so "02:05".
  let seconds = Math.floor(durationMs / 1000) - minutes * 60;
  if (seconds < 0) seconds += 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(minutes)}:${two(seconds)}`;
}

/**
 * The bar's fraction for a position and a duration, each counted in whole seconds: null when it is not a
 * number (both under a second), at most 1.
 */
export function progressFraction(positionMs: number, durationMs: number): number | null {
  // 30 500 ms of 120 900 ms is 30 / 120 = 0.25. A duration under a second with a later position
  // divides by zero to Infinity, which the `Math.min` below brings to 1.
  const fraction = Math.floor(positionMs / 1000) / Math.floor(durationMs / 1000);
  if (Number.isNaN(fraction)) return null;
  return Math.min(fraction, 1);
}

/** Re-renders on every change of the player. */
export function usePlayerValue(player: VideoPlayerController) {
  const subscribe = useCallback((listener: () => void) => player.addListener(listener), [player]);
  // React compares snapshots by identity, so `player.value` must stay the same object until
  // something changes.
  return useSyncExternalStore(subscribe, () => player.value);
}

export interface PlayerBaseControlProps {
  player: VideoPlayerController;
}

/** Play or pause, the elapsed time, the seek bar and the total time. */
export const PlayerBaseControl = observer(function PlayerBaseControl({ player }: PlayerBaseControlProps) {
  const value = usePlayerValue(player);
  const [times, setTimes] = useState({ elapsed: '00:00', total: '00:00' });

  useEffect(() => {
    const _autoUpdateProgress = () => {
      const { position, duration } = player.value;
      const fraction = progressFraction(position, duration);
      // With no usable fraction the bar and both texts keep what they last showed.
      if (fraction === null) return;
      progressKey.current?.updateProgressValue(fraction);
      const elapsed = _durationTransString(position);
      const total = _durationTransString(duration);
      // Returning the old object lets React skip the render while neither text has changed.
      setTimes((t) => (t.elapsed === elapsed && t.total === total ? t : { elapsed, total }));
    };
    // The listener hears later changes only, so a player that is already loaded needs this first
    // run.
    _autoUpdateProgress();
    return player.addListener(_autoUpdateProgress);
  }, [player]);

  const _videoPlay = () => player.play();
  const _videoPause = () => player.pause();
  const _progressChange = (fraction: number) => {
    // Half of 125 400 ms is 125 * 0.5 = 62.5, cut to 62, so it seeks to 62 000 ms.
    player.seekTo(Math.trunc(Math.floor(player.value.duration / 1000) * fraction) * 1000);
    player.play();
  };

  const _buildPlayImage = () => (
    <Pressable
      testID="player-play-pause"
      accessibilityRole="button"
      accessibilityLabel={value.isPlaying ? '暂停' : '播放'}
      onPress={value.isPlaying ? _videoPause : _videoPlay}
      hitSlop={w(8)}
    >
      <AppIcon name={value.isPlaying ? 'pause' : 'play-arrow'} size={w(26)} color={AppColors.white} />
    </Pressable>
  );

  const timeStyle = { color: AppColors.white, fontSize: sp(12) };
  return (
    <View style={[styles.bar, { gap: w(8) }]}>
      {_buildPlayImage()}
      <Text testID="player-elapsed" style={timeStyle}>
        {times.elapsed}
      </Text>
      <PlayerBaseProgress ref={progressKey} onProgressChange={_progressChange} />
      <Text testID="player-total" style={timeStyle}>
        {times.total}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
