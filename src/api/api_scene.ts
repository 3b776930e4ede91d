import { eventBus } from '@/event/event_bus';
import { MySceneUpdateEvent } from '@/event/events';
import { SceneModel } from '@/model/scene_model';

import { dataInt, dataList } from './api_data';
import type { ApiResult } from './api_result';
import { HttpUtils } from './http_utils';
import type { JsonBody } from './request';

/** Scenes (scenarios on the wire): the named groups in which a member keeps animals. */
export const ApiScene = {
  /** The scenes of the member `id`. */
  async get(id: number): Promise<SceneModel[]> {
    const result = await HttpUtils.post('/app/scenario/get', { id });
    return dataList(result, SceneModel.fromJson);
  },

  /** How many scenes the signed-in member has. */
  async getScenarioCount(): Promise<number> {
    const result = await HttpUtils.post('/app/scenario/getScenarioCount');
    return dataInt(result);
  },

  /** The scene form's map, "scenarioId" null. */
  async create(form: JsonBody): Promise<ApiResult> {
    const result = await HttpUtils.post('/app/scenario/create', form);
    eventBus.fire(new MySceneUpdateEvent());
    return result;
  },

  async update(form: JsonBody): Promise<ApiResult> {
    const result = await HttpUtils.post('/app/scenario/update', form);
    eventBus.fire(new MySceneUpdateEvent());
    return result;
  },

  async delete(scenarioId: number): Promise<ApiResult> {
    const result = await HttpUtils.post('/app/scenario/deleteScenario', { scenarioId });
    eventBus.fire(new MySceneUpdateEvent());
    return result;
  },
};
