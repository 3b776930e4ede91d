import cityData from '@/../assets/data/citys_cascade.json';
import { UnnamedPages } from '@/router/route_names';
import { KeyboardUtils } from '@/utils/keyboard_utils';

import { showDialogPickerMulti } from './dialog_picker_multi';
import { openDialog } from './dialog_route';
import type { PickerMultiData } from './dialog_types';

// The date-and-time picker and the province, city and area picker: helpers of DateUtil and Utils that open
// sheets, so they live with the sheets (utils/ opens no view).

export interface ChooseDateTimeOptions {
  firstDate?: Date;
  initialDate?: Date;
  lastDate?: Date;
}

/** Combines the picked day with the picked time (seconds 0); a moment after `last` gives `last`. */
export function combineDateTime(day: readonly number[], time: readonly number[] | undefined, last: Date): Date {
  const [year, month, date] = day;
  const [hour, minute] = time ?? [0, 0];
  const result = new Date(year, month - 1, date, hour, minute, 0, 0);
  // Only a picked time can pass the last moment; a cancelled time answers the day at 00:00 as it is.
  return time !== undefined && result.getTime() > last.getTime() ? new Date(last.getTime()) : result;
}

/** A date, then a time; undefined when the date is cancelled, the day at 00:00 when the time is. */
export async function chooseDateTime(options: ChooseDateTimeOptions = {}): Promise<Date | undefined> {
  KeyboardUtils.hideKeyboard();
  const initial = options.initialDate ?? new Date();
  const first = options.firstDate ?? new Date(1900, 0, 1, 0, 0);
  const last = options.lastDate ?? new Date(2100, 0, 1, 0, 0);
  const day = await openDialog<number[]>(UnnamedPages.dialogPickerDate, {
    mode: 'date',
    first: first.getTime(),
    last: last.getTime(),
    initial: initial.getTime(),
  });
  if (day === undefined) return undefined;
  const time = await openDialog<number[]>(UnnamedPages.dialogPickerDate, { mode: 'time', initial: initial.getTime() });
  return combineDateTime(day, time, last);
}

interface Region extends PickerMultiData {
  children?: Region[];
}

/** The starting wheels: only with all three names given, each found name's position, else 0 from there down. */
export function regionIndexes(regions: readonly Region[], area: string, city: string, province: string): number[] {
  const indexes = [0, 0, 0];
  if (!area || !city || !province) return indexes;
  const p = regions.findIndex((r) => r.name === province);
  if (p < 0) return indexes;
  indexes[0] = p;
  const cities = regions[p].children ?? [];
  const c = cities.findIndex((r) => r.name === city);
  if (c < 0) return indexes;
  indexes[1] = c;
  const a = (cities[c].children ?? []).findIndex((r) => r.name === area);
  if (a >= 0) indexes[2] = a;
  return indexes;
}

// Bundled with the app; read as unknown, so that a list of another shape fails here and not in a wheel.
function loadRegions(): Region[] {
  const data: unknown = cityData;
  if (!Array.isArray(data)) throw new Error('citys_cascade.json is not a list');
  return data as Region[];
}

/**
 * The province, city and area picker, from the current area, city and province; the chosen [province, city,
 * area] names, undefined when cancelled. A wheel left empty (a city without areas) gives "".
 */
export async function showCascaderPicker(area: string, city: string, province: string): Promise<string[] | undefined> {
  KeyboardUtils.hideKeyboard();
  const regions = loadRegions();
  const chosen = await showDialogPickerMulti(regions, 3, regionIndexes(regions, area, city, province));
  if (chosen === undefined) return undefined;
  return chosen.map((map) => map?.name ?? '');
}
