import { observer } from 'mobx-react-lite';
import type { ComponentRef, Ref } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { TextInput } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { InputWidget } from '@/components/input/input_widget';
import type { TextEditingController } from '@/components/input/text_editing_controller';
import { r, w } from '@/platform/screen_adapter';

export interface AppbarSearchBarProps {
  controller?: TextEditingController;
  /** Runs from the keyboard's search key; the caller reads the text from the controller. */
  onSearch?: () => void;
  onTap?: () => void;
  readOnly?: boolean;
  hint?: string;
  autofocus?: boolean;
  /** In a row, give it `flex: 1` to take the free width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The platform field, for a page that must give it the focus again. */
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
}

/** The rounded grey search field of a search bar. */
export const AppbarSearchBar = observer(function AppbarSearchBar({
  controller,
  onSearch,
  onTap,
  readOnly = false,
  hint,
  autofocus = false,
  style,
  testID = 'appbar-search-bar',
  inputRef,
}: AppbarSearchBarProps) {
  return (
    <View style={[styles.field, { height: w(32), paddingHorizontal: w(16), borderRadius: r(16) }, style]}>
      <ImageLocal name="icon_search.png" width={20} />
      <InputWidget
        style={[styles.grow, { marginLeft: w(5) }]}
        testID={testID}
        keyboardType="default"
        returnKeyType="search"
        maxLength={999999999}
        hint={hint}
        startText=""
        contentPadding={{ vertical: 6 }}
        maxLines={1}
        controller={controller}
        readOnly={readOnly}
        autofocus={autofocus}
        onTap={onTap}
        onSubmitted={() => onSearch?.()}
        inputRef={inputRef}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', backgroundColor: '#F9F9F9' },
  grow: { flex: 1 },
});
