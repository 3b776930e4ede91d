/*
 * Shows a message's content as the address of a picture and aligns it right for the member's own
 * message, left for the other's. A null content is passed on as an empty address.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import type { MessageLetterModel } from '@/model/message_letter_model';
import { h, w } from '@/platform/screen_adapter';

const WIDTH = 150;
const MIN_HEIGHT = 10;
const MAX_HEIGHT = 200;
const RADIUS = 8;

export interface ChatImageMessageProps {
  message: MessageLetterModel;
  isSelf: boolean;
}

/** A picture message: 150 wide, as high as its proportions give within bounds, on the sender's side. */
export const ChatImageMessage = memo(function ChatImageMessage({ message, isSelf }: ChatImageMessageProps) {
  // The lower height bound scales with w and the upper one with h, so the two follow different
  // screen dimensions, while width and radius are handed over as plain design numbers.
  return (
    <View style={[styles.side, { paddingHorizontal: w(10), alignItems: isSelf ? 'flex-end' : 'flex-start' }]}>
      <ImageNetworkWidget
        testID={isSelf ? 'chat-picture:self' : 'chat-picture:other'}
        url={message.content ?? ''}
        width={WIDTH}
        radius={RADIUS}
        fit="cover"
        cache
        style={{ minHeight: w(MIN_HEIGHT), maxHeight: h(MAX_HEIGHT) }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  side: { flex: 1 },
});
