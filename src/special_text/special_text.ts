// The spans a member text is cut into. Positions count UTF-16 code units of the stored text; every span knows the
// stored characters it stands for (`text`), so a field can keep the stored value while a view shows pictures.

export interface PlainSpan {
  kind: 'plain';
  start: number;
  text: string;
}

/** An emoji of the table: shown as its picture. */
export interface EmojiSpan {
  kind: 'emoji';
  start: number;
  text: string;
  /** The picture's asset path, as the emoji table gives it. */
  asset: string;
}

/** An inline network picture; `src` is null when its address is not http(s), and then nothing is shown. */
export interface ImageSpan {
  kind: 'image';
  start: number;
  text: string;
  src: string | null;
  /** Logical units. */
  width: number;
  height: number;
}

/** A mention ("at") or a tag: the text shown with its closing space. */
export interface MentionSpan {
  kind: 'at' | 'tag';
  start: number;
  text: string;
}

/** Shown without its dollar signs. */
export interface DollarSpan {
  kind: 'dollar';
  start: number;
  text: string;
  content: string;
}

export type SpecialSpan = PlainSpan | EmojiSpan | ImageSpan | MentionSpan | DollarSpan;

/** Spans that a field deletes as one unit; plain spans (an unknown emoji text among them) are edited by character. */
export function isWholeSpan(span: SpecialSpan): boolean {
  return span.kind !== 'plain';
}

/** What a tap on the span hands to the tap callback, or null when the span takes no tap. */
export function tapValue(span: SpecialSpan): string | null {
  switch (span.kind) {
    case 'image':
      return span.src;
    case 'at':
    case 'tag':
    case 'dollar':
      return span.text;
    default:
      return null;
  }
}

/** One kind of special text: its flags and how a closed one becomes its span. */
export interface SpecialTextKind {
  readonly startFlag: string;
  readonly endFlag: string;
  /** `text` is the whole stored text and [start, end) the characters the closed special text occupies. */
  toSpan(text: string, start: number, end: number): SpecialSpan;
}

/** The characters between the two flags of a closed special text. */
export function contentOf(kind: SpecialTextKind, text: string, start: number, end: number): string {
  return text.slice(start + kind.startFlag.length, end - kind.endFlag.length);
}
