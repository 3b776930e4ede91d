import { TagModel } from '@/model/tag_model';

import { dataInt, dataList, dataModel } from './api_data';
import { HttpUtils } from './http_utils';

export const ApiTag = {
  async getTag(): Promise<TagModel[]> {
    const result = await HttpUtils.post('/app/tag/getTag');
    return dataList(result, TagModel.fromJson);
  },

  async getTagInfo(tagId: number): Promise<TagModel> {
    const result = await HttpUtils.post('/app/tag/tag', { tagId }, { showLoading: false });
    return dataModel(result, TagModel.fromJson);
  },

  /** The id of the tag with this name (a tapped tag in rich text). */
  async getTagByName(tagName: string): Promise<number> {
    const result = await HttpUtils.post('/app/tag/getTagByName', { tagName });
    return dataInt(result);
  },
};
