import { useRef } from 'react';

import { UnnamedPages } from '@/router/route_names';

import { closeDialog, openDialog, useDialogArguments } from './dialog_route';
import { pickerAreaHeight, PickerFrame } from './picker_frame';
import { PickerWheel } from './picker_wheel';

/** One wheel of `items`; the index under the centre line at "确定", undefined for "取消" or a dismissal. */
export function showDialogPicker(items: readonly string[], initialIndex = 0): Promise<number | undefined> {
  return openDialog<number>(UnnamedPages.dialogPicker, { items, initialIndex });
}

/** The one-wheel picker sheet; nothing happens while the wheel turns, "确定" reads its position. */
export function DialogPicker() {
  const { items, initialIndex } = useDialogArguments<typeof UnnamedPages.dialogPicker>();
  const position = useRef(initialIndex);
  return (
    <PickerFrame onConfirm={() => closeDialog(position.current)}>
      <PickerWheel
        testID="dialog-picker:wheel-0"
        items={items}
        selected={initialIndex}
        height={pickerAreaHeight()}
        onSelected={(index) => (position.current = index)}
      />
    </PickerFrame>
  );
}
