/*
 * Draws the bar at the top of the search page and hands what happens in it to the SearchController
 * passed in. The bar keeps no search text itself: the field works on the controller's
 * textEditingController, each change goes to onKeywordChanged, and both the keyboard's search key
 * and the button call onSearch. The button is rendered only while pageModel is searchReady, and it
 * takes no room at other times.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentRef, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { AppbarBackButton } from '@/components/appbar/appbar_back_button';
import { Text, type TextInput } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { InputWidget } from '@/components/input/input_widget';
import { useRouteEntry } from '@/platform/navigator';
import { r, screenAdapter, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';
import { KeyboardUtils } from '@/utils/keyboard_utils';

import { type SearchController, SearchPageModel } from '../search_controller';

/** The search page's top bar: back, the search field, and "搜索" until the first search. */
export const SearchPageAppbar = observer(function SearchPageAppbar({ controller }: { controller: SearchController }) {
  // Handed to InputWidget as inputRef. It is null while no input is mounted, so the focus callback
  // below uses an optional call.
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // The effect depends on this id alone, so it runs again only for another route entry, and
  // whatever keepKeyboardFor returns serves as its cleanup.
  const routeId = useRouteEntry().id;
  // The route change that follows the opening takes the focus away; the field takes it back while on top.
  useEffect(() => KeyboardUtils.keepKeyboardFor(routeId, { focus: () => field.current?.focus() }), [routeId]);
  // Added to the height and again as top padding, so the row keeps w(50) for itself: a status bar
  // of 24 gives a height of 24 + w(50), of which 24 is padding.
  const statusBar = screenAdapter.statusBarHeight;
  return (
    <View testID="search-appbar" style={[styles.bar, { paddingTop: statusBar, height: statusBar + w(50) }]}>
      <View style={[styles.leading, { width: w(46) }]}>
        <AppbarBackButton color="rgba(0, 0, 0, 0.87)" />
      </View>
      <View
        style={[styles.field, { height: w(36), borderRadius: r(18), marginRight: w(15), paddingHorizontal: w(10) }]}
      >
        <InputWidget
          testID="search-field"
          style={styles.grow}
          controller={controller.textEditingController}
          hint="搜索"
          hintStyle={TextStyles.text14LightGray}
          textStyle={TextStyles.text14}
          maxLines={1}
          returnKeyType="search"
          autofocus
          inputRef={field}
          prefix={<ImageLocal name="icon_search_normal.png" width={20} style={{ marginRight: w(5) }} />}
          onChanged={(text) => controller.onKeywordChanged(text)}
          onSubmitted={() => controller.onSearch()}
        />
      </View>
      {controller.pageModel === SearchPageModel.searchReady ? (
        <Pressable
          testID="search-button"
          accessibilityRole="button"
          onPress={() => controller.onSearch()}
          style={[styles.button, { marginRight: w(15) }]}
        >
          <Text style={TextStyles.text14Green}>搜索</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Evaluated once at import, so sizes that go through w() and r() are set at render instead.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  leading: { alignSelf: 'stretch' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F9F9F9' },
  grow: { flex: 1 },
  button: { alignSelf: 'stretch', justifyContent: 'center' },
});
