/*
 * Draws a modal notice that decides nothing itself: its two links and two buttons each call one
 * method of the controller passed in, and a system back press goes to the same object while the
 * notice is mounted. It neither closes itself nor stores the choice, so whatever follows a tap has
 * to come from that controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { r, w } from '@/platform/screen_adapter';
import { systemBack } from '@/platform/system_back';

/** What the notice's buttons and links do; its controller decides. */
export interface PrivacyDialogActions {
  /**
   * The agree button does not wait for this promise and stays pressable while it is pending, so an
   * implementation has to deal with its own errors and with a second tap.
   */
  onAgreeTap(): Promise<void>;
  onDisagreeTap(): void;
  onPrivacyPolicyTap(): void;
  onUserAgreementTap(): void;
  /** Whether the notice takes a back press. */
  onBackPress(): boolean;
}

export interface DialogPrivacyProps {
  controller: PrivacyDialogActions;
}

/** The privacy notice of the first start, shown by the splash as a dialog route that a tap outside leaves open. */
export const DialogPrivacy = observer(function DialogPrivacy({ controller }: DialogPrivacyProps) {
  // Runs again when another controller object arrives, so that back presses reach the current one;
  // a controller built anew on each render would subscribe anew each time.
  useEffect(() => {
    // The controller's boolean is handed on as the listener's own result, so it alone says whether
    // the press was taken.
    const subscription = systemBack.addListener(() => controller.onBackPress());
    // Without this removal a closed notice would go on answering back presses through its old
    // controller.
    return () => subscription.remove();
  }, [controller]);

  return (
    <View style={styles.barrier} testID="dialog-privacy:barrier" onStartShouldSetResponder={() => true}>
      <View
        testID="dialog-privacy"
        style={[styles.panel, { width: w(320), height: w(380), padding: w(15), borderRadius: r(7.5) }]}
      >
        <Text style={TextStyles.text18Bold}>隐私保护提示</Text>
        <Text style={[TextStyles.text14, { marginTop: w(15) }]}>
          我们将根据隐私政策收集和使用信息，但不会因为我们同意此隐私政策就以强制约束的方式收集信息
        </Text>
        <Text style={[TextStyles.text14, { marginTop: w(5) }]}>您可以查看隐私协议和用户协议的完整版本</Text>
        <Pressable style={{ marginTop: w(25) }} onPress={() => controller.onPrivacyPolicyTap()}>
          <Text style={TextStyles.text16Primary}>隐私政策</Text>
        </Pressable>
        <Pressable style={{ marginTop: w(8) }} onPress={() => controller.onUserAgreementTap()}>
          <Text style={TextStyles.text16Primary}>用户协议</Text>
        </Pressable>
        <View style={styles.grow} />
        <View style={styles.buttons}>
          <Pressable
            testID="dialog-privacy:disagree"
            style={[styles.button, { height: w(50) }]}
            onPress={() => controller.onDisagreeTap()}
          >
            <Text style={TextStyles.text16Gray}>不同意</Text>
          </Pressable>
          <Pressable
            testID="dialog-privacy:agree"
            style={[styles.button, { height: w(50) }]}
            onPress={() => void controller.onAgreeTap()}
          >
            <Text style={TextStyles.text16Primary}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
