import type { ViewStyle } from 'react-native';

import { AppColors } from '@/theme/app_theme';

// Hairline separators in device units: they do not scale with the screen. A box draws its border inside its
// own size, so a row keeps its height.
const LINE = 0.5;

export const Borders = {
  /** The separator under list and form rows. */
  borderBottom: Object.freeze({ borderBottomWidth: LINE, borderBottomColor: AppColors.divider }) as ViewStyle,
  borderTop: Object.freeze({ borderTopWidth: LINE, borderTopColor: AppColors.divider }) as ViewStyle,
} as const;
