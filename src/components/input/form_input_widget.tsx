import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { Borders } from '@/common/borders';
import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';

import { InputWidget } from './input_widget';

export interface FormInputWidgetProps {
  label: string;
  labelStyle?: TextStyle;
  /** Marks the label with a red "*". */
  required?: boolean;
  /** Puts "￥" before the value. */
  money?: boolean;
  /** Shows the value as text and leaves choosing it to `onTap`; otherwise the value is a one-line field. */
  select?: boolean;
  value: string;
  hint: string;
  /** Defaults to `select`. */
  arrow?: boolean;
  maxLength?: number;
  onChanged?: (text: string) => void;
  /** A tap anywhere on the value row, and in the field. */
  onTap?: () => void;
  testID?: string;
}

/** One labelled row of a form: the label above its value, a separator below. */
export const FormInputWidget = observer(function FormInputWidget({
  label,
  labelStyle,
  required = false,
  money = false,
  select = false,
  value,
  hint,
  arrow = select,
  maxLength = 99999999,
  onChanged,
  onTap,
  testID = 'form-input',
}: FormInputWidgetProps) {
  const valueStyle = [styles.value, { marginTop: w(15) }];
  const content = (
    <>
      {money ? <Text style={TextStyles.text14}>￥</Text> : null}
      {select ? (
        <Text style={[styles.grow, value ? TextStyles.text14 : TextStyles.text14LightGray]}>{value || hint}</Text>
      ) : (
        <InputWidget
          style={styles.grow}
          testID={`${testID}:input`}
          keyboardType="default"
          maxLines={1}
          startText={value}
          hint={hint}
          maxLength={maxLength}
          onChanged={onChanged}
          onTap={onTap}
        />
      )}
      {arrow ? <ImageLocal name="right2.png" width={20} testID={`${testID}:arrow`} /> : null}
    </>
  );
  return (
    <View style={[styles.row, { paddingVertical: w(15) }, Borders.borderBottom]} testID={testID}>
      <Text style={labelStyle ?? TextStyles.text14}>
        {label}
        {required ? <Text style={TextStyles.text14Red}>*</Text> : null}
      </Text>
      {select || onTap ? (
        <Pressable style={valueStyle} onPress={onTap} disabled={!onTap} testID={`${testID}:value`}>
          {content}
        </Pressable>
      ) : (
        // A field row with nothing to tap is no disabled button: that would mark its field disabled too (the web
        // build passes it down as aria-disabled).
        <View style={valueStyle} testID={`${testID}:value`}>
          {content}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  value: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
