import { makeAutoObservable } from 'mobx';

import type { LocalPictureName } from '@/../assets/icons';
import { ApiRank } from '@/api/api_rank';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import type { PagingModel } from '@/model/paging_model';
import type { RankAnimalModel } from '@/model/rank_animal_model';
import type { RankAnswerModel } from '@/model/rank_answer_model';
import type { RankPriceModel } from '@/model/rank_price_model';
import type { RankScoreModel } from '@/model/rank_score_model';

export type RankRowModel = RankAnimalModel | RankAnswerModel | RankScoreModel | RankPriceModel;

export interface RankKind {
  label: string;
  picture: LocalPictureName;
  selectedPicture: LocalPictureName;
  /** Shown beside the crown. */
  title: string;
  load(page: number, range: number): Promise<PagingModel<RankRowModel>>;
}

/** The rankings, in tab order. */
export const RANK_KINDS: readonly RankKind[] = [
  {
    label: '动植物量',
    picture: 'home_rank_tab0.png',
    selectedPicture: 'home_rank_tab1.png',
    title: '动植物数量',
    load: (page, range) => ApiRank.animalNum(page, range),
  },
  {
    label: '回答量',
    picture: 'home_rank_tab2.png',
    selectedPicture: 'home_rank_tab3.png',
    title: '回答问题帖数量',
    load: (page, range) => ApiRank.reply(page, range),
  },
  {
    label: '评分',
    picture: 'home_rank_tab4.png',
    selectedPicture: 'home_rank_tab5.png',
    title: '用户评分排行',
    load: (page, range) => ApiRank.score(page, range),
  },
  {
    label: '动植物总价值',
    picture: 'home_rank_tab6.png',
    selectedPicture: 'home_rank_tab7.png',
    title: '动植物总价值',
    load: (page, range) => ApiRank.price(page, range),
  },
];

/** The periods; the server takes a chip's index plus 1. */
export const RANGE_LABELS: readonly string[] = ['今天', '本周', '本月', '全部'];

/** What the rankings page holds: the chosen kind and period, and the handle of the shown list. */
export class HomeRankState {
  kindIndex = 0;
  rangeIndex = 0;
  readonly listController = new PagingListController<RankRowModel>();

  constructor() {
    makeAutoObservable(this, { listController: false });
  }

  get kind(): RankKind {
    return RANK_KINDS[this.kindIndex];
  }

  /** The period as the server takes it: 1 today, 2 this week, 3 this month, 4 all time. */
  get range(): number {
    return this.rangeIndex + 1;
  }

  /** The shown list's loader: its kind's ranking, for the period chosen when each page is asked for. */
  loaderOf(kind: RankKind): (page: number) => Promise<PagingModel<RankRowModel>> {
    return (page) => kind.load(page, this.range);
  }

  /** A new kind puts a new list in place, which loads its page 1 by itself. */
  onKindTap(index: number): void {
    if (index === this.kindIndex || !RANK_KINDS[index]) return;
    this.kindIndex = index;
  }

  /** A new period reloads the shown list from page 1. */
  onRangeTap(index: number): void {
    if (index === this.rangeIndex || RANGE_LABELS[index] === undefined) return;
    this.rangeIndex = index;
    void this.listController.refresh();
  }
}
