import { Image } from 'expo-image';
import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { EmojiUitl } from '@/emotion/emotion_base';
import { emotionPictureSource } from '@/emotion/emotion_pictures';
import type { MessageLetterModel } from '@/model/message_letter_model';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

const OWN_COLOR = '#4E96FF';
const MAX_WIDTH = 234;
const EMOJI_SIZE = 20;
const RADIUS = 8;

// From a "[" to the first "]" on the same line.
const BRACKETED = /\[[^\n]*?\]/g;

/** A piece of a chat text: plain, or an emoji's picture. */
export type ChatTextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; text: string; asset: string };

/** Cuts a chat text into plain runs and known emoji; nothing else of the member-text syntax counts here. */
export function cutChatText(text: string): ChatTextPiece[] {
  const map = EmojiUitl.instance.emotionMap;
  const pieces: ChatTextPiece[] = [];
  let plain = '';
  let last = 0;
  for (const match of text.matchAll(BRACKETED)) {
    const asset = map.get(match[0]);
    if (asset === undefined) continue;
    plain += text.slice(last, match.index);
    if (plain !== '') pieces.push({ kind: 'text', text: plain });
    plain = '';
    pieces.push({ kind: 'emoji', text: match[0], asset });
    last = match.index + match[0].length;
  }
  plain += text.slice(last);
  if (plain !== '') pieces.push({ kind: 'text', text: plain });
  return pieces;
}

/** The spans of a text message in the bubble's style. */
function buildTextSpan(text: string, style: TextStyle): ReactNode[] {
  const size = w(EMOJI_SIZE);
  return cutChatText(text).map((piece, index) =>
    piece.kind === 'text' ? (
      <Text key={index} style={style}>
        {piece.text}
      </Text>
    ) : (
      <Image
        key={index}
        testID="chat-text-emoji"
        accessibilityLabel={piece.text}
        source={emotionPictureSource(piece.asset)}
        style={{ width: size, height: size }}
        contentFit="fill"
      />
    ),
  );
}

export interface ChatTextMessageProps {
  message: MessageLetterModel;
  isSelf: boolean;
}

/** A text message in its bubble: blue on the right for the member's own, white on the left for the other's. */
const ChatTextMessageView = memo(function ChatTextMessage({ message, isSelf }: ChatTextMessageProps) {
  const content = message.content ?? '';
  const style = useMemo(() => (isSelf ? TextStyles.text14White : TextStyles.text14), [isSelf]);
  // The text is cut once per message, not on every render of the list.
  const spans = useMemo(() => buildTextSpan(content, style), [content, style]);
  const corners = isSelf
    ? { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS }
    : { borderTopRightRadius: RADIUS, borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS };
  return (
    <View style={[styles.side, { paddingHorizontal: w(7), alignItems: isSelf ? 'flex-end' : 'flex-start' }]}>
      <View
        testID={isSelf ? 'chat-bubble:self' : 'chat-bubble:other'}
        style={[
          corners,
          { padding: w(10), maxWidth: w(MAX_WIDTH), backgroundColor: isSelf ? OWN_COLOR : AppColors.white },
        ]}
      >
        <Text testID="chat-text" selectable style={style}>
          {spans}
        </Text>
      </View>
    </View>
  );
});

export const ChatTextMessage = Object.assign(ChatTextMessageView, { buildTextSpan });

const styles = StyleSheet.create({
  side: { flex: 1 },
});
