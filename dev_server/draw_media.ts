// Draws every file of the media catalog into dev_server/media/ (Node built-ins only).
//
//   npx tsx dev_server/draw_media.ts
//
// The files are committed; run this again after changing media_catalog.ts.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { mediaCatalog, type MediaFile } from './media_catalog';
import { encodeMp4, encodePng, paintGradient, type Raster } from './media_codec';

/** Four frames of a dot crossing a warm ground, half a second each. */
function clipFrames(width: number, height: number): Raster[] {
  return [0, 1, 2, 3].map((i) =>
    paintGradient(
      width,
      height,
      [0xf6, 0xd6, 0xa8],
      [0x3f, 0xa9, 0x81],
      [{ x: 0.2 + i * 0.2, y: 0.35 + (i % 2) * 0.15, r: 0.18, colour: [0xe7, 0x6f, 0x51] }],
    ),
  );
}

export function drawMedia(file: MediaFile): Buffer {
  if (file.paint.kind === 'video') return encodeMp4(clipFrames(file.width, file.height), 500);
  const { top, bottom, spots } = file.paint;
  return encodePng(paintGradient(file.width, file.height, top, bottom, spots));
}

function main(): void {
  const root = path.join(__dirname, 'media');
  let total = 0;
  for (const file of mediaCatalog()) {
    const bytes = drawMedia(file);
    const target = path.join(root, file.path);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    total += bytes.length;
  }
  console.log(`wrote ${mediaCatalog().length} files, ${(total / 1024).toFixed(0)} KiB, into ${root}`);
}

if (require.main === module) main();
