import { eventBus } from '@/event/event_bus';
import { MyAnimalListUpdateEvent, MyAnimalUpdateEvent } from '@/event/events';
import { AnimalModel } from '@/model/animal_model';
import { AnimalRecordModel } from '@/model/animal_record_model';
import { AnimalScoreModel } from '@/model/animal_score_model';
import type { PagingModel } from '@/model/paging_model';

import { bodyInt, dataList, dataModel, dataPage } from './api_data';
import type { ApiResult } from './api_result';
import { HttpUtils } from './http_utils';
import type { JsonBody } from './request';

/** A member's animals, their care records and the scores other members give them. */
export const ApiAnimal = {
  async info(animalId: number): Promise<AnimalModel> {
    const result = await HttpUtils.post('/app/animal/info', { animalId }, { showLoading: false });
    return dataModel(result, AnimalModel.fromJson);
  },

  /** A scene's animals; the publish chooser asks for everything at once, with the overlay. */
  async getList(
    page: number,
    scenarioId: number,
    { pageSize = 10, showLoading = false }: { pageSize?: number; showLoading?: boolean } = {},
  ): Promise<PagingModel<AnimalModel>> {
    const body = { scenarioId, currentNum: page, pageSize };
    const result = await HttpUtils.post('/app/animal/getList', body, { showLoading });
    return dataPage(result, AnimalModel.fromJson);
  },

  /** The animal form's map, "id" null. */
  async create(form: JsonBody): Promise<ApiResult> {
    const result = await HttpUtils.post('/app/animal/create', form, { needLogin: true });
    eventBus.fire(new MyAnimalListUpdateEvent(bodyInt(form, 'scenarioId'), 1));
    return result;
  },

  /**
   * The animal form's map of an existing animal. `savedScenarioId` is the scene it was in: moved to another one,
   * the scene it left counts one animal fewer and the scene it joined one more.
   */
  async edit(form: JsonBody, savedScenarioId: number | null = null): Promise<ApiResult> {
    const result = await HttpUtils.post('/app/animal/edit', form, { needLogin: true });
    const scenarioId = bodyInt(form, 'scenarioId');
    if (savedScenarioId !== null && savedScenarioId !== scenarioId) {
      eventBus.fire(new MyAnimalListUpdateEvent(savedScenarioId, 2));
      eventBus.fire(new MyAnimalListUpdateEvent(scenarioId, 1));
    }
    eventBus.fire(new MyAnimalListUpdateEvent(scenarioId, 3));
    eventBus.fire(new MyAnimalUpdateEvent(bodyInt(form, 'id')));
    return result;
  },

  /** The scene id is not sent: it only tells that scene's list to update. */
  async remove(id: number, scenarioId: number): Promise<ApiResult> {
    const result = await HttpUtils.post('/app/animal/remove', { id }, { needLogin: true });
    eventBus.fire(new MyAnimalListUpdateEvent(scenarioId, 2));
    return result;
  },

  /** Records a care action (the record form's map). */
  async operate(form: JsonBody): Promise<ApiResult> {
    return HttpUtils.post('/app/animal/operate', form, { needLogin: true });
  },

  async recordList(animalId: number): Promise<AnimalRecordModel[]> {
    const result = await HttpUtils.post('/app/animalOperate/info', { animalId }, { showLoading: false });
    return dataList(result, AnimalRecordModel.fromJson, { nullAsEmpty: true });
  },

  async scoreList(animalId: number): Promise<AnimalScoreModel[]> {
    const result = await HttpUtils.post('/app/score/info', { animalId }, { showLoading: false });
    return dataList(result, AnimalScoreModel.fromJson, { nullAsEmpty: true });
  },

  /** Scores another member's animal. */
  async grade(animalsId: number, scoreNumber: number): Promise<ApiResult> {
    return HttpUtils.post('/app/score/grade', { animalsId, scoreNumber });
  },
};
