// npm run bench:chat [-- --skip-export]: the chat list in the web build, in Chromium, growing by 50 older pages of
// 20 letters (1,020 in all) while the member stays at the older end, as when each pull loads the next page. For each
// page: the time from its arrival to the DOM commit that shows it, how far the letters on screen moved, and how many
// of their rows were rebuilt or handed to another letter. Ours (the chat page's flipped list, older pages appended
// at the end) beside FlashList showing the letters oldest first with its own kept position (older pages put in
// front), in the same tab, taking turns: a cold pass of each, then three warm passes of each.
// A benchmark, not a test: the figures depend on the machine. Fails when ours costs more than 1.2x at page 50
// against page 2, or moves the letters shown.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { require as tsxRequire } from 'tsx/cjs/api';

import { appBuildEnv, exportWeb, onStopSignal, ROOT, serveDirectory, startDevServer } from './dev_stack.mjs';

const OUTPUT = 'dist-bench';
const IMPLS = ['flipped', 'reference'];
const WARM_PASSES = 3;
const GOAL = 1.2;

const servers = [];
let browser = null;

async function stopAll() {
  await browser?.close();
  browser = null;
  for (const server of servers.reverse()) await server.close();
  servers.length = 0;
}

onStopSignal(async () => {
  await stopAll();
  process.exit(130);
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => `${value.toFixed(2)} ms`;

/** Runs in the page: one pass of 50 older pages. */
async function pass({ impl }) {
  const nextFrames = (count) =>
    new Promise((resolve) => {
      const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
      step(count);
    });
  const scroller = () => {
    const root = document.querySelector('[data-testid="chat-list-scroll"]');
    if (!root) return null;
    const scrolls = (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
    if (scrolls(root)) return root;
    return [...root.querySelectorAll('*')].find(scrolls) ?? root;
  };
  // Ours is drawn upside down: its older end is the scroll end. The reference's is the scroll start.
  const toOlderEnd = () => {
    const el = scroller();
    el.scrollTop = impl === 'flipped' ? el.scrollHeight : 0;
    el.dispatchEvent(new Event('scroll'));
  };
  /** The rows on screen: their elements by the letter they show, and where each is. */
  const visibleRows = () => {
    const box = scroller().getBoundingClientRect();
    const rows = new Map();
    for (const el of document.querySelectorAll('[data-testid^="chat-row:"]')) {
      const rect = el.getBoundingClientRect();
      if (rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom) {
        rows.set(el.getAttribute('data-testid'), { el, top: rect.top });
      }
    }
    return rows;
  };
  /** Resolves once the list's DOM has been still for a while: the list's own batched updates after a scroll are done. */
  const quiet = () =>
    new Promise((resolve) => {
      let timer = null;
      const observer = new MutationObserver(() => restart());
      const done = () => {
        clearTimeout(timer);
        observer.disconnect();
        resolve();
      };
      const restart = () => {
        clearTimeout(timer);
        timer = setTimeout(done, 150);
      };
      observer.observe(scroller(), { subtree: true, childList: true, attributes: true });
      restart();
      // A list that never settles is measured as it is.
      setTimeout(done, 1500);
    });
  const bench = window.__chatBench;
  const pages = [];
  for (let n = 2; bench.loaded() < 1020; n += 1) {
    toOlderEnd();
    await nextFrames(3);
    await quiet();
    const before = visibleRows();
    const loaded = bench.loaded();
    const height = scroller().scrollHeight;
    // Shown once the list's DOM changed for the new letters (its end spacer or new rows): an older page appended
    // out of sight may leave the scroll height as it was.
    let committedAt = null;
    const grown = () => bench.loaded() !== loaded && (committedAt !== null || scroller().scrollHeight !== height);
    const observer = new MutationObserver(() => {
      if (committedAt === null && bench.loaded() !== loaded) committedAt = performance.now();
    });
    observer.observe(scroller(), { subtree: true, childList: true, attributes: true });
    bench.askOlder();
    const start = performance.now();
    bench.release();
    for (let guard = 0; !grown(); guard += 1) {
      if (guard > 600) throw new Error(`page ${n} never showed`);
      await nextFrames(1);
    }
    const shownAt = performance.now();
    observer.disconnect();
    await nextFrames(2);
    let moved = 0;
    let rebuilt = 0;
    for (const [testId, { el, top }] of before) {
      if (!el.isConnected || el.getAttribute('data-testid') !== testId) rebuilt += 1;
      else moved = Math.max(moved, Math.abs(el.getBoundingClientRect().top - top));
    }
    pages.push({ page: n, commit: (committedAt ?? shownAt) - start, moved, rebuilt, visible: before.size });
  }
  return pages;
}

async function measure(page, impl) {
  await page.evaluate(() => delete window.__chatBench);
  await page.evaluate((name) => window.__app.toNamed(name), `/dev/chatBench?impl=${impl}`);
  await page.waitForFunction(
    (name) => window.__chatBench?.impl === name && document.querySelector('[data-testid^="chat-row:"]') !== null,
    impl,
  );
  // Let the route's slide-in finish so it does not share the frames measured.
  await page.waitForTimeout(600);
  const pages = await page.evaluate(pass, { impl });
  await page.goBack();
  await page.waitForFunction(() => !String(window.__app.currentRoute()).startsWith('/dev/chatBench'));
  await page.waitForTimeout(400);
  return pages;
}

function summary(impl, passes) {
  const at = (n) => median(passes.map((pages) => pages.find((p) => p.page === n).commit));
  const windowOf = (from, to) =>
    median(passes.flatMap((pages) => pages.filter((p) => p.page >= from && p.page <= to).map((p) => p.commit)));
  const all = passes.flat();
  const page2 = at(2);
  const page50 = at(50);
  const early = windowOf(2, 6);
  const late = windowOf(46, 50);
  const moved = Math.max(...all.map((p) => p.moved));
  const movedPages = all.filter((p) => p.moved > 1).length;
  const rebuilt = all.reduce((sum, p) => sum + p.rebuilt, 0);
  const visible = all.reduce((sum, p) => sum + p.visible, 0);
  console.log(`\n${impl}: ${passes.length} warm passes of ${passes[0].length} older pages`);
  console.log(`  page 2: ${ms(page2)}; page 50: ${ms(page50)}; ratio ${(page50 / page2).toFixed(2)}x`);
  console.log(`  pages 2-6: ${ms(early)}; pages 46-50: ${ms(late)}; ratio ${(late / early).toFixed(2)}x`);
  console.log(
    `  letters on screen moved: at most ${moved.toFixed(1)} px (${movedPages} of ${all.length} pages over 1 px)`,
  );
  console.log(`  rows on screen rebuilt or given to another letter: ${rebuilt} of ${visible}`);
  return { impl, ratio: late / early, page2, page50, moved };
}

async function main() {
  const { findChromium, chromiumArgs } = tsxRequire('../e2e/chromium.ts', import.meta.url);
  const skipExport = process.argv.includes('--skip-export') && existsSync(path.join(ROOT, OUTPUT, 'index.html'));
  const devServer = await startDevServer({ port: 0 });
  servers.push(devServer);
  if (!skipExport) await exportWeb({ outputDir: OUTPUT, env: appBuildEnv(devServer, { devRoutes: true }) });
  const app = await serveDirectory(path.join(ROOT, OUTPUT), 0);
  servers.push(app);

  browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  console.log(`Chromium ${browser.version()}, viewport 375 x 812`);
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`page: ${message.text()}`);
  });
  await page.addInitScript(() => window.localStorage.setItem('agreedPrivacy', 'true'));
  await page.goto(app.url);
  await page.waitForFunction(() => window.__app !== undefined);
  const passes = Object.fromEntries(IMPLS.map((impl) => [impl, []]));
  console.log('a cold pass of each, then the warm passes reported ...');
  for (const impl of IMPLS) await measure(page, impl);
  for (let round = 0; round < WARM_PASSES; round += 1) {
    for (const impl of IMPLS) passes[impl].push(await measure(page, impl));
  }
  const results = IMPLS.map((impl) => summary(impl, passes[impl]));
  await stopAll();
  const ours = results[0];
  // The window medians carry the verdict: one page's time alone is at the mercy of a collection or a busy core.
  if (ours.ratio > GOAL || ours.moved > 1) {
    console.error(`\nours: ${ours.ratio.toFixed(2)}x (goal ${GOAL}x), moved ${ours.moved.toFixed(1)} px`);
    process.exitCode = 1;
  }
}

main().then(
  () => process.exit(process.exitCode ?? 0),
  async (error) => {
    console.error(error instanceof Error ? error.stack : error);
    await stopAll();
    process.exit(1);
  },
);
