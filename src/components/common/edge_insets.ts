import type { ViewStyle } from 'react-native';

import { w } from '@/platform/screen_adapter';

/** Insets in design units (scaled by the width factor); the most specific side wins. */
export interface EdgeInsets {
  all?: number;
  horizontal?: number;
  vertical?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

function sides(insets: EdgeInsets) {
  const side = (own: number | undefined, axis: number | undefined) => w(own ?? axis ?? insets.all ?? 0);
  return {
    left: side(insets.left, insets.horizontal),
    right: side(insets.right, insets.horizontal),
    top: side(insets.top, insets.vertical),
    bottom: side(insets.bottom, insets.vertical),
  };
}

/** Call while rendering (inside an observer) so that the insets follow the screen size. */
export function paddingOf(insets: EdgeInsets | undefined): ViewStyle {
  if (!insets) return {};
  const { left, right, top, bottom } = sides(insets);
  return { paddingLeft: left, paddingRight: right, paddingTop: top, paddingBottom: bottom };
}

export function marginOf(insets: EdgeInsets | undefined): ViewStyle {
  if (!insets) return {};
  const { left, right, top, bottom } = sides(insets);
  return { marginLeft: left, marginRight: right, marginTop: top, marginBottom: bottom };
}
