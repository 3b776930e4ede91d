import { toPng } from 'html-to-image';

import type { ViewCapturePort } from './view_capture_types';

const DATA_URL_HEAD = 'data:image/png;base64,';

/**
 * The browser: html-to-image on the view's DOM node. It draws a copy of the node, so what is scrolled out of
 * sight is in the picture too.
 */
export const viewCapturePort: ViewCapturePort = {
  async capture(view, size, pixelRatio) {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) throw new Error('no element to capture');
    // The layout reports whole units; the element's own box keeps the fraction, which the picture must not lose.
    const box = view.getBoundingClientRect();
    const url = await toPng(view, {
      pixelRatio,
      width: box.width > 0 ? box.width : size.width,
      height: box.height > 0 ? box.height : size.height,
    });
    if (!url.startsWith(DATA_URL_HEAD)) throw new Error('the capture gave no PNG');
    return url.slice(DATA_URL_HEAD.length);
  },
};
