/*
 * Draws the search bar above a virtualised list of the matching cities. The field writes into the
 * controller's text controller, a search replaces `searchList`, and the rows are drawn from a copy
 * of it. A tapped row hands its city's name back to the controller. `SearchBar` holds the field's
 * ref and the effect that ties the keyboard to this route.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentRef, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { SearchAppbar } from '@/components/appbar/search_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import type { TextInput } from '@/components/common/text';
import { Text } from '@/components/common/text';
import type { CityGroupItem } from '@/pages/city_list/widgets/city_group_model';
import { useRouteEntry } from '@/platform/navigator';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';
import { KeyboardUtils } from '@/utils/keyboard_utils';

import { CityListSearchController } from './city_list_search_controller';

export interface SearchCityItemProps {
  city: CityGroupItem;
  onTap: (name: string) => void;
}

export const SearchCityItem = observer(function SearchCityItem({ city, onTap }: SearchCityItemProps) {
  return (
    <Pressable
      testID={`city-result:${city.name}`}
      accessibilityRole="button"
      onPress={() => onTap(city.name)}
      style={[styles.row, { height: w(50), paddingHorizontal: w(12) }]}
    >
      <Text style={TextStyles.text15} numberOfLines={1}>
        {city.name}
      </Text>
    </Pressable>
  );
});

/**
 * Must equal the height `SearchCityItem` gives its row, because the list computes places from it
 * without measuring: at a scale of 1, row 10 starts at 500. If the two differed, scrolling would
 * show the wrong rows.
 */
const ROW_HEIGHT = 50;

const SearchBar = observer(function SearchBar({ controller }: { controller: CityListSearchController }) {
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // The effect runs again only for another route id, and what `keepKeyboardFor` returns becomes
  // its cleanup. The field is looked up through the ref at each focus call, so a field not mounted
  // is simply skipped.
  const routeId = useRouteEntry().id;
  // The route change that follows the opening takes the focus away; the field takes it back while on top.
  useEffect(() => KeyboardUtils.keepKeyboardFor(routeId, { focus: () => field.current?.focus() }), [routeId]);
  return (
    <SearchAppbar
      controller={controller.textEditingController}
      onSearch={() => controller.onSearch()}
      inputRef={field}
    />
  );
});

/**
 * `slice()` reads the observable array during the render and gives FlatList a plain array with a
 * new identity. Keys fall back to the name when a city's `adcode` is empty. "handled" lets a row
 * take the first tap while the keyboard is open, instead of that tap only closing it.
 */
export const CityListSearchPage = GetCommonView(CityListSearchController, ({ controller }) => (
  <View style={styles.page}>
    <SearchBar controller={controller} />
    <View style={styles.body}>
      <FlatList
        testID="city-results"
        style={StyleSheet.absoluteFill}
        data={controller.searchList.slice()}
        keyExtractor={(city) => city.adcode || city.name}
        getItemLayout={(_, index) => ({ length: w(ROW_HEIGHT), offset: w(ROW_HEIGHT) * index, index })}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <SearchCityItem city={item} onTap={(name) => controller.onCityTap(name)} />}
      />
    </View>
  </View>
));

/**
 * The row's hairline border lies inside its fixed height, so it does not shift the computed
 * offsets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // Filled absolutely: on the web a page grows with its content, which would stop the list from virtualising.
  body: { flex: 1 },
  row: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
});
