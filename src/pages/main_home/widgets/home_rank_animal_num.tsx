import { observer } from 'mobx-react-lite';

import type { RankAnimalModel } from '@/model/rank_animal_model';

import { HomeRankRow, RankValue } from './home_rank_row';

/** A row of the ranking by number of animals and plants. */
export const HomeRankAnimalNum = observer(function HomeRankAnimalNum({
  item,
  index,
}: {
  item: RankAnimalModel;
  index: number;
}) {
  return (
    <HomeRankRow item={item} index={index}>
      <RankValue value={item.animalNum} index={index} />
    </HomeRankRow>
  );
});
