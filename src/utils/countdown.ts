import { makeAutoObservable } from 'mobx';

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

/**
 * The label of a "send code" control: the idle text, then "(59s)"... while a sent code's wait runs, and the idle
 * text again when it is over. A page sends again only while the label is idle.
 */
export class SendCodeLabel {
  text: string;
  timer: Countdown | null = null;

  constructor(
    readonly idleText: string,
    private readonly seconds = 60,
  ) {
    this.text = idleText;
    makeAutoObservable<SendCodeLabel, 'seconds'>(this, { idleText: false, seconds: false, timer: false });
  }

  get idle(): boolean {
    return this.text === this.idleText;
  }

  start(): void {
    this.cancel();
    this.timer = startCountdown(
      this.seconds,
      (remaining) => this.show(`(${remaining}s)`),
      () => {
        this.timer = null;
        this.show(this.idleText);
      },
    );
  }

  /** Stops the wait where it is (the page went away). */
  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private show(text: string): void {
    this.text = text;
  }
}
