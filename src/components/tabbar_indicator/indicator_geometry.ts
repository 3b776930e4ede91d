// Where the two tab indicators draw, in the tab bar's own coordinates and device units. Pure, so that the
// geometry is checked without a renderer.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Insets already resolved for the text direction, device units. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** A box with one corner radius: what a view draws. */
export interface DrawnBox extends Rect {
  radius: number;
}

export function deflateRect(rect: Rect, insets: Insets): Rect {
  return {
    x: rect.x + insets.left,
    y: rect.y + insets.top,
    width: rect.width - insets.left - insets.right,
    height: rect.height - insets.top - insets.bottom,
  };
}

/**
 * The bar's rectangle, which is also the indicator's clip: centred across the tab less its insets, resting on
 * their bottom edge.
 */
export function barRect(tab: Rect, insets: Insets, width: number, height: number): Rect {
  const inner = deflateRect(tab, insets);
  return { x: inner.x + (inner.width - width) / 2, y: inner.y + inner.height - height, width, height };
}

/**
 * The box a straight line from `x1` to `x2` at height `y` covers when stroked `thickness` thick with round caps:
 * the caps reach half the thickness beyond both ends, and half the stroke lies on each side of the line.
 */
export function roundStroke(x1: number, x2: number, y: number, thickness: number): DrawnBox {
  const half = thickness / 2;
  const left = Math.min(x1, x2) - half;
  return {
    x: left,
    y: y - half,
    width: Math.abs(x2 - x1) + thickness,
    height: thickness,
    radius: half,
  };
}

export interface IndicatorSize {
  width: number;
  height: number;
}

/** The bar of the plain indicator: a round-capped line along the bottom edge of the bar's rectangle. */
export function customIndicatorBar(tab: Rect, insets: Insets, size: IndicatorSize): DrawnBox {
  const bar = barRect(tab, insets, size.width, size.height);
  return roundStroke(bar.x, bar.x + bar.width, bar.y + bar.height, size.height);
}

/** The indicator's picture: across the whole tab as handed in (its insets ignored), resting on its bottom. */
export function customIndicatorPicture(tab: Rect, size: IndicatorSize): Rect {
  return { x: tab.x, y: tab.y + tab.height - size.height, width: tab.width, height: size.height };
}

/**
 * The gradient bar: the bar's rectangle shrunk by half the line on every side, its bottom edge stroked with the
 * line's width and round caps, so that the drawn bar, caps included, fills the bar's rectangle.
 */
export function customTabbarIndicatorBar(tab: Rect, insets: Insets, length: number, thickness: number): DrawnBox {
  const bar = barRect(tab, insets, length, thickness);
  const half = thickness / 2;
  const inner = deflateRect(bar, { left: half, top: half, right: half, bottom: half });
  return roundStroke(inner.x, inner.x + inner.width, inner.y + inner.height, thickness);
}

/**
 * Colour stops for a gradient that runs from the line's left end to its right end across a drawn box whose
 * caps reach beyond both ends: the caps keep the end colours.
 */
export function lineGradientStops(colorCount: number, box: DrawnBox): number[] {
  if (colorCount < 2 || box.width <= 0) return [];
  const start = box.radius / box.width;
  const end = 1 - start;
  return Array.from({ length: colorCount }, (_, i) => start + ((end - start) * i) / (colorCount - 1));
}

// ---- interpolation of two indicators of one kind ----

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

export function lerpInsets(a: Insets, b: Insets, t: number): Insets {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    right: lerp(a.right, b.right, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

function channels(colour: string): number[] {
  const hex = colour.replace('#', '');
  const full = hex.length === 6 ? `${hex}FF` : hex;
  return [0, 2, 4, 6].map((i) => parseInt(full.slice(i, i + 2), 16));
}

/** Per channel, of colours written "#RRGGBB" or "#RRGGBBAA"; the answer is "#RRGGBBAA". */
export function lerpColor(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  const mixed = from.map((channel, i) => Math.min(255, Math.max(0, Math.round(lerp(channel, to[i], t)))));
  return `#${mixed.map((channel) => channel.toString(16).toUpperCase().padStart(2, '0')).join('')}`;
}

export interface BorderSide {
  /** The bar's thickness, device units. */
  width: number;
  color: string;
}

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { width: Math.max(0, lerp(a.width, b.width, t)), color: lerpColor(a.color, b.color, t) };
}
