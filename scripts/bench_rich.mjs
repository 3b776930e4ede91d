// npm run bench:rich [-- --rounds N]: the time our span cutter takes over a megabyte of member text that holds
// every kind of span (emoji known and unknown, pictures, mentions, tags, dollar spans, unclosed syntax), beside
// plain regex scans of the same text in the same run: one that tokenises it into the syntax and the plain runs
// between (a list of texts, as the cutter keeps a list of spans), and one that only finds the syntax. They are
// timed interleaved, round after round, and the medians are reported; the cutter should stay within 3x of the
// tokenising scan.
// A benchmark, not a test: the figures depend on the machine.
import { Buffer } from 'node:buffer';
import { performance } from 'node:perf_hooks';

import { require as tsxRequire } from 'tsx/cjs/api';

const { MySpecialTextSpanBuilder } = tsxRequire('../src/special_text/my_special_text_span_builder.ts', import.meta.url);

const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 15;
/** Untimed rounds first, so each measure runs compiled. */
const WARM_UP = 3;
const LIMIT = 3;

/** About `bytes` of comments and posts as members write them. */
function memberText(bytes) {
  const pieces = [
    '今天给守宫换了新的垫材，它好像很喜欢[微笑][OK] ',
    '@阿七 你家的角蛙长得真快 ',
    '#爬宠日常 #守宫 ',
    '晒一张照片<img src="https://img.example.com/p/123.jpg" width="300" height="200"/>，看看颜色怎么样',
    '饲料一共花了$128$元，还算便宜[偷笑]',
    'Keep the enclosure at 26 degrees and mist it twice a day. ',
    '这个[表情]不在表里，[abc] 也不是 ',
    '温度计坏了 [流泪][流泪][大哭]\n',
    '邮箱写成了 a@b.com 也会当成提及 ',
    '没写完的 $5 和 [微笑 ',
  ];
  const parts = [];
  let size = 0;
  for (let n = 0; size < bytes; n += 1) {
    const part = pieces[n % pieces.length];
    parts.push(part);
    size += Buffer.byteLength(part);
  }
  // The last piece leaves a "[" open to the end, so the text ends in plain text as unclosed syntax does.
  return parts.join('');
}

/** The same syntax found by one regex pass, without the cutter's rules or output. */
const SYNTAX = /\[[^\]]*\]|<img[\s\S]*?\/>|@[^ ]* |\$[^$]*\$|#[^ ]* /g;
function regexFind(text) {
  let count = 0;
  SYNTAX.lastIndex = 0;
  while (SYNTAX.exec(text) !== null) count += 1;
  return count;
}

/** One regex pass that also keeps what it read: the syntax and the plain runs between, as a list of texts. */
const TOKENS = /\[[^\]]*\]|<img[\s\S]*?\/>|@[^ ]* |\$[^$]*\$|#[^ ]* |[^[<@$#]+|[[<@$#]/g;
const regexTokens = (text) => text.match(TOKENS)?.length ?? 0;

const text = memberText(1_000_000);
const MEASURES = [
  ['cutter', (input) => MySpecialTextSpanBuilder.build(input).length],
  ['regex tokens', regexTokens],
  ['regex find', regexFind],
];

const samples = new Map(MEASURES.map(([name]) => [name, []]));
const results = new Map();
for (let round = -WARM_UP; round < ROUNDS; round += 1) {
  for (const [name, fn] of MEASURES) {
    const start = performance.now();
    const result = fn(text);
    const ms = performance.now() - start;
    results.set(name, result);
    if (round >= 0) samples.get(name).push(ms);
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const medians = new Map(MEASURES.map(([name]) => [name, median(samples.get(name))]));
console.log(`node ${process.version}, ${ROUNDS} rounds, ${Buffer.byteLength(text)} bytes, ${text.length} UTF-16 units`);
const units = { cutter: 'spans', 'regex tokens': 'tokens', 'regex find': 'matches' };
for (const [name] of MEASURES) {
  const ms = medians.get(name);
  const ratio = name === 'cutter' ? '' : `   cutter ${(medians.get('cutter') / ms).toFixed(2)}x this`;
  console.log(
    `${name.padEnd(13)}${ms.toFixed(2).padStart(8)} ms median  (${results.get(name)} ${units[name]})${ratio}`,
  );
}
// The cutter keeps every span it reads, so it is held to the scan that keeps its tokens too; the bare find, which
// keeps nothing, is printed for scale.
const ratio = medians.get('cutter') / medians.get('regex tokens');
if (ratio > LIMIT) {
  console.error(`the cutter is more than ${LIMIT}x slower than the regex tokens scan`);
  process.exitCode = 1;
}
