/*
 * Draws one system notice from the notice alone, with no callbacks and no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import type { MessageModel } from '@/model/message_model';
import { r, w } from '@/platform/screen_adapter';

/** A system notice: its time above a grey card with the title and the text. No tap. */
export const MessageSystemItem = observer(function MessageSystemItem({ notice }: { notice: MessageModel }) {
  // Without a creation time the whole time line is dropped, along with its bottom margin, so the
  // card moves up. A missing title or text becomes an empty string and the card is still drawn.
  return (
    <View testID={`notice:${notice.id}`} style={{ paddingTop: w(15) }}>
      {notice.createTime === null ? null : (
        <Text style={[TextStyles.text12Gray, styles.time, { marginBottom: w(8) }]}>
          {notice.createTime.format('yyyy.MM.dd HH:mm')}
        </Text>
      )}
      <View style={[styles.card, { borderRadius: r(8), padding: w(12) }]}>
        <Text style={TextStyles.text15}>{notice.title ?? ''}</Text>
        <Text style={[TextStyles.text13Gray, { marginTop: w(6) }]}>{notice.content ?? ''}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  time: { textAlign: 'center' },
  card: { backgroundColor: '#F9F9F9' },
});
