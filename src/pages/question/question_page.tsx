/*
 * Draws a question, its answers and the bar below them, with a loading view in the middle until
 * the first load has succeeded. The page derives its tag from the question id in the route and
 * passes that tag to its parts, so they all work on the same controller while pages of other
 * questions keep their own. Data comes down from the controller's observed fields, and taps go
 * back up as calls to its methods.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { BackAppbar } from '@/components/appbar/back_appbar';
import { GetCommonView } from '@/components/common/get_common_view';
import { PageLoadingWidget } from '@/components/common/page_loading_widget';
import { Text } from '@/components/common/text';
import { AppIcon } from '@/components/image/app_icon';
import { ImageLocal } from '@/components/image/image_local';
import { RefreshFrame } from '@/components/paging_list/refresh_frame';
import { PageStatus } from '@/mixin/page_state_mixin';
import { w } from '@/platform/screen_adapter';
import { RouteArguments } from '@/router/route_arguments';
import { RouteTags } from '@/router/route_tags';

import { QuestionController } from './question_controller';
import { QuestionAnswerInput } from './widgets/question_answer_input';
import { QuestionAnswers } from './widgets/question_answers';
import { QuestionDetail } from './widgets/question_detail';

const DARK = '#100E16';

/** One question over its answers in one scroll view, and the bar for answering and following below. */
export const QuestionPage = GetCommonView(
  QuestionController,
  ({ controller, tag }) => (
    <View testID="question-page" style={styles.page}>
      <BackAppbar backgroundColor="#FFFFFF" actions={<QuestionAction tag={tag} />} />
      {controller.pageStatus === PageStatus.success ? (
        <View style={styles.fill}>
          <RefreshFrame controller={controller.refresh} testID="question-page:frame">
            {(frame) => {
              // The scroll view comes from the frame, which needs its scroll, layout and content
              // size events. The handlers stand after the spread, so they win over props of the
              // same name. The footer goes inside the scroll content, after the answers.
              const { ScrollComponent } = frame;
              return (
                <ScrollComponent
                  testID="question-page:scroll"
                  style={styles.fill}
                  {...frame.scrollProps}
                  onScroll={frame.onScroll}
                  onLayout={frame.onLayout}
                  onContentSizeChange={frame.onContentSizeChange}
                >
                  <QuestionDetail tag={tag} />
                  <AnswerTotal tag={tag} />
                  <QuestionAnswers tag={tag} />
                  {frame.footer}
                </ScrollComponent>
              );
            }}
          </RefreshFrame>
        </View>
      ) : (
        <PageLoadingWidget />
      )}
      <QuestionAnswerInput tag={tag} />
    </View>
  ),
  { routeTag: (route) => RouteTags.question(RouteArguments.id(route)) },
);

/** Shown once the question is loaded: removal for its author, the share sheet for everyone else. */
const QuestionAction = GetCommonView(QuestionController, ({ controller }) => {
  // The question is set before its answers have come, so a check for null alone would offer the
  // actions while the page is still loading.
  if (controller.pageStatus !== PageStatus.success || controller.question === null) return null;
  // isSelf needs a signed-in user, so a signed-out author gets the share sheet too.
  return controller.isSelf ? (
    <Pressable
      testID="question-page:delete"
      accessibilityRole="button"
      accessibilityLabel="删除"
      style={styles.action}
      onPress={() => void controller.onDeleteButtonTap()}
    >
      <ImageLocal name="icon_del_grey.png" width={24} />
    </Pressable>
  ) : (
    <Pressable
      testID="question-page:more"
      accessibilityRole="button"
      accessibilityLabel="更多"
      style={styles.action}
      onPress={() => void controller.onMoreButtonTap()}
    >
      <AppIcon name="more-horiz" size={w(24)} color={DARK} />
    </Pressable>
  );
});

/** "回答 " and the answers' total as the server counts them, plus those published here since. */
const AnswerTotal = GetCommonView(QuestionController, ({ controller }) => {
  // The total is not the number of rows: with 2 of 4 answers loaded it shows 4. It is null until
  // page 1 has come.
  const answers = controller.answers;
  if (answers === null) return null;
  return (
    <Text testID="question-page:answer-total" style={[TextStyles.text14, { padding: w(15) }]}>
      {`回答 ${answers.total}`}
    </Text>
  );
});

/**
 * `fill` takes the height left between the app bar and the answer bar, which keeps the latter at
 * the bottom while the content scrolls. `action` stretches over the height of its row, so the area
 * to press is larger than the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  action: { paddingHorizontal: 15, alignSelf: 'stretch', justifyContent: 'center' },
});
