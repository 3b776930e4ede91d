/*
 * Shows a tag's name beside a hash icon, with its two counts in a row below. It keeps no state and
 * takes the counts as text already formatted by the model, so 12345 arrives here as "1.2w".
 */
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import type { TagModel } from '@/model/tag_model';
import { sp, w } from '@/platform/screen_adapter';

const HAIRLINE = '#F4F4F4';

/** The tag's name, and how many dynamics and questions carry it. */
export function LabelInfo({ tag }: { tag: TagModel }) {
  // Each count is nested in its caption's text, so both share a line while the number has its own
  // style. The captions are string literals because JSX would drop the trailing space before a
  // line break.
  return (
    <View testID="label-info" style={[styles.box, { padding: w(15) }]}>
      <View style={styles.row}>
        <ImageLocal name="hash.png" width={22} height={22} />
        <Text testID="label-info:name" style={[TextStyles.baseText, { fontSize: sp(20), marginLeft: w(6) }]}>
          {tag.tagName}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: w(15) }]}>
        <Text testID="label-info:dynamics" style={TextStyles.text13Gray}>
          {'动态 '}
          <Text style={TextStyles.text13}>{tag.dynamicNumberFormat}</Text>
        </Text>
        <Text testID="label-info:questions" style={[TextStyles.text13Gray, { marginLeft: w(20) }]}>
          {'问题帖 '}
          <Text style={TextStyles.text13}>{tag.tagPostNumberFormat}</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 0.5, borderBottomColor: HAIRLINE },
  row: { flexDirection: 'row', alignItems: 'center' },
});
