import { makeAutoObservable } from 'mobx';

import { ApiUser } from '@/api/api_user';
import type { UserRankModel } from '@/model/user_rank_model';
import { logger } from '@/platform/logger';

/** A member's totals over their animals, each with its rank; none until loaded. */
export class MemberWarehouseState {
  rankData: UserRankModel | null = null;

  constructor(readonly userId: number) {
    makeAutoObservable(this, { userId: false }, { autoBind: true });
  }

  /** A failure ends after the request layer's toast; the cards stay at 0. */
  async requestUserRankData(): Promise<void> {
    try {
      this.setRankData(await ApiUser.userAnimalHome(this.userId));
    } catch (error) {
      logger.log(`the totals did not load: ${String(error)}`, 'Warehouse');
    }
  }

  private setRankData(rank: UserRankModel): void {
    this.rankData = rank;
  }
}
