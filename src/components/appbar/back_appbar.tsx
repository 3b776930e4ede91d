import { observer } from 'mobx-react-lite';
import { Children, type ReactNode, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { screenAdapter } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { AppbarBackButton } from './appbar_back_button';

/** The bar's own height and its leading area's width, in device units (they do not scale). */
export const APPBAR_HEIGHT = 50;
export const APPBAR_LEADING_WIDTH = 48;

export interface AppbarBottom {
  /** Device units. */
  height: number;
  view: ReactNode;
}

export interface BackAppbarProps {
  title?: string;
  backgroundColor?: string;
  titleStyle?: TextStyle;
  backColor?: string;
  /** Replaces the back arrow; `null` leaves the leading area out. */
  leading?: ReactNode | null;
  /** By default, centred on iOS when there are fewer than two actions, as the platform does. */
  centerTitle?: boolean;
  bottom?: AppbarBottom;
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page's top bar: the back arrow, the title and the actions, reaching up under the status bar.
 * Its height is the status bar, 50 and the bottom view's height.
 */
export const BackAppbar = observer(function BackAppbar({
  title = '',
  backgroundColor = AppColors.primary,
  titleStyle,
  backColor = AppColors.text,
  leading,
  centerTitle,
  bottom,
  actions,
  style,
  testID = 'back-appbar',
}: BackAppbarProps) {
  const [actionsWidth, setActionsWidth] = useState(0);
  const lead = leading === undefined ? <AppbarBackButton color={backColor} /> : leading;
  const hasActions = actions !== undefined && actions !== null;
  const centred = centerTitle ?? (Platform.OS === 'ios' && Children.toArray(actions).length < 2);
  const titleView = (
    <Text style={titleStyle ?? TextStyles.text15Bold} numberOfLines={1}>
      {title}
    </Text>
  );
  // A centred title is centred on the whole bar, kept clear of the leading area and the actions.
  const side = Math.max(lead === null ? 0 : APPBAR_LEADING_WIDTH, actionsWidth);
  const statusBar = screenAdapter.statusBarHeight;
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor, paddingTop: statusBar, height: statusBar + APPBAR_HEIGHT + (bottom?.height ?? 0) },
        style,
      ]}
    >
      <View style={styles.toolbar}>
        {lead === null ? null : <View style={styles.leading}>{lead}</View>}
        <View style={styles.middle}>{centred ? null : titleView}</View>
        {hasActions ? (
          <View style={styles.actions} onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}>
            {actions}
          </View>
        ) : null}
        {centred ? (
          <View
            testID={`${testID}:centred-title`}
            pointerEvents="box-none"
            style={[styles.centred, { paddingHorizontal: side }]}
          >
            {titleView}
          </View>
        ) : null}
      </View>
      {bottom ? <View style={{ height: bottom.height }}>{bottom.view}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  toolbar: { height: APPBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: APPBAR_LEADING_WIDTH, height: APPBAR_HEIGHT },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  actions: { height: APPBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  centred: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
