import { observer } from 'mobx-react-lite';

import { Text } from '@/components/common/text';
import { sp } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface VideoTitleTextWidgetProps {
  text: string;
  numberOfLines: number;
}

/** The video's title in white, cut with an ellipsis; nothing for an empty title. */
export const VideoTitleTextWidget = observer(function VideoTitleTextWidget({
  text,
  numberOfLines,
}: VideoTitleTextWidgetProps) {
  if (!text) return null;
  return (
    <Text
      testID="player-title"
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={{ color: AppColors.white, fontSize: sp(16), fontWeight: 'bold' }}
    >
      {text}
    </Text>
  );
});
