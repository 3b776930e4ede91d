import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { appNavigator } from '@/platform/navigator';
import { w } from '@/platform/screen_adapter';
import type { SystemTextArguments } from '@/router/route_arguments';
import { AppColors } from '@/theme/app_theme';

export type { SystemTextArguments };

export const Agreements = {
  user: { key: 'userAgreement', title: '用户协议' },
  privacy: { key: 'privacyAgreement', title: '隐私政策' },
  service: { key: 'serviceAgreement', title: '服务条款' },
} as const satisfies Record<string, SystemTextArguments>;

/** Opens an agreement text over the current page. */
export function openAgreement(agreement: SystemTextArguments): void {
  const args: SystemTextArguments = { key: agreement.key, title: agreement.title };
  void appNavigator.toNamed('/systemText', { arguments: args });
}

export interface LoginAgreementProps {
  /** Whether the box is ticked; the page keeps the flag. */
  agreed: boolean;
  /** A tap on the box; the page toggles its flag. */
  onTap: () => void;
}

/**
 * The box itself is drawn (a ring, or a green disc with a tick) and its picture lies over it: a picture that
 * failed to load hides nothing of the state.
 */
const AgreementMark = observer(function AgreementMark({ agreed }: { agreed: boolean }) {
  const size = w(15);
  const name = agreed ? 'select.png' : 'select2.png';
  return (
    <View style={{ width: size, height: size }}>
      <View
        testID="login-agreement:mark"
        style={[
          StyleSheet.absoluteFill,
          agreed ? styles.ticked : styles.unticked,
          { borderRadius: size / 2, borderWidth: Math.max(1, w(1.5)) },
        ]}
      >
        {agreed ? <Text style={[styles.tick, { fontSize: w(10), lineHeight: w(12) }]}>✓</Text> : null}
      </View>
      <ImageLocal name={name} width={15} style={StyleSheet.absoluteFill} testID={name} />
    </View>
  );
});

/** The box and the line under a sign-in or registration form. Only the box toggles; the titles open the texts. */
export const LoginAgreement = observer(function LoginAgreement({ agreed, onTap }: LoginAgreementProps) {
  return (
    <View testID="login-agreement" style={[styles.row, { marginTop: w(20), marginBottom: w(30) }]}>
      <Pressable
        testID="login-agreement:box"
        role="checkbox"
        // aria-checked reaches both the native accessibility state and the web's DOM (accessibilityState does not).
        aria-checked={agreed}
        onPress={onTap}
      >
        <AgreementMark agreed={agreed} />
      </Pressable>
      <Text style={[styles.text, { marginLeft: w(9) }]}>
        <Text style={TextStyles.text12Gray}>已经阅读并同意</Text>
        <Text style={TextStyles.text12Green} onPress={() => openAgreement(Agreements.user)}>
          《用户协议》
        </Text>
        <Text style={TextStyles.text12Gray}>及</Text>
        <Text style={TextStyles.text12Green} onPress={() => openAgreement(Agreements.privacy)}>
          《隐私政策》
        </Text>
      </Text>
    </View>
  );
});

/** The same line under its other name. */
export const AgreementLine = LoginAgreement;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1 },
  ticked: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    borderColor: AppColors.primary,
  },
  unticked: { backgroundColor: 'transparent', borderColor: AppColors.lightGrey },
  tick: { color: AppColors.white, textAlign: 'center' },
});
