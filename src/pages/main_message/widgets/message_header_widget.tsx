import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { Text } from '@/components/common/text';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { CountBadge } from '@/components/message/count_badge';
import { w } from '@/platform/screen_adapter';

import type { MainMessageController, MessageTypeRoute } from '../main_message_controller';

export interface MessageTypeButtonWidgetProps {
  count: number;
  icon: LocalPictureName;
  label: string;
  onTap: () => void;
}

/** One count button: its icon, its label and, above 0, the red badge at its top right. */
export const MessageTypeButtonWidget = observer(function MessageTypeButtonWidget({
  count,
  icon,
  label,
  onTap,
}: MessageTypeButtonWidgetProps) {
  return (
    <Pressable testID={`message-type:${label}`} accessibilityRole="button" onPress={onTap} style={styles.button}>
      <ImageLocal name={icon} width={46} height={46} />
      <Text style={[TextStyles.text13, { marginTop: w(8) }]}>{label}</Text>
      <CountBadge count={count} testID={`message-type-badge:${label}`} style={{ ...styles.badge, right: w(20) }} />
    </Pressable>
  );
});

const BUTTONS: readonly { label: string; icon: LocalPictureName; route: MessageTypeRoute; count: CountKey }[] = [
  { label: '赞', icon: 'message_icon1.png', route: '/messageZan', count: 'likeNumber' },
  { label: '新增关注', icon: 'message_icon2.png', route: '/messageFollow', count: 'concernNumber' },
  { label: '评论和@', icon: 'message_icon3.png', route: '/messageComment', count: 'commentNumber' },
  { label: '回复消息', icon: 'message_icon4.png', route: '/messageReply', count: 'replyNumber' },
];

type CountKey = 'likeNumber' | 'concernNumber' | 'commentNumber' | 'replyNumber';

/** The title bar and the four count buttons. */
export const MessageHeaderWidget = observer(function MessageHeaderWidget({
  controller,
}: {
  controller: MainMessageController;
}) {
  return (
    <View>
      <BackAppbar title="消息中心" backgroundColor="transparent" leading={null} centerTitle />
      <View style={[styles.row, { paddingVertical: w(10) }]}>
        {BUTTONS.map((button) => (
          <MessageTypeButtonWidget
            key={button.route}
            count={controller[button.count]}
            icon={button.icon}
            label={button.label}
            onTap={() => controller.onTypeTap(button.route)}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 0 },
});
