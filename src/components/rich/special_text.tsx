import { Image } from 'expo-image';
import { memo, type ReactNode, useMemo } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/common/text';
import { emotionPictureSource } from '@/emotion/emotion_pictures';
import { w } from '@/platform/screen_adapter';
import { MySpecialTextSpanBuilder } from '@/special_text/my_special_text_span_builder';
import type { SpecialSpan } from '@/special_text/special_text';

export const MENTION_COLOR = '#3FA981';
export const DOLLAR_COLOR = '#FF9800';
/** Fixed, not scaled with the screen. */
const MENTION_FONT_SIZE = 16;
/** Width units. */
const EMOJI_SIZE = 20;

export interface SpecialTextProps {
  text: string;
  /** The base style of the text; special spans keep it and change what their kind changes. */
  style?: StyleProp<TextStyle>;
  /** Gets a mention's or a tag's text, a dollar span's text, or a picture's address. */
  onSpecialTextTap?: (text: string) => void;
  numberOfLines?: number;
  testID?: string;
}

function renderSpan(span: SpecialSpan, key: number, onTap: ((text: string) => void) | undefined): ReactNode {
  switch (span.kind) {
    case 'plain':
      return span.text;
    case 'emoji': {
      const source = emotionPictureSource(span.asset);
      if (source === undefined) return span.text;
      return (
        <Image
          key={key}
          source={source}
          contentFit="fill"
          accessibilityLabel={span.text}
          style={{ width: w(EMOJI_SIZE), height: w(EMOJI_SIZE) }}
          testID="special-text:emoji"
        />
      );
    }
    case 'image':
      if (span.src === null) return null;
      return (
        <Pressable
          key={key}
          onPress={onTap ? () => onTap(span.src ?? '') : undefined}
          disabled={!onTap}
          testID="special-text:image"
        >
          <Image source={{ uri: span.src }} contentFit="cover" style={{ width: span.width, height: span.height }} />
        </Pressable>
      );
    case 'at':
    case 'tag':
      return (
        <Text
          key={key}
          style={{ color: MENTION_COLOR, fontSize: MENTION_FONT_SIZE }}
          onPress={onTap ? () => onTap(span.text) : undefined}
        >
          {span.text}
        </Text>
      );
    case 'dollar':
      return (
        <Text key={key} style={{ color: DOLLAR_COLOR }} onPress={onTap ? () => onTap(span.text) : undefined}>
          {span.content}
        </Text>
      );
  }
}

/** Member text with its emoji and pictures shown, and its mentions, tags and dollar spans coloured and tappable. */
export const SpecialText = memo(function SpecialText({
  text,
  style,
  onSpecialTextTap,
  numberOfLines,
  testID,
}: SpecialTextProps) {
  const spans = useMemo(() => MySpecialTextSpanBuilder.build(text), [text]);
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {spans.map((span, index) => renderSpan(span, index, onSpecialTextTap))}
    </Text>
  );
});
