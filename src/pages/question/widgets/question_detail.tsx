/*
 * Lays out the question itself, from the author header down to the date and counts, reading
 * everything from the controller's current question. Optional parts drop out on their own when
 * their value is missing, so an incomplete record still renders. Taps go three ways: navigation
 * through the router helpers, special text through the shared tap handler, and following through
 * the controller. The author header is a separate observer component that receives the controller
 * and the question as props.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { ButtonFollowNo } from '@/components/button/button_follow_no';
import { ButtonFollowYes } from '@/components/button/button_follow_yes';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { SpecialText } from '@/components/rich/special_text';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { WareHouseCard } from '@/components/ware_house/ware_house_card';
import type { PostModel } from '@/model/post_model';
import { h, sp, w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { onSpecialTextTap } from '@/special_text/tap_handler';
import { DateUtil } from '@/utils/date_util';
import { Utils } from '@/utils/utils';
import { ValidUtil } from '@/utils/valid_util';

import { QuestionController } from '../question_controller';

const NAVY = '#1E2738';
const BORDER = '#F9F9F9';
/**
 * Minute precision on a 24-hour clock; the seconds are not shown.
 */
const DATE_PATTERN = 'yyyy-MM-dd HH:mm';

/**
 * Adapts the handler to a callback that returns nothing; its result is deliberately not awaited.
 * Being at module level, it stays the same function across renders.
 */
function tapSpecialText(text: string): void {
  void onSpecialTextTap(text);
}

/** "发布于 …"; empty when the creation time cannot be read, rather than a made-up time. */
export function publishedText(question: PostModel): string {
  // A missing date is falsy and gives an empty string, so the date text stays in the layout and
  // keeps the counts beside it on the right.
  const created = question.createTimeDate;
  return created ? `发布于 ${DateUtil.formatDate({ dateTime: created, fmt: DATE_PATTERN })}` : '';
}

/** The question: its author, title, text, pictures, animal, place, date and counts. */
export const QuestionDetail = GetCommonView(QuestionController, ({ controller }) => {
  const question = controller.question;
  // The title, pictures and counts below are read without null checks because of this return.
  if (question === null) return null;
  // Tested for truthiness further down, so a null address and an empty one both leave out the
  // place line.
  const place = question.cityAddress;
  // Pictures whose address fails the validity check are skipped, but the index still counts the
  // full list and the viewer receives that full list. With three addresses and an invalid second
  // one, the third keeps index 2 and opens at its own position. Filtering the list before mapping
  // would break that match. The animal card's tap does nothing when there is no animal.
  return (
    <View testID="question-detail" style={[styles.detail, { padding: w(15), borderBottomWidth: w(5) }]}>
      <QuestionAuthor controller={controller} question={question} />
      <Text testID="question-detail:title" style={[TextStyles.text17Bold, { fontWeight: '700', marginTop: w(10) }]}>
        {question.title}
      </Text>
      <View style={{ marginTop: w(10) }}>
        <SpecialText
          testID="question-detail:content"
          text={question.content}
          style={[TextStyles.text15, { lineHeight: sp(15) * 1.5 }]}
          onSpecialTextTap={tapSpecialText}
        />
      </View>
      {question.imageUrlList.map((url, index) =>
        ValidUtil.validUrl(url) ? (
          <Pressable
            // Addresses may repeat; the place in the list is the picture's identity here.
            key={`${index}:${url}`}
            testID={`question-detail:picture:${index}`}
            style={{ marginTop: w(10) }}
            onPress={() => RouterUtils.openPhotoViewDialog(question.imageUrlList, index)}
          >
            <ImageNetworkWidget url={url} style={{ maxHeight: h(1000) }} />
          </Pressable>
        ) : null,
      )}
      <WareHouseCard
        testID="question-detail:animal"
        animal={question.animalDto}
        margin={{ all: 10 }}
        onTap={() => question.animalDto && RouterUtils.toAnimalDetailPage(question.animalDto.id)}
      />
      {place ? (
        <Text testID="question-detail:place" style={[TextStyles.text12, { color: NAVY, marginTop: w(10) }]}>
          {place}
        </Text>
      ) : null}
      <View style={[styles.row, { marginTop: w(10) }]}>
        <Text testID="question-detail:date" style={[TextStyles.text12Gray, styles.grow]}>
          {publishedText(question)}
        </Text>
        <Text testID="question-detail:counts" style={TextStyles.text12Gray}>
          {`${Utils.showNumberText(question.likeNumber)}关注 · ${Utils.showNumberText(question.replyNumber)}回复`}
        </Text>
      </View>
    </View>
  );
});

/**
 * As an observer of its own, it tracks the follow flag and the author's numbers that it reads. It
 * is declared below the component that uses it, which works because the name is looked up at
 * render, after the module has finished loading.
 */
const QuestionAuthor = observer(function QuestionAuthor({
  controller,
  question,
}: {
  /**
   * Supplies the self check and the follow action; the displayed data comes from the question.
   */
  controller: QuestionController;
  question: PostModel;
}) {
  const author = question.userInfo;
  // Without an author the whole header is left out, and the title becomes the first thing shown.
  if (!author) return null;
  // Both buttons share this handler and pass no direction, so choosing between follow and unfollow
  // is up to the controller.
  const follow = () => void controller.onFollowUserTap();
  // Stays null on the reader's own question, which React renders as nothing, so the name column
  // takes the freed width.
  let followButton = null;
  if (!controller.isSelf) {
    followButton = author.isFollow ? (
      <ButtonFollowYes testID="question-detail:unfollow" onPress={follow} />
    ) : (
      <ButtonFollowNo testID="question-detail:follow" onPress={follow} />
    );
  }
  // The avatar opens the page of the question's user id; the author object supplies the picture,
  // name and numbers.
  return (
    <View testID="question-detail:author" style={styles.row}>
      <AvatarWidget
        testID="question-detail:avatar"
        url={author.avatar}
        diameter={47}
        onPress={() => RouterUtils.toUserPage(question.userId)}
      />
      <View style={[styles.grow, { marginHorizontal: w(10) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={TextStyles.text15}>
          {author.nickName}
        </Text>
        <Text numberOfLines={1} style={[TextStyles.text12Gray, { marginTop: w(4) }]}>
          {`${Utils.showNumberText(author.followNumber)}关注 · ${Utils.showNumberText(author.postNumber)}帖子`}
        </Text>
      </View>
      {followButton}
    </View>
  );
});

const styles = StyleSheet.create({
  detail: { backgroundColor: '#FFFFFF', borderColor: BORDER },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
