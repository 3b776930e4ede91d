import { observer } from 'mobx-react-lite';
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/common/text';
import { sp } from '@/platform/screen_adapter';

import { type BlockFrame, type HtmlBlock, layoutHtml, type RunStyle, type TextRun } from './html_document';

export const RICH_HTML_COLOR = '#1E2738';
const FONT_SIZE = 15;
const LINE_HEIGHT = 1.6;
/** The width of a list item's marker, in ems. */
const MARKER_EMS = 1.6;

/** Block tags that keep a line of space below them, as an HTML view does by default. */
const SPACED = new Set([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'blockquote',
  'pre',
  'dl',
  'figure',
  'table',
]);

function runStyle(style: RunStyle): TextStyle {
  const decorations = [style.underline || style.link ? 'underline' : '', style.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  return {
    ...(style.bold ? { fontWeight: '700' } : {}),
    ...(style.italic ? { fontStyle: 'italic' } : {}),
    ...(decorations ? { textDecorationLine: decorations as TextStyle['textDecorationLine'] } : {}),
  };
}

/** A block as drawn: its indents, the markers of the list items that start with it, the space below it. */
interface Row {
  readonly block: HtmlBlock;
  /** Items starting here, each with the indent before its marker. */
  readonly markers: readonly { readonly indent: number; readonly marker: string }[];
  /** The indent left after the last marker. */
  readonly indent: number;
  readonly right: number;
  readonly below: number;
}

/**
 * Blocks are drawn side by side, never nested, so a text nested thousands of levels deep draws as flat as any
 * other. A box shows in the indents of its blocks, and its space below after its last block, when a sibling
 * follows (as a margin inside its parent would).
 */
function toRows(blocks: readonly HtmlBlock[], em: number): Row[] {
  const rows: Row[] = [];
  let before: readonly BlockFrame[] = [];
  blocks.forEach((block, index) => {
    const { frames } = block;
    let shared = 0;
    while (shared < frames.length && shared < before.length && frames[shared] === before[shared]) shared += 1;
    if (index > 0) {
      const ended = before[shared];
      if (ended?.kind === 'box' && SPACED.has(ended.tag)) rows[index - 1] = { ...rows[index - 1], below: em };
    }
    const markers: { indent: number; marker: string }[] = [];
    let indent = 0;
    let right = 0;
    frames.forEach((frame, depth) => {
      if (frame.kind === 'item') {
        if (depth >= shared) {
          markers.push({ indent, marker: frame.marker });
          indent = 0;
        } else {
          indent += em * MARKER_EMS;
        }
      } else if (frame.tag === 'ul' || frame.tag === 'ol') {
        indent += em;
      } else if (frame.tag === 'blockquote') {
        indent += em * 2;
        right += em * 2;
      }
    });
    rows.push({ block, markers, indent, right, below: 0 });
    before = frames;
  });
  return rows;
}

function Runs({ runs, base }: { runs: readonly TextRun[]; base: TextStyle }) {
  // Links are shown but never followed: no run takes a press.
  return (
    <Text testID="rich-html:text" style={base}>
      {runs.map((run, index) => (
        <Text key={index} style={runStyle(run.style)}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const RowView = memo(function RowView({ row, base, em }: { row: Row; base: TextStyle; em: number }) {
  const { block, markers, indent, right, below } = row;
  const content =
    block.kind === 'rule' ? (
      <View testID="rich-html:rule" style={[styles.rule, { marginVertical: em / 2 }]} />
    ) : (
      <Runs runs={block.runs} base={base} />
    );
  if (markers.length === 0 && !indent && !right && !below) return content;
  // Every text keeps the one look: the room around it belongs to a view.
  const edges: ViewStyle = { marginLeft: indent, marginRight: right, marginBottom: below };
  if (markers.length === 0) return <View style={edges}>{content}</View>;
  return (
    <View style={[styles.row, below ? { marginBottom: below } : null]}>
      {markers.map(({ indent: before, marker }, index) => (
        <Text key={index} style={[base, { marginLeft: before, minWidth: em * MARKER_EMS }]}>
          {marker}
        </Text>
      ))}
      <View style={[styles.grow, { marginLeft: indent, marginRight: right }]}>{content}</View>
    </View>
  );
});

export interface RichHtmlProps {
  html: string;
  /**
   * The text scrolls by itself, filling its parent: long texts then draw only the blocks near the screen. Without
   * it the text takes its own height, inside whatever scrolls it.
   */
  scrolls?: boolean;
  testID?: string;
}

/** The server's HTML texts, drawn with views of our own in one look for every element. */
export const RichHtml = observer(function RichHtml({ html, scrolls = false, testID = 'rich-html' }: RichHtmlProps) {
  const size = sp(FONT_SIZE);
  const rows = useMemo(() => toRows(layoutHtml(html), size), [html, size]);
  const base = useMemo<TextStyle>(
    () => ({ fontSize: size, lineHeight: size * LINE_HEIGHT, color: RICH_HTML_COLOR }),
    [size],
  );
  if (scrolls) {
    // On the web a page grows with its content, so the list is pinned to its frame to keep its own scroll.
    return (
      <View style={styles.grow}>
        <FlatList
          testID={testID}
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.body}
          data={rows}
          // A block's place in the text is all that tells it from another.
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <RowView row={item} base={base} em={size} />}
          initialNumToRender={24}
          windowSize={7}
        />
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.body}>
      {rows.map((row, index) => (
        <RowView key={index} row={row} base={base} em={size} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { padding: 8 },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D1D1D1' },
});
