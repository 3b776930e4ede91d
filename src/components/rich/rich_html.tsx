import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/components/common/text';
import { sp } from '@/platform/screen_adapter';

import { layoutHtml, type HtmlBlock, type RunStyle, type TextRun } from './html_document';

export const RICH_HTML_COLOR = '#1E2738';
const FONT_SIZE = 15;
const LINE_HEIGHT = 1.6;

/** Block tags that keep a line of space below them, as an HTML view does by default. */
const SPACED = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'blockquote', 'pre', 'dl', 'figure', 'table']);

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

function Blocks({ blocks, base }: { blocks: readonly HtmlBlock[]; base: TextStyle }) {
  const em = base.fontSize ?? sp(FONT_SIZE);
  return (
    <>
      {blocks.map((block, index) => {
        const spaced = index < blocks.length - 1 ? { marginBottom: em } : null;
        switch (block.kind) {
          case 'text':
            return <Runs key={index} runs={block.runs} base={base} />;
          case 'rule':
            return <View key={index} testID="rich-html:rule" style={[styles.rule, { marginVertical: em / 2 }]} />;
          case 'item':
            return (
              <View key={index} style={styles.item}>
                <Text style={[base, { minWidth: em * 1.6 }]}>{block.marker}</Text>
                <View style={styles.grow}>
                  <Blocks blocks={block.children} base={base} />
                </View>
              </View>
            );
          case 'box':
            return (
              <View
                key={index}
                style={[
                  SPACED.has(block.tag) ? spaced : null,
                  block.tag === 'ul' || block.tag === 'ol' ? { paddingLeft: em } : null,
                  block.tag === 'blockquote' ? { marginHorizontal: em * 2 } : null,
                ]}
              >
                <Blocks blocks={block.children} base={base} />
              </View>
            );
        }
      })}
    </>
  );
}

export interface RichHtmlProps {
  html: string;
}

/** The server's HTML texts, drawn with views of our own in one look for every element; taking only its room. */
export const RichHtml = observer(function RichHtml({ html }: RichHtmlProps) {
  const blocks = useMemo(() => layoutHtml(html), [html]);
  const size = sp(FONT_SIZE);
  const base: TextStyle = { fontSize: size, lineHeight: size * LINE_HEIGHT, color: RICH_HTML_COLOR };
  return (
    <View testID="rich-html" style={styles.body}>
      <Blocks blocks={blocks} base={base} />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { padding: 8 },
  item: { flexDirection: 'row' },
  grow: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D1D1D1' },
});
