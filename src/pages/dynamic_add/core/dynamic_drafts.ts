import type { JsonMap } from '@/model/json_reader';
import { StorageUtil } from '@/utils/storage_util';

import { DynamicAddForm } from './dynamic_add_form';

// The member's drafts as forms. The store keeps them as JSON maps, so that it needs no screen's form.

export const DynamicDrafts = {
  /** The signed-in member's drafts, newest first; a list holding a draft that cannot be read reads as empty. */
  read(): DynamicAddForm[] {
    return StorageUtil.readDynamicDraftList((map) => DynamicAddForm.fromJson(map));
  },

  /** Puts the draft first in the member's list; the write is started, not waited for. */
  write(draft: DynamicAddForm): void {
    DynamicDrafts.writeList([draft, ...DynamicDrafts.read()]);
  },

  /** Stores the list, in its order, as the member's drafts; the write is started, not waited for. */
  writeList(drafts: readonly DynamicAddForm[]): void {
    StorageUtil.writeDynamicDraftList(drafts.map((draft): JsonMap => draft.toJson()));
  },
};
