/*
 * Lays the member's badges out as a scrolling grid of three columns under a title picture. The
 * controller's flat list is cut into rows by badgeRows, and each item gets back its index in that
 * list for its key and test id. A tap returns the badge itself to the controller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { ImageLocal } from '@/components/image/image_local';
import type { UserBadgeModel } from '@/model/user_badge_model';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { MyBadgeController } from './my_badge_controller';
import { BadgeBgWidget } from './widgets/badge_bg_widget';
import { MyBadgeItem } from './widgets/my_badge_item';

/**
 * The row split, the cell width and the place sum all use this, so they stay in step.
 */
const COLUMNS = 3;
/** A cell's width over its height. */
const CELL_RATIO = 0.85;
const PAGE_COLOUR = '#161823';

/** The badges in rows of three, in list order; the last row may be short. */
function badgeRows(badges: readonly UserBadgeModel[]): UserBadgeModel[][] {
  const rows: UserBadgeModel[][] = [];
  // slice stops at the end of the array: seven badges give starts 0, 3 and 6 and rows of 3, 3 and
  // 1. An empty list gives no rows.
  for (let start = 0; start < badges.length; start += COLUMNS) rows.push(badges.slice(start, start + COLUMNS));
  return rows;
}

export const MyBadgePage = GetCommonView(MyBadgeController, ({ controller }) => {
  // In design units a cell is 375 / 3 = 125 wide and 125 / 0.85, about 147, high.
  const cellWidth = w(375 / COLUMNS);
  const cell = { width: cellWidth, height: cellWidth / CELL_RATIO };
  return (
    <View testID="my-badge" style={styles.page}>
      <BadgeBgWidget />
      <BackAppbar backgroundColor="transparent" backColor={AppColors.white} />
      <ScrollView testID="my-badge:scroll" style={styles.fill}>
        <View style={styles.centre}>
          <ImageLocal testID="my-badge:title" name="badge_title.png" width={110} height={55} />
        </View>
        <View testID="my-badge:grid" style={{ marginTop: w(30) }}>
          {badgeRows(controller.currentUserBadges).map((row, rowIndex) => (
            // A grid that never reorders: places are the keys.
            <View key={rowIndex} testID={`my-badge:row:${rowIndex}`} style={styles.row}>
              {row.map((badge, column) => {
                // Row 2, column 0 gives 2 * 3 + 0 = 6, the index in the flat list. This holds
                // because only the last row can be short.
                const place = rowIndex * COLUMNS + column;
                return (
                  <View key={place} style={cell}>
                    <MyBadgeItem
                      testID={`my-badge:item:${place}`}
                      badge={badge}
                      onTap={(tapped) => controller.onBadgeTap(tapped)}
                    />
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row' },
});
