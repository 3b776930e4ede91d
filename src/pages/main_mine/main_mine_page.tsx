import { StyleSheet, View } from 'react-native';

import { type CollapsingTab, CollapsingTabs } from '@/components/collapsing/collapsing_tabs';
import { GetCommonView } from '@/components/common/get_common_view';
import { screenAdapter, w } from '@/platform/screen_adapter';

import { MainMineController } from './main_mine_controller';
import { MineDynamicList } from './widgets/mine_dynamic_list';
import { MineQuestionList } from './widgets/mine_question_list';
import { MineUserInfo } from './widgets/mine_user_info';
import { MineWarehouse } from './widgets/mine_warehouse';

export interface MainMinePageProps {
  /** Opens the shell's drawer. */
  openDrawer: () => void;
}

const TABS: readonly CollapsingTab[] = [
  { key: 'dynamic', title: '动态' },
  { key: 'question', title: '问题贴' },
  { key: 'warehouse', title: '动植物库' },
];

/** The toolbar that stays under the status bar when the header is collapsed. */
const TOOLBAR_HEIGHT = 10;
const BOTTOM_HEIGHT = 55;

/** The mine tab: the member's header collapsing over their dynamics, questions and animals; nothing signed out. */
export const MainMinePage = GetCommonView<MainMineController, MainMinePageProps>(
  MainMineController,
  ({ controller, openDrawer }) => {
    const user = controller.user;
    const tabs = controller.tabController;
    if (!user || !tabs) return <View testID="main-mine:empty" style={styles.fill} />;
    return (
      <View testID="main-mine" style={styles.fill}>
        <CollapsingTabs
          testID="mine-tabs"
          expandedHeight={controller.expandedHeight}
          collapsedHeight={screenAdapter.statusBarHeight + TOOLBAR_HEIGHT}
          bottomHeight={w(BOTTOM_HEIGHT)}
          color="#3FA981"
          renderBackground={() => <MineUserInfo openDrawer={openDrawer} />}
          tabs={TABS}
          index={tabs.index}
          onIndexChange={tabs.animateTo}
          renderPage={(tab) => {
            switch (tab.key) {
              case 'dynamic':
                return <MineDynamicList user={user} />;
              case 'question':
                return <MineQuestionList user={user} />;
              default:
                return <MineWarehouse user={user} />;
            }
          }}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});
