/*
 * Shows a list of labels as a bottom sheet and hands the choice back through a promise. The labels
 * travel as the route's arguments, the sheet reads them back and draws a row for each, and a tap
 * closes the route with that row's index. The cancel row closes it without a value, so the caller
 * gets undefined.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/common/text';
import { UnnamedPages } from '@/router/route_names';

import { closeDialog, openDialog, useDialogArguments } from './dialog_route';
import { SheetFrame } from './sheet_frame';

/** Offers `actions`; the index of the one chosen, undefined for "取消" or a dismissal. */
export function showBottomActions(actions: readonly string[]): Promise<number | undefined> {
  // The type given here has to match what the rows pass to closeDialog, since nothing links the
  // two calls.
  return openDialog<number>(UnnamedPages.dialogBottomActions, actions);
}

/**
 * With two labels the second row answers 1. The first answers 0, so a caller must compare with
 * undefined and not test for a falsy value.
 */
function ActionItem({ label, index }: { label: string; index: number }) {
  return (
    <Pressable
      testID={`dialog-actions:${index}`}
      accessibilityRole="button"
      style={[styles.row, styles.line]}
      onPress={() => closeDialog(index)}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function CancelItem() {
  const insets = useSafeAreaInsets();
  // The bottom inset is added below the cancel row, which keeps its full height of 55 above the
  // system's home bar.
  return (
    <View style={{ paddingBottom: insets.bottom }}>
      <View style={styles.gap} />
      <Pressable
        testID="dialog-actions:cancel"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => closeDialog()}
      >
        <Text style={[styles.label, { color: '#AAAAAA' }]}>取消</Text>
      </Pressable>
    </View>
  );
}

/** The bottom sheet of actions, each answering its index. */
export function DialogBottomActions() {
  const actions = useDialogArguments<typeof UnnamedPages.dialogBottomActions>();
  return (
    <SheetFrame testID="dialog-actions">
      <View style={styles.sheet}>
        {actions.map((label, index) => (
          <ActionItem key={index} label={label} index={index} />
        ))}
        <CancelItem />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  row: { height: 55, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  line: { borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  label: { fontSize: 15, color: '#333333' },
  gap: { height: 10, backgroundColor: '#F9F9F9' },
});
