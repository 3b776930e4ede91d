import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { logger } from '@/platform/logger';
import { appNavigator, useRouteEntry } from '@/platform/navigator';
import { r, w } from '@/platform/screen_adapter';
import { systemBack } from '@/platform/system_back';
import { StorageUtil } from '@/utils/storage_util';

import { Agreements, openAgreement } from './login_agreement';

let agreeing = false;

/** Stores the consent, then leaves the main shell as the only route. A second tap while storing does nothing. */
async function agree(): Promise<void> {
  if (agreeing) return;
  agreeing = true;
  try {
    await StorageUtil.writeAgreedPrivacy();
    void appNavigator.offAll('/main');
  } finally {
    agreeing = false;
  }
}

/**
 * Ends the app with nothing stored. Android can end it; iOS and the browser cannot end an app themselves, so
 * there the notice stays and the app goes no further without the consent.
 */
function disagree(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  logger.log('privacy declined; this platform cannot end the app, the notice stays', 'privacy');
}

const DialogPrivacyView = observer(function DialogPrivacy() {
  const route = useRouteEntry();
  // The notice offers only its two buttons: a back press is taken while it is on top, and passed on while an
  // agreement text covers it.
  useEffect(() => {
    const subscription = systemBack.addListener(() => appNavigator.current?.id === route.id);
    return () => subscription.remove();
  }, [route.id]);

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
        <Pressable style={{ marginTop: w(25) }} onPress={() => openAgreement(Agreements.privacy)}>
          <Text style={TextStyles.text16Primary}>隐私政策</Text>
        </Pressable>
        <Pressable style={{ marginTop: w(8) }} onPress={() => openAgreement(Agreements.user)}>
          <Text style={TextStyles.text16Primary}>用户协议</Text>
        </Pressable>
        <View style={styles.grow} />
        <View style={styles.buttons}>
          <Pressable testID="dialog-privacy:disagree" style={[styles.button, { height: w(50) }]} onPress={disagree}>
            <Text style={TextStyles.text16Gray}>不同意</Text>
          </Pressable>
          <Pressable
            testID="dialog-privacy:agree"
            style={[styles.button, { height: w(50) }]}
            onPress={() => void agree()}
          >
            <Text style={TextStyles.text16Primary}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/** The privacy notice of the first start, shown by the splash as a dialog route that a tap outside leaves open. */
export const DialogPrivacy = Object.assign(DialogPrivacyView, { _agree: agree, _disagree: disagree });

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
