import { makeAutoObservable, runInAction } from 'mobx';

import { Api } from '@/api/api';
import { ApiDynamic } from '@/api/api_dynamic';
import { ApiPost } from '@/api/api_post';
import { showDialogConfirm } from '@/components/dialog/dialog_confirm';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { PagingListController } from '@/components/paging_list/paging_list_widget';
import type { DynamicModel } from '@/model/dynamic_model';
import type { PagingModel } from '@/model/paging_model';
import type { PostModel } from '@/model/post_model';
import { logger } from '@/platform/logger';
import type { RouteEntry } from '@/platform/navigator';
import { StorageUtil } from '@/utils/storage_util';
import { ValidUtil } from '@/utils/valid_util';

export enum SearchPageModel {
  searchReady = 'searchReady',
  searchResult = 'searchResult',
}

export const SEARCH_TABS = ['发现', '问题贴'] as const;
export const SEARCH_TAB_DYNAMIC = 0;
export const SEARCH_TAB_QUESTION = 1;

const HISTORY_LIMIT = 20;

/** The history with `keyword` put first: no repeats, newest first, at most 20. */
export function withHistoryKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((item) => item !== keyword)].slice(0, HISTORY_LIMIT);
}

export class SearchController {
  pageModel = SearchPageModel.searchReady;
  /** The selected result tab; the tab bar has no swipe, so a change is settled as soon as it is made. */
  tabIndex = SEARCH_TAB_DYNAMIC;
  listController = new PagingListController<DynamicModel>();
  postListController = new PagingListController<PostModel>();
  textEditingController = new TextEditingController();
  /** The field's text as last typed or chosen. */
  keyword = '';
  /**
   * The keyword of the last search. The result pages load with it rather than with the field's text, so that
   * typing without searching never mixes another keyword's pages into the lists shown.
   */
  searchedKeyword = '';
  hotKeywords: string[] = [];
  historyKeywords: string[] = [];
  private closed = false;

  constructor(_route: RouteEntry) {
    makeAutoObservable<this, 'closed'>(this, { listController: false, postListController: false, closed: false });
  }

  onInit(): void {
    this.fetchHistoryData();
    void this.fetchHotKeywords();
  }

  fetchHistoryData(): void {
    this.historyKeywords = StorageUtil.readSearchKeywords();
  }

  async fetchHotKeywords(): Promise<void> {
    try {
      const keywords = await Api.reqHotKeywordList();
      runInAction(() => {
        if (!this.closed) this.hotKeywords = keywords;
      });
    } catch (error) {
      // The request road has shown the failure; the section stays hidden.
      logger.log('hot keywords not loaded', 'SearchController', error);
    }
  }

  onKeywordChanged(text: string): void {
    this.keyword = text;
  }

  onTabTap(index: number): void {
    this.tabIndex = index;
  }

  onSearch(): void {
    if (!ValidUtil.validatorEmpty('请输入搜索关键词', this.keyword)) return;
    this.showResults(this.keyword);
  }

  onKeywordTap(keyword: string): void {
    this.keyword = keyword;
    this.textEditingController.setText(keyword);
    this.showResults(keyword);
  }

  saveHistoryKeyword(keyword: string): void {
    this.historyKeywords = withHistoryKeyword(this.historyKeywords, keyword);
    StorageUtil.writeSearchKeywords(this.historyKeywords).catch((error: unknown) =>
      logger.log(`search history not stored: ${String(error)}`, 'SearchController'),
    );
  }

  async onClearTap(): Promise<void> {
    const answer = await showDialogConfirm({ content: '是否要删除搜索记录', cancelText: '取消', confirmText: '确定' });
    if (answer !== 'confirm' || this.closed) return;
    runInAction(() => {
      this.historyKeywords = [];
    });
    await StorageUtil.clearSearchKeywords().catch((error: unknown) =>
      logger.log(`search history not removed: ${String(error)}`, 'SearchController'),
    );
  }

  /** One page of the dynamics found. */
  loadDynamics = (page: number): Promise<PagingModel<DynamicModel>> =>
    ApiDynamic.dynamicSearch(this.searchedKeyword, page);

  /** One page of the questions found. */
  loadQuestions = (page: number): Promise<PagingModel<PostModel>> =>
    ApiPost.page(page, { keyword: this.searchedKeyword });

  private showResults(keyword: string): void {
    this.saveHistoryKeyword(keyword);
    this.searchedKeyword = keyword;
    if (this.pageModel === SearchPageModel.searchResult) {
      // The lists are up: the selected one reloads; the other is built anew, with this keyword, when chosen.
      if (this.tabIndex === SEARCH_TAB_DYNAMIC) void this.listController.refresh();
      else void this.postListController.refresh();
      return;
    }
    // The first search: the result lists are new and load their page 1 themselves.
    this.pageModel = SearchPageModel.searchResult;
  }

  onClose(): void {
    this.closed = true;
    this.hotKeywords = [];
    this.historyKeywords = [];
    this.textEditingController.clear();
  }
}
