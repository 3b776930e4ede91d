/*
 * Fetches one page of a ranking per call: a method posts the page number and the period to its own
 * path, then turns the answer's "data" into a page of that ranking's record type. The methods keep
 * no state between calls, so their order is free. Nothing is caught here, so a failed post or an
 * unreadable record reaches the caller.
 */
import type { PagingModel } from '@/model/paging_model';
import { RankAnimalModel } from '@/model/rank_animal_model';
import { RankAnswerModel } from '@/model/rank_answer_model';
import { RankPriceModel } from '@/model/rank_price_model';
import { RankScoreModel } from '@/model/rank_score_model';

import { dataPage } from './api_data';
import { HttpUtils } from './http_utils';

/**
 * Sets the loading switch alone; the other options, such as the toast, keep their defaults.
 */
const NO_LOADING = { showLoading: false } as const;

/** The four rankings; `range` is the period (1 today, 2 this week, 3 this month, 4 all time). */
export const ApiRank = {
  /** By total value of the collection. */
  async price(page: number, range: number): Promise<PagingModel<RankPriceModel>> {
    // The page travels as "currentNum": price(2, 3) posts { currentNum: 2, range: 3 }, page 2 of
    // this month's ranking.
    const result = await HttpUtils.post('/app/rank/price', { currentNum: page, range }, NO_LOADING);
    return dataPage(result, RankPriceModel.fromJson);
  },

  async score(page: number, range: number): Promise<PagingModel<RankScoreModel>> {
    const result = await HttpUtils.post('/app/rank/score', { currentNum: page, range }, NO_LOADING);
    return dataPage(result, RankScoreModel.fromJson);
  },

  /** By number of answers. */
  async reply(page: number, range: number): Promise<PagingModel<RankAnswerModel>> {
    const result = await HttpUtils.post('/app/rank/reply', { currentNum: page, range }, NO_LOADING);
    return dataPage(result, RankAnswerModel.fromJson);
  },

  /** By number of animals. */
  async animalNum(page: number, range: number): Promise<PagingModel<RankAnimalModel>> {
    const result = await HttpUtils.post('/app/rank/animalNum', { currentNum: page, range }, NO_LOADING);
    return dataPage(result, RankAnimalModel.fromJson);
  },
};
