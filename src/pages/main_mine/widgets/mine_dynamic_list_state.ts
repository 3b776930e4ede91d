import { makeAutoObservable } from 'mobx';

import { ApiDynamic } from '@/api/api_dynamic';
import { DynamicModel } from '@/model/dynamic_model';
import { PagingModel } from '@/model/paging_model';
import { StorageUtil } from '@/utils/storage_util';

/** A member's dynamics, page by page; on the own page, page 1 also reads how many drafts wait. */
export class MemberDynamicListState {
  /** The drafts stored when page 1 last loaded. */
  draftCount = 0;

  constructor(
    readonly userId: number,
    /** The own page: the draft card takes the first cell while drafts exist. */
    readonly withDrafts: boolean,
  ) {
    makeAutoObservable(this, { userId: false, withDrafts: false }, { autoBind: true });
  }

  /** Whether the item at `index` is the draft card's stand-in. */
  isDraftCell(index: number): boolean {
    return index === 0 && this.draftCount > 0;
  }

  async loadPage(page: number): Promise<PagingModel<DynamicModel>> {
    const loaded = await ApiDynamic.userDynamicList(page, this.userId);
    if (!this.withDrafts || loaded.currentPage !== 1) return loaded;
    this.setDraftCount(StorageUtil.readDynamicDraftList().length);
    if (this.draftCount === 0) return loaded;
    // The card needs a cell of its own: a record that stands for it, first on page 1.
    const { total, perPage, currentPage, lastPage } = loaded;
    const data = [DynamicModel.fromJson({ id: 0 }), ...loaded.data];
    return new PagingModel<DynamicModel>({ total, perPage, currentPage, lastPage, data });
  }

  private setDraftCount(count: number): void {
    this.draftCount = count;
  }
}
