/*
 * Asks a yes-or-no question in a centred box over a dimmed screen. The options travel as the
 * route's arguments, and each way out goes through closeDialog, whose value becomes the answer of
 * the promise. A caller can tell three outcomes apart: the confirm button, the cancel button, and
 * a tap outside, which carries no value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/text';
import { r, sp, w } from '@/platform/screen_adapter';
import { UnnamedPages } from '@/router/route_names';

import { closeDialog, openDialog, useDialogArguments } from './dialog_route';
import type { DialogConfirmArguments, DialogConfirmResult } from './dialog_types';

/**
 * Shared by the line above the buttons and the divider between them, so that the two meet in one
 * colour.
 */
const LINE = '#E6EAF0';

/** Asks the member to confirm; "confirm" or "cancel", undefined when the dialog was dismissed. */
export function showDialogConfirm(options: DialogConfirmArguments): Promise<DialogConfirmResult | undefined> {
  // Only "confirm" means consent; a caller that checks for "cancel" alone would take a dismissal,
  // which is undefined, as a yes.
  return openDialog<DialogConfirmResult>(UnnamedPages.dialogConfirm, options);
}

/** The centred confirmation dialog; a tap outside its box closes it with no answer. */
export function DialogConfirm() {
  // The default labels fill in only for undefined, so an empty string given as a label stays
  // empty. An empty title is dropped like a missing one.
  const {
    title,
    content,
    cancelText = '取消',
    confirmText = '确定',
  } = useDialogArguments<typeof UnnamedPages.dialogConfirm>();
  // The box and its button row use the same radius, and both clip their content, so the buttons'
  // white ground and ripple stay inside the rounded corners.
  const corner = r(10);
  // The outside target is a sibling drawn before the box, so the box lies on top and keeps its own
  // taps. Wrapped around the box instead, it would also receive taps on the title and content and
  // close the dialog.
  return (
    <View style={styles.barrier}>
      <Pressable testID="dialog:outside" style={StyleSheet.absoluteFill} onPress={() => closeDialog()} />
      <View testID="dialog-confirm" style={[styles.box, { width: w(295), borderRadius: corner, paddingTop: w(25) }]}>
        {title ? (
          <Text testID="dialog-confirm:title" style={[styles.title, { fontSize: sp(16) }]}>
            {title}
          </Text>
        ) : null}
        <Text
          testID="dialog-confirm:content"
          numberOfLines={5}
          ellipsizeMode="tail"
          style={[styles.content, { width: w(265), marginTop: w(15), marginBottom: w(25) }]}
        >
          {content}
        </Text>
        <View
          style={[styles.buttons, { height: w(50), borderBottomLeftRadius: corner, borderBottomRightRadius: corner }]}
        >
          <Pressable
            testID="dialog-confirm:cancel"
            accessibilityRole="button"
            android_ripple={{ color: '#00000014' }}
            style={styles.button}
            onPress={() => closeDialog('cancel')}
          >
            <Text style={[styles.buttonText, { color: '#999999' }]}>{cancelText}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="dialog-confirm:confirm"
            accessibilityRole="button"
            android_ripple={{ color: '#00000014' }}
            style={styles.button}
            onPress={() => closeDialog('confirm')}
          >
            <Text style={[styles.buttonText, { color: '#3FA981' }]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * These styles are built once, when the module loads. Sizes that depend on the screen go through
 * w, r and sp during render instead, because here they would keep the value of that first moment.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  box: { backgroundColor: '#FFFFFF', alignItems: 'center', overflow: 'hidden' },
  title: { fontWeight: '500', color: '#333333' },
  content: { textAlign: 'center', fontSize: 14, color: '#333333' },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderTopWidth: 0.5,
    borderTopColor: LINE,
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  buttonText: { fontSize: 15 },
  divider: { width: 0.5, backgroundColor: LINE },
});
