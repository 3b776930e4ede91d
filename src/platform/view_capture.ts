import type { LayoutChangeEvent } from 'react-native';

import { viewCapturePort } from './view_capture_port';
import type { LogicalSize, ViewCapturePort } from './view_capture_types';

export type { LogicalSize, ViewCapturePort };

/**
 * Marks the one view a page captures: the page hands it the view's ref and layout, and the controller that
 * made the key captures through it.
 */
export class CaptureKey {
  private view: unknown = null;
  private size: LogicalSize | null = null;

  /** The ref callback of the captured view. */
  readonly ref = (view: unknown): void => {
    this.view = view;
    if (view === null) this.size = null;
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.size = { width, height };
  };

  /** The view and its size while it is shown and laid out; null otherwise. */
  get target(): { view: unknown; size: LogicalSize } | null {
    if (this.view === null || this.size === null || this.size.width <= 0 || this.size.height <= 0) return null;
    return { view: this.view, size: this.size };
  }
}

let port: ViewCapturePort = viewCapturePort;

/** Tests: the capture to use; null puts the platform's back. */
export function setViewCapturePort(next: ViewCapturePort | null): void {
  port = next ?? viewCapturePort;
}

/** The keyed view as base64 PNG bytes at `pixelRatio`; null when no view is shown under the key. */
export async function captureView(key: CaptureKey, pixelRatio: number): Promise<string | null> {
  const target = key.target;
  if (target === null) return null;
  const base64 = await port.capture(target.view, target.size, pixelRatio);
  return base64 === '' ? null : base64;
}
