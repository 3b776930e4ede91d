/*
 * Shows a member's totals as three cards above a panel chosen by the caller. MemberWarehouse
 * creates a MemberWarehouseState for the user's id, asks it to load after mounting, and redraws as
 * an observer once rankData is set. MineWarehouse is the mine tab's use of it, with MineScenePanel
 * as the panel.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { LocalPictureName } from '@/../assets/icons';
import { CollapsingScrollView } from '@/components/collapsing/collapsing_scroll';
import { UserCountCardWidget } from '@/components/user/user_count_card_widget';
import type { UserModel } from '@/model/user_model';
import type { UserRankModel } from '@/model/user_rank_model';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { MineScenePanel } from './mine_scene_panel';
import { MemberWarehouseState } from './mine_warehouse_state';

/**
 * Value and rank are functions rather than numbers because the table of cards exists before any
 * totals are loaded.
 */
interface CountCard {
  key: string;
  caption: string;
  background: LocalPictureName;
  value: (rank: UserRankModel) => number;
  rank: (rank: UserRankModel) => number;
}

/**
 * The order here is the order on screen, and the first entry is the one drawn without a top
 * margin. Each key also ends its card's testID, as in "warehouse-card:price".
 */
const CARDS: readonly CountCard[] = [
  {
    key: 'number',
    caption: '总数量',
    background: 'warehouse_bg1.png',
    value: (d) => d.number,
    rank: (d) => d.numberRank,
  },
  { key: 'price', caption: '总价值', background: 'warehouse_bg2.png', value: (d) => d.price, rank: (d) => d.priceRank },
  { key: 'score', caption: '总评分', background: 'warehouse_bg3.png', value: (d) => d.score, rank: (d) => d.scoreRank },
];

export interface MemberWarehouseProps {
  user: UserModel;
  /** The scenes under the cards. */
  panel: ReactNode;
  /** The member page's ground. */
  white?: boolean;
  testID: string;
}

/** A member's collection: three count cards with their ranks, then the scenes; it scrolls as one column. */
export const MemberWarehouse = observer(function MemberWarehouse({ user, panel, white, testID }: MemberWarehouseProps) {
  // The initializer runs once per mount, so the state keeps the id it started with even if the
  // user prop changes later.
  const [state] = useState(() => new MemberWarehouseState(user.id));
  // With void the effect returns undefined; React would otherwise take the returned promise for a
  // cleanup function.
  useEffect(() => void state.requestUserRankData(), [state]);
  const rank = state.rankData;
  return (
    <CollapsingScrollView
      testID={testID}
      style={[styles.fill, white ? styles.white : null]}
      contentContainerStyle={{ padding: w(15) }}
    >
      {CARDS.map((card, index) => (
        <UserCountCardWidget
          key={card.key}
          testID={`warehouse-card:${card.key}`}
          caption={card.caption}
          background={card.background}
          value={rank ? card.value(rank) : 0}
          rank={rank ? card.rank(rank) : 0}
          margin={index === 0 ? undefined : { top: 10 }}
        />
      ))}
      {panel}
    </CollapsingScrollView>
  );
});

export interface MineWarehouseProps {
  user: UserModel;
}

/** The mine tab's "动植物库"; another member signed in gets one of their own. */
export function MineWarehouse({ user }: MineWarehouseProps) {
  // The key ties the state to the member: going from id 1 to id 2 mounts a fresh warehouse that
  // loads again, while a new user object with the same id keeps the loaded totals.
  return <MemberWarehouse key={user.id} user={user} panel={<MineScenePanel />} testID="mine-warehouse" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: AppColors.white },
});
