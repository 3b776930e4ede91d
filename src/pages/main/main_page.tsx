import { observer } from 'mobx-react-lite';
import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { CommonKeepAlive, KeepAliveSlot } from '@/components/common/common_keep_alive';
import { useController } from '@/components/common/get_common_view';
import { MainBottomTabbar } from '@/components/tabbar/main_bottom_tabbar';
import { MainHomePage } from '@/pages/main_home/main_home_page';
import { MainMessagePage } from '@/pages/main_message/main_message_page';
import { MainMinePage } from '@/pages/main_mine/main_mine_page';
import { MainQuestionPage } from '@/pages/main_question/main_question_page';
import { systemBack } from '@/platform/system_back';

import { MainController } from './main_controller';

// The drawer's library brings an animation runtime on the phones, so its module runs only when the drawer first
// opens. A require rather than import(): the bundle keeps the module but runs it on first use, and jest's
// runtime has no dynamic import.
const MainDrawerHost = lazy(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const drawer = require('./widgets/main_drawer') as typeof import('./widgets/main_drawer');
  return Promise.resolve({ default: drawer.MainDrawerHost });
});

// A hidden page keeps its views, and on the web its scroll offsets, which a browser drops for display: none.
// There it is made invisible and put under the page shown, so that nothing inside it can take a click.
const hidden: ViewStyle =
  Platform.OS === 'web'
    ? ({ visibility: 'hidden', opacity: 0, zIndex: 0 } as unknown as ViewStyle)
    : { display: 'none' };

/** One page of the switcher: built when first shown, then kept while another shows. */
function SwitcherPage({ index, shown, children }: { index: number; shown: number; children: ReactNode }) {
  const active = index === shown;
  return (
    <KeepAliveSlot active={active}>
      <View
        testID={`main-page:${index}`}
        style={[StyleSheet.absoluteFill, active ? styles.shown : hidden]}
        pointerEvents={active ? 'auto' : 'none'}
        aria-hidden={!active}
      >
        <CommonKeepAlive>{children}</CommonKeepAlive>
      </View>
    </KeepAliveSlot>
  );
}

/** The app's home: the four tab pages, the bottom bar under them and the drawer from the right edge. */
export const MainPage = observer(function MainPage() {
  const controller = useController(MainController);
  useEffect(() => {
    const subscription = systemBack.addListener(() => controller.onBackPress());
    return () => subscription.remove();
  }, [controller]);
  const shown = controller.pageController.page;

  return (
    <View style={styles.page}>
      <View style={styles.switcher}>
        <SwitcherPage index={0} shown={shown}>
          <MainHomePage />
        </SwitcherPage>
        <SwitcherPage index={1} shown={shown}>
          <MainQuestionPage />
        </SwitcherPage>
        <SwitcherPage index={2} shown={shown}>
          <MainMessagePage />
        </SwitcherPage>
        <SwitcherPage index={3} shown={shown}>
          <MainMinePage openDrawer={() => controller.openDrawer()} />
        </SwitcherPage>
      </View>
      <MainBottomTabbar
        currentIndex={controller.currentIndex}
        controller={controller.tabbarController}
        host={controller.tabbarHost}
      />
      {controller.drawerUsed ? (
        <Suspense fallback={null}>
          <MainDrawerHost controller={controller} />
        </Suspense>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  switcher: { flex: 1 },
  shown: { zIndex: 1 },
});
