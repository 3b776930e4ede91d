/*
 * Checks the reader and the view of HTML texts in turn. The first two groups call layoutHtml and
 * flatten its blocks to short strings, so a whole document's structure compares as an array, and
 * then feed it long or deeply nested input to bound its work and its frames. The last group
 * renders RichHtml and reads styles, markers and margins back from the drawn tree, since indents
 * and spacing exist only there. Both halves build deep input with one shared helper and take the
 * frame limit from the code under test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Text } from '@/components/common/text';
import { sp } from '@/platform/screen_adapter';

import { type HtmlBlock, layoutHtml, MAX_FRAME_DEPTH } from './html_document';
import { RICH_HTML_COLOR, RichHtml } from './rich_html';

/** Each block as text: runs joined, style marks in brackets, prefixed by the boxes and list items it sits in. */
function describeBlocks(blocks: readonly HtmlBlock[]): string[] {
  return blocks.map((block) => {
    // A box prints its tag and an item its marker, outermost first: the first item of a bullet
    // list reads "ul> • 一".
    const within = block.frames.map((frame) => (frame.kind === 'box' ? `${frame.tag}> ` : `${frame.marker} `)).join('');
    if (block.kind === 'rule') return `${within}---`;
    const runs = block.runs.map((run) => {
      // Marks come out in the key order of the style object, so an expectation such as
      // [bold,italic:b] depends on that order. A flag that is false or undefined is dropped alike.
      const marks = Object.entries(run.style)
        .filter(([, on]) => on)
        .map(([mark]) => mark);
      // A run without marks is printed bare, so two plain runs side by side look like one: these
      // tests don't pin where plain text is split.
      return marks.length ? `[${marks.join(',')}:${run.text}]` : run.text;
    });
    return within + runs.join('');
  });
}

const lines = (html: string) => describeBlocks(layoutHtml(html));

/**
 * Opens the tag depth times, then closes it as often: nested('b', 2, 'x') is <b><b>x</b></b>.
 */
const nested = (tag: string, depth: number, text: string) =>
  `${`<${tag}>`.repeat(depth)}${text}${`</${tag}>`.repeat(depth)}`;

describe('reading the HTML texts', () => {
  // Each row is a name, the HTML and the expected blocks. In the two depth rows the limit counts
  // frames, not tags: a list level takes two, its box and its item, so MAX_FRAME_DEPTH / 2 levels
  // fill it and the marker of one more level turns into text. The blockquote row also expects 后
  // with no frame at all, so closing tags beyond the limit must still be matched to their
  // openings.
  it.each([
    ['paragraphs', '<p>第一段</p><p>第二段</p>', ['p> 第一段', 'p> 第二段']],
    ['unclosed paragraphs', '<p>一<p>二', ['p> 一', 'p> 二']],
    ['headings', '<h1>标题</h1>正文', ['h1> [bold:标题]', '正文']],
    [
      'inline styles',
      '<b>粗</b><strong>重</strong><i>斜</i><em>强</em><u>下</u><del>删</del>',
      ['[bold:粗][bold:重][italic:斜][italic:强][underline:下][strike:删]'],
    ],
    ['nested inline styles', '<b>a<i>b</i></b>', ['[bold:a][bold,italic:b]']],
    ['line breaks', '一<br>二<br/>三', ['一\n二\n三']],
    ['collapsed white space', '  <p>  a \n\t b  </p>  ', ['p> a b']],
    ['white space across tags', '<p>a <b> b</b> c</p>', ['p> a [bold:b] c']],
    ['preformatted text', '<pre>a  b\n c</pre>', ['pre> a  b\n c']],
    [
      'character references',
      '<p>&lt;b&gt; &amp; &#x4E2D;&#25991; &quot;&nbsp;&unknown;</p>',
      ['p> <b> & 中文 "\u00A0&unknown;'],
    ],
    ['a bare "<"', '<p>1 < 2 and 3 <4</p>', ['p> 1 < 2 and 3 <4']],
    ['unordered lists', '<ul><li>一</li><li>二</li></ul>', ['ul> • 一', 'ul> • 二']],
    ['ordered lists', '<ol start="3"><li>一<li>二</ol>', ['ol> 3. 一', 'ol> 4. 二']],
    ['a rule', '上<hr>下', ['上', '---', '下']],
    ['unknown tags, keeping their text', '<p><foo bar=1>保留</foo><x-y>文字</x-y></p>', ['p> 保留文字']],
    ['stray closing tags', '</div><p>正文</span></p></p>', ['p> 正文']],
    ['comments and doctypes', '<!DOCTYPE html><!-- 注释 <p>x</p> --><p>正文</p>', ['p> 正文']],
    ['an unterminated comment', '<p>正文</p><!-- 没有结尾', ['p> 正文']],
    [
      'scripts and styles, with their content',
      '<p>前</p><script>alert("<p>x</p>")</script><style>p{color:red}</style><p>后</p>',
      ['p> 前', 'p> 后'],
    ],
    ['a script never closed', '<p>前</p><script>alert(1)', ['p> 前']],
    ['frames', '<iframe src="http://x.y"><p>内</p></iframe><p>外</p>', ['p> 外']],
    ['links, shown as text', '<p><a href="javascript:alert(1)">点此</a></p>', ['p> [link:点此]']],
    ['a quoted ">" in an attribute', '<p title="a>b">正文</p>', ['p> 正文']],
    ['an empty text', '', []],
    ['a tag that never ends, leaving the rest as text', '<p>a <b c', ['p> a <b c']],
    ['a quote that never closes, leaving the rest as text', '<p>a</p><p title="x>b</p>', ['p> a', '<p title="x>b</p>']],
    ['an empty list item, keeping its marker', '<ol><li></li><li>二</li></ol>', ['ol> 1. ', 'ol> 2. 二']],
    [
      'boxes nested past the frame depth, drawn in the deepest frame',
      `${'<blockquote>'.repeat(MAX_FRAME_DEPTH + 4)}深${'</blockquote>'.repeat(MAX_FRAME_DEPTH + 4)}后`,
      [`${'blockquote> '.repeat(MAX_FRAME_DEPTH)}深`, '后'],
    ],
    [
      'list items nested past the frame depth, with their markers as text',
      `${'<ul><li>'.repeat(MAX_FRAME_DEPTH / 2 + 1)}深`,
      [`${'ul> • '.repeat(MAX_FRAME_DEPTH / 2)}• 深`],
    ],
  ])('%s', (_, html, expected) => {
    expect(lines(html)).toEqual(expected);
  });
});

describe('reading long and deep texts', () => {
  it.each([
    ['tags that never end', '<a '.repeat(2_000)],
    ['style blocks', '<p>文字</p><style>p{}</style>'.repeat(500)],
    ['script blocks', '<script>var a = 1;</script>正文'.repeat(500)],
    ['paragraphs with inline styles', '<p>一<b>二</b><a href="x">三</a><br></p>'.repeat(500)],
  ])('copies no more of the text than its length a few times over: %s', (_, html) => {
    // Reading the rest of the text again for each tag is what makes a long text take minutes.
    const slice = jest.spyOn(String.prototype, 'slice');
    try {
      layoutHtml(html);
      const copied = slice.mock.results.reduce((sum, result) => sum + String(result.value).length, 0);
      expect(copied).toBeLessThan(html.length * 4);
    } finally {
      // The spy sits on the prototype shared by all strings, so it has to go even when layoutHtml
      // throws or the expectation fails; otherwise later tests would run through it. Restoring
      // also clears the recorded results, which is why the sum is taken first.
      slice.mockRestore();
    }
  });

  it.each(['div', 'b', 'blockquote', 'span'])('reads 5,000 nested <%s> with the text inside', (tag) => {
    const blocks = layoutHtml(`前${nested(tag, 5_000, '深处')}后`);
    // Box tags add frames and inline tags add marks, so the exact strings differ by tag; only the
    // survival of the inner text is common to all four.
    expect(describeBlocks(blocks).join('|')).toContain('深处');
    expect(blocks.every((block) => block.frames.length <= MAX_FRAME_DEPTH)).toBe(true);
  });

  // No closing tag here matches an open element, so none may end the block: 二 has to join 一 in the
  // same one, still inside the deepest frames.
  it('forgives 5,000 stray closing tags inside 5,000 open ones', () => {
    expect(lines(`${'<div>'.repeat(5_000)}一${'</span>'.repeat(5_000)}二`)).toEqual([
      `${'div> '.repeat(MAX_FRAME_DEPTH)}一二`,
    ]);
  });
});

describe('RichHtml', () => {
  // One tag nests boxes and the other inline styles. Drawing a view or text per level would put
  // 5,000 levels in the tree, so this covers the flattening through to the render.
  it.each(['div', 'b'])('draws text nested in 5,000 <%s> without failing', (tag) => {
    render(<RichHtml html={nested(tag, 5_000, '深处的文字')} />);
    expect(screen.getByText('深处的文字')).toBeTruthy();
  });

  it('draws only the blocks near the screen when the text scrolls by itself', () => {
    const html = Array.from({ length: 3_000 }, (_, n) => `<p>第${n}段</p>`).join('');
    render(<RichHtml html={html} scrolls />);
    expect(screen.getByText('第0段')).toBeTruthy();
    // The bound is loose on purpose of the list's own batching: it starts with 24 rows, and 200 is
    // still far below the 3,000 paragraphs. Numbering starts at 0, so 第2999段 is the last one.
    expect(screen.getAllByTestId('rich-html:text').length).toBeLessThan(200);
    expect(screen.queryByText('第2999段')).toBeNull();
  });

  it('draws every element in one look: 15 font units, 1.6 line height, the text colour', () => {
    render(<RichHtml html="<h2>标题</h2><p>正文<b>粗体</b></p>" />);
    // Matches come in drawing order, so the heading is first. The test ID is on the outer text of
    // a block, not on its runs, so these are the base styles.
    const [heading, body] = screen.getAllByTestId('rich-html:text').map((text) => StyleSheet.flatten(text.props.style));
    expect(body.fontSize).toBe(sp(15));
    expect(body.lineHeight).toBeCloseTo(sp(15) * 1.6);
    expect(body.color).toBe(RICH_HTML_COLOR);
    // Comparing the whole style shows that a heading gets no size, height or colour of its own.
    // Its weight comes from the bold run inside, checked next.
    expect(heading).toEqual(body);
    expect(StyleSheet.flatten(screen.getByText('标题').props.style).fontWeight).toBe('700');
    expect(StyleSheet.flatten(screen.getByText('粗体').props.style).fontWeight).toBe('700');
  });

  it('never follows a link and never runs a script', () => {
    const { UNSAFE_getAllByType } = render(
      <RichHtml
        html={'<p><a href="javascript:alert(1)" onclick="alert(2)">点此</a></p><script>globalThis.ran = true</script>'}
      />,
    );
    expect(screen.getByText('点此')).toBeTruthy();
    // With exact off this matches part of a text too, so script source joined to other words would
    // also be found.
    expect(screen.queryByText('globalThis.ran = true', { exact: false })).toBeNull();
    const texts = UNSAFE_getAllByType(Text);
    // Without this check the loop below would pass on an empty list.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.props.onPress).toBeUndefined();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  // Figures follow from toRows: a list box indents 1 em and a marker takes 1.6, so 一 in the nested
  // list starts at 2.6 and 二, one level further in, at 5.2. When several boxes end together only
  // the outermost leaves space, so the last paragraph of the quote has 1 em below it, not 2.
  it.each([
    // Each text's room as drawn: [left, right, below] in ems, from the views that hold it.
    ['paragraphs, spaced except the last', '<p>一</p><p>二</p>三', { 一: [0, 0, 1], 二: [0, 0, 1], 三: [0, 0, 0] }],
    [
      'a quote, inset both sides',
      '<blockquote><p>一</p><p>二</p></blockquote>后',
      { 一: [2, 2, 1], 二: [2, 2, 1], 后: [0, 0, 0] },
    ],
    [
      'a nested list, under its item',
      '<ul><li>一<ul><li>二</li></ul>三</li></ul>',
      { 一: [2.6, 0, 0], 二: [5.2, 0, 1], 三: [2.6, 0, 0] },
    ],
    ['deep inline styles, drawn as one text', `${nested('b', 5_000, '一')}`, { 一: [0, 0, 0] }],
  ])('keeps the room of %s', (_, html, expected) => {
    render(<RichHtml html={html} />);
    const em = sp(15);
    // Host elements have a string type such as "View"; components have a function or object. Only
    // hosts are measured, so a style passed down through wrappers isn't added twice.
    const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
    // Goes down through first children to the host a component draws, and stops early if the first
    // child is a string or there is none.
    const hostOf = (node: ReactTestInstance): ReactTestInstance => {
      let at = node;
      while (!isHost(at) && typeof at.children[0] === 'object') at = at.children[0];
      return at;
    };
    const hostParent = (node: ReactTestInstance) => {
      let at = node.parent;
      while (at && !isHost(at)) at = at.parent;
      return at;
    };
    const room = (text: string) => {
      let left = 0;
      let right = 0;
      let below = 0;
      // From the text up to the body, adding every margin on the way and the markers drawn before it.
      for (
        let node = hostParent(screen.getByText(text));
        node && node.props.testID !== 'rich-html';
        node = hostParent(node)
      ) {
        const style = StyleSheet.flatten(node.props.style) ?? {};
        left += Number(style.marginLeft ?? 0);
        right += Number(style.marginRight ?? 0);
        below += Number(style.marginBottom ?? 0);
        // Children may be components while node is a host, so each is first reduced to its host;
        // otherwise indexOf could not find node among them.
        const siblings = (hostParent(node)?.children ?? []).flatMap((child) =>
          typeof child === 'string' ? [] : [hostOf(child)],
        );
        for (const sibling of siblings.slice(0, siblings.indexOf(node))) {
          const marker = StyleSheet.flatten(sibling.props.style) ?? {};
          // A marker is told from other siblings by its minWidth. Its own indent counts as well:
          // for 二 in the nested list that is 3.6 + 1.6 = 5.2 ems.
          if (marker.minWidth !== undefined) left += Number(marker.marginLeft ?? 0) + Number(marker.minWidth);
        }
      }
      // Back to ems, rounded to a tenth, so the screen scale and floating-point remainders don't
      // reach the comparison.
      return [left, right, below].map((value) => Math.round((value / em) * 10) / 10);
    };
    // The text is put on both sides so that a failure names the one that is out of place.
    for (const [text, place] of Object.entries(expected)) expect([text, room(text)]).toEqual([text, place]);
  });

  it('numbers an ordered list', () => {
    render(<RichHtml html="<ol><li>喂食</li><li>换水</li></ol>" />);
    // The marker is a text of its own, apart from the item's words, so it is found by an exact
    // match.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('换水')).toBeTruthy();
  });
});
