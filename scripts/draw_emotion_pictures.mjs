// Draws the 105 emoji pictures (simple faces and symbols) into assets/emotion/base/ and writes
// assets/emotion/index.ts, the table that the rich text views read. Node built-ins only; drawn the way
// scripts/draw_local_pictures.mjs draws the other local pictures (signed distances, 4 x 4 samples a pixel).
//
//   node scripts/draw_emotion_pictures.mjs

import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own location, so the pictures land in the project whatever directory the
 * command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'emotion');
/** Pixels of a side: the pictures show 20 units wide, drawn at 3 pixels a unit. */
const SIDE = 60;

/**
 * Colours are red, green, blue and alpha bytes. blend divides the fourth by 255 for the opacity,
 * so a colour given without it would turn the sums into NaN.
 */
const YELLOW = [0xff, 0xc8, 0x3d, 255];
const RED = [0xf0, 0x5a, 0x4a, 255];
const GREEN = [0x8c, 0xc8, 0x5a, 255];
const BLUE = [0x7f, 0xb2, 0xf0, 255];
const GREY = [0xb8, 0xb8, 0xb8, 255];
const PINK = [0xff, 0x9e, 0xb5, 255];
const DARK = [0x5a, 0x3a, 0x1a, 255];
const BLACK = [0x22, 0x22, 0x22, 255];
const WHITE = [255, 255, 255, 255];
const ORANGE = [0xff, 0x98, 0x00, 255];
const BROWN = [0x9a, 0x62, 0x2e, 255];
const SKY = [0x4a, 0x9a, 0xe8, 255];
const DEEP_RED = [0xd0, 0x1e, 0x3c, 255];
const SKIN = [0xff, 0xd3, 0x8a, 255];
const FACES = { Y: YELLOW, R: RED, G: GREEN, B: BLUE, S: GREY };

// ---- geometry: signed distances over the unit square ----

const segment = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  // t is the place along the segment nearest to the point, held to 0..1 so that beyond an end the
  // distance runs to that end, which rounds the strokes. From (0.38, 0.68) to (0.62, 0.68), a
  // point at (0.7, 0.68) gives 1.33, held to 1, and a distance of 0.08. The two ends must differ:
  // equal ends can give 0 / 0, and a NaN distance counts as not covered.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/**
 * slice(1) shifts the list by one, so p is the end of a piece and points[i] its start. The nearest
 * piece decides, and half the width comes off afterwards, which gives round joints and ends. With
 * a single point there are no pieces, the minimum is Infinity and nothing is drawn.
 */
const line = (x, y, points, width) =>
  Math.min(...points.slice(1).map((p, i) => segment(x, y, points[i][0], points[i][1], p[0], p[1]))) - width / 2;
/**
 * The sign rule for all the shapes: below zero inside, zero on the edge, above zero outside. draw
 * counts a sample as covered at zero or less.
 */
const circle = (x, y, cx, cy, radius) => Math.hypot(x - cx, y - cy) - radius;
/**
 * The band lies half on each side of the radius: radius 0.44 and width 0.03 cover 0.425 to 0.455
 * from the centre.
 */
const ring = (x, y, cx, cy, radius, width) => Math.abs(circle(x, y, cx, cy, radius)) - width / 2;
/**
 * The rectangle is shrunk by the corner radius and the distance to that core is grown back by it,
 * which rounds the corners. The hypot term serves points outside the core, the min term those
 * inside. The radius must be at most half the shorter side, or the shape no longer reaches the
 * edges given.
 */
const box = (x, y, x0, y0, x1, y1, radius = 0) => {
  const qx = Math.abs(x - (x0 + x1) / 2) - (x1 - x0) / 2 + radius;
  const qy = Math.abs(y - (y0 + y1) / 2) - (y1 - y0) / 2 + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
};
/**
 * Counts the edges that a ray to the right crosses; an odd count means inside. The answer is only
 * a sign, -1 or 1, not a distance, so taking a stroke width off it or adding a margin does not
 * move the outline.
 */
const polygon = (x, y, points) => {
  let inside = false;
  // j trails i by one corner and starts at the last, so the closing edge is tested too. In the
  // step j has to take the old i before i moves on.
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first half holds only when the edge's ends lie on different sides of y, so yj - yi
    // cannot be zero in the division after it.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -1 : 1;
};
/**
 * The point is moved into the heart's own unit square, where two discs and a triangle are joined,
 * and the result is scaled back. The shape fills 0.08 to 0.92 of that square across, so size 0.9
 * centred on 0.5 spans x from 0.122 to 0.878. The size must be above zero, or the sign is lost.
 */
const heart = (x, y, cx, cy, size) => {
  const u = (x - cx) / size + 0.5;
  const v = (y - cy) / size + 0.5;
  const lobes = Math.min(circle(u, v, 0.3, 0.35, 0.22), circle(u, v, 0.7, 0.35, 0.22));
  const tip = polygon(u, v, [
    [0.1, 0.45],
    [0.9, 0.45],
    [0.5, 0.92],
  ]);
  return Math.min(lobes, tip < 0 ? -0.01 : 1) * size;
};
/**
 * Zero on the edge and right in sign, but only an approximate distance elsewhere unless both radii
 * are equal. Use it for filled shapes; a stroke made by offsetting it would vary in width.
 */
const ellipse = (x, y, cx, cy, rx, ry) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
const union = (...distances) => Math.min(...distances);
/**
 * Covers what is in a and not in b: negating b swaps its inside and outside, and the larger value
 * demands both conditions.
 */
const minus = (a, b) => Math.max(a, -b);

// ---- faces: a disc, two eyes, a mouth and one extra ----

const EX = [0.35, 0.65];
/**
 * Heights grow downwards, as the rows of the picture do, so a smaller y is higher up. The eyes sit
 * at 0.42 and the mouths below 0.6, mirrored about x = 0.5.
 */
const EY = 0.42;
/**
 * Keyed by the third word counted from the colour letter's own place as the first two are colour
 * and eyes: "Y dot smile -" picks dot here. Each function joins both eyes into one distance, which
 * face paints as a single layer.
 */
const eyes = {
  dot: (x, y) => union(...EX.map((ex) => circle(x, y, ex, EY, 0.055))),
  happy: (x, y) =>
    union(
      ...EX.map((ex) =>
        line(
          x,
          y,
          [
            [ex - 0.07, EY + 0.03],
            [ex, EY - 0.04],
            [ex + 0.07, EY + 0.03],
          ],
          0.04,
        ),
      ),
    ),
  line: (x, y) => union(...EX.map((ex) => segment(x, y, ex - 0.07, EY, ex + 0.07, EY) - 0.02)),
  x: (x, y) =>
    union(
      ...EX.map(
        (ex) =>
          union(
            segment(x, y, ex - 0.05, EY - 0.05, ex + 0.05, EY + 0.05),
            segment(x, y, ex + 0.05, EY - 0.05, ex - 0.05, EY + 0.05),
          ) - 0.02,
      ),
    ),
  ring: (x, y) => union(...EX.map((ex) => union(ring(x, y, ex, EY, 0.075, 0.03), circle(x, y, ex, EY, 0.025)))),
  // The brows fall towards the nose, the left one from (0.27, 0.32) to (0.41, 0.38). Raising the
  // inner ends instead would make the face look worried.
  angry: (x, y) =>
    union(
      circle(x, y, EX[0], EY + 0.02, 0.045),
      circle(x, y, EX[1], EY + 0.02, 0.045),
      segment(x, y, EX[0] - 0.08, EY - 0.1, EX[0] + 0.06, EY - 0.04) - 0.02,
      segment(x, y, EX[1] + 0.08, EY - 0.1, EX[1] - 0.06, EY - 0.04) - 0.02,
    ),
  shades: (x, y) =>
    union(
      box(x, y, 0.2, EY - 0.07, 0.46, EY + 0.07, 0.04),
      box(x, y, 0.54, EY - 0.07, 0.8, EY + 0.07, 0.04),
      segment(x, y, 0.4, EY - 0.03, 0.6, EY - 0.03) - 0.02,
    ),
  spiral: (x, y) => union(...EX.map((ex) => union(ring(x, y, ex, EY, 0.08, 0.025), ring(x, y, ex, EY, 0.035, 0.025)))),
  wink: (x, y) =>
    union(
      circle(x, y, EX[0], EY, 0.055),
      line(
        x,
        y,
        [
          [EX[1] - 0.07, EY],
          [EX[1] + 0.06, EY - 0.04],
        ],
        0.04,
      ),
    ),
  // The pupil is lifted 0.045 above the ring's centre, which makes the eyes look up; with its
  // radius of 0.03 it just touches the band of the ring.
  roll: (x, y) => union(...EX.map((ex) => union(ring(x, y, ex, EY, 0.075, 0.025), circle(x, y, ex, EY - 0.045, 0.03)))),
  heart: () => 1,
  left: (x, y) => union(...EX.map((ex) => circle(x, y, ex - 0.05, EY, 0.05))),
  right: (x, y) => union(...EX.map((ex) => circle(x, y, ex + 0.05, EY, 0.05))),
};
/**
 * Keyed by the word after the eyes. Each gives only the dark part of the mouth; the pink of tongue
 * and the white of teeth are further layers that face adds by name, so renaming either key means
 * changing face as well.
 */
const mouths = {
  smile: (x, y) =>
    line(
      x,
      y,
      [
        [0.33, 0.63],
        [0.42, 0.7],
        [0.5, 0.72],
        [0.58, 0.7],
        [0.67, 0.63],
      ],
      0.045,
    ),
  // The box removes the part of the disc above y = 0.62 and leaves the lower half. It is wider
  // than the disc, 0.3 to 0.7 against 0.34 to 0.66, so no slivers stay at the sides.
  grin: (x, y) => minus(circle(x, y, 0.5, 0.62, 0.16), box(x, y, 0.3, 0.4, 0.7, 0.62)),
  frown: (x, y) =>
    line(
      x,
      y,
      [
        [0.35, 0.73],
        [0.42, 0.67],
        [0.5, 0.65],
        [0.58, 0.67],
        [0.65, 0.73],
      ],
      0.045,
    ),
  flat: (x, y) => segment(x, y, 0.38, 0.68, 0.62, 0.68) - 0.022,
  o: (x, y) => ring(x, y, 0.5, 0.68, 0.05, 0.035),
  bigO: (x, y) => ellipse(x, y, 0.5, 0.69, 0.09, 0.11),
  wavy: (x, y) =>
    line(
      x,
      y,
      [
        [0.34, 0.69],
        [0.42, 0.64],
        [0.5, 0.7],
        [0.58, 0.64],
        [0.66, 0.69],
      ],
      0.04,
    ),
  tongue: (x, y) =>
    line(
      x,
      y,
      [
        [0.35, 0.63],
        [0.5, 0.69],
        [0.65, 0.63],
      ],
      0.04,
    ),
  kiss: (x, y) =>
    union(
      line(
        x,
        y,
        [
          [0.46, 0.62],
          [0.53, 0.66],
          [0.46, 0.7],
        ],
        0.035,
      ),
      line(
        x,
        y,
        [
          [0.46, 0.7],
          [0.53, 0.74],
          [0.46, 0.78],
        ],
        0.035,
      ),
    ),
  // face lays a white box over this one, 0.03 smaller on each side, so what remains visible of it
  // is the dark frame.
  teeth: (x, y) => box(x, y, 0.33, 0.6, 0.67, 0.74, 0.04),
  pout: (x, y) => segment(x, y, 0.38, 0.72, 0.62, 0.64) - 0.022,
  zip: (x, y) =>
    union(
      segment(x, y, 0.34, 0.68, 0.66, 0.68) - 0.018,
      ...[0.4, 0.47, 0.54, 0.61].map((zx) => segment(x, y, zx, 0.64, zx, 0.72) - 0.012),
    ),
};
// Each extra answers layers [distance, colour], painted over the face.
const extras = {
  '-': () => [],
  blush: (x, y) => [[union(ellipse(x, y, 0.24, 0.56, 0.07, 0.04), ellipse(x, y, 0.76, 0.56, 0.07, 0.04)), PINK]],
  tear: (x, y) => [[union(ellipse(x, y, 0.33, 0.56, 0.035, 0.07), ellipse(x, y, 0.67, 0.56, 0.035, 0.07)), SKY]],
  sweat: (x, y) => [
    [
      union(
        circle(x, y, 0.8, 0.26, 0.05),
        polygon(x, y, [
          [0.755, 0.24],
          [0.845, 0.24],
          [0.8, 0.14],
        ]) < 0
          ? -0.01
          : 1,
      ),
      SKY,
    ],
  ],
  // Two strokes crossing at (0.78, 0.23) make a plus sign; each row holds the two ends of one
  // stroke as x, y, x, y.
  anger: (x, y) => [
    [
      union(
        ...[
          [0.78, 0.16, 0.78, 0.3],
          [0.71, 0.23, 0.85, 0.23],
        ].map(([a, b, c, d]) => segment(x, y, a, b, c, d) - 0.025),
      ),
      DEEP_RED,
    ],
  ],
  zzz: (x, y) => [
    [
      line(
        x,
        y,
        [
          [0.72, 0.12],
          [0.86, 0.12],
          [0.72, 0.26],
          [0.86, 0.26],
        ],
        0.035,
      ),
      SKY,
    ],
  ],
  question: (x, y) => [
    [
      union(
        line(
          x,
          y,
          [
            [0.74, 0.16],
            [0.8, 0.1],
            [0.88, 0.14],
            [0.86, 0.22],
            [0.8, 0.26],
            [0.8, 0.3],
          ],
          0.035,
        ),
        circle(x, y, 0.8, 0.37, 0.025),
      ),
      SKY,
    ],
  ],
  // The second layer is the outline: it covers samples inside the box but less than 0.02 from its
  // edge. It repeats the fill's box, so the two must be changed together.
  hand: (x, y) => [
    [box(x, y, 0.66, 0.66, 0.9, 0.9, 0.08), SKIN],
    [box(x, y, 0.66, 0.66, 0.9, 0.9, 0.08) + 0.02 > 0 && box(x, y, 0.66, 0.66, 0.9, 0.9, 0.08) < 0 ? -1 : 1, DARK],
  ],
  arms: (x, y) => [[union(circle(x, y, 0.1, 0.7, 0.09), circle(x, y, 0.9, 0.7, 0.09)), SKIN]],
  motion: (x, y) => [
    [union(segment(x, y, 0.04, 0.3, 0.04, 0.6) - 0.02, segment(x, y, 0.96, 0.3, 0.96, 0.6) - 0.02), DARK],
  ],
  heart: (x, y) => [[heart(x, y, 0.8, 0.2, 0.22), DEEP_RED]],
};

/**
 * Binds the four choices and returns the painter that draw calls for each sample. Later layers
 * cover earlier ones, so the disc comes first and the extra last. The layers may depend on the
 * names but not on x or y, because draw matches them between samples by their position in the
 * list. Heart eyes are handled here because they need their own colour.
 */
function face(colour, eye, mouth, extra) {
  return (x, y) => [
    [circle(x, y, 0.5, 0.5, 0.44), colour],
    [ring(x, y, 0.5, 0.5, 0.44, 0.03), DARK],
    [
      eye === 'heart' ? union(heart(x, y, EX[0], EY, 0.16), heart(x, y, EX[1], EY, 0.16)) : eyes[eye](x, y),
      eye === 'heart' ? DEEP_RED : DARK,
    ],
    [mouths[mouth](x, y), DARK],
    ...(mouth === 'tongue' ? [[ellipse(x, y, 0.5, 0.7, 0.06, 0.06), PINK]] : []),
    ...(mouth === 'teeth' ? [[box(x, y, 0.36, 0.63, 0.64, 0.71, 0.02), WHITE]] : []),
    ...extras[extra](x, y),
  ];
}

// ---- symbols ----

const palm = (x, y) => box(x, y, 0.3, 0.45, 0.7, 0.85, 0.1);
/**
 * A stroke 0.14 wide with round ends, so it reaches 0.07 past the points given: a finger ending at
 * y = 0.16 has its tip at 0.09.
 */
const finger = (x, y, ax, ay, bx, by) => segment(x, y, ax, ay, bx, by) - 0.07;
/**
 * Each entry is a painter like those face returns: it takes a sample point and answers layers from
 * bottom to top, with the same number and order at every point.
 */
const symbols = {
  skull: (x, y) => [
    [union(circle(x, y, 0.5, 0.44, 0.34), box(x, y, 0.34, 0.6, 0.66, 0.86, 0.06)), WHITE],
    [
      union(
        circle(x, y, 0.38, 0.46, 0.08),
        circle(x, y, 0.62, 0.46, 0.08),
        segment(x, y, 0.44, 0.74, 0.44, 0.86) - 0.015,
        segment(x, y, 0.56, 0.74, 0.56, 0.86) - 0.015,
      ),
      BLACK,
    ],
  ],
  cleaver: (x, y) => [
    [box(x, y, 0.2, 0.2, 0.7, 0.55, 0.04), GREY],
    [box(x, y, 0.7, 0.3, 0.92, 0.42, 0.04), BROWN],
  ],
  // Both discs are centred on y = 0.3 and cut there, which leaves half discs. Their radii, 0.46
  // and 0.4, leave a green rind 0.06 thick.
  melon: (x, y) => [
    [minus(circle(x, y, 0.5, 0.3, 0.46), box(x, y, 0, 0, 1, 0.3)), GREEN],
    [minus(circle(x, y, 0.5, 0.3, 0.4), box(x, y, 0, 0, 1, 0.3)), RED],
    [union(circle(x, y, 0.38, 0.44, 0.025), circle(x, y, 0.5, 0.52, 0.025), circle(x, y, 0.62, 0.44, 0.025)), BLACK],
  ],
  beer: (x, y) => [
    [box(x, y, 0.25, 0.3, 0.65, 0.88, 0.05), ORANGE],
    [box(x, y, 0.22, 0.18, 0.68, 0.32, 0.07), WHITE],
    [ring(x, y, 0.72, 0.58, 0.1, 0.05), ORANGE],
  ],
  // The seams are joined as bare distances and 0.02 is taken off once, so all are 0.04 wide; that
  // is why the ring is given width 0.
  basketball: (x, y) => [
    [circle(x, y, 0.5, 0.5, 0.42), ORANGE],
    [
      union(
        segment(x, y, 0.08, 0.5, 0.92, 0.5),
        segment(x, y, 0.5, 0.08, 0.5, 0.92),
        ring(x, y, 0.1, 0.5, 0.3, 0) + 0.0,
      ) - 0.02,
      BLACK,
    ],
  ],
  paddle: (x, y) => [
    [circle(x, y, 0.42, 0.42, 0.3), DEEP_RED],
    [segment(x, y, 0.62, 0.62, 0.85, 0.85) - 0.06, BROWN],
    [circle(x, y, 0.8, 0.22, 0.08), WHITE],
  ],
  coffee: (x, y) => [
    [box(x, y, 0.22, 0.4, 0.66, 0.84, 0.1), WHITE],
    [ring(x, y, 0.72, 0.6, 0.1, 0.05), WHITE],
    [box(x, y, 0.26, 0.44, 0.62, 0.54, 0.02), BROWN],
    [
      union(
        line(
          x,
          y,
          [
            [0.36, 0.3],
            [0.4, 0.22],
            [0.36, 0.14],
          ],
          0.03,
        ),
        line(
          x,
          y,
          [
            [0.5, 0.3],
            [0.54, 0.22],
            [0.5, 0.14],
          ],
          0.03,
        ),
      ),
      GREY,
    ],
  ],
  bowl: (x, y) => [
    [circle(x, y, 0.5, 0.42, 0.2), WHITE],
    [minus(circle(x, y, 0.5, 0.5, 0.4), box(x, y, 0, 0, 1, 0.5)), SKY],
  ],
  pig: (x, y) => [
    [circle(x, y, 0.5, 0.52, 0.4), PINK],
    [union(circle(x, y, 0.22, 0.18, 0.12), circle(x, y, 0.78, 0.18, 0.12)), PINK],
    [ellipse(x, y, 0.5, 0.62, 0.14, 0.1), DEEP_RED],
    [
      union(
        circle(x, y, 0.35, 0.4, 0.04),
        circle(x, y, 0.65, 0.4, 0.04),
        circle(x, y, 0.45, 0.62, 0.025),
        circle(x, y, 0.55, 0.62, 0.025),
      ),
      BLACK,
    ],
  ],
  rose: (x, y) => [
    [segment(x, y, 0.5, 0.5, 0.5, 0.92) - 0.03, GREEN],
    [ellipse(x, y, 0.62, 0.72, 0.1, 0.05), GREEN],
    [circle(x, y, 0.5, 0.34, 0.2), DEEP_RED],
    [ring(x, y, 0.5, 0.34, 0.09, 0.03), [0x90, 0x10, 0x28, 255]],
  ],
  wilted: (x, y) => [
    [
      line(
        x,
        y,
        [
          [0.4, 0.92],
          [0.45, 0.5],
          [0.62, 0.36],
        ],
        0.06,
      ),
      BROWN,
    ],
    [circle(x, y, 0.7, 0.48, 0.16), GREY],
  ],
  lips: (x, y) => [
    [union(ellipse(x, y, 0.5, 0.42, 0.34, 0.12), ellipse(x, y, 0.5, 0.6, 0.3, 0.13)), DEEP_RED],
    [segment(x, y, 0.22, 0.51, 0.78, 0.51) - 0.012, [0x90, 0x10, 0x28, 255]],
  ],
  heart: (x, y) => [[heart(x, y, 0.5, 0.5, 0.9), DEEP_RED]],
  brokenHeart: (x, y) => [
    [heart(x, y, 0.5, 0.5, 0.9), DEEP_RED],
    [
      line(
        x,
        y,
        [
          [0.5, 0.22],
          [0.42, 0.4],
          [0.58, 0.55],
          [0.48, 0.86],
        ],
        0.05,
      ),
      WHITE,
    ],
  ],
  twoHearts: (x, y) => [
    [heart(x, y, 0.36, 0.4, 0.6), DEEP_RED],
    [heart(x, y, 0.66, 0.62, 0.5), PINK],
  ],
  cake: (x, y) => [
    [box(x, y, 0.16, 0.5, 0.84, 0.86, 0.05), PINK],
    [box(x, y, 0.16, 0.62, 0.84, 0.68), WHITE],
    [box(x, y, 0.46, 0.26, 0.54, 0.5), SKY],
    [circle(x, y, 0.5, 0.2, 0.05), ORANGE],
  ],
  bolt: (x, y) => [
    [
      polygon(x, y, [
        [0.58, 0.06],
        [0.26, 0.54],
        [0.48, 0.54],
        [0.4, 0.94],
        [0.74, 0.42],
        [0.52, 0.42],
      ]) < 0
        ? -0.01
        : 1,
      ORANGE,
    ],
  ],
  bomb: (x, y) => [
    [circle(x, y, 0.44, 0.58, 0.32), BLACK],
    [
      line(
        x,
        y,
        [
          [0.62, 0.32],
          [0.72, 0.2],
          [0.84, 0.16],
        ],
        0.04,
      ),
      BROWN,
    ],
    [circle(x, y, 0.86, 0.14, 0.06), ORANGE],
    [circle(x, y, 0.34, 0.48, 0.06), GREY],
  ],
  dagger: (x, y) => [
    [
      polygon(x, y, [
        [0.5, 0.06],
        [0.58, 0.62],
        [0.42, 0.62],
      ]) < 0
        ? -0.01
        : 1,
      GREY,
    ],
    [box(x, y, 0.3, 0.62, 0.7, 0.68), ORANGE],
    [box(x, y, 0.45, 0.68, 0.55, 0.92, 0.03), BROWN],
  ],
  football: (x, y) => [
    [circle(x, y, 0.5, 0.5, 0.42), WHITE],
    [ring(x, y, 0.5, 0.5, 0.42, 0.03), BLACK],
    [
      polygon(
        x,
        y,
        [0, 1, 2, 3, 4].map((k) => [
          0.5 + 0.14 * Math.cos(-Math.PI / 2 + (k * 2 * Math.PI) / 5),
          0.5 + 0.14 * Math.sin(-Math.PI / 2 + (k * 2 * Math.PI) / 5),
        ]),
      ) < 0
        ? -0.01
        : 1,
      BLACK,
    ],
  ],
  ladybird: (x, y) => [
    [circle(x, y, 0.5, 0.56, 0.34), DEEP_RED],
    [
      union(
        circle(x, y, 0.5, 0.22, 0.12),
        segment(x, y, 0.5, 0.24, 0.5, 0.9) - 0.015,
        circle(x, y, 0.36, 0.5, 0.06),
        circle(x, y, 0.64, 0.5, 0.06),
        circle(x, y, 0.38, 0.72, 0.05),
        circle(x, y, 0.62, 0.72, 0.05),
      ),
      BLACK,
    ],
  ],
  poop: (x, y) => [
    [
      union(
        ellipse(x, y, 0.5, 0.78, 0.36, 0.12),
        ellipse(x, y, 0.5, 0.6, 0.27, 0.1),
        ellipse(x, y, 0.5, 0.44, 0.18, 0.09),
        circle(x, y, 0.52, 0.3, 0.07),
      ),
      BROWN,
    ],
  ],
  moon: (x, y) => [[minus(circle(x, y, 0.5, 0.5, 0.38), circle(x, y, 0.64, 0.4, 0.32)), ORANGE]],
  sun: (x, y) => [
    [
      union(
        circle(x, y, 0.5, 0.5, 0.22),
        ...Array.from({ length: 8 }, (_, k) => {
          // Eight rays, an eighth of a turn apart. With the rounded ends each runs from 0.27 to
          // 0.45 from the centre, which leaves a gap of 0.05 around the disc of radius 0.22.
          const a = (k * Math.PI) / 4;
          return (
            segment(
              x,
              y,
              0.5 + 0.3 * Math.cos(a),
              0.5 + 0.3 * Math.sin(a),
              0.5 + 0.42 * Math.cos(a),
              0.5 + 0.42 * Math.sin(a),
            ) - 0.03
          );
        }),
      ),
      ORANGE,
    ],
  ],
  gift: (x, y) => [
    [box(x, y, 0.16, 0.36, 0.84, 0.88, 0.04), RED],
    [union(box(x, y, 0.45, 0.36, 0.55, 0.88), box(x, y, 0.16, 0.5, 0.84, 0.58)), ORANGE],
    [union(ring(x, y, 0.4, 0.28, 0.08, 0.04), ring(x, y, 0.6, 0.28, 0.08, 0.04)), ORANGE],
  ],
  thumbUp: (x, y) => [[union(palm(x, y), finger(x, y, 0.4, 0.45, 0.4, 0.16)), SKIN]],
  // The thumb-up shape turned over about y = 0.5: the palm's 0.45 to 0.85 becomes 0.15 to 0.55,
  // and the finger's tip at 0.16 becomes 0.84. A change to palm has to be repeated here by hand.
  thumbDown: (x, y) => [[union(box(x, y, 0.3, 0.15, 0.7, 0.55, 0.1), finger(x, y, 0.4, 0.55, 0.4, 0.84)), SKIN]],
  shake: (x, y) => [
    [union(box(x, y, 0.12, 0.4, 0.6, 0.7, 0.1), box(x, y, 0.4, 0.3, 0.88, 0.6, 0.1)), SKIN],
    [segment(x, y, 0.4, 0.3, 0.6, 0.7) - 0.015, DARK],
  ],
  victory: (x, y) => [
    [union(palm(x, y), finger(x, y, 0.4, 0.5, 0.3, 0.12), finger(x, y, 0.58, 0.5, 0.68, 0.12)), SKIN],
  ],
  fistPalm: (x, y) => [
    [box(x, y, 0.18, 0.3, 0.56, 0.86, 0.1), SKIN],
    [circle(x, y, 0.62, 0.56, 0.2), [0xf0, 0xb8, 0x6a, 255]],
  ],
  beckon: (x, y) => [
    [
      union(
        palm(x, y),
        line(
          x,
          y,
          [
            [0.5, 0.45],
            [0.5, 0.2],
            [0.64, 0.14],
            [0.7, 0.28],
          ],
          0.12,
        ),
      ),
      SKIN,
    ],
  ],
  fist: (x, y) => [
    [box(x, y, 0.24, 0.3, 0.76, 0.8, 0.14), SKIN],
    [union(...[0.4, 0.52, 0.64].map((fx) => segment(x, y, fx, 0.32, fx, 0.46) - 0.012)), DARK],
  ],
  pinky: (x, y) => [
    [union(palm(x, y), finger(x, y, 0.64, 0.5, 0.7, 0.16)), SKIN],
    [segment(x, y, 0.3, 0.92, 0.7, 0.92) - 0.02, GREY],
  ],
  loveHand: (x, y) => [
    [union(palm(x, y), finger(x, y, 0.38, 0.5, 0.38, 0.2)), SKIN],
    [heart(x, y, 0.72, 0.26, 0.3), DEEP_RED],
  ],
  noSign: (x, y) => [
    [ring(x, y, 0.5, 0.5, 0.38, 0.09), DEEP_RED],
    [segment(x, y, 0.24, 0.76, 0.76, 0.24) - 0.045, DEEP_RED],
  ],
  okHand: (x, y) => [
    [union(palm(x, y), finger(x, y, 0.5, 0.45, 0.52, 0.14), finger(x, y, 0.64, 0.45, 0.7, 0.18)), SKIN],
    [ring(x, y, 0.34, 0.4, 0.1, 0.06), SKIN],
  ],
  yinLeft: (x, y) => yinYang(x, y, false),
  // Passing 1 - x mirrors the picture left to right, and the flag changes its dark colour.
  yinRight: (x, y) => yinYang(1 - x, y, true),
};
function yinYang(x, y, mirrored) {
  const half = x < 0.5 ? -1 : 1;
  // The second argument of the inner minus is a constant, 1 on the left and -1 on the right, which
  // keeps only the left half of the large disc. The lower small disc is then added and the upper
  // one removed, giving the curved border.
  const dark = minus(
    union(minus(circle(x, y, 0.5, 0.5, 0.4), half > 0 ? -1 : 1), circle(x, y, 0.5, 0.7, 0.2)),
    circle(x, y, 0.5, 0.3, 0.2),
  );
  // White goes down first and shows wherever the dark part does not cover it. The two dots must
  // follow the dark part: the lower one is white and lies inside it.
  return [
    [circle(x, y, 0.5, 0.5, 0.4), WHITE],
    [dark, mirrored ? SKY : BLACK],
    [circle(x, y, 0.5, 0.3, 0.06), mirrored ? SKY : BLACK],
    [circle(x, y, 0.5, 0.7, 0.06), WHITE],
    [ring(x, y, 0.5, 0.5, 0.4, 0.02), BLACK],
  ];
}

// Entry n (from 1): "face colour eyes mouth extra" or "symbol name".
const pictures = [
  'Y dot smile -',
  'Y dot pout -',
  'Y heart grin -',
  'Y ring flat -',
  'Y shades smile -',
  'Y line frown tear',
  'Y happy smile blush',
  'Y dot zip -',
  'Y line flat zzz',
  'Y x bigO tear',
  'Y dot flat sweat',
  'R angry frown anger',
  'Y wink tongue -',
  'Y happy teeth -',
  'Y ring bigO -',
  'Y dot frown -',
  'Y shades flat -',
  'Y ring frown sweat',
  'R x teeth anger',
  'G line bigO -',
  'Y happy grin blush',
  'Y happy grin -',
  'Y roll flat -',
  'Y line pout -',
  'Y ring tongue -',
  'Y line o zzz',
  'B ring wavy -',
  'Y line smile sweat',
  'Y happy teeth blush',
  'Y line smile -',
  'Y angry grin sweat',
  'R angry teeth -',
  'Y dot o question',
  'Y dot kiss -',
  'Y spiral wavy -',
  'R spiral teeth -',
  'S line frown -',
  'symbol skull',
  'Y x flat anger',
  'Y dot smile hand',
  'Y happy flat sweat',
  'Y line flat hand',
  'Y happy grin hand',
  'Y x flat blush',
  'Y wink grin -',
  'Y left pout -',
  'Y right pout -',
  'Y line bigO -',
  'Y roll pout -',
  'Y ring pout tear',
  'Y ring frown tear',
  'Y angry smile -',
  'Y happy kiss blush',
  'B ring bigO -',
  'Y ring frown blush',
  'symbol cleaver',
  'symbol melon',
  'symbol beer',
  'symbol basketball',
  'symbol paddle',
  'symbol coffee',
  'symbol bowl',
  'symbol pig',
  'symbol rose',
  'symbol wilted',
  'symbol lips',
  'symbol heart',
  'symbol brokenHeart',
  'symbol cake',
  'symbol bolt',
  'symbol bomb',
  'symbol dagger',
  'symbol football',
  'symbol ladybird',
  'symbol poop',
  'symbol moon',
  'symbol sun',
  'symbol gift',
  'Y happy smile arms',
  'symbol thumbUp',
  'symbol thumbDown',
  'symbol shake',
  'symbol victory',
  'symbol fistPalm',
  'symbol beckon',
  'symbol fist',
  'symbol pinky',
  'symbol loveHand',
  'symbol noSign',
  'symbol okHand',
  'symbol twoHearts',
  'Y wink kiss heart',
  'Y happy grin motion',
  'B dot wavy motion',
  'R line frown anger',
  'Y spiral smile motion',
  'Y x smile motion',
  'Y left smile -',
  'Y happy o motion',
  'Y line wavy arms',
  'Y ring grin arms',
  'Y shades grin motion',
  'Y line kiss heart',
  'symbol yinLeft',
  'symbol yinRight',
];

/**
 * "Y dot smile -" becomes face(YELLOW, 'dot', 'smile', '-'), where "-" is the extra without
 * layers. An unknown symbol gives undefined, which the output loop reports; an unknown part of a
 * face only throws once the picture is drawn.
 */
function painter(description) {
  const [first, ...rest] = description.split(' ');
  if (first === 'symbol') return symbols[rest[0]];
  return face(FACES[first], ...rest);
}

// ---- raster and PNG ----

function blend(pixels, index, colour, coverage) {
  const alpha = (colour[3] / 255) * coverage;
  // Leaving here also keeps out above zero, so the division below cannot be 0 / 0 on a transparent
  // pixel.
  if (alpha <= 0) return;
  const below = pixels[index + 3] / 255;
  const out = alpha + below * (1 - alpha);
  for (let k = 0; k < 3; k += 1) {
    // The colour is stored without its alpha multiplied in, as PNG wants it, hence the division by
    // out. A half-covered layer on an empty pixel keeps its full colour and gets alpha 128, so
    // edges do not darken.
    pixels[index + k] = Math.round((colour[k] * alpha + pixels[index + k] * below * (1 - alpha)) / out);
  }
  pixels[index + 3] = Math.round(out * 255);
}

function draw(paint) {
  // Starts as zeros, so whatever no layer covers stays transparent.
  const pixels = new Uint8Array(SIDE * SIDE * 4);
  const samples = 4;
  for (let py = 0; py < SIDE; py += 1) {
    for (let px = 0; px < SIDE; px += 1) {
      // Indexed by layer, with holes for layers that no sample of this pixel touched.
      const hits = [];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          // Samples sit at the centres of a 4 x 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
          // pixel, so the coordinates stay strictly between 0 and 1.
          paint((px + (sx + 0.5) / samples) / SIDE, (py + (sy + 0.5) / samples) / SIDE).forEach(
            ([distance, colour], layer) => {
              // One colour is kept for a layer in each pixel, that of the last sample hit, so a
              // painter must not vary a layer's colour from point to point.
              if (distance <= 0) hits[layer] = { colour, count: (hits[layer]?.count ?? 0) + 1 };
            },
          );
        }
      }
      const index = (py * SIDE + px) * 4;
      // forEach goes by rising index whatever order the layers were first hit in, so the lower
      // ones are blended first. Ten hits of 16 give a coverage of 0.625.
      hits.forEach((hit) => hit && blend(pixels, index, hit.colour, hit.count / (samples * samples)));
    }
  }
  return pixels;
}

/**
 * The remainder for each byte value, worked out once for the CRC-32 that ends every PNG chunk.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The XOR gives a signed number; >>> 0 makes it unsigned, without which writeUInt32BE would
  // throw for about half of all checksums.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Length, type, data, checksum. The checksum covers the type and the data but not the length,
 * hence subarray(4). The type must be four ASCII letters; empty data is fine and gives 12 bytes,
 * as for IEND.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function encodePng(pixels) {
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIDE, 0);
  header.writeUInt32BE(SIDE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row is preceded by a filter byte, left at zero for no filter: 241 bytes a row, 14460 in
  // all.
  const raw = Buffer.alloc((SIDE * 4 + 1) * SIDE);
  // Buffer.from makes a view here and counts from the start of the underlying memory, so pixels
  // must begin at offset 0 of its buffer, as the array from draw does.
  for (let y = 0; y < SIDE; y += 1)
    Buffer.from(pixels.buffer, y * SIDE * 4, SIDE * 4).copy(raw, y * (SIDE * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- output ----

if (pictures.length !== 105 || new Set(pictures).size !== 105) throw new Error('105 different pictures are needed');
mkdirSync(join(outDir, 'base'), { recursive: true });
const seen = new Map();
const lines = [];
// The position in the list sets the file name, so inserting or moving an entry renumbers the
// pictures after it. Replace entries in place to keep the names steady.
pictures.forEach((description, index) => {
  const name = `base/Expression_${index + 1}`;
  const paint = painter(description);
  if (!paint) throw new Error(`${name}: nothing draws "${description}"`);
  const png = encodePng(draw(paint));
  const digest = createHash('sha256').update(png).digest('hex');
  // Different descriptions can still draw the same pixels, which the check on the list cannot
  // tell. Stopping here leaves the pictures before this one already written.
  if (seen.has(digest)) throw new Error(`${name} looks the same as ${seen.get(digest)}`);
  seen.set(digest, name);
  writeFileSync(join(outDir, `${name}.png`), png);
  // The path is written out in full because Metro resolves require at bundle time and cannot
  // follow a name put together at run time.
  lines.push(`  '${name}': require('./${name}.png'),`);
});
// Written after the loop, so a run that stops on an error leaves the previous table as it was.
writeFileSync(
  join(outDir, 'index.ts'),
  `// Written by scripts/draw_emotion_pictures.mjs.

/** The emoji pictures by name ("base/Expression_1" ...), as the asset loader takes them. */
export const emotionPictures: Record<string, number> = {
${lines.join('\n')}
};
`,
);
console.log(`${pictures.length} pictures in ${outDir}`);
