import { makeAutoObservable } from 'mobx';

import { ApiUser } from '@/api/api_user';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { PagingListController } from '@/components/paging_list/paging_list_controller';
import type { PagingModel } from '@/model/paging_model';
import type { UserFollowModel } from '@/model/user_follow_model';
import { appNavigator, type RouteEntry } from '@/platform/navigator';

export class ChooseUserController {
  textEditingController = new TextEditingController();
  /** The field's text, as last typed. */
  keyword = '';
  pagingListController = new PagingListController<UserFollowModel>();
  /**
   * The keyword of the last search. Pages load with it rather than with the field's text, so that typing
   * without searching never mixes another keyword's members into the pages shown.
   */
  private searchedKeyword = '';

  constructor(private readonly route: RouteEntry) {
    makeAutoObservable<this, 'route' | 'searchedKeyword'>(this, {
      route: false,
      searchedKeyword: false,
      pagingListController: false,
      loadFollowing: false,
    });
  }

  loadFollowing = (page: number): Promise<PagingModel<UserFollowModel>> =>
    ApiUser.following(page, { keyword: this.searchedKeyword });

  onKeywordChanged(text: string): void {
    this.keyword = text;
  }

  onSearch(): void {
    this.searchedKeyword = this.keyword;
    void this.pagingListController.refresh();
  }

  onUserTap(user: UserFollowModel): void {
    if (appNavigator.current?.id === this.route.id) appNavigator.back(user.nickName);
  }

  onClose(): void {
    this.textEditingController.clear();
  }
}
