/*
 * Shows either three linked wheels for a day or two independent wheels for a time, as the mode in
 * the route arguments says. On the day sheet each turn goes through dateWheels, which gives back
 * both the entries to offer and the pick to show, so a turn of one wheel can change the others.
 * The time sheet only collects its two numbers in a ref. Confirming closes the route with the
 * numbers as a plain list.
 */
import { useRef, useState } from 'react';

import { UnnamedPages } from '@/router/route_names';

import { dateWheels, type DayPick, HOURS, MINUTES } from './date_wheels';
import { closeDialog, useDialogArguments } from './dialog_route';
import { pickerAreaHeight, PickerFrame } from './picker_frame';
import { PickerWheel } from './picker_wheel';

/**
 * Pads with a leading zero to two digits: 5 becomes "05", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

function DateSheet({ first, last, initial }: { first: Date; last: Date; initial: Date }) {
  // The initial day passes through dateWheels too, so the state starts from a pick that function
  // returned. Date counts months from 0, hence the + 1: June is 5 in the Date and 6 in the pick.
  const [pick, setPick] = useState<DayPick>(
    () =>
      dateWheels(first, last, { year: initial.getFullYear(), month: initial.getMonth() + 1, day: initial.getDate() })
        .pick,
  );
  const wheels = dateWheels(first, last, pick);
  // Merges into the latest pick, not the rendered one, so that two wheels reporting before the
  // next render do not undo each other.
  const turn = (change: Partial<DayPick>) => setPick((now) => dateWheels(first, last, { ...now, ...change }).pick);
  const height = pickerAreaHeight();
  return (
    <PickerFrame onConfirm={() => closeDialog([wheels.pick.year, wheels.pick.month, wheels.pick.day])}>
      <PickerWheel
        testID="dialog-picker:wheel-0"
        items={wheels.years.map((y) => `${y}年`)}
        selected={wheels.years.indexOf(wheels.pick.year)}
        height={height}
        onSelected={(i) => turn({ year: wheels.years[i] })}
      />
      <PickerWheel
        testID="dialog-picker:wheel-1"
        items={wheels.months.map((m) => `${two(m)}月`)}
        selected={wheels.months.indexOf(wheels.pick.month)}
        height={height}
        onSelected={(i) => turn({ month: wheels.months[i] })}
      />
      <PickerWheel
        testID="dialog-picker:wheel-2"
        items={wheels.days.map((d) => `${two(d)}日`)}
        selected={wheels.days.indexOf(wheels.pick.day)}
        height={height}
        onSelected={(i) => turn({ day: wheels.days[i] })}
      />
    </PickerFrame>
  );
}

function TimeSheet({ initial }: { initial: Date }) {
  // Kept in a ref because a state would render again with new `items` arrays, and PickerWheel's
  // effect would then scroll the turned wheel back to its unchanged `selected`.
  const time = useRef([initial.getHours(), initial.getMinutes()]);
  const height = pickerAreaHeight();
  return (
    <PickerFrame onConfirm={() => closeDialog([...time.current])}>
      <PickerWheel
        testID="dialog-picker:wheel-0"
        items={HOURS.map(two)}
        selected={initial.getHours()}
        height={height}
        onSelected={(i) => (time.current[0] = HOURS[i])}
      />
      <PickerWheel
        testID="dialog-picker:wheel-1"
        items={MINUTES.map(two)}
        selected={initial.getMinutes()}
        height={height}
        onSelected={(i) => (time.current[1] = MINUTES[i])}
      />
    </PickerFrame>
  );
}

/** The date sheet answers [year, month, day], the time sheet [hour, minute]. */
export function DialogPickerDate() {
  const args = useDialogArguments<typeof UnnamedPages.dialogPickerDate>();
  if (args.mode === 'time') return <TimeSheet initial={new Date(args.initial)} />;
  return <DateSheet first={new Date(args.first)} last={new Date(args.last)} initial={new Date(args.initial)} />;
}
