/** Runs `run` once the platform is next idle (after the frame in hand has been drawn), at the latest after `timeoutMs`. */
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 0);
}

/** What an idle period leaves to a step before the next one waits for the next period (ms). */
export const IDLE_SLICE_RESERVE_MS = 4;

/**
 * Runs `steps` in order over the platform's idle periods: in each period as many as fit while it has time left,
 * at least one, so that a frame being drawn meanwhile is not held up. A step that throws does not stop the rest.
 */
export function whenIdleInSlices(steps: readonly (() => void)[]): void {
  let next = 0;
  const slice = (deadline?: IdleDeadline) => {
    do {
      try {
        steps[next]();
      } catch {
        // A step is only work done ahead of time: what it failed to do is done, or fails, where it is needed.
      }
      next += 1;
    } while (next < steps.length && deadline !== undefined && deadline.timeRemaining() > IDLE_SLICE_RESERVE_MS);
    if (next < steps.length) schedule();
  };
  const schedule = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(slice);
    else setTimeout(slice, 0);
  };
  if (steps.length > 0) schedule();
}
