/*
 * Draws the chat's top bar from the controller. The title is an empty string while otherUser is
 * missing or has no nickname, and a press on the button calls onMoreBtnTap without waiting for its
 * result.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { AppIcon } from '@/components/image/app_icon';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { ChatController } from '../chat_controller';

/** White, with the other member's nickname and the more-actions button. */
export const ChatAppbar = GetCommonView(ChatController, ({ controller }) => (
  <BackAppbar
    testID="chat-appbar"
    title={controller.otherUser?.nickName ?? ''}
    backgroundColor={AppColors.white}
    actions={
      <Pressable
        testID="chat:more"
        accessibilityRole="button"
        accessibilityLabel="更多"
        style={styles.more}
        onPress={() => void controller.onMoreBtnTap()}
      >
        <AppIcon name="more-horiz" size={w(24)} color={AppColors.text} />
      </Pressable>
    }
  />
));

/**
 * Side padding and stretching make the touch area larger than the icon.
 */
const styles = StyleSheet.create({
  more: { paddingHorizontal: 15, alignSelf: 'stretch', justifyContent: 'center' },
});
