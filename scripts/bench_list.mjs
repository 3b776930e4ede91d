// npm run bench:list [-- --skip-export]: the paged waterfall of 1,000 dynamics in the web build, in Chromium.
// Reports the time from page 1's arrival to the first frame that shows it, the same for each later page (with the
// list scrolled to its end, as when it loads by itself; the grown list is in that frame), and the frame rate of a
// scripted scroll over all 1,000 items, also under 4x CPU throttling; the same for FlashList's own masonry layout,
// for comparison. The cards are the app's dynamic cards with the delivery host's seeded pictures. Each list is
// filled twice in the same tab and the second (warm) pass is reported.
// A benchmark, not a test: the figures depend on the machine.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { require as tsxRequire } from 'tsx/cjs/api';

import { appBuildEnv, exportWeb, onStopSignal, ROOT, serveDirectory, startDevServer } from './dev_stack.mjs';

const OUTPUT = 'dist-bench';
const IMPLS = ['waterfall', 'flashMasonry'];
const PAGES = 100;
const SCROLL_STEP = 100;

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

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  return { mean, median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}

const ms = (value) => `${value.toFixed(1)} ms`;

/** Runs in the page: the list's scrolling element (FlashList puts its test id on a wrapper). */
const SCROLLER = `() => {
  const root = document.querySelector('[data-testid="paging-list-scroll"]');
  if (!root) return null;
  const scrolls = (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
  if (scrolls(root)) return root;
  return [...root.querySelectorAll('*')].find(scrolls) ?? root;
}`;

/** Runs in the page: resolves after `count` animation frames. */
const FRAMES = `(count) => new Promise((resolve) => {
  const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
  step(count);
})`;

const THROTTLE = 4;

async function measure(page, cdp, impl) {
  // The handle of an earlier pass must not stand in for this one's.
  await page.evaluate(() => delete window.__listBench);
  await page.evaluate((name) => window.__app.toNamed(name), `/dev/listBench?impl=${impl}`);
  await page.waitForFunction((name) => window.__listBench?.impl === name && window.__listBench.waiting() > 0, impl);
  // Let the route's slide-in finish so it does not share the frames measured.
  await page.waitForTimeout(600);

  const firstPage = await page.evaluate(async (frames) => {
    const nextFrames = eval(frames);
    const start = performance.now();
    window.__listBench.release();
    for (let guard = 0; !document.querySelector('[data-testid="dynamic-item-1"]'); guard += 1) {
      if (guard > 600) throw new Error('page 1 never showed');
      await nextFrames(1);
    }
    return performance.now() - start;
  }, FRAMES);

  const appends = await page.evaluate(
    async ({ frames, pages, scrollerOf }) => {
      const nextFrames = eval(frames);
      const scroller = eval(scrollerOf);
      // Read afresh each time: a screen may expose a new handle as it renders.
      const bench = {
        waiting: () => window.__listBench.waiting(),
        release: () => window.__listBench.release(),
        loaded: () => window.__listBench.loaded(),
      };
      const times = [];
      const commits = [];
      for (let n = 2; n <= pages; n += 1) {
        // At the end of the list the next page is asked for by itself; wait until it is.
        let waited = 0;
        while (bench.waiting() === 0 && waited < 300) {
          const el = scroller();
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
          await nextFrames(1);
          waited += 1;
        }
        if (bench.waiting() === 0) throw new Error(`page ${n} was never asked for`);
        await nextFrames(2);
        const before = bench.loaded();
        const height = scroller().scrollHeight;
        const grown = () => bench.loaded() !== before && scroller().scrollHeight !== height;
        // The commit is seen by a mutation observer (a microtask after React writes the DOM); the frame by rAF.
        let committedAt = null;
        const observer = new MutationObserver(() => {
          if (committedAt === null && grown()) committedAt = performance.now();
        });
        observer.observe(scroller(), { subtree: true, childList: true, attributes: true });
        const start = performance.now();
        bench.release();
        for (let guard = 0; !grown(); guard += 1) {
          if (guard > 600) throw new Error(`page ${n} never showed`);
          await nextFrames(1);
        }
        observer.disconnect();
        commits.push((committedAt ?? performance.now()) - start);
        times.push(performance.now() - start);
      }
      return { times, commits };
    },
    { frames: FRAMES, pages: PAGES, scrollerOf: SCROLLER },
  );

  const scroll = await scrollOver(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const throttled = await scrollOver(page).finally(() => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }));
  const items = await page.evaluate(() => window.__listBench.loaded());
  return { impl, items, firstPage, appends, scroll, throttled };
}

/** A scripted scroll from the top to the end of the list, one step a frame. */
function scrollOver(page) {
  return page.evaluate(
    async ({ frames, step, scrollerOf }) => {
      const nextFrames = eval(frames);
      const el = eval(scrollerOf)();
      el.scrollTop = 0;
      await nextFrames(10);
      const intervals = [];
      let last = performance.now();
      const start = last;
      let frameCount = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += step;
        await nextFrames(1);
        const now = performance.now();
        intervals.push(now - last);
        last = now;
        frameCount += 1;
      }
      const seconds = (performance.now() - start) / 1000;
      return {
        frames: frameCount,
        seconds,
        fps: frameCount / seconds,
        over25: intervals.filter((v) => v > 25).length,
        over50: intervals.filter((v) => v > 50).length,
        intervals,
        height: el.scrollHeight,
        mounted: document.querySelectorAll('[data-testid="dynamic-item:like"]').length,
      };
    },
    { frames: FRAMES, step: SCROLL_STEP, scrollerOf: SCROLLER },
  );
}

/** Leaves the benchmark page by the browser's back, so that the next pass mounts it afresh in the same tab. */
async function leave(page) {
  await page.goBack();
  await page.waitForFunction(() => window.__app.currentRoute() !== '/dev/listBench');
  await page.waitForTimeout(600);
}

function report(result) {
  const { impl, items, firstPage, appends, scroll, throttled } = result;
  if (scroll.intervals.length === 0) throw new Error(`${impl}: the list did not scroll`);
  const all = stats(appends.times);
  const early = stats(appends.commits.slice(0, 10));
  const late = stats(appends.commits.slice(-10));
  // commits[0] is page 2.
  const pages2to6 = stats(appends.commits.slice(0, 5));
  const pages48to52 = stats(appends.commits.slice(46, 51));
  const commits = stats(appends.commits);
  const frames = stats(scroll.intervals);
  console.log(`\n${impl}: ${items} items, ${appends.times.length + 1} pages`);
  console.log(`  first page, arrival to its first frame: ${ms(firstPage)}`);
  console.log(
    `  each later page, arrival to DOM commit: mean ${ms(commits.mean)}, median ${ms(commits.median)}, p95 ${ms(commits.p95)}, max ${ms(commits.max)}`,
  );
  console.log(`    commit median, pages 2-11: ${ms(early.median)}; pages ${PAGES - 9}-${PAGES}: ${ms(late.median)}`);
  console.log(
    `    commit median, pages 2-6: ${ms(pages2to6.median)}; pages 48-52: ${ms(pages48to52.median)}; ` +
      `ratio ${(pages48to52.median / pages2to6.median).toFixed(2)}x`,
  );
  console.log(`  each later page, arrival to the frame showing it: median ${ms(all.median)}, p95 ${ms(all.p95)}`);
  console.log(
    `  scripted scroll (${SCROLL_STEP} px a frame over ${Math.round(scroll.height)} px): ${scroll.fps.toFixed(1)} fps, ` +
      `frame median ${ms(frames.median)}, p95 ${ms(frames.p95)}, ${scroll.over25} frames over 25 ms, ${scroll.over50} over 50 ms; ` +
      `${scroll.mounted} cards mounted at the end`,
  );
  const slow = stats(throttled.intervals);
  console.log(
    `  the same scroll under ${THROTTLE}x CPU throttling: ${throttled.fps.toFixed(1)} fps, frame median ${ms(slow.median)}, ` +
      `p95 ${ms(slow.p95)}, ${throttled.over25} frames over 25 ms, ${throttled.over50} over 50 ms`,
  );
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
  const cdp = await page.context().newCDPSession(page);
  // A device that has agreed to the privacy notice: no notice opens over the list (the list below a dialog
  // loads no more).
  await page.addInitScript(() => window.localStorage.setItem('agreedPrivacy', 'true'));
  await page.goto(app.url);
  await page.waitForFunction(() => window.__app !== undefined);
  for (const impl of IMPLS) {
    console.log(`measuring ${impl}: a cold pass, then the warm pass reported ...`);
    await measure(page, cdp, impl);
    await leave(page);
    report(await measure(page, cdp, impl));
    await leave(page);
  }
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
