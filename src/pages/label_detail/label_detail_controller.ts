import { makeAutoObservable } from 'mobx';

import { localPictures } from '@/../assets/icons';
import { ApiDynamic } from '@/api/api_dynamic';
import { ApiPost } from '@/api/api_post';
import { ApiTag } from '@/api/api_tag';
import { TabIndexController } from '@/components/tabbar/tab_index_controller';
import type { DynamicModel } from '@/model/dynamic_model';
import type { PagingModel } from '@/model/paging_model';
import type { PostModel } from '@/model/post_model';
import type { TagModel } from '@/model/tag_model';
import { decodePicture, type PictureSource } from '@/platform/decode_picture';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { RouteArguments } from '@/router/route_arguments';

const LOG_NAME = 'LabelDetail';
export const LABEL_TABS = ['发现', '问题贴'] as const;

/** The tag page's pager: two tabs, and the one shown once a change has settled. */
export class LabelDetailController {
  /** The tag shown. */
  readonly id: number;
  tagModel: TagModel | null = null;
  tabController: TabIndexController | null = null;
  /** The tab indicator picture, once decoded; the tab bar waits for it. */
  tabLineImage: PictureSource | null = null;

  private closed = false;

  constructor(route: RouteEntry) {
    this.id = RouteArguments.id(route);
    makeAutoObservable<LabelDetailController, 'closed'>(this, { id: false, closed: false }, { autoBind: true });
  }

  async onInit(): Promise<void> {
    const tabLine = localPictures['tab_line.png'].source;
    const decoded = await decodePicture(tabLine);
    if (this.closed) return;
    this.setTabs(decoded ? tabLine : null);
    void this.fetchData(this.id);
  }

  onClose(): void {
    this.closed = true;
  }

  /** A picture that cannot be decoded leaves the indicator drawn as a bar; the tabs still work. */
  setTabs(tabLineImage: PictureSource | null): void {
    this.tabLineImage = tabLineImage;
    this.tabController = new TabIndexController(LABEL_TABS.length);
  }

  /** A tag that cannot be loaded keeps the page on its loading view; the request road has told the member. */
  async fetchData(id: number): Promise<void> {
    try {
      const tag = await ApiTag.getTagInfo(id);
      if (!this.closed) this.setTagModel(tag);
    } catch (error) {
      logger.log(`tag ${id} not loaded`, LOG_NAME, error);
    }
  }

  setTagModel(tag: TagModel): void {
    this.tagModel = tag;
  }

  loadDynamicPage(page: number): Promise<PagingModel<DynamicModel>> {
    return ApiDynamic.dynamicHome(page, this.id);
  }

  loadQuestionPage(page: number): Promise<PagingModel<PostModel>> {
    return ApiPost.postByTag(page, this.id);
  }
}
