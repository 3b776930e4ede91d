/*
 * Draws the tab bar of the detail page over ANIMAL_TABS. The controller owns the selected index:
 * the bar shows controller.tabIndex, and a tap goes back to the controller through onTabTap.
 */
import { useState } from 'react';

import { TextStyles } from '@/common/text_styles';
import { GREEN_GRADIENT } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { VeltraTabbar } from '@/components/tabbar/veltra_tabbar';
import { CustomTabbarIndicator } from '@/components/tabbar_indicator/custom_tabbar_indicator';
import { w } from '@/platform/screen_adapter';

import { ANIMAL_TABS, AnimalDetailController } from '../animal_detail_controller';

/** "记录" and "评分", for the owner. */
export const AnimalDetailTabbar = GetCommonView(AnimalDetailController, ({ controller }) => {
  // The function form of useState builds the indicator on the first render and keeps that one
  // object afterwards. Built in the body, a new one would be made on every render.
  const [indicator] = useState(
    () =>
      new CustomTabbarIndicator({
        indicatorWidth: w(10),
        colors: GREEN_GRADIENT,
        borderSide: { width: w(5), color: GREEN_GRADIENT[1] },
      }),
  );
  // The arrow around onTabTap calls it as a method of the controller, so it works whether or not
  // it is bound.
  return (
    <VeltraTabbar
      testID="animal-detail:tabs"
      tabs={ANIMAL_TABS}
      index={controller.tabIndex}
      onTap={(index) => controller.onTabTap(index)}
      isScrollable
      padding={{ horizontal: 0, vertical: 5 }}
      labelPadding={{ horizontal: 15, bottom: 4 }}
      labelStyle={{ ...TextStyles.text15, color: '#100E16' }}
      unselectedLabelStyle={{ ...TextStyles.text15, color: '#999999' }}
      indicator={indicator.paint}
      splash={false}
    />
  );
});
