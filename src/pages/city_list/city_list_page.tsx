/*
 * Draws the city page as a virtualised list whose first item also carries the search box, the
 * current city and the hot cities, with a pinned header and a letter bar laid over it. Both
 * overlays follow one state, the index of the item at the top, which scrolling and letter touches
 * set. Offsets are computed by cityListLayout and not measured, so its heights must match what the
 * group views draw.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { AppbarSearchBar } from '@/components/appbar/appbar_search_bar';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { CityListController } from './city_list_controller';
import { CityCurrent, CityGroup, CityHots, SusItemWidget } from './widgets/city_group';
import type { CityGroupModel } from './widgets/city_group_model';
import { CityIndexBar } from './widgets/city_index_bar';
import { cityListLayout, itemAt } from './widgets/city_list_layout';

const CityListView = observer(function CityListView({ controller }: { controller: CityListController }) {
  const list = useRef<FlatList<CityGroupModel>>(null);
  // An index into the groups, not an offset. Item 0 begins with the search box, so no header is
  // pinned for it.
  const [top, setTop] = useState(0);
  const groups = controller.cityGroupList;
  // In device units: the design heights scaled as the views scale them.
  const layouts = cityListLayout(
    groups.map((group) => group.child.length),
    controller.hotCityList.length,
  ).map((item) => ({ offset: w(item.offset), length: w(item.length) }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = itemAt(layouts, event.nativeEvent.contentOffset.y);
    // Scroll events come far more often than the top item changes, so the state is set just on a
    // change.
    if (index !== top) setTop(index);
  };

  const onLetter = (letter: string) => {
    const index = groups.findIndex((group) => group.name === letter);
    // The bar also offers letters without a group, such as I; they leave the list and the header
    // as they were.
    if (index < 0) return;
    // Set here without waiting for a scroll event, so the header and the selected letter name the
    // touched group at once.
    setTop(index);
    // An animated scroll would pass through the groups in between and move the header along with
    // them.
    list.current?.scrollToOffset({ offset: layouts[index].offset, animated: false });
  };

  // Undefined while the groups have not been read, which the uses below allow for.
  const topGroup = groups[top];
  // slice() gives the FlatList a new array, since the observable one stays the same object when
  // groups are pushed into it. The pinned header takes no touches, so a drag that begins on it
  // still reaches the list.
  return (
    <View style={styles.body}>
      <FlatList
        ref={list}
        testID="city-list"
        style={StyleSheet.absoluteFill}
        data={groups.slice()}
        keyExtractor={(group) => group.name}
        getItemLayout={(_, index) => ({ ...layouts[index], index })}
        initialNumToRender={2}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        renderItem={({ item, index }) =>
          index === 0 ? (
            <View>
              <AppbarSearchBar
                testID="city-search"
                readOnly
                hint="请输入城市名或首字母查询"
                onTap={() => void controller.onSearchTap()}
                style={{ height: w(34), marginHorizontal: w(15), marginVertical: w(10) }}
              />
              <CityCurrent currentCity={controller.currentCity} />
              <CityHots cities={controller.hotCityList} onCityTap={(name) => controller.onCityTap(name)} />
              <CityGroup group={item} onCityTap={(name) => controller.onCityTap(name)} />
            </View>
          ) : (
            <CityGroup group={item} onCityTap={(name) => controller.onCityTap(name)} />
          )
        }
      />
      {top > 0 && topGroup ? (
        <View pointerEvents="none" style={styles.pinned}>
          <SusItemWidget tag={topGroup.name} />
        </View>
      ) : null}
      {groups.length > 0 ? <CityIndexBar selected={topGroup?.name} onLetter={onLetter} /> : null}
    </View>
  );
});

export const CityListPage = GetCommonView(CityListController, ({ controller }) => (
  <View style={styles.page}>
    <BackAppbar title="切换城市" backgroundColor={AppColors.white} />
    <CityListView controller={controller} />
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // The list fills this box absolutely: on the web a page grows with its content, which would stop the
  // list from virtualising.
  body: { flex: 1 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
});
