/** A running countdown; cancelling it stops every further call. */
export interface Countdown {
  cancel(): void;
}

/**
 * Counts the seconds of an SMS code's wait: `onCount(seconds)` at once, then `seconds - t` at tick t, down to 1;
 * at the tick after 1 (after `seconds` seconds in all) `onDone` instead, and the countdown stops by itself.
 */
export function startCountdown(seconds: number, onCount: (remaining: number) => void, onDone: () => void): Countdown {
  let ticks = 0;
  let remaining = seconds;
  const timer = setInterval(() => {
    ticks += 1;
    if (remaining < 2) {
      clearInterval(timer);
      onDone();
      return;
    }
    remaining = seconds - ticks;
    onCount(remaining);
  }, 1000);
  onCount(remaining);
  return { cancel: () => clearInterval(timer) };
}
