import type { PickerCascadeData } from '@/components/dialog/dialog_types';

// The three wheels of a care cycle: every N (1 to 10) days, weeks or months, M (1 to 10) times. No column
// restricts another: each item of a column leads to the whole next column.

const oneToTen = Array.from({ length: 10 }, (_, index) => index + 1);

/** Times per cycle: "1次" to "10次". */
export const level_2Option: readonly PickerCascadeData[] = oneToTen.map((n) => ({ label: `${n}次`, value: n }));

/** The cycle's unit. */
export const level_1Option: readonly PickerCascadeData[] = ['天', '周', '月'].map((unit) => ({
  label: unit,
  value: unit,
  children: level_2Option,
}));

/** The cycle's length in units: "1" to "10". */
export const level_0Option: readonly PickerCascadeData[] = oneToTen.map((n) => ({
  label: String(n),
  value: n,
  children: level_1Option,
}));

/** The wheels' opening positions: an action's own cycle where it has a whole one, else the first items. */
export function cycleIndexes(cycleNum: number | null, cycle: string | null, times: number | null): number[] {
  if (cycleNum === null || cycle === null || times === null) return [0, 0, 0];
  const at = (options: readonly PickerCascadeData[], value: unknown) =>
    Math.max(
      0,
      options.findIndex((option) => option.value === value),
    );
  return [at(level_0Option, cycleNum), at(level_1Option, cycle), at(level_2Option, times)];
}
