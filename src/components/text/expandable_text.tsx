/*
 * Renders the spans in list order as texts nested in one outer text, which carries the shared
 * style and the test id.
 */
import type { TextStyle } from 'react-native';

import { Text } from '@/components/common/text';

export interface ExpandableTextSpan {
  readonly text: string;
  /**
   * Left out or empty, the span gets no style of its own.
   */
  readonly color?: string;
  /**
   * Goes to the span's own text, so a press concerns that piece alone.
   */
  readonly onPress?: () => void;
}

export interface ExpandableTextProps {
  spans: readonly ExpandableTextSpan[];
  maxLines: number;
  style: TextStyle;
  linkColor: string;
  animated?: boolean;
  testID?: string;
}

/** Stand-in: every span, whole. */
export function ExpandableText({ spans, style, testID }: ExpandableTextProps) {
  return (
    <Text testID={testID} style={style}>
      {spans.map((span, index) => (
        <Text key={index} style={span.color ? { color: span.color } : undefined} onPress={span.onPress}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}
