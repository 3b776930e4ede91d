// npm run bench:html [-- --rounds N]: the time our HTML reader takes to turn server texts into drawable blocks,
// beside linear references over the same bytes in the same run: a scan that finds every "<" with indexOf, and a
// regex tokenisation into tags and text. Inputs and references are timed interleaved, round after round, and the
// median is reported.
// With --draw it also exports the web build and times, in Chromium, the agreement text page from
// its opening to the first frame that shows 1 MB of paragraphs, beside the same page with a short text.
// A benchmark, not a test: the figures depend on the machine.
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { require as tsxRequire } from 'tsx/cjs/api';

const { layoutHtml } = tsxRequire('../src/components/rich/html_document.ts', import.meta.url);

const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 7;
/** An input slower than this once is not timed again (the quadratic cases would take minutes). */
const SLOW_MS = 5_000;

/** About `bytes` of what the server sends: headings, paragraphs with inline styles, links and breaks, lists. */
function ordinaryHtml(bytes) {
  const parts = [];
  let size = 0;
  for (let n = 0; size < bytes; n += 1) {
    let part;
    if (n % 20 === 0) part = `<h2>第${n}条 饲养须知</h2>\n`;
    else if (n % 7 === 0) {
      part = `<ul><li>每天<b>换水</b>一次</li><li>喂食 <i>适量</i>，不要过多</li><li>温度保持在 <span>24&deg;C</span> 左右</li></ul>\n`;
    } else {
      part =
        `<p>这是第 ${n} 段正文，说明<b>爬宠</b>和<i>植物</i>的照料方法；详见<a href="https://example.com/${n}">这里</a>。` +
        `<br>Keep the <span class="note">enclosure</span> clean &amp; dry, and check it every day.</p>\n`;
    }
    parts.push(part);
    size += Buffer.byteLength(part);
  }
  return parts.join('');
}

const nested = (tag, depth) => `${`<${tag}>`.repeat(depth)}深处的文字${`</${tag}>`.repeat(depth)}`;

const INPUTS = [
  ['1 MB of ordinary HTML', ordinaryHtml(1_000_000)],
  ['60 KB of "<a "', '<a '.repeat(20_000)],
  ['5,000 nested <div>', nested('div', 5_000)],
  ['5,000 nested <b>', nested('b', 5_000)],
];

/** The least a reader must do: find every "<". */
function scanTags(html) {
  let count = 0;
  for (let at = html.indexOf('<'); at >= 0; at = html.indexOf('<', at + 1)) count += 1;
  return count;
}

/** A plain tokenisation into tags and text runs (a tag never spans a "<", so it stays linear). */
function regexTokens(html) {
  return html.match(/<[^<>]*>|[^<]+|</g)?.length ?? 0;
}

const MEASURES = [
  ['ours', (html) => layoutHtml(html).length],
  ['indexOf scan', scanTags],
  ['regex tokens', regexTokens],
];

function time(fn, html) {
  const start = performance.now();
  try {
    fn(html);
    return { ms: performance.now() - start };
  } catch (error) {
    return {
      ms: performance.now() - start,
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    };
  }
}

const samples = new Map();
const failures = new Map();
for (let round = 0; round < ROUNDS; round += 1) {
  for (const [input, html] of INPUTS) {
    for (const [measure, fn] of MEASURES) {
      const key = `${input}|${measure}`;
      const taken = samples.get(key) ?? [];
      if (taken.length > 0 && taken[0] > SLOW_MS) continue;
      const { ms, error } = time(fn, html);
      if (error) failures.set(key, error);
      taken.push(ms);
      samples.set(key, taken);
    }
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (ms) => (ms >= 100 ? ms.toFixed(0) : ms.toFixed(2)).padStart(9);

console.log(`node ${process.version}, ${ROUNDS} rounds, median ms`);
console.log(
  `${'input'.padEnd(24)}${'bytes'.padStart(9)}${MEASURES.map(([m]) => m.padStart(14)).join('')}   ours/scan  ours/regex`,
);
for (const [input, html] of INPUTS) {
  const medians = MEASURES.map(([measure]) => median(samples.get(`${input}|${measure}`)));
  const cells = medians.map((ms) => fmt(ms).padStart(14)).join('');
  const ratios = [1, 2].map((at) => `${(medians[0] / medians[at]).toFixed(1)}x`.padStart(12)).join('');
  const failure = failures.get(`${input}|ours`);
  console.log(
    `${input.padEnd(24)}${String(Buffer.byteLength(html)).padStart(9)}${cells}${ratios}${failure ? `  (ours threw ${failure})` : ''}`,
  );
}

const DRAW_OUTPUT = 'dist-bench-html';

/** Runs in the page: opens the text page and resolves with the time to the first frame that shows its text. */
const OPEN_AND_WAIT = `async () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const shown = () => document.querySelector('[data-testid="route:/systemText"] [data-testid="rich-html:text"]');
  const start = performance.now();
  window.__app.toNamed('/systemText');
  while (!shown()) {
    if (performance.now() - start > 60000) return { ms: NaN, texts: 0 };
    await frame();
  }
  await frame();
  return { ms: performance.now() - start, texts: document.querySelectorAll('[data-testid="rich-html:text"]').length };
}`;

async function drawInBrowser() {
  const { ROOT, appBuildEnv, exportWeb, serveDirectory, startDevServer } = await import('./dev_stack.mjs');
  const { chromium } = await import('playwright-core');
  const { findChromium, chromiumArgs } = tsxRequire('../e2e/chromium.ts', import.meta.url);
  const { ControlClient } = tsxRequire('../dev_server/control_client.ts', import.meta.url);
  const devServer = await startDevServer({ port: 0 });
  // The export bakes in the address of this run's dev_server, so it is made afresh every time.
  await exportWeb({ outputDir: DRAW_OUTPUT, env: appBuildEnv(devServer, { devRoutes: true }) });
  const app = await serveDirectory(path.join(ROOT, DRAW_OUTPUT), 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    const control = new ControlClient(devServer.apiBaseUrl);
    const texts = [
      ['1 MB of paragraphs', ordinaryHtml(1_000_000)],
      ['5,000 nested <div>', nested('div', 5_000)],
      ['1 KB of paragraphs', ordinaryHtml(1_000)],
    ];
    const drawn = new Map();
    console.log(`\nChromium ${browser.version()}, 375 x 812: opening the text page to its first frame with text`);
    for (let round = 0; round < Math.min(ROUNDS, 3); round += 1) {
      for (const [name, html] of texts) {
        await page.goto(app.url);
        await page.waitForFunction(() => window.__app !== undefined);
        await control.next({ path: '/app/systemCopy/get', data: html });
        const result = await page.evaluate(`(${OPEN_AND_WAIT})()`);
        drawn.set(name, [...(drawn.get(name) ?? []), result]);
      }
    }
    for (const [name] of texts) {
      const results = drawn.get(name);
      const shown = results.filter((result) => !Number.isNaN(result.ms));
      const never = results.length - shown.length;
      const figure =
        shown.length > 0
          ? `${fmt(median(shown.map((result) => result.ms)))} ms  (${shown[0].texts} text views drawn)`
          : '';
      console.log(`${name.padEnd(24)}${figure}${never > 0 ? `  never shown in ${never} of ${results.length}` : ''}`);
    }
  } finally {
    await browser.close();
    await app.close();
    await devServer.close();
  }
}

if (process.argv.includes('--draw')) {
  drawInBrowser().then(
    () => process.exit(0),
    (error) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    },
  );
}
