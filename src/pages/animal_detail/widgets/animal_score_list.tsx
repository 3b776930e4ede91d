/*
 * Draws the list of scores an animal was given, or the empty picture when there are none.
 * AnimalScoreList reads the scores from the controller and hands them one by one to
 * ScoreRecordItemWidget, which needs nothing but its score and so can be used apart from the
 * controller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { EmptyWidget } from '@/components/common/empty_widget';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { FiveStarDisplay } from '@/components/rating/five_star_display';
import { AvatarWidget } from '@/components/user/avatar_widget';
import type { AnimalScoreModel } from '@/model/animal_score_model';
import { w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { DateUtil } from '@/utils/date_util';

import { AnimalDetailController } from '../animal_detail_controller';
import { scoreText } from '../core/score_text';

/** One score: the scorer, when, and the stars; a tap opens the scorer's page. */
export function ScoreRecordItemWidget({ score }: { score: AnimalScoreModel }) {
  // A score may come without userInfo: the name is then an empty text and the avatar gets no url.
  // The tap still has its target, since it uses the score's own userId and not the user info.
  return (
    <Pressable
      testID="animal-score-item"
      style={[styles.row, { paddingVertical: w(12) }]}
      onPress={() => RouterUtils.toUserPage(score.userId)}
    >
      <AvatarWidget testID="animal-score-item:avatar" url={score.userInfo?.avatar} diameter={43} />
      <View style={[styles.grow, { marginHorizontal: w(10) }]}>
        <Text testID="animal-score-item:nickname" style={TextStyles.text15} numberOfLines={1} ellipsizeMode="tail">
          {score.userInfo?.nickName ?? ''}
        </Text>
        <Text testID="animal-score-item:time" style={[TextStyles.text12Gray, { marginTop: w(5) }]}>
          {DateUtil.formatDateToFriendly(score.createTime)}
        </Text>
      </View>
      <FiveStarDisplay testID="animal-score-item:stars" rating={score.scoreNumber} size={17} />
      <Text testID="animal-score-item:score" style={[TextStyles.text16YellowBold, { marginLeft: w(6) }]}>
        {scoreText(score.scoreNumber)}
      </Text>
    </Pressable>
  );
}

/** The scores in the order received. */
export const AnimalScoreList = GetCommonView(AnimalDetailController, ({ controller }) => {
  const scores = controller.scores;
  // The empty picture replaces the whole list, so the testID animal-detail:scores exists only when
  // there is at least one score. The ids serve as React keys below and have to differ within the
  // list.
  if (scores.length === 0) return <EmptyWidget padding={{ top: 30, bottom: 30 }} />;
  return (
    <View testID="animal-detail:scores" style={{ paddingHorizontal: w(15) }}>
      {scores.map((score) => (
        <ScoreRecordItemWidget key={score.id} score={score} />
      ))}
    </View>
  );
});

/**
 * The grow column takes the width that avatar, stars and number leave over, so a long nickname is
 * cut with an ellipsis instead of pushing the stars out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
