/*
 * Draws the title bar and a card with a row each for phone, email and website. Every row shows one
 * observable field of the controller, empty until the details arrive, and its tap calls the
 * matching controller method. The rows are there from the start and fill in place once
 * `setDetails` has run.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { ContactUsController } from './contact_us_controller';

/**
 * Shared by the page and its app bar, so the two read as one surface around the white card.
 */
const PAGE_BACKGROUND = '#F5F5F5';

interface SetItemProps {
  /**
   * Also part of the row's testID, so changing a title changes the id that tests look up.
   */
  title: string;
  /**
   * An empty string until the details arrive; the row keeps its height and place meanwhile.
   */
  value: string;
  icon: LocalPictureName;
  onTap: () => void;
}

/** A row of the contact card: icon, title, the value and the arrow. */
const SetItem = observer(function SetItem({ title, value, icon, onTap }: SetItemProps) {
  // The title takes the spare width, which pushes the value and the arrow to the right edge.
  return (
    <Pressable
      testID={`contact:${title}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { height: w(50) }]}
    >
      <ImageLocal name={icon} width={20} />
      <Text style={[TextStyles.text14Gray, styles.grow, { marginLeft: w(4) }]}>{title}</Text>
      <Text style={TextStyles.text14}>{value}</Text>
      <ImageLocal name="right2.png" width={20} />
    </Pressable>
  );
});

/**
 * The tap methods return promises that `void` drops; this leaves no unhandled rejection, as `open`
 * catches a failed link itself. Reading the fields here passes each row a plain string.
 */
export const ContactUsPage = GetCommonView(ContactUsController, ({ controller }) => (
  <View style={styles.page}>
    <BackAppbar title="联系我们" centerTitle backgroundColor={PAGE_BACKGROUND} />
    <View
      style={[styles.card, { marginHorizontal: w(15), marginTop: w(10), paddingHorizontal: w(15), borderRadius: r(8) }]}
    >
      <SetItem
        title="电话"
        icon="contact_us_icon1.png"
        value={controller.contactMobile}
        onTap={() => void controller.onContactNumberTap()}
      />
      <SetItem
        title="邮箱"
        icon="contact_us_icon2.png"
        value={controller.contactEmail}
        onTap={() => void controller.onEmailTap()}
      />
      <SetItem
        title="网址"
        icon="contact_us_icon3.png"
        value={controller.contactUrl}
        onTap={() => void controller.onWebsiteTap()}
      />
    </View>
  </View>
));

/**
 * The hairline belongs to `row`, so the last row of the card has one too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  card: { backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightGrey,
  },
  grow: { flex: 1 },
});
