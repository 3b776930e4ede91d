import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ChatBottomBar } from '@/components/chat/chat_bottom_bar';
import { ChatMessageItem } from '@/components/chat/chat_message_item';
import { isNeedShowTime } from '@/components/chat/chat_show_time';
import { MessageLetterModel } from '@/model/message_letter_model';

// Development route "/dev/chat": the chat bar over a list of letters; a sent text becomes the member's newest
// letter, and a text starting with "fail" is refused, so a browser test sees the field keep it.

const SELF = 1;
const OTHER = 2;

function letter(id: number, userId: number, type: number, content: string): MessageLetterModel {
  return MessageLetterModel.fromJson({ id, userId, type, content, createTime: '2020-03-04 10:00:00' });
}

export function ChatDemoPage() {
  const [letters, setLetters] = useState(() => [letter(2, SELF, 1, '[微笑]好的'), letter(1, OTHER, 1, '在吗[OK]')]);
  const onSend = (text: string) => {
    if (text.startsWith('fail')) return false;
    setLetters((list) => [letter(list.length + 1, SELF, 1, text), ...list]);
    return true;
  };
  return (
    <View style={styles.page}>
      <FlatList
        testID="chat-demo:list"
        inverted
        data={letters}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <ChatMessageItem showTime={isNeedShowTime(letters, index)} message={item} selfId={SELF} />
        )}
      />
      <ChatBottomBar onSend={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
