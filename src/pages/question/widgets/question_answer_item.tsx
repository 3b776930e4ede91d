/*
 * Draws one answer as a pressable row and lets the reader like it in place. On first render the
 * row wraps its record in a small state object, which makes the two like fields observable on the
 * record itself. A tap on the like sends a request, and its reply is written back to those fields,
 * which redraws the observer row. Opening the answer is left to the parent through a callback,
 * while the author's page and the picture viewer are opened from here.
 */
import { isObservableProp, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiPost } from '@/api/api_post';
import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { AvatarWidget } from '@/components/user/avatar_widget';
import type { PostModel } from '@/model/post_model';
import { logger } from '@/platform/logger';
import { sp, w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { DateUtil } from '@/utils/date_util';
import { Utils } from '@/utils/utils';

const GREEN = '#3FA981';

/** The row's own record: its like changes it in place, so the page's list sees the change too. */
class AnswerItemState {
  /**
   * Observability is added to the caller's own object, not to a copy, so the record passed in must
   * be one that may be changed. Just the two fields that a like touches are annotated here.
   */
  constructor(readonly answer: PostModel) {
    // A row built again for the same record (the list shown again) finds it watched already.
    if (!isObservableProp(answer, 'isLike')) makeObservable(answer, { isLike: observable, likeNumber: observable });
  }

  /**
   * Nothing changes until the server replies, so a failed request leaves the record as it was and
   * needs no rollback. The new state is the one the server reports, not the opposite of the local
   * flag.
   */
  async onLikeTap(): Promise<void> {
    const answer = this.answer;
    // Declared outside the try so that the catch covers the request alone and the update below
    // runs with a known value.
    let liked: boolean;
    try {
      liked = await ApiPost.likePostAnswer(answer.id);
    } catch (error) {
      // Logs the error's name without its message; a thrown value that is not an Error is logged
      // as "unknown".
      logger.log(`answer like failed: ${error instanceof Error ? error.name : 'unknown'}`, 'QuestionAnswerItem');
      return;
    }
    // Code after an await no longer runs inside an action, so the writes need their own. It also
    // groups them: observers see the count and the flag change together.
    runInAction(() => {
      // With a count of 4, a reply of true gives 5, and a later reply of false brings it back to
      // 4.
      answer.likeNumber += liked ? 1 : -1;
      answer.isLike = liked;
    });
  }
}

export interface QuestionAnswerItemProps {
  /**
   * Read on the first render only. A different record passed to a mounted row is ignored, so the
   * parent must key rows by answer id.
   */
  answer: PostModel;
  /**
   * Runs for presses on the row itself; the pictures and the like are nested pressables and take
   * their own presses.
   */
  onTap: () => void;
}

/** One answer: its author, text, pictures, time, like and comment count. */
export const QuestionAnswerItem = observer(function QuestionAnswerItem({ answer, onTap }: QuestionAnswerItemProps) {
  // The row keeps the record it was first built with.
  const [state] = useState(() => new AnswerItemState(answer));
  // Drawing from the state's record rather than the prop keeps the row on the same object that a
  // like changes.
  const shown = state.answer;
  // Reading the flag during render is what subscribes the row to it.
  const liked = shown.isLike;
  return (
    <Pressable
      testID={`question-answer-${shown.id}`}
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: w(15), paddingVertical: w(10) }]}
    >
      <AvatarWidget url={shown.userInfo?.avatar} diameter={33} onPress={() => RouterUtils.toUserPage(shown.userId)} />
      <View style={[styles.grow, { marginLeft: w(10) }]}>
        <Text style={[TextStyles.text14Gray, { lineHeight: sp(14) * 1.8 }]}>{shown.userInfo?.nickName ?? ''}</Text>
        <Text numberOfLines={3} ellipsizeMode="tail" style={TextStyles.text15}>
          {shown.content}
        </Text>
        {shown.imageUrlList.length > 0 ? (
          <View style={[styles.grid, { marginTop: w(5), gap: w(5) }]}>
            {shown.imageUrlList.map((url, index) => (
              <Pressable
                // Addresses may repeat; the place in the list is the picture's identity here.
                key={`${index}:${url}`}
                testID={`question-answer-${shown.id}:picture:${index}`}
                onPress={() => RouterUtils.openPhotoViewDialog(shown.imageUrlList, index)}
              >
                <ImageNetworkWidget url={url} width={92} height={92} spinner={false} />
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={[styles.line, { marginTop: w(8) }]}>
          <Text style={[TextStyles.text13Gray, styles.grow]}>{DateUtil.transFriendText(shown.createTime)}</Text>
          <Pressable
            testID={`question-answer-${shown.id}:like`}
            accessibilityRole="button"
            aria-checked={liked}
            style={styles.line}
            onPress={() => void state.onLikeTap()}
          >
            <ImageLocal name={liked ? 'zan1.png' : 'zan0.png'} width={18} />
            <Text
              testID={`question-answer-${shown.id}:like-count`}
              style={[liked ? { ...TextStyles.text13, color: GREEN } : TextStyles.text13Gray, { marginLeft: w(3) }]}
            >
              {Utils.showNumberText(shown.likeNumber)}
            </Text>
          </Pressable>
          <View style={[styles.line, { marginLeft: w(9) }]}>
            <ImageLocal name="message2.png" width={18} />
            <Text style={[TextStyles.text13Gray, { marginLeft: w(3) }]}>{Utils.showNumberText(shown.replyNumber)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { flexDirection: 'row', alignItems: 'center' },
});
