import { type JSX, useCallback, useState } from 'react';
import { LayoutAnimation, type LayoutChangeEvent, StyleSheet, type TextStyle, View } from 'react-native';

import { Text } from '@/components/common/text';

// Text that shows a few lines with "… 展开" at the end of the last, and the whole with "收起". The web has no
// onTextLayout, so the lines are found by laying out hidden copies: the whole text tells whether it needs more
// than maxLines; then a binary search over hidden prefixes finds the longest that still fits with the link.

export interface ExpandableTextSpan {
  readonly text: string;
  readonly color?: string;
  readonly onPress?: () => void;
}

export interface ExpandableTextProps {
  /** The whole text, in pieces (word links carry onPress). */
  spans: readonly ExpandableTextSpan[];
  /** Lines shown while collapsed. */
  maxLines: number;
  /** Font size, colour, line height. */
  style: TextStyle;
  /** The colour of "… 展开" and "收起". */
  linkColor: string;
  /** Animate the size change. */
  animated?: boolean;
  testID?: string;
}

const MORE = '展开';
const LESS = '收起';
const ELLIPSIS = '… ';

/** What the measuring found for one width and text: null while unknown, else whether it fits and the cut. */
interface Measure {
  readonly key: string;
  readonly fullHeight: number | null;
  /** Code points known to fit with the link, and the first count known not to. */
  readonly lo: number;
  readonly hi: number;
}

/** The first `count` code points of the spans, each piece keeping its colour and tap. */
export function cutSpans(spans: readonly ExpandableTextSpan[], count: number): ExpandableTextSpan[] {
  const out: ExpandableTextSpan[] = [];
  let left = count;
  for (const span of spans) {
    if (left <= 0) break;
    const points = Array.from(span.text);
    if (points.length <= left) out.push(span);
    else out.push({ ...span, text: points.slice(0, left).join('') });
    left -= points.length;
  }
  return out;
}

function renderSpans(spans: readonly ExpandableTextSpan[]): JSX.Element[] {
  return spans.map((span, index) => (
    <Text key={index} style={span.color ? { color: span.color } : undefined} onPress={span.onPress}>
      {span.text}
    </Text>
  ));
}

export function ExpandableText({
  spans,
  maxLines,
  style,
  linkColor,
  animated,
  testID,
}: ExpandableTextProps): JSX.Element {
  const lineHeight = style.lineHeight ?? Math.ceil((style.fontSize ?? 14) * 1.4);
  const textStyle: TextStyle = { ...style, lineHeight };
  const limit = maxLines * lineHeight;
  const whole = spans.map((s) => s.text).join('');
  const total = Array.from(whole).length;

  const [expanded, setExpanded] = useState(false);
  const [width, setWidth] = useState<number | null>(null);
  const key = `${width ?? '-'}|${maxLines}|${lineHeight}|${whole}`;
  const fresh: Measure = { key, fullHeight: null, lo: 0, hi: total };
  const [stored, setMeasure] = useState<Measure>(fresh);
  // A new width or text starts the measuring again.
  const measure = stored.key === key ? stored : fresh;

  const fits = (height: number) => height <= limit + lineHeight / 2;
  const needsMore = measure.fullHeight !== null && !fits(measure.fullHeight);
  const searching = needsMore && measure.hi - measure.lo > 1;
  const mid = Math.floor((measure.lo + measure.hi) / 2);

  const onContainerLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onFullLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setMeasure((m) => (m.key === key && m.fullHeight === height ? m : { ...fresh, fullHeight: height }));
  };
  const onCandidateLayout = (event: LayoutChangeEvent) => {
    const ok = fits(event.nativeEvent.layout.height);
    setMeasure((m) => (m.key !== key ? m : ok ? { ...m, lo: Math.max(m.lo, mid) } : { ...m, hi: Math.min(m.hi, mid) }));
  };

  const toggle = useCallback(() => {
    if (animated) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((e) => !e);
  }, [animated]);

  const moreLink = (
    <Text style={{ color: linkColor }} onPress={toggle} testID={testID ? `${testID}-more` : undefined}>
      {ELLIPSIS}
      <Text>{MORE}</Text>
    </Text>
  );

  let shown: JSX.Element;
  if (measure.fullHeight === null || searching) {
    // Until the lines are known: the first lines, cut off, with no link.
    shown = (
      <Text style={textStyle} numberOfLines={maxLines}>
        {renderSpans(spans)}
      </Text>
    );
  } else if (!needsMore) {
    shown = <Text style={textStyle}>{renderSpans(spans)}</Text>;
  } else if (expanded) {
    shown = (
      <Text style={textStyle}>
        {renderSpans(spans)}{' '}
        <Text style={{ color: linkColor }} onPress={toggle} testID={testID ? `${testID}-less` : undefined}>
          {LESS}
        </Text>
      </Text>
    );
  } else {
    shown = (
      <Text style={textStyle}>
        {renderSpans(cutSpans(spans, measure.lo))}
        {moreLink}
      </Text>
    );
  }

  return (
    <View style={styles.box} onLayout={onContainerLayout} testID={testID}>
      <View testID={testID ? `${testID}-text` : undefined}>{shown}</View>
      {width !== null ? (
        <View style={styles.hidden} pointerEvents="none" aria-hidden>
          {/* A new copy for each text and width: a changed text of the same height would lay out no event. */}
          <Text
            key={key}
            style={textStyle}
            onLayout={onFullLayout}
            testID={testID ? `${testID}-measure-full` : undefined}
          >
            {whole}
          </Text>
          {searching ? (
            <Text
              key={mid}
              style={textStyle}
              onLayout={onCandidateLayout}
              testID={testID ? `${testID}-measure-cut` : undefined}
            >
              {renderSpans(cutSpans(spans, mid))}
              {ELLIPSIS}
              {MORE}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
