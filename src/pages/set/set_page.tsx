/*
 * Draws the settings page from SetController's state and passes taps on to it. The page keeps no
 * state of its own: labels, switch and cache size are read from the controller at render. Handlers
 * drop the returned promise with void, since the outcome comes back as changed state, a toast or
 * another route. The account-closing link at the bottom is the one action that skips the
 * controller and opens its route directly.
 */
import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonWidget } from '@/components/button/button_widget';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { r, w } from '@/platform/screen_adapter';
import { AppRoutes } from '@/router/app_routes';
import { AppColors } from '@/theme/app_theme';

import { SetController } from './set_controller';

/**
 * Shared by the page and its app bar, so the two look like one surface.
 */
const BACKGROUND = '#F5F5F5';

export interface SetItemProps {
  title: string;
  /**
   * Null or missing leaves the text blank while the arrow stays, as on the share row.
   */
  value?: string | null;
  onTap: () => void;
  /**
   * Also names the value text: 'set:mobile' gives 'set:mobile:value'. Without it neither element
   * gets an id.
   */
  testID?: string;
}

/** One row of the settings cards: title, value and the arrow. */
export function SetItem({ title, value, onTap, testID }: SetItemProps) {
  // The title takes the free width, which pushes the value and the arrow to the right edge.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.row, { height: w(50) }]} onPress={onTap}>
      <Text style={[TextStyles.text14, styles.fill]}>{title}</Text>
      <Text testID={testID && `${testID}:value`} style={TextStyles.text14Gray}>
        {value ?? ''}
      </Text>
      <ImageLocal name="right2.png" width={20} />
    </Pressable>
  );
}

/**
 * The switch is controlled: it shows noticeSwitch, which changes only once the server has accepted
 * the new value, so a refused change leaves it where it was. The Apple row is rendered on iOS
 * only.
 */
export const SetPage = GetCommonView(SetController, ({ controller }) => {
  // Null when no member is stored; the mobile row then has an empty value and the binding rows
  // read 未绑定.
  const user = controller.user;
  // Common to both cards, each of which adds its own top margin. It is made at render because it
  // uses r() and w().
  const card = [styles.card, { borderRadius: r(8), marginHorizontal: w(15), paddingHorizontal: w(15) }];
  return (
    <View style={styles.page}>
      <BackAppbar title="设置" centerTitle backgroundColor={BACKGROUND} />
      <View style={[card, { marginTop: w(10) }]}>
        <SetItem
          testID="set:mobile"
          title="手机号"
          value={user?.privateMobile ?? ''}
          onTap={() => void controller.onChangeMobileTap()}
        />
        <SetItem
          testID="set:wechat"
          title="微信"
          value={controller.wechatBound ? '已绑定' : '未绑定'}
          onTap={() => void controller.onWechatTap()}
        />
        {Platform.OS === 'ios' ? (
          <SetItem
            testID="set:apple"
            title="Apple 账号"
            value={controller.appleBound ? '已绑定' : '未绑定'}
            onTap={() => void controller.onAppleTap()}
          />
        ) : null}
      </View>
      <View style={[card, { marginTop: w(10) }]}>
        <View style={[styles.row, { height: w(50) }]}>
          <Text style={[TextStyles.text14, styles.fill]}>消息推送</Text>
          <Switch
            testID="set:push"
            aria-checked={controller.noticeSwitch}
            value={controller.noticeSwitch}
            trackColor={{ true: AppColors.primary }}
            style={{ transform: [{ scale: 0.8 }] }}
            onValueChange={(value) => void controller.noticeSwitchChanged(value)}
          />
        </View>
        <Pressable
          testID="set:cache"
          accessibilityRole="button"
          style={[styles.row, { height: w(50) }]}
          onPress={() => void controller.clearCache()}
        >
          <Text style={[TextStyles.text14, styles.fill]}>清除缓存</Text>
          <Text testID="set:cache:size" style={[TextStyles.text14Green, { marginRight: w(4) }]}>
            {controller.cacheSize}
          </Text>
          <ImageLocal name="broom.png" width={20} />
        </Pressable>
        <SetItem testID="set:share" title="分享app" onTap={() => void controller.onShareTap()} />
      </View>
      <ButtonWidget
        testID="set:logout"
        text="退出登录"
        height={50}
        backgroundColor={AppColors.white}
        textColor={AppColors.text}
        margin={{ left: 15, right: 15, top: 30, bottom: 20 }}
        onPress={() => void controller.onLogoutTap()}
      />
      <Pressable testID="set:logoff" style={styles.center} onPress={() => void AppRoutes.toNamed('/setLogOff')}>
        <Text style={TextStyles.text15Gray}>注销账号</Text>
      </Pressable>
    </View>
  );
});

/**
 * The row style serves SetItem and also the push and cache rows, which are laid out by hand
 * because they end in a switch or a size instead of the arrow. Each of them adds its w(50) height
 * at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  card: { backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.divider,
  },
  fill: { flex: 1 },
  center: { alignItems: 'center' },
});
