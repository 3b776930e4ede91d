/*
 * Asks the member to confirm a change of the bound mobile number. showSetChangeMobileDialog opens
 * the dialog's route with the number as its argument and returns a promise of the result;
 * SetChangeMobileDialog reads the number back and ends the wait through closeDialog. Only the 更换
 * button passes 'confirm', while 取消 and a tap beside the card pass nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { closeDialog, openDialog, useDialogArguments } from '@/components/dialog/dialog_route';
import { r, w } from '@/platform/screen_adapter';
import { UnnamedPages } from '@/router/route_names';
import { AppColors } from '@/theme/app_theme';

/** Asks whether to change the bound number; "confirm", or undefined when the member backs out. */
export function showSetChangeMobileDialog(maskedMobile: string): Promise<'confirm' | undefined> {
  // The dialog prints this text as given, so the caller has to mask the number first.
  return openDialog<'confirm'>(UnnamedPages.setChangeMobileDialog, maskedMobile);
}

export function SetChangeMobileDialog() {
  const masked = useDialogArguments<typeof UnnamedPages.setChangeMobileDialog>();
  // The full-size Pressable comes before the card and so lies beneath it: a tap beside the card
  // closes the dialog, a tap on the card does not.
  return (
    <View style={styles.barrier}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => closeDialog()} />
      <View testID="set-change-mobile" style={[styles.card, { width: w(295), borderRadius: r(16), paddingTop: w(25) }]}>
        <Text style={TextStyles.text15}>更换绑定的手机号？</Text>
        <Text testID="set-change-mobile:number" style={[TextStyles.text13Gray, { marginTop: w(10) }]}>
          {`当前绑定手机号${masked}`}
        </Text>
        <Pressable
          testID="set-change-mobile:confirm"
          accessibilityRole="button"
          style={[
            styles.button,
            { height: w(40), borderRadius: r(20), marginHorizontal: w(30), marginVertical: w(20) },
          ]}
          onPress={() => closeDialog('confirm')}
        >
          <Text style={TextStyles.text15White}>更换</Text>
        </Pressable>
        <Pressable
          testID="set-change-mobile:cancel"
          accessibilityRole="button"
          style={{ paddingBottom: w(20) }}
          onPress={() => closeDialog()}
        >
          <Text style={TextStyles.text15Gray}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The last two digits of #00000080 are the opacity, 128 of 255, so the page stays visible at about
 * half strength.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000080' },
  card: { backgroundColor: AppColors.white, alignItems: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#8FD3B2' },
});
