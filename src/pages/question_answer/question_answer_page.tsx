/*
 * Shows one answer and its comments under an app bar, with the comment bar fixed below. Until the
 * controller's state is `success` a loading view takes the place of the scroll view, while both
 * bars are already drawn. The content, the comments and the comment bar receive `tag` instead of
 * the controller, so each must look it up under that same tag.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { PageLoadingWidget } from '@/components/common/page_loading_widget';
import { AppIcon } from '@/components/image/app_icon';
import { ImageLocal } from '@/components/image/image_local';
import { RefreshFrame } from '@/components/paging_list/refresh_frame';
import { PageStatus } from '@/mixin/page_state_mixin';
import type { RouteEntry } from '@/platform/navigator';
import { w } from '@/platform/screen_adapter';
import { RouteArguments } from '@/router/route_arguments';
import { RouteTags } from '@/router/route_tags';
import { AppColors } from '@/theme/app_theme';

import { QuestionAnswerController } from './question_answer_controller';
import { QuestionAnswerCommentInput } from './widgets/question_answer_comment_input';
import { QuestionAnswerCommentPanel } from './widgets/question_answer_comment_panel';
import { QuestionAnswerContent } from './widgets/question_answer_content';

/**
 * Has to give the same tag the controller was registered under. Because it is built from the
 * answer's id, pages for answers 7 and 8 can be open together, each with its own controller.
 */
const answerTag = (route: RouteEntry): string => RouteTags.questionAnswer(RouteArguments.id(route));

/** One answer with its comments in one scroll view, and the comment bar below. */
export const QuestionAnswerPage = GetCommonView(
  QuestionAnswerController,
  ({ controller, tag }) => {
    // Stays null until the answer has come: `isSelf` is false without one, so choosing earlier
    // would offer the share button even on the member's own answer. The button can appear while
    // the first comments are still loading, as the answer is set before they are requested.
    let action = null;
    if (controller.answer !== null) {
      action = controller.isSelf ? (
        <Pressable
          testID="answer:delete"
          accessibilityRole="button"
          accessibilityLabel="删除"
          style={styles.action}
          onPress={() => void controller.onDeleteButtonTap()}
        >
          <ImageLocal name="bin.png" width={24} />
        </Pressable>
      ) : (
        <Pressable
          testID="answer:more"
          accessibilityRole="button"
          accessibilityLabel="更多"
          style={styles.action}
          onPress={() => void controller.onMoreButtonTap()}
        >
          <AppIcon name="more-horiz" size={w(24)} color={AppColors.text} />
        </Pressable>
      );
    }
    return (
      <View testID="answer" style={styles.page}>
        <BackAppbar title={controller.title} centerTitle={false} backgroundColor={AppColors.white} actions={action} />
        {controller.state.pageStatus !== PageStatus.success ? (
          <PageLoadingWidget />
        ) : (
          <View style={styles.fill}>
            <RefreshFrame controller={controller.refresh} testID="answer:frame">
              {(frame) => {
                // The frame supplies the scroll component and the handlers it needs to follow
                // scrolling and size. The three handlers stand after the spread, so they win over
                // any of the same name in `scrollProps`.
                const { ScrollComponent } = frame;
                return (
                  <ScrollComponent
                    testID="answer:scroll"
                    style={styles.fill}
                    {...frame.scrollProps}
                    onScroll={frame.onScroll}
                    onLayout={frame.onLayout}
                    onContentSizeChange={frame.onContentSizeChange}
                  >
                    <QuestionAnswerContent tag={tag} />
                    <QuestionAnswerCommentPanel tag={tag} />
                    {frame.footer}
                  </ScrollComponent>
                );
              }}
            </RefreshFrame>
          </View>
        )}
        <QuestionAnswerCommentInput tag={tag} />
      </View>
    );
  },
  { routeTag: answerTag },
);

/**
 * `fill` is on both the wrapper and the scroll view, which gives the scroll view the height left
 * between the two bars.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  action: { paddingHorizontal: 15, alignSelf: 'stretch', justifyContent: 'center' },
});
