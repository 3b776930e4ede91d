/*
 * Draws the pieces of the city list: the current city, the hot grid, a letter's group and the
 * pinned header. They keep no state, and a tap hands the city's name to the callback passed in.
 * The heights of what scrolls have to agree with city_list_layout, from which the page computes
 * its offsets, so a margin or gap changed here has to be changed there too.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import type { CityGroupItem, CityGroupModel } from './city_group_model';
import { CITY_ROW_HEIGHT, CURRENT_CITY_HEIGHT, HEADING_HEIGHT, HOT_CELL_HEIGHT, hotsHeight } from './city_list_layout';

export interface CityGroupProps {
  group: CityGroupModel;
  /**
   * Gets the city's name, which is also the value the page closes with.
   */
  onCityTap: (name: string) => void;
}

/** A group's heading and one row per city. */
export const CityGroup = observer(function CityGroup({ group, onCityTap }: CityGroupProps) {
  // A group measures 12 above, 20 for the heading, a gap of 10, 50 for each row and 12 below: one
  // city gives 104, two give 154. A row that grew with its text would push the later groups off
  // their computed offsets, so names are held to one line.
  return (
    <View testID={`city-group:${group.name}`} style={{ marginHorizontal: w(20), marginVertical: w(12) }}>
      <Text style={[TextStyles.text14Gray, { height: w(HEADING_HEIGHT), lineHeight: w(HEADING_HEIGHT) }]}>
        {group.name}
      </Text>
      <View style={{ height: w(10) }} />
      {group.child.map((city) => (
        <Pressable
          key={city.adcode || city.name}
          testID={`city-row:${city.name}`}
          accessibilityRole="button"
          onPress={() => onCityTap(city.name)}
          style={[styles.row, { height: w(CITY_ROW_HEIGHT) }]}
        >
          <Text style={TextStyles.text14} numberOfLines={1}>
            {city.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

export interface CityLabelProps {
  city: CityGroupItem;
  onTap: (name: string) => void;
}

/** A hot city's chip; a long name is drawn smaller. */
export const CityLabel = observer(function CityLabel({ city, onTap }: CityLabelProps) {
  // 齐齐哈尔 has four characters and stays at 14; 呼和浩特市 has five and drops to 12.
  const fontSize = city.name.length > 4 ? 12 : 14;
  // The chip's height is fixed, so a name may wrap once and is cut with an ellipsis after the
  // second line.
  return (
    <Pressable
      testID={`city-hot:${city.name}`}
      accessibilityRole="button"
      onPress={() => onTap(city.name)}
      style={[styles.label, { height: w(HOT_CELL_HEIGHT), paddingHorizontal: w(15), borderRadius: r(7.5) }]}
    >
      <Text
        style={[fontSize === 14 ? TextStyles.text14 : TextStyles.text12, styles.centred]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {city.name}
      </Text>
    </Pressable>
  );
});

export interface CityCurrentProps {
  currentCity: string;
}

export const CityCurrent = observer(function CityCurrent({ currentCity }: CityCurrentProps) {
  // This fixed height counts towards the length of the list's first item, so a long name is cut
  // and not wrapped.
  return (
    <View style={[styles.current, { height: w(CURRENT_CITY_HEIGHT), marginHorizontal: w(15) }]}>
      <Text testID="city-current" style={TextStyles.text15Bold} numberOfLines={1}>
        {`当前城市：${currentCity}`}
      </Text>
    </View>
  );
});

export interface CityHotsProps {
  /**
   * Their number sets the height of the grid as well as its rows.
   */
  cities: readonly CityGroupItem[];
  onCityTap: (name: string) => void;
}

/**
 * Cuts the items into consecutive rows, the last one possibly shorter: 4 items by 3 give rows of 3
 * and 1, and no items give no rows. `size` must be above 0, or the loop would not end for a list
 * with items.
 */
function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += size) rows.push(items.slice(at, at + size));
  return rows;
}

/** "热门城市" and its grid, three to a row, 10 apart both ways. */
export const CityHots = observer(function CityHots({ cities, onCityTap }: CityHotsProps) {
  // The outer height comes from hotsHeight, as the page's offsets do, and not from the content.
  // Twelve cities fill four rows; four cities take two, the second with one chip and two empty
  // cells.
  return (
    <View style={{ height: w(hotsHeight(cities.length)), paddingHorizontal: w(20), paddingVertical: w(12) }}>
      <Text style={[TextStyles.text14Gray, { height: w(HEADING_HEIGHT), lineHeight: w(HEADING_HEIGHT) }]}>
        热门城市
      </Text>
      {rowsOf(cities, 3).map((row, index) => (
        <View key={index} style={[styles.gridRow, { marginTop: w(10), columnGap: w(10) }]}>
          {row.map((city) => (
            <CityLabel key={city.name} city={city} onTap={onCityTap} />
          ))}
          {/* A short last row keeps its cells the width of the others. */}
          {Array.from({ length: 3 - row.length }, (_, k) => (
            <View key={`gap${k}`} style={styles.grow} />
          ))}
        </View>
      ))}
    </View>
  );
});

export interface SusItemWidgetProps {
  tag: string;
}

/** The pinned header: the name of the group at the top of the list. */
export const SusItemWidget = observer(function SusItemWidget({ tag }: SusItemWidgetProps) {
  // Lies over the list and belongs to no item, so its height does not enter the computed offsets.
  return (
    <View testID="city-sus" style={[styles.sus, { height: w(35), paddingHorizontal: w(15) }]}>
      <Text style={TextStyles.text16Bold}>{tag}</Text>
    </View>
  );
});

/**
 * Chips and empty cells have the same flex, which divides a grid row into three equal columns.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  label: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9F9F9' },
  centred: { textAlign: 'center' },
  current: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  gridRow: { flexDirection: 'row' },
  grow: { flex: 1 },
  sus: { alignSelf: 'stretch', justifyContent: 'center', backgroundColor: '#FAFAFA' },
});
