import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

const LABEL_GREY = '#F9F9F9';

export interface PostLabelProps {
  text: string;
  selected: boolean;
  testID?: string;
}

/**
 * A category name as a pill. It takes no touch itself: the chooser wraps each label in its own tap handler,
 * and a touch target here would swallow that handler's taps.
 */
export const PostLabel = observer(function PostLabel({ text, selected, testID = 'post-label' }: PostLabelProps) {
  return (
    <View
      testID={testID}
      aria-selected={selected}
      style={[
        styles.pill,
        {
          backgroundColor: selected ? AppColors.primary : LABEL_GREY,
          borderRadius: r(13),
          paddingHorizontal: w(10),
          paddingVertical: w(4),
        },
      ]}
    >
      <ImageLocal testID={`${testID}:mark`} name="hash.png" width={15} />
      <Text style={[selected ? TextStyles.text12White : TextStyles.text12, { marginLeft: w(4) }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
