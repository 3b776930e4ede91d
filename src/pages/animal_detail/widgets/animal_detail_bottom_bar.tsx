/*
 * Gives the page its fixed row of main actions, chosen by who is looking: two equal buttons for
 * the owner, a single wide one for a visitor. Nothing is drawn until the controller reports that
 * it has loaded, since ownership decides which set appears. The buttons only pass taps to the
 * controller and do not wait for what it starts.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { AnimalDetailController } from '../animal_detail_controller';

const BUTTON_GREY = '#F9F9F9';
/** Design units. */
const BUTTON_HEIGHT = 44;

/**
 * The radius of 22 is half the height of 44, which makes the ends fully round.
 */
function OwnerButton({
  icon,
  text,
  testID,
  onPress,
}: {
  icon: LocalPictureName;
  text: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, styles.owner, { height: w(BUTTON_HEIGHT), borderRadius: r(22) }]}
      onPress={onPress}
    >
      <ImageLocal name={icon} width={18} />
      <Text style={[TextStyles.text15Primary, { marginLeft: w(6) }]}>{text}</Text>
    </Pressable>
  );
}

/** "分享" and "记录" for the owner; "打分" for anybody else. */
export const AnimalDetailBottomBar = GetCommonView(AnimalDetailController, ({ controller }) => {
  // Must stay above the early return: React needs the same hooks to run on every render, before
  // and after loading.
  const insets = useSafeAreaInsets();
  if (!controller.loaded) return null;
  // The bottom inset is added to the padding, so the white background reaches the screen's edge
  // while the buttons stay clear of the system area. An inset of 34 gives w(8) + 34 below them.
  return (
    <View
      testID="animal-detail:bottom-bar"
      style={[styles.bar, { paddingHorizontal: w(15), paddingTop: w(8), paddingBottom: w(8) + insets.bottom }]}
    >
      {controller.isSelf ? (
        <>
          <OwnerButton
            testID="animal-detail:share"
            icon="ware_house_icon4.png"
            text="分享"
            onPress={() => controller.shareTap()}
          />
          <View style={{ width: w(15) }} />
          <OwnerButton
            testID="animal-detail:record"
            icon="ware_house_icon5.png"
            text="记录"
            onPress={() => void controller.onRecordTap()}
          />
        </>
      ) : (
        <Pressable
          testID="animal-detail:assess"
          accessibilityRole="button"
          style={[styles.button, styles.assess, { height: w(BUTTON_HEIGHT), borderRadius: r(22) }]}
          onPress={() => void controller.onAssessTap()}
        >
          <Text style={TextStyles.text15White}>打分</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The flex of 1 shares out the width. On a 375 wide design, 30 of padding and a gap of 15 leave
 * 165 for each owner button, while a visitor's button gets 345.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.white },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  owner: { backgroundColor: BUTTON_GREY },
  assess: { backgroundColor: AppColors.gradientStart },
});
