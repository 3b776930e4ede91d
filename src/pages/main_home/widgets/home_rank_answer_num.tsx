import { observer } from 'mobx-react-lite';

import type { RankAnswerModel } from '@/model/rank_answer_model';

import { HomeRankRow, RankValue } from './home_rank_row';

/** A row of the ranking by number of answers. */
export const HomeRankAnswerNum = observer(function HomeRankAnswerNum({
  item,
  index,
}: {
  item: RankAnswerModel;
  index: number;
}) {
  return (
    <HomeRankRow item={item} index={index}>
      <RankValue value={item.reply} index={index} />
    </HomeRankRow>
  );
});
