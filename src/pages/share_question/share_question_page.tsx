/*
 * Lays out a question as a card: title, content in full, the pictures one under another, and
 * beneath them the featured answer in a grey box. The controller holds the question from the
 * start, so there is no loading view; the answer comes later, and setting it draws the page again
 * with the section added. The shared frame supplies the bar, the scrolling, the captured view and
 * the panel. A save therefore holds what the card shows at that moment, with or without the
 * answer.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { AvatarWidget } from '@/components/user/avatar_widget';
import type { PostModel } from '@/model/post_model';
import { r, w } from '@/platform/screen_adapter';
import { Utils } from '@/utils/utils';

import { ShareCardFrame } from '../share_picture/widgets/share_card_frame';
import { ShareQuestionController } from './share_question_controller';

const ANSWER_GROUND = '#F9F9F9';

/**
 * Mounted only for an answer that is not null, though its author may be missing: a null userInfo
 * gives an empty name and no avatar address, and the row stays. The content is cut after two lines
 * here, unlike the question's.
 */
const FeaturedAnswer = observer(function FeaturedAnswer({ answer }: { answer: PostModel }) {
  // One flag picks the icon, its test id and the colour of the like count, so the three cannot
  // disagree.
  const liked = answer.isLike;
  return (
    <View testID="share-card:answer">
      <Text style={[TextStyles.text15, { marginTop: w(15) }]}>精选回答</Text>
      <View style={[styles.answerBox, { marginTop: w(10), padding: w(10), borderRadius: r(10) }]}>
        <View style={styles.row}>
          <AvatarWidget url={answer.userInfo?.avatar} diameter={33} testID="share-card:answer-avatar" />
          <View style={[styles.fill, { marginLeft: w(10) }]}>
            <Text testID="share-card:answer-author" style={TextStyles.text13Gray} numberOfLines={1}>
              {answer.userInfo?.nickName ?? ''}
            </Text>
            <Text
              testID="share-card:answer-content"
              style={[TextStyles.text15, { marginTop: w(10) }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {answer.content}
            </Text>
          </View>
        </View>
        <View style={[styles.counts, { marginTop: w(10) }]}>
          <ImageLocal
            testID={liked ? 'share-card:liked' : 'share-card:not-liked'}
            name={liked ? 'zan1.png' : 'zan0.png'}
            width={18}
            height={18}
          />
          <Text
            testID="share-card:likes"
            style={[liked ? TextStyles.text12Green : TextStyles.text12Gray, { marginLeft: w(4) }]}
          >
            {Utils.showNumberText(answer.likeNumber)}
          </Text>
          <ImageLocal name="message2.png" width={18} height={18} style={{ marginLeft: w(15) }} />
          <Text testID="share-card:replies" style={[TextStyles.text12Gray, { marginLeft: w(4) }]}>
            {Utils.showNumberText(answer.replyNumber)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** A question as a card to share, with its featured answer once that has come. */
export const ShareQuestionPage = GetCommonView(ShareQuestionController, ({ controller }) => {
  const { post, bestAnswer } = controller;
  // The callbacks are wrapped because the controller's methods are not bound; passed bare they
  // would lose `this`. Picture keys start with the index, so the same address listed twice still
  // gives two distinct keys, "0:…" and "1:…".
  return (
    <ShareCardFrame
      testID="share-question"
      cardKey={controller.cardKey}
      onSave={(target) => void controller.onSave(target)}
      onCancel={() => controller.onCancelTap()}
    >
      <Text testID="share-card:title" style={TextStyles.text17Bold}>
        {post.title}
      </Text>
      <Text testID="share-card:content" style={[TextStyles.text14, { marginTop: w(10) }]}>
        {post.content}
      </Text>
      {post.imageUrlList.map((url, index) => (
        <ImageNetworkWidget
          key={`${index}:${url}`}
          url={url}
          height={315}
          fit="cover"
          cache
          testID="share-card:picture"
          style={{ marginTop: w(index === 0 ? 10 : 5) }}
        />
      ))}
      {bestAnswer === null ? null : <FeaturedAnswer answer={bestAnswer} />}
    </ShareCardFrame>
  );
});

/**
 * `fill` gives the text column the width left beside the avatar, so a long name or content is cut
 * inside the box instead of running past it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  answerBox: { backgroundColor: ANSWER_GROUND },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
