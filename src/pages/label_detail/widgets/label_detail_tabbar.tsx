/*
 * Draws the tag page's tab bar from the controller's state: the index comes from the shared tab
 * controller, and a tap goes back to it through animateTo. The pager reads the same index, which
 * keeps the two in step. Nothing is drawn until the tab controller exists.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { TextStyles } from '@/common/text_styles';
import { VeltraTabbar } from '@/components/tabbar/veltra_tabbar';
import { CustomIndicator } from '@/components/tabbar_indicator/custom_indicator';
import { sp, w } from '@/platform/screen_adapter';

import { LABEL_TABS, type LabelDetailController } from '../label_detail_controller';

const DARK = '#100E16';
const GREY = '#999999';
const GREEN = '#3FA981';

/** "发现" and "问题贴", left-aligned; shown once the indicator picture is ready. */
export const LabelDetailTabbar = observer(function LabelDetailTabbar({
  controller,
}: {
  controller: LabelDetailController;
}) {
  const image = controller.tabLineImage;
  // Rebuilt only when the picture changes. A null picture, left by a failed decode, gives a plain
  // bar in the green colour.
  const indicator = useMemo(
    () =>
      new CustomIndicator({
        size: { width: w(34), height: w(8) },
        color: GREEN,
        image,
      }),
    [image],
  );
  const tabs = controller.tabController;
  // This return has to stay below useMemo, because hooks must run in the same order on every
  // render.
  if (!tabs) return null;
  return (
    <VeltraTabbar
      testID="label-tabbar"
      tabs={LABEL_TABS}
      index={tabs.index}
      onTap={tabs.animateTo}
      isScrollable
      padding={{ horizontal: 15, vertical: 10 }}
      labelPadding={{ right: 20 }}
      labelStyle={{ ...TextStyles.baseTextBold, fontWeight: '700', fontSize: sp(17), color: DARK }}
      unselectedLabelStyle={{ ...TextStyles.baseText, fontSize: sp(15), color: GREY }}
      indicator={indicator.paint}
      // The mark sits under the label, not under the space after it.
      indicatorPadding={{ right: 20 }}
      splash={false}
    />
  );
});
