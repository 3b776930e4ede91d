// The seeded community and its media: every picture it names is served, the files are what draw_media.ts
// draws, and the seed comes out the same on every run.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { drawMedia } from './draw_media';
import { mediaCatalog } from './media_catalog';
import { pngSize } from './media_codec';
import { createSeed } from './seed';
import { type DevServer, startDevServer } from './server';
import { CHINESE } from './test_support';

const MEDIA = path.join(__dirname, 'media');

/**
 * Walks the folders depth first and returns full paths of files only; a folder contributes its
 * contents but not itself.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every text anywhere inside a value. */
function texts(value: unknown, out: Set<string> = new Set()): Set<string> {
  // The recursion shares one set, so a text found twice is kept once. Map keys are not visited,
  // and numbers, booleans and null add nothing. The values must not refer back to themselves, or
  // the walk would not end.
  if (typeof value === 'string') out.add(value);
  else if (value instanceof Map || value instanceof Set) for (const item of value.values()) texts(item, out);
  else if (Array.isArray(value)) for (const item of value) texts(item, out);
  else if (typeof value === 'object' && value !== null) for (const item of Object.values(value)) texts(item, out);
  return out;
}

describe('media files', () => {
  it('are exactly what draw_media.ts draws from the catalog, and stay small', () => {
    const catalog = mediaCatalog();
    // Paths are made relative and joined with "/", so they compare equal to the catalog's on a
    // system with another separator.
    const onDisk = filesUnder(MEDIA).map((file) => path.relative(MEDIA, file).split(path.sep).join('/'));
    // Both sides are sorted because folder order means nothing here. A stray file on disk fails
    // this just as a missing one does.
    expect(onDisk.sort()).toEqual(catalog.map((file) => file.path).sort());
    let total = 0;
    for (const file of catalog) {
      const bytes = readFileSync(path.join(MEDIA, file.path));
      total += bytes.length;
      // The path is put in the compared pair so that a failure names the file, where a bare true
      // or false would not.
      expect([file.path, bytes.equals(drawMedia(file))]).toEqual([file.path, true]);
      if (file.path.endsWith('.png')) expect(pngSize(bytes)).toEqual({ width: file.width, height: file.height });
    }
    expect(total).toBeLessThan(2 * 1024 * 1024);
  });

  it('hold a clip that is an MP4 of one H.264 track', () => {
    const clip = readFileSync(path.join(MEDIA, 'video/clip.mp4'));
    const boxes: string[] = [];
    // An MP4 box starts with its length as four big-endian bytes, header included, followed by a
    // four-letter type. A first box of 24 bytes puts the next at offset 24. A length of 0 would
    // keep the loop in place, so each top-level box must state its real size.
    for (let offset = 0; offset < clip.length; offset += clip.readUInt32BE(offset))
      boxes.push(clip.toString('ascii', offset + 4, offset + 8));
    // With moov ahead of mdat, a player has the index before the media data arrives.
    expect(boxes).toEqual(['ftyp', 'moov', 'mdat']);
    // These boxes lie nested inside moov, so they are looked for by name anywhere in the file
    // instead of walking down to them.
    for (const inner of ['trak', 'avc1', 'avcC', 'stsz', 'stco'])
      expect(clip.includes(Buffer.from(inner, 'ascii'))).toBe(true);
  });
});

describe('the seed', () => {
  let server: DevServer;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so test files can run side by side.
    server = await startDevServer({ port: 0, log: () => undefined });
  });

  afterAll(async () => {
    await server.close();
  });

  it('names only media the delivery host serves', async () => {
    // Built with the running server's base, which serves below as the prefix that tells media
    // addresses from ordinary text.
    const data = createSeed({ cdnBaseUrl: server.cdnBaseUrl });
    const urls = [
      ...texts([
        ...data.members.values(),
        ...data.dynamics.values(),
        ...data.posts.values(),
        ...data.animals.values(),
        ...data.scenes.values(),
        ...data.badges.values(),
        ...data.letters.values(),
      ]),
    ].filter((text) => text.startsWith(server.cdnBaseUrl));
    // Without a lower bound, an empty list would let the loop below pass having checked nothing.
    expect(urls.length).toBeGreaterThan(80);
    for (const url of urls) {
      // The delivery base ends in "/", so the replacement adds one too. Asking through the API
      // address avoids having to resolve the delivery host name.
      const answer = await fetch(url.replace(server.cdnBaseUrl, `${server.apiBaseUrl}/`));
      expect([url, answer.status]).toEqual([url, 200]);
      expect(answer.headers.get('content-type')).toMatch(/^(image\/png|video\/mp4)$/);
    }
  });

  it('gives each picture dynamic the size of its cover', () => {
    const data = createSeed({ cdnBaseUrl: 'http://cdn.localhost/' });
    // Keyed by the full address, as coverUrl holds it. A cover that is not in the catalog finds no
    // size and fails the comparison.
    const sizes = new Map(
      mediaCatalog().map((file) => [`http://cdn.localhost/${file.path}`, [file.width, file.height]]),
    );
    for (const dynamic of data.dynamics.values())
      expect([dynamic.width, dynamic.height]).toEqual(sizes.get(dynamic.coverUrl));
  });

  it('is a believable community: a few dozen members with unique Chinese names, content in every area', () => {
    const data = createSeed({ cdnBaseUrl: 'http://cdn.localhost/' });
    const names = [...data.members.values()].map((member) => member.nickName);
    expect(names.length).toBeGreaterThanOrEqual(30);
    expect(new Set(names).size).toBe(names.length);
    // A blank in a name would end a mention early, which is why updateUser refuses one as well.
    expect(names.every((name) => CHINESE.test(name) && !/\s/.test(name))).toBe(true);
    expect(data.dynamics.size).toBeGreaterThan(40);
    expect([...data.posts.values()].filter((post) => post.type === 2).length).toBeGreaterThan(15);
    expect(data.comments.size).toBeGreaterThan(20);
    expect(data.animals.size).toBeGreaterThan(15);
    expect(data.letters.size).toBeGreaterThan(15);
    // Dynamics without a place have a null city, which filter(Boolean) removes before the distinct
    // ones are counted.
    expect(new Set([...data.dynamics.values()].map((dynamic) => dynamic.city).filter(Boolean)).size).toBeGreaterThan(8);
  });

  it('comes out the same on every run for the same moment', () => {
    // 04:00 UTC is noon in China, far enough from midnight that the seed's "today" times are not
    // pushed up to the start of the day.
    const now = Date.UTC(2024, 5, 1, 4, 0, 0);
    // JSON writes a Set as {}, so without the replacer two runs with different likes would look
    // equal.
    const plain = (data: ReturnType<typeof createSeed>) =>
      JSON.stringify(
        [...data.dynamics.values(), ...data.notices.values(), ...data.scores.values()],
        (_, value: unknown) => (value instanceof Set ? [...value] : value),
      );
    expect(plain(createSeed({ cdnBaseUrl: 'x/', now }))).toBe(plain(createSeed({ cdnBaseUrl: 'x/', now })));
  });
});
