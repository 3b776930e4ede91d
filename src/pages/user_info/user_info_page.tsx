/*
 * Draws the profile form from the controller's state and passes each tap or edit back to it. The
 * page component lays out the bar, the scrolling body and the save button, while the rows
 * component reads the form and redraws when it changes. A chosen value therefore travels from the
 * dialog to the controller, into the form, and back to the row. The handlers that return a promise
 * are called with `void`, as the page has nothing to do with their result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Borders } from '@/common/borders';
import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { FormInputWidget } from '@/components/input/form_input_widget';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { UserInfoController } from './user_info_controller';

/**
 * Passed to the nickname field as its limit: a 15-character name is taken, and a 16th character is
 * not kept.
 */
export const NICK_NAME_MAX_LENGTH = 15;
const HINT = '请选择';

/** "个人资料": the avatar, the rows of the profile and "保存". */
export const UserInfoPage = GetCommonView(UserInfoController, ({ controller }) => {
  // The bottom inset is added to the save button's padding, which keeps it clear of the system
  // area at the foot of the screen.
  const insets = useSafeAreaInsets();
  // The button lies outside the `ScrollView`, so it stays in view while the rows move, and the
  // `w(100)` spacer leaves room after the last row. `keyboardShouldPersistTaps="handled"` lets a
  // row take a tap while the keyboard is up; otherwise the first tap would just close the
  // keyboard. Outside iOS the bottom padding gets an extra `w(15)`, so with an inset of 0 the
  // button still has a gap beneath it.
  return (
    <View style={styles.page}>
      <BackAppbar title="个人资料" backgroundColor={AppColors.white} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <UserInfoRows controller={controller} />
        <View style={{ height: w(100) }} />
      </ScrollView>
      <View
        style={{
          paddingHorizontal: w(15),
          paddingBottom: (Platform.OS === 'ios' ? 0 : w(15)) + insets.bottom,
        }}
      >
        <ButtonGradient testID="user-info:save" text="保存" onPress={() => void controller.onSaveTap()} />
      </View>
    </View>
  );
});

/**
 * An observer of its own because the form's fields are read here. The `controller` prop stays the
 * same object when a field changes, so without the wrapper a new value would not redraw the rows.
 */
const UserInfoRows = observer(function UserInfoRows({ controller }: { controller: UserInfoController }) {
  // Read on each render, so the rows follow when `onInit` puts a new form in place.
  const form = controller.form;
  const label = TextStyles.text14Gray;
  // The ID row has no `onTap`, so it just shows its value. `onNickNameChanged` and `onProfileTap`
  // are passed bare, which works because the controller binds its methods. An empty `background`
  // draws a coloured box instead of an image, so no picture is loaded from an empty address.
  return (
    <>
      <View style={styles.avatarBox}>
        <Pressable
          testID="user-info:avatar"
          accessibilityRole="button"
          accessibilityLabel="头像"
          onPress={() => void controller.onAvatarTap()}
        >
          <AvatarWidget testID="user-info:avatar-image" url={form.avatar} diameter={88} />
          <View style={[styles.camera, { right: w(10) }]}>
            <ImageLocal name="camera.png" width={17} />
          </View>
        </Pressable>
      </View>
      <FormInputWidget
        testID="user-info:nickName"
        label="昵称"
        labelStyle={label}
        value={form.nickName}
        hint="请输入"
        maxLength={NICK_NAME_MAX_LENGTH}
        onChanged={controller.onNickNameChanged}
      />
      <FormInputWidget
        testID="user-info:id"
        label="ID"
        labelStyle={label}
        select
        arrow={false}
        value={String(form.id)}
        hint=""
      />
      <LineRow testID="user-info:profile" label="个人简介" onPress={controller.onProfileTap} />
      <FormInputWidget
        testID="user-info:sex"
        label="性别"
        labelStyle={label}
        select
        arrow={false}
        value={form.sex.label}
        hint={HINT}
        onTap={() => void controller.onSexTap()}
      />
      <FormInputWidget
        testID="user-info:birth"
        label="生日"
        labelStyle={label}
        select
        arrow={false}
        value={form.birthText}
        hint={HINT}
        onTap={() => void controller.onBirthTap()}
      />
      <FormInputWidget
        testID="user-info:city"
        label="城市"
        labelStyle={label}
        select
        arrow={false}
        value={form.cityText}
        hint="请选择（省市区）"
        onTap={() => void controller.onCityTap()}
      />
      <LineRow testID="user-info:background" label="背景图" onPress={() => void controller.onBackgroundTap()}>
        {form.background === '' ? (
          <View testID="user-info:background:empty" style={[styles.backgroundBox, styles.emptyBackground]} />
        ) : (
          <ImageNetworkWidget
            testID="user-info:background:picture"
            url={form.background}
            width={70}
            height={55}
            fit="cover"
          />
        )}
      </LineRow>
    </>
  );
});

/** A one-line row: the label at the left, what it holds and the arrow at the right. */
function LineRow({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Drawn between the label and the arrow. The introduction row passes nothing, so it shows just
   * those two.
   */
  children?: ReactNode;
}) {
  // The label takes all the spare width through `flex: 1`, which pushes the content and the arrow
  // to the right edge. The whole row is the touch target.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.lineRow, { paddingVertical: w(15) }, Borders.borderBottom]}
    >
      <Text style={[TextStyles.text14Gray, styles.fill]}>{label}</Text>
      {children}
      <ImageLocal name="right2.png" width={20} />
    </Pressable>
  );
}

/**
 * The `w()` sizes in this table are worked out once, when the module loads; those written inline
 * above are worked out again on each render. `camera` is placed against the avatar's `Pressable`,
 * so it sits on the picture's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  body: { paddingHorizontal: w(15) },
  avatarBox: { alignItems: 'center', paddingVertical: w(20) },
  camera: { position: 'absolute', bottom: 0 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  backgroundBox: { width: w(70), height: w(55) },
  emptyBackground: { backgroundColor: AppColors.primary },
});
