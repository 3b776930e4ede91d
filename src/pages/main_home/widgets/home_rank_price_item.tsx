import { observer } from 'mobx-react-lite';

import type { RankPriceModel } from '@/model/rank_price_model';

import { HomeRankRow, RankValue } from './home_rank_row';

/** A row of the ranking by the total value of the animals and plants. */
export const HomeRankPriceItem = observer(function HomeRankPriceItem({
  item,
  index,
}: {
  item: RankPriceModel;
  index: number;
}) {
  return (
    <HomeRankRow item={item} index={index}>
      <RankValue value={item.price} index={index} />
    </HomeRankRow>
  );
});
