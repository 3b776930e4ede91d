import { UnnamedPages } from '@/router/route_names';

import { closeDialog, openDialog, useDialogArguments } from './dialog_route';
import type { PickerMultiData } from './dialog_types';
import { LinkedWheels } from './linked_wheels';
import { type CascadeWheels, selectedEntries } from './picker_cascade';

export type { PickerMultiData };

/**
 * Linked wheels over a tree of maps with "name" and "children"; at "确定" one entry per wheel, the selected
 * map or null for a wheel without entries; undefined for "取消" or a dismissal.
 */
export function showDialogPickerMulti(
  data: readonly PickerMultiData[],
  columnCount: number,
  initialIndexes: readonly number[],
): Promise<(PickerMultiData | null)[] | undefined> {
  return openDialog<(PickerMultiData | null)[]>(UnnamedPages.dialogPickerMulti, { data, columnCount, initialIndexes });
}

export function multiAnswer(wheels: CascadeWheels<PickerMultiData>): (PickerMultiData | null)[] {
  return selectedEntries(wheels).map((map) => map ?? null);
}

// A map without a "children" list gives an empty next wheel, as in the cascade picker.
export function DialogPickerMulti() {
  const { data, columnCount, initialIndexes } = useDialogArguments<typeof UnnamedPages.dialogPickerMulti>();
  return (
    <LinkedWheels
      data={data}
      columnCount={columnCount}
      initialIndexes={initialIndexes}
      childrenOf={(map) => (Array.isArray(map.children) ? map.children : undefined)}
      labelOf={(map) => map.name}
      answer={multiAnswer}
      onConfirm={closeDialog}
    />
  );
}
