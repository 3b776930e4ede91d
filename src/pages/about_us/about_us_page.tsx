/*
 * Draws the about page: app bar, logo with version, then one tappable row per agreement. The
 * controller supplies the version and the agreements, and a tap goes back to it with the agreement
 * of that row. The page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { AboutUsController } from './about_us_controller';

interface SetItemProps {
  /**
   * Also the tail of the row's testID, so titles must differ for tests to find a single row.
   */
  title: string;
  onTap: () => void;
}

/** A row of the about page: the title, then the arrow; the whole row takes the tap. */
const SetItem = observer(function SetItem({ title, onTap }: SetItemProps) {
  return (
    <Pressable
      testID={`about:${title}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { height: w(50) }]}
    >
      <Text style={[TextStyles.text14, styles.grow]}>{title}</Text>
      <ImageLocal name="right2.png" width={20} />
    </Pressable>
  );
});

/**
 * The controller's version starts as "", so the line first reads "版本 v" and gains the number, for
 * example "版本 v2.3.4", once the device answers.
 */
export const AboutUsPage = GetCommonView(AboutUsController, ({ controller }) => (
  <View style={styles.page}>
    <BackAppbar title="关于我们" centerTitle titleStyle={TextStyles.text15White} backColor={AppColors.white} />
    <View style={[styles.centre, { marginTop: w(40) }]}>
      <ImageLocal name="logo.png" width={100} />
      <Text testID="about:version" style={[TextStyles.text15, { marginTop: w(15), textAlign: 'center' }]}>
        {`版本 v${controller.version}`}
      </Text>
    </View>
    <View style={{ marginTop: w(25), marginHorizontal: w(15) }}>
      {controller.agreements.map((agreement) => (
        <SetItem key={agreement.key} title={agreement.title} onTap={() => controller.onAgreementTap(agreement)} />
      ))}
    </View>
  </View>
));

/**
 * The title's flex of 1 takes the spare width and pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  grow: { flex: 1 },
});
