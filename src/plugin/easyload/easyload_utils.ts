import { overlay } from '@/platform/overlay';

export const EasyLoadingUtils = {
  /** Shows the global loading overlay: a white spinner over a clear mask that takes every touch. */
  showLoadingWidget(): void {
    overlay.showLoading();
  },
};
