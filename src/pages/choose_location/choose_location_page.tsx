/*
 * Shows the controller's nearby places as a list and passes the tapped one to onPoiTap, which
 * closes the page with it. The list is empty until the request succeeds and stays so when it
 * fails, with no spinner or empty-state text of its own.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import type { BaiduPoiModel } from '@/model/baidu_poi_model';
import { sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { ChooseLocationController } from './choose_location_controller';

/**
 * The index serves only the test ids; the tap handler comes from the list, already bound to its
 * place.
 */
const PoiRow = ({ poi, index, onTap }: { poi: BaiduPoiModel; index: number; onTap: () => void }) => (
  <Pressable testID={`choose-location-row:${index}`} accessibilityRole="button" onPress={onTap} style={styles.row}>
    <Text testID={`choose-location-name:${index}`} style={TextStyles.text14}>
      {poi.name}
    </Text>
    <Text testID={`choose-location-address:${index}`} style={[TextStyles.text13Gray, { marginTop: w(5) }]}>
      {poi.address}
    </Text>
  </Pressable>
);

/**
 * Rows are keyed by uid, with the index standing in when the uid is empty. Replacing poiList gives
 * FlatList a new data reference, which is what makes it draw the loaded places.
 */
export const ChooseLocationPage = GetCommonView(ChooseLocationController, ({ controller }) => (
  <View style={styles.page}>
    <BackAppbar
      title="附近地点"
      titleStyle={{ ...TextStyles.text15White, fontSize: sp(15) }}
      backColor={AppColors.white}
    />
    <View style={styles.body}>
      <FlatList
        testID="choose-location-list"
        style={StyleSheet.absoluteFill}
        data={controller.poiList}
        keyExtractor={(poi, index) => poi.uid || `${index}`}
        renderItem={({ item, index }) => <PoiRow poi={item} index={index} onTap={() => controller.onPoiTap(item)} />}
      />
    </View>
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // Filled absolutely: on the web a page grows with its content, which would stop the list from virtualising.
  body: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
});
