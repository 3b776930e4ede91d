/*
 * Draws the chat's input row and connects each control to one ChatBottomBarState, which holds the
 * text, the caret, the panels and the send rules. Taps and edits call methods on that state, and
 * the observer redraws from what they change, so the component keeps no rules of its own. A parent
 * can close the panels through the controller, which receives the state after mounting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonWidget } from '@/components/button/button_widget';
import { AppIcon } from '@/components/image/app_icon';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import {
  type ChatBottomBarController,
  ChatBottomBarState,
  type ChatExtraKey,
  type ChatSendCallback,
} from './chat_bottom_bar_state';
import { ChatExpressWidget } from './chat_express_widget';
import { ChatExtraWidget } from './chat_extra_widget';
import { ChatInput } from './chat_input';

const BOX_COLOR = '#F4F4F4';
const ICON_COLOR = AppColors.primary;

export interface ChatBottomBarProps {
  /**
   * Its state is null until the bar has mounted, and its methods do nothing before that.
   */
  controller?: ChatBottomBarController;
  /** Answer true once the message went out: only then does the field clear. */
  onSend?: ChatSendCallback;
  /**
   * Runs before the extras panel is closed.
   */
  onExtraButton?: (key: ChatExtraKey) => void;
  /** Tests hand in a state with stand-ins. */
  state?: ChatBottomBarState;
}

/** The input row of the private chat, with the extras and the emoji panels under it. */
export const ChatBottomBar = observer(function ChatBottomBar({
  controller,
  onSend,
  onExtraButton,
  state: given,
}: ChatBottomBarProps) {
  // The initializer runs once, so text and panels survive later renders; a different state prop
  // passed afterwards is ignored.
  const [state] = useState(() => given ?? new ChatBottomBarState());
  // Set on every render so that a tap uses the page's latest callbacks. Both fields are excluded
  // from MobX tracking, so writing them while rendering triggers no further render.
  state.onSend = onSend;
  state.onExtraButton = onExtraButton;
  useEffect(() => {
    if (controller) controller.state = state;
    // Disposing only sets a flag, after which the controller's hide methods leave the panels
    // alone.
    return () => state.dispose();
  }, [controller, state]);
  // The bottom inset pads the whole bar, so an open panel also stays clear of the system area.
  const insets = useSafeAreaInsets();

  return (
    <View testID="chat-bottom-bar" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={[styles.row, { paddingHorizontal: w(15), paddingVertical: w(10), columnGap: w(10) }]}>
        {/* The box takes its taps, so the app's tap-to-close-the-keyboard frame does not blur the field. */}
        <View onStartShouldSetResponder={() => true} style={[styles.box, { paddingLeft: w(15), paddingRight: w(10) }]}>
          <ChatInput
            value={state.inputText}
            onChangeText={(text) => state.onTextChanged(text)}
            onSelectionChange={(selection) => state.onSelectionChanged(selection)}
            selection={state.placedSelection}
            onTap={() => void state.onInputTap()}
          />
          <Pressable
            testID="chat-emoji-button"
            accessibilityRole="button"
            accessibilityLabel="表情"
            onPress={() => state.onExpressTap()}
            style={[styles.iconButton, { height: w(40) }]}
          >
            {/* The outlined face of the icon set. */}
            <AppIcon name="sentiment-satisfied-alt" size={w(22)} color={ICON_COLOR} />
          </Pressable>
        </View>
        {state.showSend ? (
          <View style={[styles.iconButton, { height: w(40) }]}>
            <ButtonWidget
              testID="chat-send"
              text="发送"
              width={50}
              height={30}
              fontSize={12}
              onPress={() => void state.onSendTap()}
            />
          </View>
        ) : (
          <Pressable
            testID="chat-extra-button"
            accessibilityRole="button"
            accessibilityLabel="更多"
            onPress={() => state.onExtraTap()}
            style={[styles.iconButton, { height: w(40) }]}
          >
            <AppIcon name="add" size={w(25)} color={ICON_COLOR} />
          </Pressable>
        )}
      </View>
      <ChatExtraWidget state={state.extra} onButtonTap={(key) => state.onExtraPanelButtonTap(key)} />
      <ChatExpressWidget state={state.express} onChoose={(emotion) => state.onEmojiWidgetChoose(emotion)} />
    </View>
  );
});

/**
 * Aligning the row and the box to the top keeps the buttons on the first line when the input is
 * taller than they are.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', backgroundColor: BOX_COLOR, borderRadius: 30 },
  iconButton: { justifyContent: 'center', alignItems: 'center' },
});
