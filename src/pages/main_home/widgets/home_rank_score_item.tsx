import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { FiveStarDisplay } from '@/components/rating/five_star_display';
import type { RankScoreModel } from '@/model/rank_score_model';
import { w } from '@/platform/screen_adapter';

import { HomeRankRow, rankValueText } from './home_rank_row';

/** A row of the ranking by score: the stars, then the score. */
export const HomeRankScoreItem = observer(function HomeRankScoreItem({
  item,
  index,
}: {
  item: RankScoreModel;
  index: number;
}) {
  return (
    <HomeRankRow item={item} index={index}>
      <FiveStarDisplay rating={item.score ?? 0} testID={`rank-row:${index}:stars`} />
      <View style={{ width: w(7) }} />
      <Text testID={`rank-row:${index}:value`} style={TextStyles.text16YellowBold}>
        {rankValueText(item.score)}
      </Text>
    </HomeRankRow>
  );
});
