// What the capture of a view needs; the platforms' ports implement it.

/** A view's size in logical units (points, CSS pixels). */
export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

/** Draws a mounted view into PNG bytes. */
export interface ViewCapturePort {
  /**
   * The view drawn at `pixelRatio` physical pixels per logical unit, as base64 PNG bytes: the picture is exactly
   * `size` times the ratio, also where the view is scrolled out of sight.
   */
  capture(view: unknown, size: LogicalSize, pixelRatio: number): Promise<string>;
}
