/*
 * Draws the block of alternative sign-in buttons under a title flanked by two lines. The keyboard
 * state and the caller's wechatInstalled decide whether anything is drawn, and the platform then
 * decides whether Apple stands beside WeChat. Taps go straight to the callbacks; the agreement is
 * not looked at here.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { useKeyboardShown } from './keyboard_shown';

export interface OtherLoginWidgetProps {
  /** Whether WeChat is installed: without it nothing shows here, Apple included. */
  wechatInstalled: boolean;
  /**
   * Can fire on iOS only, since the button isn't drawn elsewhere.
   */
  onAppleTap: () => void;
  onWechatTap: () => void;
}

/** "其他登录方式" at the foot of the sign-in pages: Apple (iOS only) and WeChat, hidden while typing. */
export function OtherLoginWidget({ wechatInstalled, onAppleTap, onWechatTap }: OtherLoginWidgetProps) {
  // Stays above the early return, because hooks must run in the same order on each render.
  const keyboardShown = useKeyboardShown();
  // With the keyboard down and wechatInstalled true, iOS gets two buttons and other platforms one.
  if (keyboardShown || !wechatInstalled) return null;
  // One element serves both sides of the title; React elements are immutable descriptions, so it
  // can be placed twice.
  const line = <View style={[styles.line, { width: w(90), marginHorizontal: w(16) }]} />;
  return (
    <View testID="other-login" style={styles.block}>
      <View style={styles.row}>
        {line}
        <Text style={TextStyles.text14LightGray}>其他登录方式</Text>
        {line}
      </View>
      <View style={styles.row}>
        {Platform.OS === 'ios' ? (
          <Pressable
            testID="login-apple"
            accessibilityLabel="Apple登录"
            onPress={onAppleTap}
            style={[styles.centre, { width: w(41), height: w(41), margin: w(40) }]}
          >
            <ImageLocal name="login_apple.png" width={41} />
          </Pressable>
        ) : null}
        <Pressable
          testID="login-wechat"
          accessibilityLabel="微信登录"
          onPress={onWechatTap}
          style={[styles.centre, { width: w(42), height: w(42), margin: w(40) }]}
        >
          <ImageLocal name="login_wx.png" width={41} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { height: 0.5, backgroundColor: AppColors.lightGrey },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
