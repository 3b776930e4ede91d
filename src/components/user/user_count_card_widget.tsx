/*
 * Draws a strip with a figure and its caption on the left, a divider, and the rank on the right,
 * over a stretched local picture. The caller supplies the numbers and the picture's name; the name
 * is looked up in localPictures, and the figure is shortened by Utils.removeZero before it is
 * shown. The card keeps no state of its own.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { type LocalPictureName, localPictures } from '@/../assets/icons';
import { TextStyles } from '@/common/text_styles';
import { type EdgeInsets, marginOf } from '@/components/common/edge_insets';
import { Text } from '@/components/common/text';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';
import { Utils } from '@/utils/utils';

export interface UserCountCardWidgetProps {
  /** The figure's name. */
  caption: string;
  /** A picture under assets/icons/, stretched behind the strip. */
  background: LocalPictureName;
  /**
   * Shown without a needless fraction: 3.0 reads "3", while 12.5 and 2.25 keep their digits.
   */
  value: number;
  /**
   * Printed as given, without the trimming that value gets.
   */
  rank: number;
  margin?: EdgeInsets;
  testID?: string;
}

/** One collection figure beside the member's rank for it. */
export const UserCountCardWidget = observer(function UserCountCardWidget({
  caption,
  background,
  value,
  rank,
  margin,
  testID = 'user-count-card',
}: UserCountCardWidgetProps) {
  // The picture must stay the first child: it fills the strip absolutely, and the siblings after
  // it are painted on top.
  return (
    <View testID={testID} style={[styles.strip, marginOf(margin), { height: w(84) }]}>
      <Image
        testID={`${testID}:background`}
        source={localPictures[background].source}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
      <View style={styles.half}>
        <Text testID={`${testID}:value`} style={TextStyles.text17Bold}>
          {Utils.removeZero(value)}
        </Text>
        <Text style={[TextStyles.text11, { marginTop: w(6) }]}>{caption}</Text>
      </View>
      <View testID={`${testID}:divider`} style={[styles.divider, { width: w(1), height: w(26) }]} />
      <View style={styles.half}>
        <Text testID={`${testID}:rank`} style={TextStyles.text17Bold}>
          {String(rank)}
        </Text>
        <Text style={[TextStyles.text11, { marginTop: w(6) }]}>排名</Text>
      </View>
    </View>
  );
});

/**
 * Both halves have flex 1 and so share the width left by the divider equally, which keeps the
 * divider centred however long the two texts are.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center' },
  divider: { backgroundColor: AppColors.white },
});
