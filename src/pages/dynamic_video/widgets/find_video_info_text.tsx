import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { TextStyles } from '@/common/text_styles';
import { ExpandableText } from '@/components/text/expandable_text';

import { videoInfoSpans } from '../core/video_info_spans';

/** The "展开"/"收起" link: 60 % white. */
const TOGGLE_COLOR = 'rgba(255, 255, 255, 0.6)';
const COLLAPSED_LINES = 3;

export interface FindVideoInfoTextProps {
  content: string;
  onTagNameTap: (name: string) => void;
  onNicknameTap: (nickname: string) => void;
}

/** A video's description as plain white text, three lines until expanded, with its "#" and "@" words as links. */
export const FindVideoInfoText = observer(function FindVideoInfoText({
  content,
  onTagNameTap,
  onNicknameTap,
}: FindVideoInfoTextProps) {
  const spans = useMemo(
    () => videoInfoSpans(content, { onTagNameTap, onNicknameTap }),
    [content, onTagNameTap, onNicknameTap],
  );
  return (
    <ExpandableText
      testID="dynamic-video:content"
      spans={spans}
      maxLines={COLLAPSED_LINES}
      style={TextStyles.text14White}
      linkColor={TOGGLE_COLOR}
      animated
    />
  );
});
