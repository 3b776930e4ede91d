// What the dialog and picker routes are opened with and answer.

export interface DialogConfirmArguments {
  title?: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
}

export type DialogConfirmResult = 'confirm' | 'cancel';

export interface DialogBottomInputArguments {
  text?: string;
  hint?: string;
}

export interface DialogShareArguments {
  showSharePic: boolean;
  showReport: boolean;
}

export type ShareResult = 'shareWechat' | 'shareWechatTimeline' | 'copyLink' | 'sharePic' | 'report';

export interface DialogPickerArguments {
  items: readonly string[];
  initialIndex: number;
}

/** One node of a cascade tree. */
export interface PickerCascadeData {
  label: string;
  /** The caller's own value; the picker does not read it. */
  value?: unknown;
  /** The entries of the next wheel when this node is selected. */
  children?: readonly PickerCascadeData[];
}

/** One map of a multi-wheel tree: "name" is shown, "children" fill the next wheel. */
export interface PickerMultiData {
  name: string;
  children?: readonly PickerMultiData[];
  [key: string]: unknown;
}

export interface DialogPickerCascadeArguments<T> {
  data: readonly T[];
  columnCount: number;
  initialIndexes: readonly number[];
}

/** The date sheet (year, month, day) or the time sheet (hour, minute); times in ms since the epoch. */
export type DialogPickerDateArguments =
  { mode: 'date'; first: number; last: number; initial: number } | { mode: 'time'; initial: number };
