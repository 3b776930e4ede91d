import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Borders } from '@/common/borders';
import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { CountBadge } from '@/components/message/count_badge';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { w } from '@/platform/screen_adapter';

export type MessageListItemWidgetProps = {
  onTap: () => void;
  count: number;
  testID?: string;
} & (
  | { system: true }
  /** A conversation: a missing avatar shows the default one, a missing name shows nothing. */
  | { system?: false; avatar: string | null; name: string | null }
);

/** One row of the message tab: the system notices, or a conversation. No message text, no time. */
export const MessageListItemWidget = observer(function MessageListItemWidget(props: MessageListItemWidgetProps) {
  const { onTap, count, testID } = props;
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.row, { paddingLeft: w(15) }]}>
      {props.system ? (
        <ImageLocal name="message_icon5.png" width={40} height={40} />
      ) : (
        <AvatarWidget url={props.avatar} diameter={40} spinner={false} />
      )}
      <View style={[styles.text, Borders.borderBottom, { marginLeft: w(12), paddingRight: w(15), height: w(70) }]}>
        <Text style={[TextStyles.text15, styles.name]} numberOfLines={1}>
          {props.system ? '系统通知' : (props.name ?? '')}
        </Text>
        <CountBadge count={count} testID={testID ? `${testID}:badge` : undefined} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
