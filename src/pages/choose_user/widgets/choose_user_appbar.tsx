/*
 * Draws the picker's top bar and passes what happens in it to the controller. Each change of the
 * text goes to onKeywordChanged, while the keyboard's search key and the label at the right both
 * go to onSearch, so typing alone does not reload the list. A ref to the input lets the effect
 * focus it again.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentRef, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { AppbarBackButton } from '@/components/appbar/appbar_back_button';
import { APPBAR_HEIGHT } from '@/components/appbar/back_appbar';
import type { TextInput } from '@/components/common/text';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { InputWidget } from '@/components/input/input_widget';
import { useRouteEntry } from '@/platform/navigator';
import { r, screenAdapter, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';
import { KeyboardUtils } from '@/utils/keyboard_utils';

import type { ChooseUserController } from '../choose_user_controller';

/** The white bar of the member picker: back, the search box that has the focus, and "搜索". */
export const ChooseUserAppbar = observer(function ChooseUserAppbar({
  controller,
}: {
  controller: ChooseUserController;
}) {
  // Null until the input is mounted, hence the optional call in the focus callback.
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // The effect depends on this id, so it is set up again if the route entry changes; what
  // keepKeyboardFor returns serves as its cleanup.
  const routeId = useRouteEntry().id;
  // The route change that follows the opening takes the focus away; the field takes it back while on top.
  useEffect(() => KeyboardUtils.keepKeyboardFor(routeId, { focus: () => field.current?.focus() }), [routeId]);
  // Goes into both the top padding and the height, so the row keeps the full APPBAR_HEIGHT: a
  // status bar of 24 makes the bar 24 higher and starts its content 24 further down.
  const statusBar = screenAdapter.statusBarHeight;
  return (
    <View
      testID="choose-user-appbar"
      style={[styles.bar, { paddingTop: statusBar, height: statusBar + APPBAR_HEIGHT }]}
    >
      <View style={[styles.back, { width: w(46) }]}>
        <AppbarBackButton color="#000000" />
      </View>
      <View style={[styles.box, { height: w(36), borderRadius: r(18), marginRight: w(15), paddingHorizontal: w(10) }]}>
        <ImageLocal name="icon_search_normal.png" width={20} />
        <InputWidget
          style={[styles.grow, { marginLeft: w(5) }]}
          testID="choose-user-field"
          keyboardType="default"
          returnKeyType="search"
          hint="输入用户名"
          startText=""
          maxLines={1}
          contentPadding={{ vertical: 6 }}
          controller={controller.textEditingController}
          onChanged={(text) => controller.onKeywordChanged(text)}
          onSubmitted={() => controller.onSearch()}
          autofocus
          inputRef={field}
        />
      </View>
      <Pressable
        testID="choose-user-search"
        accessibilityRole="button"
        onPress={() => controller.onSearch()}
        style={[styles.search, { marginRight: w(15) }]}
      >
        <Text style={TextStyles.text14Green}>搜索</Text>
      </Pressable>
    </View>
  );
});

/**
 * The search label stretches to the height of the row, so a tap above or below the text counts
 * too, and the box takes the width the other two leave.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  back: { alignSelf: 'stretch' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F9F9F9' },
  grow: { flex: 1 },
  search: { alignSelf: 'stretch', justifyContent: 'center' },
});
