import { useState } from 'react';

import { TextStyles } from '@/common/text_styles';

import { type CascadeWheels, type ChildrenOf, openCascade, turnCascade } from './picker_cascade';
import { pickerAreaHeight, PickerFrame } from './picker_frame';
import { PickerWheel } from './picker_wheel';

export interface LinkedWheelsProps<T> {
  data: readonly T[];
  columnCount: number;
  initialIndexes: readonly number[];
  childrenOf: ChildrenOf<T>;
  labelOf: (node: T) => string;
  /** The answer of "确定" for the wheels as they stand. */
  answer: (wheels: CascadeWheels<T>) => unknown;
  onConfirm: (answer: unknown) => void;
}

/** Up to three linked wheels in the picker frame: a turn refills the wheels to its right. */
export function LinkedWheels<T>({
  data,
  columnCount,
  initialIndexes,
  childrenOf,
  labelOf,
  answer,
  onConfirm,
}: LinkedWheelsProps<T>) {
  const [wheels, setWheels] = useState(() => openCascade(data, columnCount, initialIndexes, childrenOf));
  return (
    <PickerFrame onConfirm={() => onConfirm(answer(wheels))}>
      {wheels.indexes.map((selected, k) => (
        <PickerWheel
          key={k}
          testID={`dialog-picker:wheel-${k}`}
          items={wheels.lists[k].map(labelOf)}
          selected={selected}
          height={pickerAreaHeight()}
          textStyle={TextStyles.text14}
          onSelected={(index) => setWheels((now) => turnCascade(now, k, index, childrenOf))}
        />
      ))}
    </PickerFrame>
  );
}
