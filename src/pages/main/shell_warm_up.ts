import { TextStyles } from '@/common/text_styles';
import { CommonKeepAlive } from '@/components/common/common_keep_alive';
import { paddingOf } from '@/components/common/edge_insets';
import { GradientBgWidget } from '@/components/common/gradient_bg_widget';
import { Text } from '@/components/common/text';
import { cardStyles, DynamicItem } from '@/components/dynamic/dynamic_item';
import { dynamicItemExtent } from '@/components/dynamic/dynamic_item_layout';
import { onDynamicLikeTap } from '@/components/dynamic/dynamic_like';
import { DynamicWaterfall } from '@/components/dynamic/dynamic_waterfall';
import { bindItemEvents } from '@/components/paging_list/item_events';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import { PagingListWidget } from '@/components/paging_list/paging_list_widget';
import { usePullGesture } from '@/components/paging_list/pull_gesture';
import { RefreshFrame } from '@/components/paging_list/refresh_frame';
import { WaterfallLayout } from '@/components/paging_list/waterfall_layout';
import { WaterfallList } from '@/components/paging_list/waterfall_list';
import { MainBottomTabbar } from '@/components/tabbar/main_bottom_tabbar';
import { SwipePagerState } from '@/components/tabbar/swipe_pager_state';
import { SwipeTabView } from '@/components/tabbar/swipe_tab_view';
import { TabIndexController } from '@/components/tabbar/tab_index_controller';
import { VeltraTabbar } from '@/components/tabbar/veltra_tabbar';
import { CustomIndicator } from '@/components/tabbar_indicator/custom_indicator';
import { ZERO_INSETS } from '@/components/tabbar_indicator/indicator_geometry';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { PageStateMixin } from '@/mixin/page_state_mixin';
import { MainHomePage } from '@/pages/main_home/main_home_page';
import { HomeCity } from '@/pages/main_home/widgets/home_city';
import { HomeFind } from '@/pages/main_home/widgets/home_find';
import { MainMessageController } from '@/pages/main_message/main_message_controller';
import { MainMessagePage } from '@/pages/main_message/main_message_page';
import { MainMineController } from '@/pages/main_mine/main_mine_controller';
import { MainMinePage } from '@/pages/main_mine/main_mine_page';
import { MainQuestionController } from '@/pages/main_question/main_question_controller';
import { MainQuestionPage } from '@/pages/main_question/main_question_page';
import { showPublishChoose } from '@/pages/publish_choose/publish_choose';
import { BmapManager } from '@/plugin/bmap/bmap_manager';
import { StandInBmapPort } from '@/plugin/bmap/stand_in_bmap_port';
import { JpushManager } from '@/plugin/jpush/jpush_manager';
import { MeiqiaManage } from '@/plugin/meiqia/meiqia_manage';
import { WeChatManage } from '@/plugin/wechat/wechat_manage';
import { Utils } from '@/utils/utils';
import { ValidUtil } from '@/utils/valid_util';

import { MainBinding } from './main_binding';
import { MainController } from './main_controller';
import { MainPage } from './main_page';

/**
 * The code the shell's first frame runs, one module a step. On the web a module runs at its first use (Metro's
 * inline requires); reading an export of each while the splash shows takes that off the hand-over. Only the
 * modules run: nothing is built and no controller made. One left out here simply runs at the hand-over.
 */
export const SHELL_MODULES: readonly (() => unknown)[] = [
  () => MainBinding,
  () => MainController,
  () => MainPage,
  () => MainBottomTabbar,
  () => showPublishChoose,
  () => MainQuestionController,
  () => MainMessageController,
  () => MainMineController,
  () => BmapManager,
  () => MeiqiaManage,
  () => WeChatManage,
  () => JpushManager,
  () => MainHomePage,
  () => SwipeTabView,
  () => VeltraTabbar,
  () => TabIndexController,
  () => CustomIndicator,
  () => ZERO_INSETS,
  () => HomeFind,
  () => HomeCity,
  () => PagingListWidget,
  () => RefreshFrame,
  () => usePullGesture,
  () => DynamicWaterfall,
  () => WaterfallList,
  () => WaterfallLayout,
  () => DynamicItem,
  () => dynamicItemExtent,
  () => AvatarWidget,
  () => GradientBgWidget,
  () => TextStyles,
  () => Text,
  () => PageStateMixin,
  () => MainQuestionPage,
  () => MainMessagePage,
  () => MainMinePage,
  () => Utils,
  () => ValidUtil,
  () => CommonKeepAlive,
  () => paddingOf,
  () => onDynamicLikeTap,
  () => bindItemEvents,
  () => PagingListController,
  () => SwipePagerState,
  () => StandInBmapPort,
  // The cards' shared style sheet at the current scale, built once for every card.
  () => cardStyles(),
];
