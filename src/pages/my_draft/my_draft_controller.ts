import { makeAutoObservable, observableShallow } from 'mobx';

import { showDialogConfirm } from '@/components/dialog/dialog_confirm';
import type { DynamicAddForm } from '@/pages/dynamic_add/core/dynamic_add_form';
import { DynamicDrafts } from '@/pages/dynamic_add/core/dynamic_drafts';
import type { RouteEntry } from '@/platform/navigator';
import { AppRoutes } from '@/router/app_routes';

/**
 * The member's stored drafts, read once when the page opens. A draft has no id: it is known by its place in
 * `draftList`, and every removal writes the whole list back.
 */
export class MyDraftController {
  /** The drafts themselves, not copies: the publish screen edits these very objects. */
  draftList: DynamicAddForm[] = [];

  constructor(_route: RouteEntry) {
    makeAutoObservable(this, { draftList: observableShallow }, { autoBind: true });
  }

  onInit(): void {
    this.requestDraftList();
  }

  onClose(): void {
    this.draftList = [];
  }

  requestDraftList(): void {
    this.draftList = DynamicDrafts.read();
  }

  /** The draft at `index` was published from the publish screen. */
  onPushSuccess(index: number): void {
    this.removeAt(index);
  }

  /** Reopens the draft in the publish screen; a publish there removes it from the list. */
  async onPushTap(index: number): Promise<void> {
    const draft = this.draftList[index];
    if (!draft) return;
    const result = await AppRoutes.toNamed('/dynamicAdd', { arguments: draft });
    // Its place now, not the one it had when the screen opened.
    if (result === 'success') this.onPushSuccess(this.draftList.indexOf(draft));
  }

  async onDeleteTap(index: number): Promise<void> {
    const draft = this.draftList[index];
    if (!draft) return;
    const answer = await showDialogConfirm({ content: '确定删除该草稿吗？', cancelText: '取消', confirmText: '确定' });
    if (answer !== 'confirm') return;
    // Found again: the list may have changed while the dialog was open.
    this.removeAt(this.draftList.indexOf(draft));
  }

  private removeAt(index: number): void {
    if (index < 0 || index >= this.draftList.length) return;
    this.draftList.splice(index, 1);
    DynamicDrafts.writeList(this.draftList);
  }
}
