// npm run bench:start [-- --runs 7] [--skip-export] [--selector CSS | --text TEXT]
// Cold start of the web build beside a blank two-screen Expo web app with the same navigator, in headless
// Chromium at 375 x 812: from navigation start to the first painted feed card, with the privacy consent stored.
// The splash's own wait (its 200 ms delay and 2 s fade) is left out: the time from the splash's first frame to
// the end of its fade is taken off. Each run opens a fresh browser context; the two apps take turns, also under
// 4x CPU throttling. Prints the medians, the ratios and the gzip sizes of both bundles.
// The blank app is made from scripts/blank_app/ in a temporary directory that borrows this project's node_modules,
// so nothing is installed and the versions are the same.
// --selector or --text waits for something else on "/main" instead of the first card. --skip-export reuses the last
// export, whose server addresses are those of the run that made it: only for a first screen that asks no server.
// A benchmark, not a test: the figures depend on the machine.
import { existsSync } from 'node:fs';
import { cp, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { require as tsxRequire } from 'tsx/cjs/api';

import { appBuildEnv, exportWeb, onStopSignal, ROOT, serveDirectory, spawnBin, startDevServer } from './dev_stack.mjs';

const OUTPUT = 'dist-bench-start';
const BLANK_RECIPE = path.join(ROOT, 'scripts', 'blank_app');
const BLANK_TEXT = '次数';
const CARD_SELECTOR = '[data-testid^="dynamic-item-"]';
const THROTTLE = 4;

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at < 0 ? fallback : process.argv[at + 1];
}

const RUNS = Math.max(7, Number(option('--runs', '7')));
const SKIP_EXPORT = process.argv.includes('--skip-export');
const TEXT = option('--text', null);
const SELECTOR = TEXT === null ? option('--selector', CARD_SELECTOR) : null;

const servers = [];
let browser = null;
let blankDir = null;

async function stopAll() {
  await browser?.close();
  browser = null;
  for (const server of servers.reverse()) await server.close();
  servers.length = 0;
  if (blankDir) await rm(blankDir, { recursive: true, force: true });
  blankDir = null;
}

onStopSignal(async () => {
  await stopAll();
  process.exit(130);
});

/** The blank app's export, made in a temporary directory whose node_modules is this project's. */
async function exportBlank() {
  blankDir = await mkdtemp(path.join(os.tmpdir(), 'blank-app-'));
  await cp(BLANK_RECIPE, blankDir, { recursive: true });
  await symlink(path.join(ROOT, 'node_modules'), path.join(blankDir, 'node_modules'), 'dir');
  const output = path.join(blankDir, 'dist');
  console.log('Exporting the blank app ...');
  const started = Date.now();
  await new Promise((resolve, reject) => {
    const child = spawnBin('expo', ['export', '-p', 'web', '--output-dir', output, '--clear'], {
      cwd: blankDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: blankDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`blank export failed (${code}):\n${log}`))));
  });
  console.log(`Exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return output;
}

/** gzip sizes of the scripts: those index.html loads (the first screen's) and every script of the build. */
async function bundleSizes(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const entry = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dir, m[1])));
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = existsSync(jsDir) ? (await readdir(jsDir)).filter((f) => f.endsWith('.js')) : [];
  let all = 0;
  let first = 0;
  for (const file of files) {
    const full = path.join(jsDir, file);
    const size = gzipSync(await readFile(full), { level: 9 }).length;
    all += size;
    if (entry.has(full)) first += size;
  }
  return { first, all, files: files.length };
}

/**
 * Runs in the page before any script: notes when the splash first shows and when the target first shows, each at
 * the start of the frame after the DOM change (the frame that paints it), and the last frame of the splash's fade.
 */
function watchStart({ selector, text }) {
  const marks = {};
  window.__coldStart = marks;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  };
  const target = () => {
    if (selector) return [...document.querySelectorAll(selector)].some(visible);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.includes(text) && node.parentElement && visible(node.parentElement)) return true;
    }
    return false;
  };
  const mark = (name) => {
    if (name in marks || `${name}Seen` in marks) return;
    marks[`${name}Seen`] = performance.now();
    requestAnimationFrame(() => (marks[name] = performance.now()));
  };
  const check = () => {
    if (!document.body) return;
    if (document.querySelector('[data-testid="route:/splash"]')) mark('splash');
    // The fade's last frame: the splash goes in the same change that brings its full opacity.
    const fade = document.querySelector('[data-testid="splash:fade"]');
    const opacity = fade?.style.opacity;
    if (opacity && opacity !== lastOpacity) {
      lastOpacity = opacity;
      marks.fadeEnd = performance.now();
    }
    if (target()) {
      mark('target');
      observer.disconnect();
    }
  };
  let lastOpacity = null;
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

async function measureOnce(url, rate, target) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    // A device that has agreed to the privacy notice: the splash leads straight to "/main".
    await context.addInitScript(() => window.localStorage.setItem('agreedPrivacy', 'true'));
    await context.addInitScript(watchStart, target);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__coldStart?.target !== undefined, null, { timeout: 60_000 });
    const marks = await page.evaluate(() => ({
      ...window.__coldStart,
      // The bundle is a deferred script: the document's loaded event waits until it has run.
      scripts: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd,
    }));
    const splashWait = marks.splash !== undefined && marks.fadeEnd !== undefined ? marks.fadeEnd - marks.splash : 0;
    return { total: marks.target, splashWait, cold: marks.target - splashWait, marks };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value) => `${value.toFixed(0)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  const { findChromium, chromiumArgs } = tsxRequire('../e2e/chromium.ts', import.meta.url);
  const devServer = await startDevServer({ port: 0 });
  servers.push(devServer);
  const appDir = path.join(ROOT, OUTPUT);
  if (!SKIP_EXPORT || !existsSync(path.join(appDir, 'index.html'))) {
    await exportWeb({ outputDir: OUTPUT, env: appBuildEnv(devServer, { devRoutes: false }) });
  }
  const blankOut = await exportBlank();
  const app = await serveDirectory(appDir, 0);
  servers.push(app);
  const blank = await serveDirectory(blankOut, 0);
  servers.push(blank);

  const sizes = { app: await bundleSizes(appDir), blank: await bundleSizes(blankOut) };
  const targets = {
    app: { url: app.url, wait: TEXT === null ? { selector: SELECTOR, text: null } : { selector: null, text: TEXT } },
    blank: { url: blank.url, wait: { selector: null, text: BLANK_TEXT } },
  };

  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  console.log(
    `Chromium ${browser.version()}, viewport 375 x 812, ${RUNS} runs each, app waits for ${SELECTOR ?? TEXT}`,
  );
  const results = { 1: { app: [], blank: [] }, [THROTTLE]: { app: [], blank: [] } };
  // A warm-up pair, so that the first measured run does not pay for the browser's own start.
  for (const name of ['app', 'blank']) await measureOnce(targets[name].url, 1, targets[name].wait);
  for (let run = 0; run < RUNS; run += 1) {
    for (const rate of [1, THROTTLE]) {
      // The apps take turns going first.
      for (const name of run % 2 === 0 ? ['app', 'blank'] : ['blank', 'app']) {
        const result = await measureOnce(targets[name].url, rate, targets[name].wait);
        results[rate][name].push(result);
      }
    }
    const last = results[1];
    console.log(
      `  run ${run + 1}: app ${ms(last.app[run].cold)} (splash wait ${ms(last.app[run].splashWait)} left out), ` +
        `blank ${ms(last.blank[run].cold)}; at ${THROTTLE}x: app ${ms(results[THROTTLE].app[run].cold)}, ` +
        `blank ${ms(results[THROTTLE].blank[run].cold)}`,
    );
  }

  console.log('\nnavigation start to the first painted feed card (blank app: its first screen), medians:');
  for (const rate of [1, THROTTLE]) {
    const appMedian = median(results[rate].app.map((r) => r.cold));
    const blankMedian = median(results[rate].blank.map((r) => r.cold));
    const of = (name, pick) => median(results[rate][name].map(pick));
    const splash = of('app', (r) => r.marks.splash ?? Number.NaN);
    const label = rate === 1 ? 'no throttling' : `${rate}x CPU throttling`;
    console.log(
      `  ${label}: app ${ms(appMedian)}, blank ${ms(blankMedian)}, ratio ${(appMedian / blankMedian).toFixed(2)}x ` +
        `(app's splash first painted at ${ms(splash)}, ${(splash / blankMedian).toFixed(2)}x)`,
    );
    console.log(
      `    bundle run by: app ${ms(of('app', (r) => r.marks.scripts))}, blank ${ms(of('blank', (r) => r.marks.scripts))}; ` +
        `app's card after the fade's end: ${ms(of('app', (r) => r.marks.target - (r.marks.fadeEnd ?? 0)))}`,
    );
  }
  console.log('\nbundles, gzip:');
  console.log(
    `  app: ${kib(sizes.app.first)} loaded at start, ${kib(sizes.app.all)} in all (${sizes.app.files} scripts); ` +
      `blank: ${kib(sizes.blank.first)} (${sizes.blank.files} scripts); ratio ${(sizes.app.first / sizes.blank.first).toFixed(2)}x`,
  );
  await stopAll();
}

main().then(
  () => process.exit(0),
  async (error) => {
    console.error(error instanceof Error ? error.stack : error);
    await stopAll();
    process.exit(1);
  },
);
