/*
 * Draws the sheet shared by the pickers: a toolbar with two buttons above a row for the wheels.
 * Cancelling closes the route here without an answer. Confirming is left to onConfirm, which has
 * to close the dialog itself, since only the caller knows the values picked.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { h, w } from '@/platform/screen_adapter';

import { closeDialog } from './dialog_route';
import { SheetFrame } from './sheet_frame';

/** The device height of the pickers' wheel area. */
export const pickerAreaHeight = () => h(250);

/** The frame every picker sheet shares: "取消" and "确定" over the wheels, side by side. */
export function PickerFrame({ onConfirm, children }: { onConfirm: () => void; children: ReactNode }) {
  // closeDialog is wrapped in an arrow function because onPress passes its event along, which
  // would otherwise become the dialog's answer.
  return (
    <SheetFrame testID="dialog-picker">
      <View style={[styles.toolbar, { paddingHorizontal: w(15) }]}>
        <Pressable testID="dialog-picker:cancel" accessibilityRole="button" onPress={() => closeDialog()}>
          <Text style={TextStyles.text15Gray}>取消</Text>
        </Pressable>
        <Pressable testID="dialog-picker:confirm" accessibilityRole="button" onPress={onConfirm}>
          <Text style={TextStyles.text15Primary}>确定</Text>
        </Pressable>
      </View>
      <View style={[styles.wheels, { height: pickerAreaHeight() }]}>{children}</View>
    </SheetFrame>
  );
}

/**
 * The toolbar's height of 50 is fixed, while the wheel row's height goes through h() and is set
 * inline.
 */
const styles = StyleSheet.create({
  toolbar: {
    height: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#F4F4F4',
  },
  wheels: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
});
