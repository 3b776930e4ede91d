import { observer } from 'mobx-react-lite';

import { ExpandableText } from '@/components/text/expandable_text';
import { sp } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface VideoTextWidgetProps {
  text: string;
}

/** The video's text in white, three lines until the member expands it; nothing for an empty text. */
export const VideoTextWidget = observer(function VideoTextWidget({ text }: VideoTextWidgetProps) {
  if (!text) return null;
  return (
    <ExpandableText
      testID="player-content"
      spans={[{ text }]}
      maxLines={3}
      style={{ color: AppColors.white, fontSize: sp(14), lineHeight: sp(20) }}
      linkColor={AppColors.white}
    />
  );
});
