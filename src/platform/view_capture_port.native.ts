import { PixelRatio, Platform } from 'react-native';
import type * as ViewShotModule from 'react-native-view-shot';

import type { LogicalSize, ViewCapturePort } from './view_capture_types';

/**
 * The size to ask the view shot for. iOS draws at the screen's scale and takes points; Android takes the
 * picture's pixels. Either way the picture comes out `size` times `pixelRatio`.
 */
export function viewShotSize(size: LogicalSize, pixelRatio: number, os: string, screenScale: number): LogicalSize {
  if (os === 'ios')
    return { width: (size.width * pixelRatio) / screenScale, height: (size.height * pixelRatio) / screenScale };
  return { width: Math.round(size.width * pixelRatio), height: Math.round(size.height * pixelRatio) };
}

/** The phones: react-native-view-shot, loaded at first use (jest resolves files as a phone does). */
export const viewCapturePort: ViewCapturePort = {
  async capture(view, size, pixelRatio) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { captureRef } = require('react-native-view-shot') as typeof ViewShotModule;
    const shot = viewShotSize(size, pixelRatio, Platform.OS, PixelRatio.get());
    return captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
      width: shot.width,
      height: shot.height,
    });
  },
};
