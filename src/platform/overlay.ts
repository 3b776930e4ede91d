import { makeAutoObservable, observableRef } from 'mobx';

// The one global overlay slot: a loading indicator or one toast. Showing anything replaces what is shown,
// at once and without animation; only the timed end of a toast and an explicit dismissal fade it out.

export type ToastKind = 'plain' | 'error' | 'success';

/** Where a toast stands: the middle of the screen unless a caller asks for its foot. */
export type ToastPosition = 'center' | 'bottom';

export type OverlayItem =
  | { readonly kind: 'loading'; readonly id: number }
  // An upload's progress; drawn without a mask, so the page stays usable while it runs.
  | { readonly kind: 'progress'; readonly id: number; readonly text: string }
  | {
      readonly kind: 'toast';
      readonly id: number;
      readonly toast: ToastKind;
      readonly text: string;
      readonly position?: ToastPosition;
    };

/** How long a toast stays before it fades. */
export const TOAST_DURATION_MS = 2000;
/** The fade in and out of every overlay item. */
export const OVERLAY_FADE_MS = 100;

/** The whole percentage at or above a fraction (0.421 gives 43), kept within 0 to 100. */
export function progressPercent(fraction: number): number {
  if (!Number.isFinite(fraction)) return 0;
  // Rounded to a millionth first, so that 0.29 * 100 = 28.999999999999996 reads 29, not 30.
  const percent = Math.ceil(Math.round(fraction * 1e8) / 1e6);
  return Math.min(100, Math.max(0, percent));
}

export class OverlayStore {
  /** What the slot shows now; null when hidden. */
  item: OverlayItem | null = null;
  /** True while the shown item fades out (it is still drawn, but already counts as gone). */
  leaving = false;

  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<OverlayStore, 'nextId' | 'toastTimer' | 'fadeTimer' | 'clearToastTimer' | 'clearFadeTimer'>(
      this,
      {
        // Items are never changed in place, only replaced: a deep observable copy of each would cost every call.
        item: observableRef,
        // Read mostly outside any view, where a computed value is worked out again, with its tracking, each time.
        isShow: false,
        isLoading: false,
        nextId: false,
        toastTimer: false,
        fadeTimer: false,
        clearToastTimer: false,
        clearFadeTimer: false,
      },
    );
  }

  /** Whether anything counts as shown (an item fading out does not). */
  get isShow(): boolean {
    return this.item !== null && !this.leaving;
  }

  get isLoading(): boolean {
    return this.isShow && this.item?.kind === 'loading';
  }

  showLoading(): void {
    this.replace({ kind: 'loading', id: this.nextId++ });
  }

  /** Shows (or moves on) the progress display at a fraction from 0 to 1: the percentage raised to a whole number. */
  showProgress(fraction: number): void {
    const text = `${progressPercent(fraction)}%`;
    if (this.isShow && this.item?.kind === 'progress') {
      if (this.item.text !== text) this.item = { kind: 'progress', id: this.item.id, text };
      return;
    }
    this.replace({ kind: 'progress', id: this.nextId++, text });
  }

  /** Dismisses the progress display only; a toast stays until its time is up. */
  dismissProgress(): void {
    if (this.isShow && this.item?.kind === 'progress') this.dismiss();
  }

  showToast(text: string, position: ToastPosition = 'center'): void {
    this.showTimedToast('plain', text, position);
  }

  showError(text: string): void {
    this.showTimedToast('error', text);
  }

  showSuccess(text: string): void {
    this.showTimedToast('success', text);
  }

  /** Dismisses whatever is shown. */
  dismiss(): void {
    if (!this.isShow) return;
    this.clearToastTimer();
    this.fadeOut();
  }

  /** Dismisses the loading indicator only; a toast stays until its time is up. */
  dismissLoading(): void {
    if (this.isLoading) this.dismiss();
  }

  private showTimedToast(toast: ToastKind, text: string, position: ToastPosition = 'center'): void {
    const item: OverlayItem = { kind: 'toast', id: this.nextId++, toast, text, position };
    this.replace(item);
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      if (this.item?.id === item.id) this.fadeOut();
    }, TOAST_DURATION_MS);
  }

  private replace(item: OverlayItem): void {
    this.clearToastTimer();
    this.clearFadeTimer();
    this.leaving = false;
    this.item = item;
  }

  private fadeOut(): void {
    this.leaving = true;
    const id = this.item?.id;
    this.clearFadeTimer();
    this.fadeTimer = setTimeout(() => this.finishFade(id), OVERLAY_FADE_MS);
  }

  private finishFade(id: number | undefined): void {
    this.fadeTimer = null;
    if (this.item?.id === id) {
      this.item = null;
      this.leaving = false;
    }
  }

  private clearToastTimer(): void {
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    this.toastTimer = null;
  }

  private clearFadeTimer(): void {
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }
}

export const overlay = new OverlayStore();
