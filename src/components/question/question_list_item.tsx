/*
 * Draws one row of a question list from a PostModel and opens the matching detail page when
 * pressed. The cover appears only when the model has a cover URL, and the bottom line with author,
 * time and counts only when it has user info. Taps on special text inside the content go to the
 * shared tap handler instead of openPost.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { SpecialText } from '@/components/rich/special_text';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { type PostModel, PostType } from '@/model/post_model';
import { w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { onSpecialTextTap } from '@/special_text/tap_handler';
import { DateUtil } from '@/utils/date_util';
import { Utils } from '@/utils/utils';

/**
 * Seen only as the card's bottom border, which is the band between one row and the next.
 */
const SEPARATOR_COLOR = '#F9F9F9';
const TIME_PATTERN = 'MM月dd日 HH:mm';

/**
 * The row is memoised, so a parent's render redraws it only when it passes a different model
 * object; changing fields of the same object does not get past that comparison.
 */
export interface QuestionListItemProps {
  model: PostModel;
}

/**
 * The type picks the page: a post needs only its id, a reply also hands over its title. A model of
 * another type does nothing when pressed.
 */
function openPost(model: PostModel): void {
  if (model.type === PostType.post) RouterUtils.toPostDetailPage(model.id);
  else if (model.type === PostType.reply) RouterUtils.toPostAnswerDetailPage(model.id, model.title);
}

/**
 * Defined outside the component so that SpecialText gets the same function on each render. The
 * handler's result is dropped, as nothing here waits for it.
 */
function tapSpecialText(text: string): void {
  void onSpecialTextTap(text);
}

/** A question or an answer in a question list: title, content and cover, author and counts. */
export const QuestionListItem = memo(function QuestionListItem({ model }: QuestionListItemProps) {
  // May be missing; the time then shows as an empty string, but its Text stays in the row because
  // it fills the free width and keeps the counts at the right edge.
  const created = model.createTimeDate;
  return (
    <Pressable
      testID={`question-item-${model.id}`}
      onPress={() => openPost(model)}
      style={[styles.card, { padding: w(15), borderBottomWidth: w(5) }]}
    >
      <Text numberOfLines={2} style={TextStyles.text16}>
        {model.title}
      </Text>
      <View style={[styles.contentRow, { marginTop: w(10) }]}>
        <View style={styles.grow}>
          <SpecialText
            text={model.content}
            style={TextStyles.text14}
            numberOfLines={2}
            onSpecialTextTap={tapSpecialText}
            testID="question-item:content"
          />
        </View>
        {model.coverUrl ? (
          <View style={{ marginLeft: w(10) }}>
            <ImageNetworkWidget
              url={model.coverUrl}
              width={107}
              height={72}
              radius={8}
              cache
              spinner={false}
              recyclingKey={String(model.id)}
              testID="question-item:cover"
            />
          </View>
        ) : null}
      </View>
      {model.userInfo ? (
        <View testID="question-item:author" style={[styles.row, { marginTop: w(10) }]}>
          <AvatarWidget url={model.userInfo.avatar} diameter={24} spinner={false} testID="question-item:avatar" />
          <Text numberOfLines={1} style={[TextStyles.text13, styles.shrink, { marginLeft: w(5) }]}>
            {model.userInfo.nickName}
          </Text>
          <Text numberOfLines={1} style={[TextStyles.text11LightGrey, styles.grow, { marginLeft: w(5) }]}>
            {created ? DateUtil.formatDate({ dateTime: created, fmt: TIME_PATTERN }) : ''}
          </Text>
          <Text numberOfLines={1} testID="question-item:counts" style={TextStyles.text12Gray}>
            {`${Utils.showNumberText(model.likeNumber)}关注 · ${Utils.showNumberText(model.replyNumber)}回复`}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Holds only values that do not depend on the screen. Sizes that go through w() are set inline, so
 * they are worked out at each render and not once when the module loads. In the author line,
 * shrink lets a long nickname give way to the counts.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderColor: SEPARATOR_COLOR },
  contentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
});
