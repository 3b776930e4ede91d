import { BackHandler, Platform } from 'react-native';

import { type HistoryLike, type PopStateTarget, WebHistory } from './web_history';

// The system back action, one path for every platform: Android's back key and the browser's back button both
// press it. Pages that have their own back rule subscribe here rather than to BackHandler, which does nothing
// on the web.

/** Returns true when it took the press (nothing else runs). */
export type SystemBackListener = () => boolean | null | undefined;

export interface SystemBackSubscription {
  remove(): void;
}

/** What the system back needs of the navigator. */
export interface BackNavigator {
  readonly stack: readonly unknown[];
  back(): void;
  onStackChange(listener: () => void): () => void;
}

export class SystemBack {
  private listeners: SystemBackListener[] = [];
  private fallback: (() => boolean) | null = null;
  private leaver: (() => void) | null = null;

  /** The listener added last is asked first, as with Android's BackHandler. */
  addListener(listener: SystemBackListener): SystemBackSubscription {
    this.listeners = [...this.listeners, listener];
    return { remove: () => (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  /** What runs when no listener takes the press; returns whether it did anything. */
  setFallback(fallback: (() => boolean) | null): void {
    this.fallback = fallback;
  }

  /** How the app is left as a back press on its last screen leaves it; the platform connection sets it. */
  setLeave(leave: (() => void) | null): void {
    this.leaver = leave;
  }

  /** Leaves the app: Android closes it, the browser goes back out of it; iOS lets no app leave itself. */
  leave(): void {
    this.leaver?.();
  }

  /** One back press: the listeners newest first until one takes it, else the top page closes. */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) if (listener()) return true;
    return this.fallback?.() ?? false;
  }
}

export const systemBack = new SystemBack();

/** Closes the top page; at the bottom of the stack there is nothing to close. */
function closeTop(navigator: BackNavigator): boolean {
  if (navigator.stack.length < 2) return false;
  navigator.back();
  return true;
}

/**
 * Feeds the platform's back action to the system back, with the navigator's top page as the fallback. Call it
 * once the navigation container is mounted: Android asks the BackHandler listener added last first, so ours is
 * asked before React Navigation's own. Returns the disconnect.
 */
export function connectSystemBack(navigator: BackNavigator, back: SystemBack = systemBack): () => void {
  back.setFallback(() => closeTop(navigator));
  let disconnect: () => void;
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return () => back.setFallback(null);
    const history = new WebHistory({
      history: window.history as HistoryLike,
      target: window as PopStateTarget,
      depth: () => navigator.stack.length,
      press: () => back.press(),
    });
    const stop = history.start();
    back.setLeave(() => history.leave());
    const unsubscribe = navigator.onStackChange(() => history.sync());
    // Escape is the keyboard's back: it closes a dialog or a sheet without an answer, as the back key does.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) back.press();
    };
    window.addEventListener('keydown', onKey);
    disconnect = () => {
      window.removeEventListener('keydown', onKey);
      unsubscribe();
      stop();
    };
  } else {
    // At the bottom of the stack nothing takes the press and Android goes on to its own (the app leaves).
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => back.press());
    if (Platform.OS === 'android') back.setLeave(() => BackHandler.exitApp());
    disconnect = () => subscription.remove();
  }
  return () => {
    disconnect();
    back.setFallback(null);
    back.setLeave(null);
  };
}
