// The web export without the development routes (what `npm run local` and `npm run export:web` build) holds
// nothing of src/dev/. The export takes some 15 s; it shares this checkout's Metro cache with the e2e run, so the
// two must not run at once (npm test runs them one after the other).
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const ROOT = path.resolve(__dirname, '..');

// Text that survives minification and that only the development modules hold: their route names and the test
// hook's global.
const DEV_MARKERS: readonly RegExp[] = [/\/dev\/listBench/, /\/dev\/pagingList/, /\b__app\b/];

async function filesUnder(dir: string, keep: (file: string) => boolean): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(keep);
}

async function markersIn(files: readonly string[]): Promise<string[]> {
  const found = new Set<string>();
  for (const file of files) {
    const text = await readFile(file, 'utf8');
    for (const marker of DEV_MARKERS) if (marker.test(text)) found.add(marker.source);
  }
  return [...found].sort();
}

const all = DEV_MARKERS.map((marker) => marker.source).sort();

it('the markers belong to src/dev/ alone', async () => {
  const source = (file: string) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file);
  const dev = path.join(ROOT, 'src', 'dev');
  const sources = await filesUnder(path.join(ROOT, 'src'), source);
  expect(await markersIn(sources.filter((file) => file.startsWith(dev + path.sep)))).toEqual(all);
  expect(await markersIn(sources.filter((file) => !file.startsWith(dev + path.sep)))).toEqual([]);
});

it('the production web export holds none of the development modules', async () => {
  const out = await mkdtemp(path.join(os.tmpdir(), 'production-export-'));
  try {
    const env = { ...process.env };
    delete env.APP_DEV_ROUTES;
    await promisify(execFile)(process.execPath, ['scripts/export_web.mjs', '--output-dir', out], { cwd: ROOT, env });
    const scripts = await filesUnder(out, (file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    expect(await markersIn(scripts)).toEqual([]);
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}, 180_000);
