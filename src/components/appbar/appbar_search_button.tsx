/*
 * Draws the text button that starts a search, with its width scaled to the screen and its height
 * taken from the row around it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface AppbarSearchButtonProps {
  onSearch?: () => void;
  testID?: string;
}

/** "搜索" at the end of a search bar. It answers a press even without an action. */
export const AppbarSearchButton = observer(function AppbarSearchButton({
  onSearch,
  testID = 'appbar-search-button',
}: AppbarSearchButtonProps) {
  // The arrow function keeps the press event from reaching onSearch. The ripple appends two alpha
  // digits to the colour, which works only while AppColors.primary is written as six hex digits.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onSearch?.()}
      android_ripple={{ color: `${AppColors.primary}33` }}
      style={[styles.box, { width: w(62) }]}
    >
      <Text style={TextStyles.text15Primary}>搜索</Text>
    </Pressable>
  );
});

/**
 * Stretch overrides the centring of the surrounding bar, so the press area is as tall as the row,
 * not just the text.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
