import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect } from 'react';
import { type GestureResponderEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { setSignInOpener } from '@/api/sign_in_opener';
import { showDialogConfirm } from '@/components/dialog/dialog_confirm';
import { eventBus } from '@/event/event_bus';
import { PauseVideoPlayEvent, RefreshMessageUnreadCountEvent } from '@/event/events';
import { ErrorBoundary } from '@/platform/error_boundary';
import { GestureRoot } from '@/platform/gesture_root';
import { AppNavigation, type AppNavigator, appNavigator } from '@/platform/navigator';
import { screenAdapter } from '@/platform/screen_adapter';
import { EasyLoadingUtils } from '@/plugin/easyload/easyload_utils';
import { setConfirmAsker } from '@/plugin/jpush/jpush_manager';
import { RouteConfig } from '@/router/route_config';
import { RouterUtils } from '@/router/router_utils';
import { navigationTheme } from '@/theme/app_theme';
import { KeyboardUtils } from '@/utils/keyboard_utils';

import { AppFailure, PageFailure } from './failure_views';
import { OverlayHost } from './overlay_host';

export const INITIAL_ROUTE = '/splash';

// One look for light and dark: the system's appearance changes nothing visible.
const shellTheme = navigationTheme();

/**
 * Every route change: keyboard away (unless the new top page keeps a field for it), loading indicator away
 * (a toast stays), then the two events.
 */
export function onRouteChange(): void {
  KeyboardUtils.onTopPageChanged(appNavigator.current?.id);
  EasyLoadingUtils.dismissLoadingWidget();
  eventBus.fire(new PauseVideoPlayEvent());
  eventBus.fire(new RefreshMessageUnreadCountEvent());
}

/** Feeds the screen size and safe-area heights to the design-unit factors. */
function ScreenAdaptation({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useLayoutEffect(() => {
    screenAdapter.update({ width, height, statusBarHeight: insets.top, bottomBarHeight: insets.bottom });
  }, [width, height, insets.top, insets.bottom]);
  return <>{children}</>;
}

/** A tap that no control of the page takes closes the keyboard. */
/**
 * On the web a text field does not take the touch itself, so without this the frame would take the click that
 * focused the field and dismiss the keyboard at once: nothing could be typed after clicking into a field.
 */
function startsOnTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  const element = target as { closest?: (selector: string) => unknown } | null;
  return typeof element?.closest === 'function' && element.closest('input, textarea') !== null;
}

function KeyboardDismissFrame({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      testID="keyboard-dismiss-frame"
      onStartShouldSetResponder={(event) => !startsOnTextField(event)}
      onResponderRelease={() => KeyboardUtils.hideKeyboard()}
    >
      {children}
    </View>
  );
}

// Reading the factors here makes the whole shell re-render when the screen size changes.
const Shell = observer(function Shell({ navigator }: { navigator: AppNavigator }) {
  void screenAdapter.widthFactor;
  void screenAdapter.heightFactor;
  return (
    <KeyboardDismissFrame>
      <ErrorBoundary name="app" fallback={AppFailure}>
        <AppNavigation navigator={navigator} theme={shellTheme} />
      </ErrorBoundary>
      <OverlayHost />
    </KeyboardDismissFrame>
  );
});

export interface MyAppProps {
  navigator?: AppNavigator;
  initialRoute?: string;
}

/**
 * Prepares the navigator: the route table with the pages that have no route name, the route-change callback
 * and the first route's binding; and hands the rooms below the pages what they reach up for: the request road
 * its way to sign-in, push its confirm dialog.
 */
export function prepareNavigator(navigator: AppNavigator = appNavigator, initialRoute = INITIAL_ROUTE): void {
  navigator.setPages([...RouteConfig.pages, ...Object.values(RouteConfig.unnamedPages)]);
  setSignInOpener(() => RouterUtils.toLoginPage());
  setConfirmAsker(showDialogConfirm);
  navigator.setRouteChangeCallback(onRouteChange);
  navigator.setPageFallback(PageFailure);
  navigator.start(initialRoute);
}

export function MyApp({ navigator = appNavigator }: MyAppProps) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ScreenAdaptation>
          <StatusBar style="dark" />
          <Shell navigator={navigator} />
        </ScreenAdaptation>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
