import { makeAutoObservable } from 'mobx';

import { localPictures } from '@/../assets/icons';
import { ApiPost } from '@/api/api_post';
import { TabIndexController } from '@/components/tabbar/tab_index_controller';
import type { PagingModel } from '@/model/paging_model';
import type { PostModel } from '@/model/post_model';
import { decodePicture, type PictureSource } from '@/platform/decode_picture';
import type { RouteEntry } from '@/platform/navigator';

export const QUESTION_TABS = ['关注', '问题贴'] as const;
const INVITATION_TAB = 1;

/** The question tab: its two inner tabs, opening on "问题贴", and the indicator picture of their bar. */
export class MainQuestionController {
  readonly tabController = new TabIndexController(QUESTION_TABS.length, INVITATION_TAB);
  /** The decoded indicator picture; null while decoding, and when it cannot be decoded (a line is drawn). */
  tabLineImage: PictureSource | null = null;
  /** The bar shows once decoding has ended, either way. */
  tabBarReady = false;
  private closed = false;

  constructor(_route: RouteEntry) {
    makeAutoObservable<MainQuestionController, 'closed'>(
      this,
      { tabController: false, closed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Not waited for: the lists beneath work while the picture decodes.
    void this.decodeTabLine();
  }

  onClose(): void {
    this.closed = true;
  }

  private async decodeTabLine(): Promise<void> {
    const tabLine = localPictures['tab_line.png'].source;
    const decoded = await decodePicture(tabLine);
    if (this.closed) return;
    this.setTabLine(decoded ? tabLine : null);
  }

  setTabLine(image: PictureSource | null): void {
    this.tabLineImage = image;
    this.tabBarReady = true;
  }

  loadFollowPage(page: number): Promise<PagingModel<PostModel>> {
    return ApiPost.getMyConcernPostList(page);
  }

  loadInvitationPage(page: number): Promise<PagingModel<PostModel>> {
    return ApiPost.page(page);
  }
}
