/*
 * Draws the answer itself from the controller's current model: author row, text, pictures, then a
 * line with the time, the like button and the reply number. Follow and like taps go to the
 * controller, while the avatar and the pictures open their routes directly through RouterUtils.
 * The block holds no state, so what it shows changes with the model the controller holds.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { ButtonFollowNo } from '@/components/button/button_follow_no';
import { ButtonFollowYes } from '@/components/button/button_follow_yes';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { SpecialText } from '@/components/rich/special_text';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { h, sp, w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { AppColors } from '@/theme/app_theme';
import { DateUtil } from '@/utils/date_util';
import { Utils } from '@/utils/utils';
import { ValidUtil } from '@/utils/valid_util';

import { QuestionAnswerController } from '../question_answer_controller';

const GREY_FILL = '#F9F9F9';

/** The author, the text, the pictures, the time and the counts of the answer. */
export const QuestionAnswerContent = GetCommonView(QuestionAnswerController, ({ controller }) => {
  const answer = controller.answer;
  if (answer === null) return null;
  // The author may be missing: the name is then empty, the avatar gets no address and there is no
  // follow control. The avatar tap still works, because it uses the answer's userId and not the
  // author record.
  const author = answer.userInfo;
  // Shared by both buttons and given no direction, so the controller has to tell following from
  // unfollowing by itself.
  const follow = () => void controller.onAuthorFollowTap();
  let followControl = null;
  // Members get no follow control on their own answer; null takes no room in the row.
  if (!controller.isSelf && author) {
    followControl = author.isFollow ? (
      <ButtonFollowYes testID="answer:unfollow" onPress={follow} />
    ) : (
      <ButtonFollowNo testID="answer:follow" onPress={follow} />
    );
  }
  // A null time gives an empty string, but its Text stays in the row: it grows to fill the free
  // width and so holds the like and reply counts at the right edge.
  const created = answer.createTimeDate;
  // A picture whose address is not valid is left out, yet the others keep their index in the full
  // list, which is also the list the viewer gets. With good, bad, good, the second picture drawn
  // has index 2 and opens the viewer at 2. The index is part of the key as well, because the same
  // address may occur twice and keys must differ.
  return (
    <View testID="answer:content" style={[styles.block, { padding: w(15), borderBottomWidth: w(5) }]}>
      <View style={styles.row}>
        <AvatarWidget
          testID="answer:avatar"
          url={author?.avatar}
          diameter={47}
          onPress={() => RouterUtils.toUserPage(answer.userId)}
        />
        <Text testID="answer:nickname" style={[styles.name, { fontSize: sp(16), marginHorizontal: w(10) }]}>
          {author?.nickName ?? ''}
        </Text>
        {followControl}
      </View>
      <SpecialText testID="answer:text" text={answer.content} style={[TextStyles.text15, { marginTop: w(20) }]} />
      {answer.imageUrlList.map((url, index) =>
        ValidUtil.validUrl(url) ? (
          <Pressable
            key={`${url}:${index}`}
            testID={`answer:picture:${index}`}
            style={{ marginTop: w(10) }}
            onPress={() => RouterUtils.openPhotoViewDialog(answer.imageUrlList, index)}
          >
            <ImageNetworkWidget url={url} style={{ maxHeight: h(500) }} />
          </Pressable>
        ) : null,
      )}
      <View style={[styles.row, { marginTop: w(15) }]}>
        <Text testID="answer:time" style={[TextStyles.text13Gray, styles.grow]}>
          {created === null ? '' : `编辑于 ${DateUtil.formatDate({ dateTime: created, fmt: 'yyyy-MM-dd HH:mm' })}`}
        </Text>
        <Pressable
          testID="answer:like"
          accessibilityRole="button"
          aria-checked={answer.isLike}
          style={styles.row}
          onPress={() => void controller.onLikeButtonTap()}
        >
          <ImageLocal name={answer.isLike ? 'zan1.png' : 'zan0.png'} width={18} />
          <Text
            testID="answer:like-count"
            style={[answer.isLike ? TextStyles.text13Green : TextStyles.text13Gray, { marginLeft: w(4) }]}
          >
            {Utils.showNumberText(answer.likeNumber)}
          </Text>
        </Pressable>
        <View style={[styles.row, { marginLeft: w(9) }]}>
          <ImageLocal name="message2.png" width={18} />
          <Text testID="answer:reply-count" style={[TextStyles.text13Gray, { marginLeft: w(4) }]}>
            {Utils.showNumberText(answer.replyNumber)}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, borderBottomColor: GREY_FILL },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: AppColors.text },
  grow: { flex: 1 },
});
