// A tolerant reader of the server's HTML texts: tags, attributes, character references and comments, with
// unclosed and stray tags forgiven. Nothing is ever run: scripts, styles and embedded frames are dropped with
// their content, and unknown tags are dropped keeping their text. The result is laid out as blocks of styled
// text runs for RichHtml to draw.

export interface HtmlElement {
  readonly kind: 'element';
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: HtmlNode[];
}

export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

type Token =
  | { type: 'text'; text: string }
  | { type: 'open'; name: string; attributes: Record<string, string>; selfClosing: boolean }
  | { type: 'close'; name: string };

const VOID_TAGS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);
/** Their content is not markup, and is never shown. */
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'template', 'iframe', 'object', 'noscript', 'head', 'title', 'textarea', 'select', 'svg', 'math']);
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'noscript']);

const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  middot: '·',
  bull: '•',
  times: '×',
  divide: '÷',
  yen: '¥',
  laquo: '«',
  raquo: '»',
};

/** Replaces character references; an unknown or malformed one stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,31});?/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
      return String.fromCodePoint(code);
    }
    return NAMED_REFERENCES[body] ?? NAMED_REFERENCES[body.toLowerCase()] ?? whole;
  });
}

const NAME_START = /[A-Za-z]/;
const NAME_CHAR = /[A-Za-z0-9:-]/;
const SPACE = /[\s/]/;

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let text = '';
  let i = 0;
  const flushText = () => {
    if (text) tokens.push({ type: 'text', text: decodeEntities(text) });
    text = '';
  };
  while (i < html.length) {
    const c = html[i];
    if (c !== '<') {
      text += c;
      i += 1;
      continue;
    }
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      flushText();
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const next = html[i + 1] ?? '';
    if (next === '!' || next === '?') {
      // A doctype or a processing instruction.
      const end = html.indexOf('>', i);
      flushText();
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    const closing = next === '/';
    const nameAt = closing ? i + 2 : i + 1;
    if (!NAME_START.test(html[nameAt] ?? '')) {
      text += c;
      i += 1;
      continue;
    }
    const tag = readTag(html, nameAt);
    if (!tag) {
      // A "<" that never closes is text.
      text += c;
      i += 1;
      continue;
    }
    flushText();
    i = tag.end;
    if (closing) {
      tokens.push({ type: 'close', name: tag.name });
      continue;
    }
    tokens.push({ type: 'open', name: tag.name, attributes: tag.attributes, selfClosing: tag.selfClosing });
    if (RAW_TEXT.has(tag.name) && !tag.selfClosing) {
      const rest = html.slice(i).toLowerCase();
      const at = rest.indexOf(`</${tag.name}`);
      const contentEnd = at < 0 ? html.length : i + at;
      tokens.push({ type: 'text', text: html.slice(i, contentEnd) });
      const closeEnd = at < 0 ? html.length : html.indexOf('>', contentEnd);
      tokens.push({ type: 'close', name: tag.name });
      i = closeEnd < 0 ? html.length : closeEnd + 1;
    }
  }
  flushText();
  return tokens;
}

function readTag(
  html: string,
  start: number,
): { name: string; attributes: Record<string, string>; selfClosing: boolean; end: number } | null {
  let i = start;
  while (i < html.length && NAME_CHAR.test(html[i])) i += 1;
  const name = html.slice(start, i).toLowerCase();
  const attributes: Record<string, string> = {};
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, attributes, selfClosing, end: i + 1 };
    if (c === '/') {
      selfClosing = html[i + 1] === '>';
      i += 1;
      continue;
    }
    if (SPACE.test(c)) {
      i += 1;
      continue;
    }
    selfClosing = false;
    const keyStart = i;
    while (i < html.length && !/[\s/>=]/.test(html[i])) i += 1;
    const key = html.slice(keyStart, i).toLowerCase();
    while (i < html.length && /\s/.test(html[i])) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (i < html.length && /\s/.test(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !/[\s>]/.test(html[i])) i += 1;
        value = html.slice(valueStart, i);
      }
    }
    if (key && !(key in attributes)) attributes[key] = decodeEntities(value);
  }
  return null;
}

/** Opening one of these closes an open paragraph, as browsers do. */
const CLOSES_PARAGRAPH = new Set([
  'address', 'article', 'aside', 'blockquote', 'div', 'dl', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header',
  'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'ul',
]);

/** Reads the text into a tree; never fails. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', name: '#root', attributes: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  const closeTo = (index: number) => {
    stack.length = index;
  };
  const findOpen = (name: string, stopAt?: ReadonlySet<string>) => {
    for (let at = stack.length - 1; at > 0; at -= 1) {
      if (stack[at].name === name) return at;
      if (stopAt?.has(stack[at].name)) return -1;
    }
    return -1;
  };
  for (const token of tokenize(html)) {
    if (token.type === 'text') {
      top().children.push({ kind: 'text', text: token.text });
      continue;
    }
    if (token.type === 'close') {
      if (token.name === 'br') {
        top().children.push({ kind: 'element', name: 'br', attributes: {}, children: [] });
        continue;
      }
      const at = findOpen(token.name);
      if (at > 0) closeTo(at);
      continue;
    }
    const { name } = token;
    if (CLOSES_PARAGRAPH.has(name)) {
      const p = findOpen('p', new Set(['li', 'td', 'th', 'blockquote', 'div']));
      if (p > 0) closeTo(p);
    }
    if (name === 'li') {
      const li = findOpen('li', new Set(['ul', 'ol']));
      if (li > 0) closeTo(li);
    }
    const element: HtmlElement = { kind: 'element', name, attributes: token.attributes, children: [] };
    top().children.push(element);
    if (!VOID_TAGS.has(name) && !token.selfClosing) stack.push(element);
  }
  return root.children;
}

// Layout: blocks of text runs.

export interface RunStyle {
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
  readonly link?: boolean;
}

export interface TextRun {
  readonly text: string;
  readonly style: RunStyle;
}

export type HtmlBlock =
  | { readonly kind: 'text'; readonly runs: readonly TextRun[] }
  | { readonly kind: 'box'; readonly tag: string; readonly children: readonly HtmlBlock[] }
  | { readonly kind: 'item'; readonly marker: string; readonly children: readonly HtmlBlock[] }
  | { readonly kind: 'rule' };

const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'main', 'nav', 'p', 'pre', 'section', 'table', 'tbody', 'thead',
  'tfoot', 'tr', 'caption', 'body', 'html', 'form', 'fieldset', 'details', 'summary',
]);

const INLINE_STYLES: Readonly<Record<string, RunStyle>> = {
  b: { bold: true },
  strong: { bold: true },
  th: { bold: true },
  h1: { bold: true },
  h2: { bold: true },
  h3: { bold: true },
  h4: { bold: true },
  h5: { bold: true },
  h6: { bold: true },
  dt: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  var: { italic: true },
  address: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
  a: { link: true },
};

class BlockBuilder {
  readonly blocks: HtmlBlock[] = [];
  private runs: TextRun[] = [];

  addText(text: string, style: RunStyle, preserve: boolean): void {
    const shown = preserve ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
    if (shown) this.runs.push({ text: shown, style });
  }

  addBreak(style: RunStyle): void {
    this.runs.push({ text: '\n', style });
  }

  addBlock(block: HtmlBlock): void {
    this.flush();
    this.blocks.push(block);
  }

  /** Ends the pending line of runs: spaces collapse across runs and vanish at the line's ends. */
  flush(): void {
    const runs: TextRun[] = [];
    let lastSpace = true;
    for (const run of this.runs) {
      let text = run.text;
      if (lastSpace && text.startsWith(' ')) text = text.slice(1);
      if (!text) continue;
      lastSpace = text.endsWith(' ') || text.endsWith('\n');
      runs.push({ text, style: run.style });
    }
    while (runs.length > 0) {
      const last = runs[runs.length - 1];
      const trimmed = last.text.replace(/ +$/, '');
      if (trimmed) {
        runs[runs.length - 1] = { text: trimmed, style: last.style };
        break;
      }
      runs.pop();
    }
    this.runs = [];
    if (runs.length > 0) this.blocks.push({ kind: 'text', runs });
  }
}

function layoutNodes(nodes: readonly HtmlNode[], style: RunStyle, preserve: boolean, out: BlockBuilder): void {
  for (const node of nodes) {
    if (node.kind === 'text') {
      out.addText(node.text, style, preserve);
      continue;
    }
    const { name } = node;
    if (DROPPED_WITH_CONTENT.has(name)) continue;
    if (name === 'br') {
      out.addBreak(style);
      continue;
    }
    if (name === 'hr') {
      out.addBlock({ kind: 'rule' });
      continue;
    }
    const own = { ...style, ...(INLINE_STYLES[name] ?? {}) };
    if (name === 'ul' || name === 'ol') {
      out.addBlock({ kind: 'box', tag: name, children: layoutList(node, own, preserve) });
      continue;
    }
    if (BLOCK_TAGS.has(name) || name === 'li') {
      const inner = new BlockBuilder();
      layoutNodes(node.children, own, preserve || name === 'pre', inner);
      inner.flush();
      const block: HtmlBlock =
        name === 'li' ? { kind: 'item', marker: '•', children: inner.blocks } : { kind: 'box', tag: name, children: inner.blocks };
      out.addBlock(block);
      continue;
    }
    if (name === 'td' || name === 'th') {
      layoutNodes(node.children, own, preserve, out);
      out.addText(' ', own, false);
      continue;
    }
    // Inline and unknown tags keep their text.
    layoutNodes(node.children, own, preserve, out);
  }
}

function layoutList(list: HtmlElement, style: RunStyle, preserve: boolean): HtmlBlock[] {
  const ordered = list.name === 'ol';
  const startAttr = Number.parseInt(list.attributes.start ?? '', 10);
  let number = Number.isFinite(startAttr) ? startAttr : 1;
  const out = new BlockBuilder();
  for (const child of list.children) {
    if (child.kind === 'element' && child.name === 'li') {
      const inner = new BlockBuilder();
      layoutNodes(child.children, style, preserve, inner);
      inner.flush();
      out.addBlock({ kind: 'item', marker: ordered ? `${number}.` : '•', children: inner.blocks });
      number += 1;
    } else {
      layoutNodes([child], style, preserve, out);
    }
  }
  out.flush();
  return out.blocks;
}

/** The text as blocks to draw. */
export function layoutHtml(html: string): HtmlBlock[] {
  const out = new BlockBuilder();
  layoutNodes(parseHtml(html), {}, false, out);
  out.flush();
  return out.blocks;
}
