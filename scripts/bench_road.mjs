// npm run bench:road: the median cost of one call through the app's request road (Request.post) beside plain
// axios posting the same body with the same headers to the same loopback server, 500 calls of each, interleaved,
// in 7 rounds after a warm-up round. It runs under jest (scripts/road.bench.ts) so that the app's modules load
// with jest-expo's native stand-ins. A benchmark, not a test: the figures depend on the machine.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from './dev_stack.mjs';

const dir = mkdtempSync(path.join(tmpdir(), 'bench-road-'));
const out = path.join(dir, 'figures.json');
try {
  const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');
  const run = spawnSync(
    jest,
    ['--config', 'scripts/jest.bench.config.js', '--runInBand', '--silent', 'scripts/road.bench.ts'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, BENCH_ROAD_OUT: out },
    },
  );
  if (run.status !== 0) process.exit(run.status ?? 1);

  const figures = JSON.parse(readFileSync(out, 'utf8'));
  const ms = (value) => `${(value * 1000).toFixed(0).padStart(5)} µs`;
  console.log('\nround   road (Request.post)   raw axios   road/raw');
  figures.rounds.forEach((round, i) => {
    console.log(
      `${String(i + 1).padStart(5)}   ${ms(round.road).padStart(19)}   ${ms(round.raw).padStart(9)}   ${(round.road / round.raw).toFixed(2)}x`,
    );
  });
  console.log(
    `  all   ${ms(figures.road).padStart(19)}   ${ms(figures.raw).padStart(9)}   ${(figures.road / figures.raw).toFixed(2)}x`,
  );
  console.log('\nMedian per call; every call of both went to the same loopback server with the same body and headers.');
} finally {
  rmSync(dir, { recursive: true, force: true });
}
