// The pictures and videos under dev_server/media/ that the seed points at, with their sizes. draw_media.ts
// draws them from this list; the seed reads the sizes from it (a dynamic's "width"/"height" are its cover's).

export type Rgb = readonly [number, number, number];

export interface Spot {
  /** centre and radius as fractions of the width */
  x: number;
  y: number;
  r: number;
  colour: Rgb;
}

export type Paint = { kind: 'gradient'; top: Rgb; bottom: Rgb; spots: readonly Spot[] } | { kind: 'video' };

export interface MediaFile {
  /** the key under the delivery host, e.g. "photo/3.png" */
  path: string;
  width: number;
  height: number;
  paint: Paint;
}

const PALETTE: readonly Rgb[] = [
  [0xf4, 0xa2, 0x61],
  [0x2a, 0x9d, 0x8f],
  [0xe9, 0xc4, 0x6a],
  [0x26, 0x46, 0x53],
  [0xe7, 0x6f, 0x51],
  [0x8a, 0xb1, 0x7d],
  [0x6d, 0x59, 0x7a],
  [0xb5, 0x65, 0x76],
  [0x3f, 0xa9, 0x81],
  [0x45, 0x7b, 0x9d],
  [0xf2, 0xcc, 0x8f],
  [0x9c, 0x6b, 0x4e],
];

function colour(index: number): Rgb {
  return PALETTE[((index % PALETTE.length) + PALETTE.length) % PALETTE.length];
}

function lighter([r, g, b]: Rgb): Rgb {
  const mix = (c: number): number => Math.round(c + ((255 - c) * 3) / 5);
  return [mix(r), mix(g), mix(b)];
}

/** A picture with a soft two-colour ground and a few round spots, different for every index. */
function picture(path: string, width: number, height: number, index: number, spots = 3): MediaFile {
  const list: Spot[] = [];
  for (let i = 0; i < spots; i += 1) {
    const k = index * 7 + i * 3;
    list.push({
      x: 0.2 + ((k * 37) % 60) / 100,
      y: 0.2 + ((k * 53) % 60) / 100,
      r: 0.12 + ((k * 11) % 14) / 100,
      colour: colour(index + i + 3),
    });
  }
  return {
    path,
    width,
    height,
    paint: { kind: 'gradient', top: lighter(colour(index)), bottom: colour(index + 1), spots: list },
  };
}

/** The seeded members, ids 10001 up: their avatars are avatar/<id>.png. */
export const MEMBER_PICTURE_COUNT = 32;
export const FIRST_MEMBER_ID = 10001;

export const avatarPath = (memberId: number): string => `avatar/${memberId}.png`;
export const DEFAULT_AVATAR = 'avatar/default.png';

export const BACKGROUNDS: readonly MediaFile[] = [
  picture('background/10001.png', 750, 400, 8, 2),
  ...Array.from({ length: 6 }, (_, i) => picture(`background/${i + 1}.png`, 750, 400, i * 2 + 1, 2)),
];

export const BADGES: readonly MediaFile[] = Array.from({ length: 6 }, (_, i) =>
  picture(`badge/${i + 1}.png`, 64, 64, i + 4, 1),
);

const PHOTO_SIZES: readonly (readonly [number, number])[] = [
  [300, 400],
  [400, 300],
  [360, 360],
  [300, 450],
];

/** Pictures of dynamics, questions and answers. */
export const PHOTOS: readonly MediaFile[] = Array.from({ length: 24 }, (_, i) => {
  const [width, height] = PHOTO_SIZES[i % PHOTO_SIZES.length];
  return picture(`photo/${i + 1}.png`, width, height, i);
});

export const ANIMAL_PICTURES: readonly MediaFile[] = Array.from({ length: 16 }, (_, i) =>
  picture(`animal/${i + 1}.png`, 300, 300, i + 5),
);

/** The scene backgrounds the scene dialog offers (1 : 1.065). */
export const SCENE_PICTURES: readonly MediaFile[] = Array.from({ length: 6 }, (_, i) =>
  picture(`scene/${i + 1}.png`, 320, 341, i * 3 + 2, 4),
);

export interface VideoFile {
  video: MediaFile;
  cover: MediaFile;
}

/** One short clip, shared by the video dynamics, each with a cover picture of its own. */
export const VIDEO: MediaFile = { path: 'video/clip.mp4', width: 96, height: 160, paint: { kind: 'video' } };

export const VIDEO_COVERS: readonly MediaFile[] = Array.from({ length: 6 }, (_, i) =>
  picture(`video/cover_${i + 1}.png`, 320, 480, i * 5 + 1),
);

/** What the delivery host answers for a video's first-frame query ("?vframe/..."). */
export const VIDEO_FRAME: MediaFile = picture('video/frame.png', 320, 480, 9, 1);

export function mediaCatalog(): MediaFile[] {
  const avatars = Array.from({ length: MEMBER_PICTURE_COUNT }, (_, i) =>
    picture(avatarPath(FIRST_MEMBER_ID + i), 160, 160, i, 1),
  );
  return [
    ...avatars,
    picture(DEFAULT_AVATAR, 160, 160, 3, 0),
    ...BACKGROUNDS,
    ...BADGES,
    ...PHOTOS,
    ...ANIMAL_PICTURES,
    ...SCENE_PICTURES,
    VIDEO,
    ...VIDEO_COVERS,
    VIDEO_FRAME,
  ];
}
