import { observer } from 'mobx-react-lite';

import { CircularProgress } from '@/components/common/circular_progress';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

/** A thin spinner in the app's green while the video gets ready. */
export const PlayerLoading = observer(function PlayerLoading() {
  return <CircularProgress testID="player-loading" size={w(36)} strokeWidth={w(2)} color={AppColors.primary} />;
});
