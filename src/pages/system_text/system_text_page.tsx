/*
 * Draws the agreement text page: a bar with the opener's title over a body that follows the
 * controller's page status. The bar stays in place in every state, so the title shows while the
 * text is loading or has failed.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { PageFailWidget } from '@/components/common/page_fail_widget';
import { PageLoadingWidget } from '@/components/common/page_loading_widget';
import { RichHtml } from '@/components/rich/rich_html';
import { PageStatus } from '@/mixin/page_state_mixin';
import { AppColors } from '@/theme/app_theme';

import { SystemTextController } from './system_text_controller';

/**
 * An observer of its own, so the status and content it reads are tracked here.
 */
const Body = observer(function Body({ controller }: { controller: SystemTextController }) {
  switch (controller.pageStatus) {
    case PageStatus.loading:
      return <PageLoadingWidget />;
    case PageStatus.fail:
      // Given no message and no retry handler, so leaving and opening the page again is the way to
      // ask once more.
      return <PageFailWidget />;
    default:
      // The text scrolls by itself: a long one then draws only what is near the screen.
      return <RichHtml html={controller.content} scrolls testID="system-text:scroll" />;
  }
});

export const SystemTextPage = GetCommonView(SystemTextController, ({ controller }) => (
  <View style={styles.page}>
    <BackAppbar title={controller.title} centerTitle titleStyle={TextStyles.text15White} backColor={AppColors.white} />
    <Body controller={controller} />
  </View>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
