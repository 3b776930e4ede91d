import { overlay } from '@/platform/overlay';

/** The one interface to the global loading indicator: what shows it also dismisses it. */
export const EasyLoadingUtils = {
  /** Shows the global loading overlay: a white spinner over a clear mask that takes every touch. */
  showLoadingWidget(): void {
    overlay.showLoading();
  },

  /** Dismisses the loading overlay; a toast stays until its time is up. */
  dismissLoadingWidget(): void {
    overlay.dismissLoading();
  },

  /** Shows an upload's progress (0 to 1) as a whole percentage; it takes no touches. */
  showProgress(fraction: number): void {
    overlay.showProgress(fraction);
  },

  /** Dismisses the progress display; a toast stays until its time is up. */
  dismissProgress(): void {
    overlay.dismissProgress();
  },

  /** Dismisses whatever the overlay shows, the loading indicator or a toast. */
  dismiss(): void {
    overlay.dismiss();
  },
};
