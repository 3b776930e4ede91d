/*
 * Checks how member text is cut into spans, how picture elements are read and sized, and that the
 * emoji table behind the bracketed texts is complete. The cutting cases go through the builder and
 * compare short strings, while the picture cases look at the first span in full. The sizing rule
 * is also tested directly, since its limits are easier to hit with bare numbers. The last group
 * reads the emoji table and its model without the builder.
 */
import { EmojiUitl, emotions } from '@/emotion/emotion_base';
import { EmotionModel, EmotionType } from '@/emotion/emotion_model';

import { inlinePictureSize } from './image_text';
import { MySpecialTextSpanBuilder } from './my_special_text_span_builder';
import type { SpecialSpan } from './special_text';

/** A short form of a span: kind and stored text, or shown content for a dollar span. */
function brief(span: SpecialSpan): string {
  // A dollar span stores its signs but shows the text between them, so both forms are printed:
  // `$5$` gives `dollar:$5$=5`.
  if (span.kind === 'dollar') return `dollar:${span.text}=${span.content}`;
  return `${span.kind}:${span.text}`;
}

const cut = (text: string) => MySpecialTextSpanBuilder.build(text).map(brief);

describe('MySpecialTextSpanBuilder', () => {
  it.each<[string, string, string[]]>([
    ['empty text', '', ['plain:']],
    ['mention mid-text', 'hi @abc there', ['plain:hi ', 'at:@abc ', 'plain:there']],
    ['mention without its closing space', 'hi @abc', ['plain:hi ', 'plain:@abc']],
    ['"@" inside a word', 'a@bc x', ['plain:a', 'at:@bc ', 'plain:x']],
    ['mention holds a line break', '@abc\ndef x', ['at:@abc\ndef ', 'plain:x']],
    ['tag', '#cats are', ['tag:#cats ', 'plain:are']],
    ['two emoji', '[微笑][OK]', ['emoji:[微笑]', 'emoji:[OK]']],
    ['unknown emoji text', 'x[abc]y', ['plain:x', 'plain:[abc]', 'plain:y']],
    ['"[" before an emoji is all content', '[[微笑]', ['plain:[[微笑]']],
    ['no flag inside an open span', '[a@b] x', ['plain:[a@b]', 'plain: x']],
    ['dollar span', 'p $5$ q', ['plain:p ', 'dollar:$5$=5', 'plain: q']],
    ['empty dollar span', '$$', ['dollar:$$=']],
    ['unclosed dollar', 'a $5', ['plain:a ', 'plain:$5']],
    ['flags after a closed span', '$1$#t @u ', ['dollar:$1$=1', 'tag:#t ', 'at:@u ']],
    ['"<im" before a closed span does not join a later "g"', '<im[微笑]g', ['plain:<im', 'emoji:[微笑]', 'plain:g']],
    ['unclosed picture', 'x<img src="a"', ['plain:x', 'plain:<img src="a"']],
    ['picture needs "/" and ">" together', '<img />', ['plain:<img />']],
    ['"/>" inside quotes still closes the picture', '<img src="a/>b"', ['plain:<img src="a/>', 'plain:b"']],
    ['"/>" needs both characters after the flag', '<img/>', ['plain:<img/>']],
  ])('%s', (_, text, expected) => {
    expect(cut(text)).toEqual(expected);
  });

  it('gives every span the position of its first stored character, and the spans rebuild the text', () => {
    // Holds each special kind once and ends on the tag's closing space, so no plain span follows
    // the tag.
    const text = 'ab<img src="https://h/p.png" width="10" height="10"/>c@d e[微笑]$x$#t ';
    const spans = MySpecialTextSpanBuilder.build(text);
    expect(spans.map((span) => span.kind)).toEqual([
      'plain',
      'image',
      'plain',
      'at',
      'plain',
      'emoji',
      'dollar',
      'tag',
    ]);
    // Holds only while `text` keeps the flags as stored; a span that dropped its signs or counted
    // from the wrong place would fail here.
    for (const span of spans) expect(text.slice(span.start, span.start + span.text.length)).toBe(span.text);
    expect(spans.map((span) => span.text).join('')).toBe(text);
  });

  it('maps an emoji to its picture path', () => {
    const [span] = MySpecialTextSpanBuilder.build('[右太极]');
    expect(span).toEqual({
      kind: 'emoji',
      start: 0,
      text: '[右太极]',
      asset: 'assets/emotion/base/Expression_105.png',
    });
  });

  // 'plain' means the whole element comes back as text, while a null `src` is still a picture with
  // its box, only without an address to load. The size "1e2" is refused by the decimal pattern
  // although `Number` would read it as 100. "<imgx" does open a picture span, as the builder
  // matches just "<img", but the attribute reader then finds no img element.
  it.each<[string, string, { src: string | null; width: number; height: number } | 'plain']>([
    [
      'square',
      '<img src="https://h/a.png" width="100" height="100"/>',
      { src: 'https://h/a.png', width: 80, height: 80 },
    ],
    [
      'single quotes, unquoted, upper case',
      "<img SRC='http://h/a.png' WIDTH=300 height=200 />",
      { src: 'http://h/a.png', width: 80, height: 60 },
    ],
    [
      'entity in src',
      '<img src="https://h/a?x=1&amp;y=2" width="1" height="1"/>',
      { src: 'https://h/a?x=1&y=2', width: 80, height: 80 },
    ],
    ['file address', '<img src="file:///etc/passwd" width="1" height="1"/>', { src: null, width: 80, height: 80 }],
    [
      'data address',
      '<img src="data:image/png;base64,AAAA" width="1" height="1"/>',
      { src: null, width: 80, height: 80 },
    ],
    ['content address', '<img src="content://media/1" width="1" height="1"/>', { src: null, width: 80, height: 80 }],
    ['script address', '<img src="javascript:alert(1)" width="1" height="1"/>', { src: null, width: 80, height: 80 }],
    ['address without scheme', '<img src="//h/a.png" width="1" height="1"/>', { src: null, width: 80, height: 80 }],
    ['no src', '<img width="1" height="1"/>', 'plain'],
    ['no height', '<img src="https://h/a.png" width="1"/>', 'plain'],
    ['size not a decimal', '<img src="https://h/a.png" width="1e2" height="10"/>', 'plain'],
    ['zero size', '<img src="https://h/a.png" width="0" height="10"/>', 'plain'],
    ['not an img element', '<imgx src="https://h/a.png" width="1" height="1"/>', 'plain'],
  ])('reads a picture: %s', (_, text, expected) => {
    const [span] = MySpecialTextSpanBuilder.build(text);
    if (expected === 'plain') {
      expect(span).toEqual({ kind: 'plain', start: 0, text });
    } else {
      expect(span).toMatchObject({ kind: 'image', start: 0, text, ...expected });
    }
  });

  // 90 x 120 and 120 x 90 sit exactly on the limits 4/3 and 0.75, which belong to the fixed boxes.
  // 200 x 240 has ratio 1.2, so it is scaled by 80/240 to 66.67 x 80. Extreme shapes keep the
  // fixed box and lose their proportions.
  it.each([
    [100, 100, 80, 80],
    [300, 200, 80, 60],
    [200, 240, 66.67, 80],
    [90, 120, 60, 80],
    [120, 90, 80, 60],
    [10, 1000, 60, 80],
    [1000, 10, 80, 60],
  ])('sizes a %s x %s picture as %s x %s', (width, height, shownWidth, shownHeight) => {
    const size = inlinePictureSize(width, height);
    expect(size.width).toBeCloseTo(shownWidth, 2);
    expect(size.height).toBeCloseTo(shownHeight, 2);
  });
});

describe('emoji table', () => {
  it('holds 105 distinct texts with their numbered pictures, and maps each text to its path', () => {
    expect(emotions).toHaveLength(105);
    // A repeated text would overwrite its earlier entry in the map and leave one picture
    // unreachable.
    expect(new Set(emotions.map((entry) => entry.text)).size).toBe(105);
    // Pictures are numbered from 1 and the array from 0, so the order of the table matters.
    emotions.forEach((entry, index) => expect(entry.name).toBe(`base/Expression_${index + 1}`));
    expect(EmojiUitl.instance).toBe(EmojiUitl.instance);
    expect(EmojiUitl.instance.emotionMap.size).toBe(105);
    expect(EmojiUitl.instance.emotionMap.get('[微笑]')).toBe('assets/emotion/base/Expression_1.png');
    expect(EmojiUitl.instance.emotionMap.get('[NO]')).toBe('assets/emotion/base/Expression_89.png');
  });

  // A missing type and an unknown one both become emoji, and `toJson` writes the type that was
  // settled on: 'other' does not survive the round trip.
  it.each<[Record<string, unknown>, EmotionType]>([
    [{ name: 'n', text: 't' }, EmotionType.emoji],
    [{ name: 'n', text: 't', type: 'face' }, EmotionType.face],
    [{ name: 'n', text: 't', type: 'other' }, EmotionType.emoji],
  ])('reads an emotion %j', (json, type) => {
    const model = EmotionModel.fromJson(json);
    expect(model.type).toBe(type);
    expect(model.toJson()).toEqual({ name: 'n', text: 't', type });
  });

  it('refuses an emotion without a text name', () => {
    expect(() => EmotionModel.fromJson({ name: 1, text: 't' })).toThrow(TypeError);
    expect(() => EmotionModel.fromJson({ name: 'n' })).toThrow(TypeError);
  });
});
