// The browser's history kept in step with the navigator's stack, so that the browser's back button is the
// system back. Each route of the stack owns one history entry above the entry the app was loaded in:
//
//   [loaded in] [route 1] [route 2] ... [route n]      (the browser shows route n's entry)
//
// - the stack grows: an entry per new route is pushed;
// - our own navigation shrinks it (back, off, offAll, until): the browser goes back as many entries, silently;
// - the browser goes back: the system back runs once per entry left, then the entries are put back in step.
//   A page that keeps itself (its back rule takes the press) gets its entry again at once.
// - At the bottom of the stack the root route still owns an entry, so a back there reaches the root page's
//   rule as it does on a phone, and the browser does not leave the app; nothing is closed by default.
// - Leaving the app goes back past the entry the app was loaded in, to the page before it. With no page before
//   it (the app opened in a new tab) the browser does not move, and the next back press only puts the entries
//   back.
// - Forward is not a system action: a forward move is undone.
// - A reload starts the app again at its first route; the entries of the earlier run stay below ours.
//
// Chromium lets its back button skip entries pushed while the member never touched the page (the privacy
// notice opened at the first start, for one); such a back may leave the app. Taps open almost every page.

/** The part of window.history we use. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateTarget {
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

export interface WebHistoryOptions {
  history: HistoryLike;
  target: PopStateTarget;
  /** The number of routes in the navigator's stack. */
  depth: () => number;
  /** One system back press. */
  press: () => void;
}

const DEPTH_KEY = '__appDepth';

/** Our depth of a history entry, or null for an entry that is not ours. */
export function entryDepth(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) ? depth : null;
}

export class WebHistory {
  private readonly history: HistoryLike;
  private readonly target: PopStateTarget;
  private readonly depth: () => number;
  private readonly press: () => void;
  /** The depth of the entry the app was loaded in. */
  private base = 0;
  /** The depth of the entry the browser is on. */
  private at = 0;
  /** A move of our own is under way; its popstate is not a back press. */
  private moving = false;
  /** The app asked to be left; whatever entry of ours is reached next is put back in step, with no press. */
  private leaving = false;

  constructor(options: WebHistoryOptions) {
    this.history = options.history;
    this.target = options.target;
    this.depth = options.depth;
    this.press = options.press;
  }

  /** Marks the entry the app was loaded in, pushes the entries of the stack and listens; returns the stop. */
  start(): () => void {
    const loaded = entryDepth(this.history.state);
    if (loaded === null) {
      const state = this.history.state;
      const kept = typeof state === 'object' && state !== null ? state : {};
      this.history.replaceState({ ...kept, [DEPTH_KEY]: 0 }, '');
      this.base = 0;
    } else {
      this.base = loaded;
    }
    this.at = this.base;
    this.moving = false;
    this.target.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => this.target.removeEventListener('popstate', this.onPopState);
  }

  /** Puts the history in step with the stack; called on every change of the stack. */
  sync(): void {
    // A move of ours is under way: its popstate settles and calls again.
    if (this.moving) return;
    const wanted = this.base + Math.max(1, this.depth());
    if (wanted > this.at) {
      for (let depth = this.at + 1; depth <= wanted; depth += 1) this.history.pushState({ [DEPTH_KEY]: depth }, '');
      this.at = wanted;
    } else if (wanted < this.at) {
      this.moveBy(wanted - this.at);
    }
  }

  /** Goes back out of the app, to the page the app was opened from. */
  leave(): void {
    this.leaving = true;
    this.history.go(this.base - this.at - 1);
  }

  private moveBy(delta: number): void {
    this.moving = true;
    this.history.go(delta);
  }

  private readonly onPopState = (event: { state: unknown }): void => {
    // An entry without our mark (none should exist) counts as one step back.
    const reached = entryDepth(event.state) ?? this.at - 1;
    if (this.moving || this.leaving) {
      this.moving = false;
      this.leaving = false;
      this.at = reached;
      this.sync();
      return;
    }
    if (reached > this.at) {
      this.moveBy(this.at - reached);
      return;
    }
    const presses = this.at - reached;
    this.at = reached;
    for (let press = 0; press < presses; press += 1) this.press();
    this.sync();
  };
}
