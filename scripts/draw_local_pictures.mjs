// Draws the app's local pictures (simple glyphs and gradient bands) into assets/icons/ and writes
// assets/icons/index.ts, the table that ImageLocal reads. Node built-ins only.
//
//   node scripts/draw_local_pictures.mjs
//
// Each entry gives the picture's logical size; glyphs are drawn at 3 pixels per unit.

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The root is taken from the script's own location, one folder up, so the output lands in the same
 * place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'icons');

/**
 * Colours are [red, green, blue, alpha], 0 to 255 each, with red, green and blue not multiplied by
 * alpha. The same arrays are shared by many table entries and by the shapes, so code that receives
 * a colour must only read it; blend and drawBand do.
 */
const GREEN = [0x3f, 0xa9, 0x81, 255];
const LIGHT_GREEN = [0xd7, 0xf0, 0xac, 255];
const GREY = [0x99, 0x99, 0x99, 255];
const LIGHT_GREY = [0xd1, 0xd1, 0xd1, 255];
const DARK = [0x1e, 0x27, 0x38, 255];
const RED = [0xff, 0x3d, 0x42, 255];
const YELLOW = [0xff, 0xb9, 0x50, 255];
const WHITE = [255, 255, 255, 255];
/**
 * An alpha of 110 out of 255 covers about 43%, so the disc behind crossDisc lets the content under
 * the picture show through.
 */
const VEIL = [0, 0, 0, 110];
const PALE = [0xf6, 0xff, 0xe8, 255];

// name: [kind, colour, logical width, logical height]
const glyphs = {
  'right.png': ['chevron', GREY, 20, 20],
  'right2.png': ['chevron', LIGHT_GREY, 20, 20],
  'close.png': ['cross', DARK, 24, 24],
  'close2.png': ['crossDisc', WHITE, 20, 20],
  'icon_close_right.png': ['crossDisc', WHITE, 20, 20],
  'icon_close_grey.png': ['cross', GREY, 20, 20],
  'icon_close_round.png': ['crossDisc', WHITE, 20, 20],
  'icon_del_grey.png': ['cross', GREY, 16, 16],
  'add.png': ['plus', GREEN, 24, 24],
  'add2.png': ['plus', DARK, 24, 24],
  'icon_add_normal.png': ['plus', GREY, 24, 24],
  'icon_search.png': ['search', GREY, 20, 20],
  'icon_search_normal.png': ['search', GREY, 20, 20],
  'search.png': ['search', DARK, 24, 24],
  'like0.png': ['heart', GREY, 24, 24],
  'like1.png': ['heart', RED, 24, 24],
  'like_default.png': ['heart', WHITE, 24, 24],
  'zan0.png': ['heart', GREY, 20, 20],
  'zan1.png': ['heart', RED, 20, 20],
  'collect0.png': ['star', GREY, 24, 24],
  'collect1.png': ['star', YELLOW, 24, 24],
  'star1.png': ['star', YELLOW, 16, 16],
  'star2.png': ['starHalf', YELLOW, 16, 16],
  'star3.png': ['star', LIGHT_GREY, 16, 16],
  'medal.png': ['star', YELLOW, 20, 20],
  'follow1.png': ['check', WHITE, 16, 16],
  'select.png': ['checkDisc', GREEN, 20, 20],
  'select2.png': ['ring', LIGHT_GREY, 20, 20],
  'icon_follow_select.png': ['checkDisc', GREEN, 20, 20],
  'video.png': ['play', WHITE, 24, 24],
  'full_screen.png': ['frame', WHITE, 20, 20],
  'full_exit.png': ['frame', WHITE, 20, 20],
  'pen.png': ['pen', GREEN, 20, 20],
  'edit.png': ['pen', DARK, 20, 20],
  'icon_edit.png': ['pen', WHITE, 24, 24],
  'icon_edit_normal.png': ['pen', DARK, 24, 24],
  'bin.png': ['bin', GREY, 20, 20],
  'icon_del.png': ['bin', WHITE, 24, 24],
  'icon_del_normal.png': ['bin', DARK, 24, 24],
  'message.png': ['bubble', GREY, 24, 24],
  'message2.png': ['bubble', WHITE, 24, 24],
  'icon_comment.png': ['bubble', GREY, 24, 24],
  'camera.png': ['camera', GREY, 24, 24],
  'ic_camera.png': ['camera', GREEN, 24, 24],
  'ic_album.png': ['picture', GREEN, 24, 24],
  'icon_photo.png': ['picture', GREY, 24, 24],
  'icon_picture.png': ['picture', GREY, 24, 24],
  'address.png': ['pin', GREY, 16, 16],
  'icon_place.png': ['pin', GREEN, 20, 20],
  'eye1.png': ['eye', GREY, 20, 20],
  'eye2.png': ['eyeShut', GREY, 20, 20],
  'sigh.png': ['disc', YELLOW, 13, 13],
  'icon_leaf.png': ['disc', GREEN, 20, 20],
  'icon_link.png': ['ring', GREEN, 40, 40],
  'icon_save.png': ['disc', GREEN, 40, 40],
  'icon_wechat.png': ['disc', [0x2a, 0xae, 0x67, 255], 40, 40],
  'icon_wechat_timeline.png': ['ring', [0x2a, 0xae, 0x67, 255], 40, 40],
  'login_wx.png': ['disc', [0x2a, 0xae, 0x67, 255], 40, 40],
  'login_apple.png': ['disc', DARK, 40, 40],
  'img_report.png': ['disc', RED, 40, 40],
  'ico_more.png': ['dots', DARK, 24, 24],
  'set.png': ['ring', DARK, 24, 24],
  'broom.png': ['pen', GREY, 20, 20],
  'draft.png': ['square', GREEN, 20, 20],
  'icon_draft.png': ['square', GREY, 24, 24],
  'other.png': ['dots', GREY, 24, 24],
  'icon_trends_normal.png': ['square', GREEN, 65, 65],
  'icon_question_normal.png': ['bubble', GREEN, 65, 65],
  'icon_hot_normal.png': ['disc', RED, 24, 24],
  'tab_bar_icon.png': ['plusDisc', GREEN, 48, 48],
  'crown.png': ['star', YELLOW, 130, 95],
  'badge_title.png': ['square', YELLOW, 110, 55],
  'logo.png': ['logo', GREEN, 100, 100],
  'login_logo.png': ['logo', GREEN, 170, 60],
  'ic_launcher.png': ['logo', GREEN, 100, 100],
  'tab_line.png': ['bar', GREEN, 34, 8],
  // The category mark: "#" in a file name breaks the web's asset address, so the file is named for it.
  'hash.png': ['hash', GREY, 15, 15],
  'empty.png': ['empty', LIGHT_GREY, 200, 150],
};
// These loops add to glyphs, so they have to run before the output loop at the end walks the
// table. The colour list is indexed by i - 1 and has five entries for i from 1 to 5; raising the
// limit without adding a colour hands blend an undefined colour, and reading its alpha throws.
for (let i = 1; i <= 5; i += 1) {
  glyphs[`message_icon${i}.png`] = ['bubble', [GREEN, RED, YELLOW, [0x5b, 0x8d, 0xef, 255], GREY][i - 1], 44, 44];
  glyphs[`ware_house_icon${i}.png`] = ['disc', GREEN, 14, 14];
}
for (let i = 1; i <= 4; i += 1) glyphs[`drawer_icon${i}.png`] = ['square', GREEN, 24, 24];
for (let i = 1; i <= 3; i += 1) glyphs[`contact_us_icon${i}.png`] = ['disc', GREEN, 24, 24];
// The bottom bar: "1" is the selected look (on the black pill), "0" the plain one.
for (const [name, kind] of [
  ['home', 'house'],
  ['question', 'bubble'],
  ['message', 'bell'],
  ['mine', 'person'],
]) {
  glyphs[`tab_bar_${name}0.png`] = [kind, GREY, 24, 24];
  glyphs[`tab_bar_${name}1.png`] = [kind, WHITE, 24, 24];
}
const MEDALS = [YELLOW, [0xb8, 0xc2, 0xcc, 255], [0xd0, 0x8a, 0x4e, 255]];
for (let i = 1; i <= 3; i += 1) glyphs[`rank${i}.png`] = ['medal', MEDALS[i - 1], 36, 36];
// Odd numbers get the yellow star and even ones the light grey, so home_rank_tab0 is grey and
// home_rank_tab1 is yellow, through to 7.
for (let i = 0; i <= 7; i += 1) glyphs[`home_rank_tab${i}.png`] = ['star', i % 2 === 1 ? YELLOW : LIGHT_GREY, 80, 80];

// name: [top or left colour, bottom or right colour, logical width, logical height, horizontal]
const bands = {
  'login_bg.png': [LIGHT_GREEN, WHITE, 375, 812, false],
  'login_bg2.png': [LIGHT_GREEN, WHITE, 375, 205, false],
  'publish_bg.png': [PALE, WHITE, 375, 812, false],
  'badge_bg.png': [[0x3a, 0x3f, 0x52, 255], [0x15, 0x15, 0x15, 255], 375, 375, false],
  'warehouse_bg1.png': [LIGHT_GREEN, GREEN, 165, 80, true],
  'warehouse_bg2.png': [[0xff, 0xe3, 0xb0, 255], YELLOW, 165, 80, true],
  'warehouse_bg3.png': [[0xc9, 0xdc, 0xff, 255], [0x5b, 0x8d, 0xef, 255], 165, 80, true],
};

// ---- geometry: signed distances in unit space (the picture spans 0..1 on its shorter side) ----

const segment = (px, py, ax, ay, bx, by) => {
  // Projects the point onto the line from a to b and clamps the position t to 0..1, so beyond an
  // end the distance is measured to that end and strokes get round caps. For (0.2, 0.5) to (0.8,
  // 0.5) and the point (0.9, 0.5), t comes to 1.17, is clamped to 1, and the distance is 0.1. The
  // two ends must differ: equal ends give 0 / 0, and the NaN spreads through Math.min and leaves
  // the whole layer unpainted.
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
/**
 * Dropping the first point makes p the end of a stretch and points[i] its start. The nearest
 * stretch wins, which rounds the joints, and taking off half the width turns the distance to the
 * line into a signed distance to the stroke's edge.
 */
const polyline = (px, py, points, width) =>
  Math.min(...points.slice(1).map((p, i) => segment(px, py, points[i][0], points[i][1], p[0], p[1]))) - width / 2;
const circle = (px, py, cx, cy, radius) => Math.hypot(px - cx, py - cy) - radius;
/**
 * Math.abs folds the inside of the circle outward, leaving zero on the circumference, so the
 * stroke lies half inside and half outside the radius. A radius of 0.4 and width of 0.08 paint
 * from 0.36 to 0.44. boxOutline does the same with a box.
 */
const ring = (px, py, cx, cy, radius, width) => Math.abs(circle(px, py, cx, cy, radius)) - width / 2;
const box = (px, py, x0, y0, x1, y1, radius = 0) => {
  // Measures from the box's centre against half extents shortened by the radius; subtracting the
  // radius at the end grows the shape back with round corners. For 0.12 to 0.88 with radius 0.16,
  // the centre gives -0.22 - 0.16 = -0.38, while the corner (0.88, 0.88) gives about 0.23 - 0.16 =
  // 0.07, so it falls outside.
  const qx = Math.abs(px - (x0 + x1) / 2) - (x1 - x0) / 2 + radius;
  const qy = Math.abs(py - (y0 + y1) / 2) - (y1 - y0) / 2 + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
};
const boxOutline = (px, py, x0, y0, x1, y1, radius, width) => Math.abs(box(px, py, x0, y0, x1, y1, radius)) - width / 2;
const inPolygon = (px, py, points) => {
  // Counts the edges crossed by a ray going right from the point; an odd count means inside. The
  // answer is only a sign, -1 or 1, not a distance, so subtracting a width from it cannot thicken
  // a polygon the way it does for a segment. Callers turn it into -0.01 or 1 before mixing it with
  // real distances in Math.min.
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The two comparisons bind before !==, so this asks whether the edge's ends lie on different
    // sides of the point's height. A level edge fails that test, which keeps yj - yi from being
    // zero in the division.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -1 : 1;
};
/**
 * Ten corners, 36 degrees apart, alternate between the outer radius 0.46 and the inner 0.2. Since
 * y grows downward, starting at -90 degrees puts the first tip at the top, at (0.5, 0.07). The
 * centre sits at 0.53 because the lower tips reach down only to about 0.90.
 */
const starPoints = Array.from({ length: 10 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const radius = i % 2 === 0 ? 0.46 : 0.2;
  return [0.5 + radius * Math.cos(angle), 0.53 + radius * Math.sin(angle)];
});
/**
 * Math.min of signed distances is a union: a point is inside if it is inside either circle or the
 * triangle. The triangle's top edge at 0.45 lies within the circles' height, so the parts overlap
 * without a seam.
 */
const heart = (px, py) => {
  const left = circle(px, py, 0.34, 0.38, 0.17);
  const right = circle(px, py, 0.66, 0.38, 0.17);
  const tip = inPolygon(px, py, [
    [0.18, 0.45],
    [0.82, 0.45],
    [0.5, 0.84],
  ]);
  return Math.min(left, right, tip < 0 ? -0.01 : 1);
};

// Each shape answers a list of [distance, colour] layers for a point, painted in order.
const shapes = {
  // A key here is the kind named in the glyphs table, and c is that entry's colour. A distance of
  // zero or less means the point is painted, so any formula with the right sign will do, even
  // where its size is not a true distance.
  chevron: (x, y, c) => [
    [
      polyline(
        x,
        y,
        [
          [0.38, 0.22],
          [0.64, 0.5],
          [0.38, 0.78],
        ],
        0.09,
      ),
      c,
    ],
  ],
  cross: (x, y, c) => [
    [Math.min(segment(x, y, 0.25, 0.25, 0.75, 0.75), segment(x, y, 0.75, 0.25, 0.25, 0.75)) - 0.045, c],
  ],
  crossDisc: (x, y, c) => [
    [circle(x, y, 0.5, 0.5, 0.48), VEIL],
    [Math.min(segment(x, y, 0.33, 0.33, 0.67, 0.67), segment(x, y, 0.67, 0.33, 0.33, 0.67)) - 0.04, c],
  ],
  plus: (x, y, c) => [[Math.min(segment(x, y, 0.5, 0.2, 0.5, 0.8), segment(x, y, 0.2, 0.5, 0.8, 0.5)) - 0.045, c]],
  plusDisc: (x, y, c) => [
    [circle(x, y, 0.5, 0.5, 0.48), c],
    [Math.min(segment(x, y, 0.5, 0.3, 0.5, 0.7), segment(x, y, 0.3, 0.5, 0.7, 0.5)) - 0.04, WHITE],
  ],
  search: (x, y, c) => [
    [Math.min(ring(x, y, 0.44, 0.44, 0.24, 0.08), segment(x, y, 0.62, 0.62, 0.82, 0.82) - 0.045), c],
  ],
  heart: (x, y, c) => [[heart(x, y), c]],
  star: (x, y, c) => [[inPolygon(x, y, starPoints) < 0 ? -0.01 : 1, c]],
  // The left half in colour over an empty star.
  starHalf: (x, y, c) => [
    [inPolygon(x, y, starPoints) < 0 ? -0.01 : 1, LIGHT_GREY],
    [inPolygon(x, y, starPoints) < 0 && x <= 0.5 ? -0.01 : 1, c],
  ],
  // The roof reaches down to 0.46 and the walls start at 0.44; that overlap keeps a gap from
  // showing between them.
  house: (x, y, c) => [
    [
      Math.min(
        inPolygon(x, y, [
          [0.5, 0.14],
          [0.86, 0.46],
          [0.14, 0.46],
        ]) < 0
          ? -0.01
          : 1,
        box(x, y, 0.24, 0.44, 0.76, 0.84, 0.04),
      ),
      c,
    ],
  ],
  bell: (x, y, c) => [
    [Math.min(box(x, y, 0.26, 0.24, 0.74, 0.72, 0.22), box(x, y, 0.16, 0.64, 0.84, 0.74, 0.04)), c],
    [circle(x, y, 0.5, 0.82, 0.07), c],
  ],
  person: (x, y, c) => [[Math.min(circle(x, y, 0.5, 0.34, 0.17), box(x, y, 0.2, 0.58, 0.8, 0.9, 0.2)), c]],
  medal: (x, y, c) => [
    [circle(x, y, 0.5, 0.5, 0.44), c],
    [ring(x, y, 0.5, 0.5, 0.32, 0.05), WHITE],
  ],
  check: (x, y, c) => [
    [
      polyline(
        x,
        y,
        [
          [0.2, 0.52],
          [0.42, 0.74],
          [0.8, 0.3],
        ],
        0.1,
      ),
      c,
    ],
  ],
  checkDisc: (x, y, c) => [
    [circle(x, y, 0.5, 0.5, 0.48), c],
    [
      polyline(
        x,
        y,
        [
          [0.28, 0.52],
          [0.44, 0.68],
          [0.74, 0.36],
        ],
        0.08,
      ),
      WHITE,
    ],
  ],
  ring: (x, y, c) => [[ring(x, y, 0.5, 0.5, 0.4, 0.08), c]],
  disc: (x, y, c) => [[circle(x, y, 0.5, 0.5, 0.46), c]],
  dots: (x, y, c) => [
    [Math.min(circle(x, y, 0.22, 0.5, 0.08), circle(x, y, 0.5, 0.5, 0.08), circle(x, y, 0.78, 0.5, 0.08)), c],
  ],
  play: (x, y, c) => [
    [
      inPolygon(x, y, [
        [0.34, 0.22],
        [0.34, 0.78],
        [0.8, 0.5],
      ]) < 0
        ? -0.01
        : 1,
      c,
    ],
  ],
  // Four brackets, one per corner, each a three-point line whose middle point is the corner
  // itself.
  frame: (x, y, c) => [
    [
      Math.min(
        polyline(
          x,
          y,
          [
            [0.18, 0.4],
            [0.18, 0.18],
            [0.4, 0.18],
          ],
          0.08,
        ),
        polyline(
          x,
          y,
          [
            [0.6, 0.18],
            [0.82, 0.18],
            [0.82, 0.4],
          ],
          0.08,
        ),
        polyline(
          x,
          y,
          [
            [0.82, 0.6],
            [0.82, 0.82],
            [0.6, 0.82],
          ],
          0.08,
        ),
        polyline(
          x,
          y,
          [
            [0.4, 0.82],
            [0.18, 0.82],
            [0.18, 0.6],
          ],
          0.08,
        ),
      ),
      c,
    ],
  ],
  // The half widths are taken off before Math.min because the strokes differ: 0.14 wide for the
  // diagonal and 0.06 for the line beneath.
  pen: (x, y, c) => [
    [Math.min(segment(x, y, 0.25, 0.75, 0.75, 0.25) - 0.07, segment(x, y, 0.2, 0.85, 0.8, 0.85) - 0.03), c],
  ],
  bin: (x, y, c) => [
    [Math.min(boxOutline(x, y, 0.28, 0.32, 0.72, 0.84, 0.06, 0.07), segment(x, y, 0.18, 0.24, 0.82, 0.24) - 0.035), c],
  ],
  bubble: (x, y, c) => [
    [
      Math.min(
        box(x, y, 0.14, 0.2, 0.86, 0.7, 0.12),
        inPolygon(x, y, [
          [0.3, 0.66],
          [0.46, 0.66],
          [0.3, 0.84],
        ]) < 0
          ? -0.01
          : 1,
      ),
      c,
    ],
    [Math.min(circle(x, y, 0.34, 0.45, 0.045), circle(x, y, 0.5, 0.45, 0.045), circle(x, y, 0.66, 0.45, 0.045)), WHITE],
  ],
  camera: (x, y, c) => [
    [
      Math.min(
        boxOutline(x, y, 0.14, 0.3, 0.86, 0.8, 0.08, 0.07),
        ring(x, y, 0.5, 0.55, 0.14, 0.07),
        box(x, y, 0.36, 0.2, 0.64, 0.3),
      ),
      c,
    ],
  ],
  picture: (x, y, c) => [
    [Math.min(boxOutline(x, y, 0.14, 0.2, 0.86, 0.8, 0.06, 0.07), circle(x, y, 0.36, 0.4, 0.07)), c],
    [
      inPolygon(x, y, [
        [0.2, 0.74],
        [0.45, 0.48],
        [0.6, 0.62],
        [0.7, 0.52],
        [0.8, 0.74],
      ]) < 0
        ? -0.01
        : 1,
      c,
    ],
  ],
  // The white dot is an opaque second layer over the head, not a hole, so the background does not
  // show through it.
  pin: (x, y, c) => [
    [
      Math.min(
        circle(x, y, 0.5, 0.4, 0.28),
        inPolygon(x, y, [
          [0.26, 0.5],
          [0.74, 0.5],
          [0.5, 0.9],
        ]) < 0
          ? -0.01
          : 1,
      ),
      c,
    ],
    [circle(x, y, 0.5, 0.4, 0.1), WHITE],
  ],
  // Dividing x by 1.6 squeezes the plane, so a circle of radius 0.24 becomes a wide ellipse. Its
  // outline is 0.08 thick at the top and 0.128 at the sides, and its outer edge reaches 0.448 to
  // each side but only 0.28 up and down.
  eye: (x, y, c) => [
    [Math.min(Math.abs(Math.hypot((x - 0.5) / 1.6, y - 0.5) - 0.24) - 0.04, circle(x, y, 0.5, 0.5, 0.1)), c],
  ],
  eyeShut: (x, y, c) => [
    [
      polyline(
        x,
        y,
        [
          [0.14, 0.45],
          [0.32, 0.58],
          [0.5, 0.62],
          [0.68, 0.58],
          [0.86, 0.45],
        ],
        0.08,
      ),
      c,
    ],
  ],
  square: (x, y, c) => [[box(x, y, 0.12, 0.12, 0.88, 0.88, 0.16), c]],
  logo: (x, y, c) => [
    [box(x, y, 0.02, 0.02, 0.98, 0.98, 0.22), c],
    [Math.min(circle(x, y, 0.4, 0.55, 0.18), circle(x, y, 0.62, 0.42, 0.14)), WHITE],
  ],
  // A radius of 0.5 makes this box a full circle in unit space; drawGlyph stretches that over the
  // whole picture, giving a flat ellipse at 34 by 8.
  bar: (x, y, c) => [[box(x, y, 0, 0, 1, 1, 0.5), c]],
  hash: (x, y, c) => [
    [
      Math.min(
        segment(x, y, 0.42, 0.16, 0.34, 0.84),
        segment(x, y, 0.66, 0.16, 0.58, 0.84),
        segment(x, y, 0.2, 0.38, 0.82, 0.38),
        segment(x, y, 0.18, 0.62, 0.8, 0.62),
      ) - 0.045,
      c,
    ],
  ],
  // The order matters: the pale fill comes first, or it would cover the outline, line and disc.
  empty: (x, y, c) => [
    [box(x, y, 0.2, 0.3, 0.8, 0.85, 0.06), [0xf4, 0xf4, 0xf4, 255]],
    [boxOutline(x, y, 0.2, 0.3, 0.8, 0.85, 0.06, 0.02), c],
    [segment(x, y, 0.2, 0.5, 0.8, 0.5) - 0.01, c],
    [circle(x, y, 0.5, 0.67, 0.07), c],
  ],
};

// ---- raster ----

function blend(pixels, index, colour, coverage) {
  // Lays the colour over what the pixel already holds, with coverage (0 to 1) scaling its alpha.
  // White at coverage 0.25 over a full VEIL gives out = 0.25 + 0.431 * 0.75 = 0.574, stored as
  // alpha 146, and each colour channel becomes 63.75 / 0.574, about 111.
  const alpha = (colour[3] / 255) * coverage;
  // Besides skipping work, this guarantees that out is above zero for the division below.
  if (alpha <= 0) return;
  const below = pixels[index + 3] / 255;
  const out = alpha + below * (1 - alpha);
  for (let k = 0; k < 3; k += 1) {
    pixels[index + k] = Math.round((colour[k] * alpha + pixels[index + k] * below * (1 - alpha)) / out);
  }
  pixels[index + 3] = Math.round(out * 255);
}

/**
 * Tests a 4 by 4 grid of points in each pixel and counts, layer by layer, how many are inside. The
 * share of hits becomes that layer's coverage in blend, which smooths the edges. Kind must be a
 * key of shapes, or the call below throws.
 */
function drawGlyph(kind, colour, width, height) {
  const pw = width * 3;
  const ph = height * 3;
  const pixels = new Uint8Array(pw * ph * 4);
  // Wide pictures keep square proportions: the shape spans the shorter side, centred ("bar" spans all of it).
  const stretch = kind === 'bar' || kind === 'logo' || kind === 'empty';
  const side = Math.min(pw, ph);
  const samples = 4;
  for (let py = 0; py < ph; py += 1) {
    for (let px = 0; px < pw; px += 1) {
      const layers = new Map();
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          // Samples sit at the centres of the sub-cells, at 0.125, 0.375, 0.625 and 0.875 of a
          // pixel, so they are spread evenly about its middle.
          const fx = px + (sx + 0.5) / samples;
          const fy = py + (sy + 0.5) / samples;
          // For a picture of 130 by 95 units, pw is 390 and side is 285, so ux = (fx - 52.5) / 285
          // and runs from about -0.18 to 1.18. Shapes are therefore asked about points outside
          // 0..1 and have to answer for them too.
          const ux = stretch ? fx / pw : (fx - (pw - side) / 2) / side;
          const uy = stretch ? fy / ph : (fy - (ph - side) / 2) / side;
          shapes[kind](ux, uy, colour).forEach(([distance, c], layer) => {
            // Hits are kept per layer, so a pixel half covered by a disc and a quarter by the mark
            // on it blends each with its own share.
            if (distance <= 0) layers.set(layer, { c, hits: (layers.get(layer)?.hits ?? 0) + 1 });
          });
        }
      }
      const index = (py * pw + px) * 4;
      // Layers enter the map in the order they are first hit, which need not be the painting
      // order, hence the sort. Without a comparator it compares keys as text, which matches
      // numeric order for up to ten layers in a shape.
      [...layers.keys()].sort().forEach((layer) => {
        const { c, hits } = layers.get(layer);
        blend(pixels, index, c, hits / (samples * samples));
      });
    }
  }
  return { pw, ph, pixels };
}

/**
 * Bands are written at one pixel per logical unit, unlike the glyphs.
 */
function drawBand(from, to, width, height, horizontal) {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Dividing by the size less one makes the first row or column exactly from and the last
      // exactly to. In warehouse_bg1 red goes from 215 at x = 0 through 139 at x = 82 to 63 at x =
      // 164. The side the gradient runs along must be at least 2, since 1 would give 0 / 0.
      const t = horizontal ? x / (width - 1) : y / (height - 1);
      const index = (y * width + x) * 4;
      for (let k = 0; k < 4; k += 1) pixels[index + k] = Math.round(from[k] + (to[k] - from[k]) * t);
    }
  }
  return { pw: width, ph: height, pixels };
}

// ---- PNG ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Works out the checksum step for one byte value in advance, bit by bit, so that crc32 needs a
  // single lookup per byte.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise operators yield signed 32-bit numbers; the unsigned shift brings the result back to
  // 0..4294967295, the range writeUInt32BE accepts.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out length, type, data and checksum. The length counts the data alone, whereas the checksum
 * covers type and data, which is why head is cut at byte 4. Type has to be four ASCII characters
 * to fill its slot.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function encodePng({ pw, ph, pixels }) {
  // Bytes 10 to 12, for compression, filter method and interlacing, keep the zeros from alloc,
  // which select the standard methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pw, 0);
  header.writeUInt32BE(ph, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row carries one extra leading byte for its filter type. A 60 by 60 picture takes (240 +
  // 1) * 60 = 14460 bytes before compression.
  const raw = Buffer.alloc((pw * 4 + 1) * ph);
  for (let y = 0; y < ph; y += 1) {
    raw[y * (pw * 4 + 1)] = 0; // no filter
    // Buffer.from on an ArrayBuffer makes a view, so the row is copied once, straight into raw.
    // The offset counts from the start of the underlying buffer, so pixels must be an array that
    // owns its whole buffer, as both draw functions return.
    Buffer.from(pixels.buffer, y * pw * 4, pw * 4).copy(raw, y * (pw * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- output ----

mkdirSync(outDir, { recursive: true });
const entries = [];
for (const [name, [kind, colour, width, height]] of Object.entries(glyphs)) {
  writeFileSync(join(outDir, name), encodePng(drawGlyph(kind, colour, width, height)));
  entries.push([name, width, height]);
}
// Names must not repeat between bands and glyphs: the later file would overwrite the earlier one,
// and the index would list the key twice.
for (const [name, [from, to, width, height, horizontal]] of Object.entries(bands)) {
  writeFileSync(join(outDir, name), encodePng(drawBand(from, to, width, height, horizontal)));
  entries.push([name, width, height]);
}
// Plain comparison by character code keeps the index order independent of the tables' order and of
// the machine's locale; add.png comes before add2.png because "." sorts before "2".
entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * Each require gets a literal path because the app's bundler finds assets by reading the source
 * text. Names go between single quotes unescaped, so they must not contain a quote or a backslash.
 * Sizes are the logical ones, a third of the pixel size for glyphs.
 */
const lines = entries.map(
  ([name, width, height]) => `  '${name}': { source: require('./${name}'), width: ${width}, height: ${height} },`,
);
// Written last, so an error while drawing leaves the previous index in place. In the generated
// code, satisfies checks each entry against LocalPicture yet keeps the exact keys, which lets
// LocalPictureName be the union of the file names and not just string.
writeFileSync(
  join(outDir, 'index.ts'),
  `// Written by scripts/draw_local_pictures.mjs: run it again after adding a picture there.
import type { ImageSource } from 'expo-image';

export interface LocalPicture {
  source: ImageSource | number;
  /** The picture's own size in logical units. */
  width: number;
  height: number;
}

export const localPictures = {
${lines.join('\n')}
} satisfies Record<string, LocalPicture>;

export type LocalPictureName = keyof typeof localPictures;
`,
);
console.log(`${entries.length} pictures in ${outDir}`);
