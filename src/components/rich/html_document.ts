// A tolerant reader of the server's HTML texts: tags, attributes, character references and comments, with
// unclosed and stray tags forgiven. Nothing is ever run: scripts, styles and embedded frames are dropped with
// their content, and unknown tags are dropped keeping their text. The result is laid out as a flat list of blocks
// of styled text runs for RichHtml to draw.
//
// Server texts can be large (a megabyte) or nested thousands of levels deep, so nothing here recurses per level
// or looks at the rest of the text again per tag: the reader is one pass that hands tags to the element stack,
// which hands them to the layout as they come; no tree is kept.

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
/** Their content is not markup, and is never shown. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'object',
  'noscript',
  'head',
  'title',
  'textarea',
  'select',
  'svg',
  'math',
]);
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

const Code = {
  tab: 9,
  carriageReturn: 13,
  space: 32,
  quote: 34,
  apostrophe: 39,
  dash: 45,
  slash: 47,
  colon: 58,
  equals: 61,
  greater: 62,
  question: 63,
  bang: 33,
} as const;

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isNameChar = (c: number) => isLetter(c) || (c >= 48 && c <= 57) || c === Code.colon || c === Code.dash;
const isSpace = (html: string, c: number, at: number) =>
  c === Code.space || (c >= Code.tab && c <= Code.carriageReturn) || (c > 127 && /\s/.test(html[at]));

/** What the reader finds, in order. */
interface TokenSink {
  text(text: string): void;
  open(name: string, attributes: Record<string, string>, selfClosing: boolean): void;
  close(name: string): void;
}

/** Ends of raw text, searched from a position of the text itself. */
const rawTextEnds = new Map([...RAW_TEXT].map((name) => [name, new RegExp(`</${name}`, 'gi')]));

function tokenize(html: string, sink: TokenSink): void {
  const length = html.length;
  // The pending text is html[textStart, at): a "<" that opens nothing stays part of it.
  let textStart = 0;
  let at = 0;
  const flushText = (end: number) => {
    if (end > textStart) sink.text(decodeEntities(html.slice(textStart, end)));
  };
  const skipTo = (next: number) => {
    at = next;
    textStart = next;
  };
  for (;;) {
    const lt = html.indexOf('<', at);
    if (lt < 0) break;
    if (html.startsWith('<!--', lt)) {
      flushText(lt);
      const end = html.indexOf('-->', lt + 4);
      skipTo(end < 0 ? length : end + 3);
      continue;
    }
    const next = html.charCodeAt(lt + 1);
    if (next === Code.bang || next === Code.question) {
      // A doctype or a processing instruction.
      flushText(lt);
      const end = html.indexOf('>', lt);
      skipTo(end < 0 ? length : end + 1);
      continue;
    }
    const closing = next === Code.slash;
    const nameAt = closing ? lt + 2 : lt + 1;
    if (!isLetter(html.charCodeAt(nameAt))) {
      at = lt + 1;
      continue;
    }
    const tag = readTag(html, nameAt);
    // A tag that never ends (no ">", or a quote never closed) leaves the rest as text; trying again from each
    // later "<" would read the same rest over and over.
    if (!tag) break;
    flushText(lt);
    skipTo(tag.end);
    if (closing) {
      sink.close(tag.name);
      continue;
    }
    sink.open(tag.name, tag.attributes, tag.selfClosing);
    const rawEnd = tag.selfClosing ? undefined : rawTextEnds.get(tag.name);
    if (rawEnd) {
      rawEnd.lastIndex = at;
      const found = rawEnd.exec(html);
      const contentEnd = found ? found.index : length;
      sink.text(html.slice(at, contentEnd));
      sink.close(tag.name);
      const closeEnd = found ? html.indexOf('>', contentEnd) : -1;
      skipTo(closeEnd < 0 ? length : closeEnd + 1);
    }
  }
  flushText(length);
}

function readTag(
  html: string,
  start: number,
): { name: string; attributes: Record<string, string>; selfClosing: boolean; end: number } | null {
  const length = html.length;
  let i = start;
  while (i < length && isNameChar(html.charCodeAt(i))) i += 1;
  const name = html.slice(start, i).toLowerCase();
  const attributes: Record<string, string> = {};
  let selfClosing = false;
  const skipSpace = () => {
    while (i < length && isSpace(html, html.charCodeAt(i), i)) i += 1;
  };
  while (i < length) {
    const c = html.charCodeAt(i);
    if (c === Code.greater) return { name, attributes, selfClosing, end: i + 1 };
    if (c === Code.slash) {
      selfClosing = html.charCodeAt(i + 1) === Code.greater;
      i += 1;
      continue;
    }
    if (isSpace(html, c, i)) {
      i += 1;
      continue;
    }
    selfClosing = false;
    const keyStart = i;
    for (; i < length; i += 1) {
      const k = html.charCodeAt(i);
      if (k === Code.slash || k === Code.greater || k === Code.equals || isSpace(html, k, i)) break;
    }
    const key = html.slice(keyStart, i).toLowerCase();
    skipSpace();
    let value = '';
    if (html.charCodeAt(i) === Code.equals) {
      i += 1;
      skipSpace();
      const quote = html.charCodeAt(i);
      if (quote === Code.quote || quote === Code.apostrophe) {
        const close = html.indexOf(html[i], i + 1);
        if (close < 0) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        for (; i < length; i += 1) {
          const v = html.charCodeAt(i);
          if (v === Code.greater || isSpace(html, v, i)) break;
        }
        value = html.slice(valueStart, i);
      }
    }
    if (key && !(key in attributes)) attributes[key] = decodeEntities(value);
  }
  return null;
}

/** Opening one of these closes an open paragraph, as browsers do. */
const CLOSES_PARAGRAPH = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

/** Stop the search for an open paragraph (a paragraph inside them stays open). */
const PARAGRAPH_SCOPE = ['li', 'td', 'th', 'blockquote', 'div'];
const LIST_SCOPE = ['ul', 'ol'];

/** What the element stack hands on: elements entered and left, innermost first, and text in between. */
interface ElementSink {
  enter(name: string, attributes: Readonly<Record<string, string>>): void;
  leave(): void;
  text(text: string): void;
}

/**
 * The open elements, forgiving unclosed and stray tags as browsers do. Each name keeps the depths where it is
 * open, so finding the element a tag closes takes no walk down the stack.
 */
class ElementStack implements TokenSink {
  private depth = 0;
  private readonly openAt = new Map<string, number[]>();
  private readonly names: string[] = [];

  constructor(private readonly out: ElementSink) {}

  text(text: string): void {
    this.out.text(text);
  }

  open(name: string, attributes: Record<string, string>, selfClosing: boolean): void {
    if (CLOSES_PARAGRAPH.has(name)) this.closeInScope('p', PARAGRAPH_SCOPE);
    if (name === 'li') this.closeInScope('li', LIST_SCOPE);
    this.out.enter(name, attributes);
    if (VOID_TAGS.has(name) || selfClosing) {
      this.out.leave();
      return;
    }
    this.names.push(name);
    const depths = this.openAt.get(name);
    if (depths) depths.push(this.depth);
    else this.openAt.set(name, [this.depth]);
    this.depth += 1;
  }

  close(name: string): void {
    if (name === 'br') {
      this.open('br', {}, true);
      return;
    }
    const at = this.innermost(name);
    if (at >= 0) this.closeTo(at);
  }

  /** Leaves every element still open. */
  end(): void {
    this.closeTo(0);
  }

  private innermost(name: string): number {
    const depths = this.openAt.get(name);
    return depths && depths.length > 0 ? depths[depths.length - 1] : -1;
  }

  private closeInScope(name: string, scope: readonly string[]): void {
    const at = this.innermost(name);
    if (at >= 0 && scope.every((stop) => this.innermost(stop) < at)) this.closeTo(at);
  }

  private closeTo(depth: number): void {
    while (this.depth > depth) {
      this.depth -= 1;
      this.openAt.get(this.names.pop() as string)?.pop();
      this.out.leave();
    }
  }
}

// Layout: a flat list of blocks of text runs.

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

/** A box or a list item that holds a block, outermost first. */
export type BlockFrame =
  { readonly kind: 'box'; readonly tag: string } | { readonly kind: 'item'; readonly marker: string };

/**
 * A block to draw, with the boxes and list items it sits in. Blocks of one box share its frame object, so a
 * drawer can tell where a box or an item starts and ends by comparing neighbours.
 */
export type HtmlBlock =
  | { readonly kind: 'text'; readonly runs: readonly TextRun[]; readonly frames: readonly BlockFrame[] }
  | { readonly kind: 'rule'; readonly frames: readonly BlockFrame[] };

/**
 * Boxes nested deeper than this are not framed again: their blocks still start on a line of their own, but are
 * drawn as if in the box at this depth (a list item there keeps its marker as text).
 */
export const MAX_FRAME_DEPTH = 16;

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'main',
  'nav',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'thead',
  'tfoot',
  'tr',
  'caption',
  'body',
  'html',
  'form',
  'fieldset',
  'details',
  'summary',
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

interface LayoutEntry {
  readonly style: RunStyle;
  readonly preserve: boolean;
  readonly dropped: boolean;
  /** It breaks lines: a box or an item. */
  readonly block: boolean;
  readonly framed: boolean;
  readonly cell: boolean;
  /** A list's next number; set on ul and ol. */
  list: { readonly ordered: boolean; next: number } | null;
  /** The block count when an item started: an item with no block still shows its marker. */
  readonly blocksAtStart: number;
}

const ROOT_ENTRY: LayoutEntry = {
  style: {},
  preserve: false,
  dropped: false,
  block: false,
  framed: false,
  cell: false,
  list: null,
  blocksAtStart: 0,
};

class Layout implements ElementSink {
  readonly blocks: HtmlBlock[] = [];
  private runs: TextRun[] = [];
  private readonly entries: LayoutEntry[] = [];
  private readonly frames: BlockFrame[] = [];
  private framesCopy: readonly BlockFrame[] | null = null;

  private get top(): LayoutEntry {
    return this.entries.length > 0 ? this.entries[this.entries.length - 1] : ROOT_ENTRY;
  }

  text(text: string): void {
    const { dropped, style, preserve } = this.top;
    if (!dropped) this.addText(text, style, preserve);
  }

  enter(name: string, attributes: Readonly<Record<string, string>>): void {
    const parent = this.top;
    const { style: inherited, preserve } = parent;
    const inherit = { ...ROOT_ENTRY, style: inherited, preserve, blocksAtStart: this.blocks.length };
    if (parent.dropped || DROPPED_WITH_CONTENT.has(name)) {
      this.entries.push({ ...inherit, dropped: true });
      return;
    }
    if (name === 'br') this.runs.push({ text: '\n', style: parent.style });
    if (name === 'hr') this.addBlock({ kind: 'rule', frames: this.currentFrames() });
    const own = INLINE_STYLES[name];
    const style = own ? { ...parent.style, ...own } : parent.style;
    const isList = name === 'ul' || name === 'ol';
    if (!isList && !BLOCK_TAGS.has(name) && name !== 'li') {
      this.entries.push({ ...inherit, style, cell: name === 'td' || name === 'th' });
      return;
    }
    this.flush();
    let frame: BlockFrame = { kind: 'box', tag: name };
    if (name === 'li') {
      const list = parent.list;
      frame = { kind: 'item', marker: list?.ordered ? `${list.next}.` : '•' };
      if (list) list.next += 1;
    }
    const framed = this.frames.length < MAX_FRAME_DEPTH;
    if (framed) {
      this.frames.push(frame);
      this.framesCopy = null;
    } else if (frame.kind === 'item') {
      this.runs.push({ text: `${frame.marker} `, style });
    }
    let list: LayoutEntry['list'] = null;
    if (isList) {
      const start = Number.parseInt(attributes.start ?? '', 10);
      list = { ordered: name === 'ol', next: Number.isFinite(start) ? start : 1 };
    }
    this.entries.push({ ...inherit, style, preserve: parent.preserve || name === 'pre', block: true, framed, list });
  }

  leave(): void {
    const entry = this.entries.pop();
    if (!entry || entry.dropped) return;
    if (entry.cell) this.addText(' ', entry.style, false);
    if (!entry.block) return;
    this.flush();
    if (entry.framed) {
      const frame = this.frames[this.frames.length - 1];
      if (frame.kind === 'item' && this.blocks.length === entry.blocksAtStart) {
        this.blocks.push({ kind: 'text', runs: [], frames: this.currentFrames() });
      }
      this.frames.pop();
      this.framesCopy = null;
    }
  }

  private currentFrames(): readonly BlockFrame[] {
    this.framesCopy ??= this.frames.slice();
    return this.framesCopy;
  }

  private addText(text: string, style: RunStyle, preserve: boolean): void {
    const shown = preserve ? text : text.replace(/[ \t\n\r\f]+/g, ' ');
    if (shown) this.runs.push({ text: shown, style });
  }

  private addBlock(block: HtmlBlock): void {
    this.flush();
    this.blocks.push(block);
  }

  /** Ends the pending line of runs: spaces collapse across runs and vanish at the line's ends. */
  flush(): void {
    if (this.runs.length === 0) return;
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
    if (runs.length > 0) this.blocks.push({ kind: 'text', runs, frames: this.currentFrames() });
  }
}

/** The text as blocks to draw; never fails. */
export function layoutHtml(html: string): HtmlBlock[] {
  const layout = new Layout();
  const elements = new ElementStack(layout);
  tokenize(html, elements);
  elements.end();
  layout.flush();
  return layout.blocks;
}
