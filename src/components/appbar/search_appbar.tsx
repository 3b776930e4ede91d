import { observer } from 'mobx-react-lite';
import type { ComponentRef, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextInput } from '@/components/common/text';
import type { TextEditingController } from '@/components/input/text_editing_controller';
import { screenAdapter } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { AppbarBackButton } from './appbar_back_button';
import { AppbarSearchBar } from './appbar_search_bar';
import { AppbarSearchButton } from './appbar_search_button';
import { APPBAR_LEADING_WIDTH } from './back_appbar';

/** The platform's usual toolbar height, in device units. */
export const SEARCH_APPBAR_HEIGHT = 56;

export interface SearchAppbarProps {
  controller?: TextEditingController;
  onSearch?: () => void;
  testID?: string;
  /** The field, for the page to give it the focus back after the route change of its opening. */
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
}

/** A white top bar holding a search field that takes the focus at once, and "搜索". */
export const SearchAppbar = observer(function SearchAppbar({
  controller,
  onSearch,
  testID = 'search-appbar',
  inputRef,
}: SearchAppbarProps) {
  const statusBar = screenAdapter.statusBarHeight;
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: statusBar, height: statusBar + SEARCH_APPBAR_HEIGHT }]}>
      <View style={styles.leading}>
        <AppbarBackButton color="rgba(0, 0, 0, 0.87)" />
      </View>
      {/* Takes taps around the field so that they do nothing, not even close the keyboard. */}
      <View style={styles.title} onStartShouldSetResponder={() => true} testID={`${testID}:title`}>
        <AppbarSearchBar
          style={styles.grow}
          controller={controller}
          onSearch={onSearch}
          autofocus
          inputRef={inputRef}
          hint="请输入城市名或首字母查询"
        />
      </View>
      <AppbarSearchButton onSearch={onSearch} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  leading: { width: APPBAR_LEADING_WIDTH, alignSelf: 'stretch' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // Centred in the bar's height: the field's own stretch would pin it to the top.
  grow: { flex: 1, alignSelf: 'center' },
});
