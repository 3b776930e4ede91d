import { UnnamedPages } from '@/router/route_names';

import { closeDialog, openDialog, useDialogArguments } from './dialog_route';
import type { PickerCascadeData } from './dialog_types';
import { LinkedWheels } from './linked_wheels';
import { type CascadeWheels, selectedEntries } from './picker_cascade';

export type { PickerCascadeData };

/**
 * Linked wheels over a tree of nodes; at "确定" the selected node of each wheel that has entries, undefined for
 * "取消" or a dismissal.
 */
export function showDialogPickerCascade(
  data: readonly PickerCascadeData[],
  columnCount: number,
  initialIndexes: readonly number[],
): Promise<PickerCascadeData[] | undefined> {
  return openDialog<PickerCascadeData[]>(UnnamedPages.dialogPickerCascade, { data, columnCount, initialIndexes });
}

/** Wheels without entries add nothing to the answer. */
export function cascadeAnswer(wheels: CascadeWheels<PickerCascadeData>): PickerCascadeData[] {
  return selectedEntries(wheels).filter((node): node is PickerCascadeData => node !== undefined);
}

export function DialogPickerCascade() {
  const { data, columnCount, initialIndexes } = useDialogArguments<typeof UnnamedPages.dialogPickerCascade>();
  return (
    <LinkedWheels
      data={data}
      columnCount={columnCount}
      initialIndexes={initialIndexes}
      childrenOf={(node) => node.children}
      labelOf={(node) => node.label}
      answer={cascadeAnswer}
      onConfirm={closeDialog}
    />
  );
}
