import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAppbar } from '@/components/appbar/back_appbar';
import { ButtonGradient } from '@/components/button/button_gradient';
import { Text } from '@/components/common/text';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { sp, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

export interface PublishScaffoldProps {
  title?: string;
  publishTestID: string;
  onPublish: () => void;
  /** The buttons of the bar under the form. */
  bar: ReactNode;
  /** The form. */
  children: ReactNode;
}

/** A publish screen: the back bar with "发布", the form scrolling under it, and a bar of buttons at the bottom. */
export function PublishScaffold({ title, publishTestID, onPublish, bar, children }: PublishScaffoldProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <BackAppbar
        title={title}
        backgroundColor={AppColors.white}
        actions={
          <ButtonGradient
            testID={publishTestID}
            text="发布"
            width={70}
            height={35}
            fontSize={14}
            margin={{ right: 15 }}
            onPress={onPublish}
          />
        }
      />
      <ScrollView bounces alwaysBounceVertical keyboardShouldPersistTaps="handled" style={styles.grow}>
        {children}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <View style={[styles.bar, { height: w(65), paddingHorizontal: w(15) }]}>{bar}</View>
      </View>
    </View>
  );
}

export interface BarButtonProps {
  testID: string;
  onPress: () => void;
  /** Spaced from the button before it; the bar's first button is not. */
  spaced?: boolean;
}

/** A picture button of the bottom bar. */
export function BarIconButton({ name, testID, onPress, spaced = true }: BarButtonProps & { name: LocalPictureName }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={spaced ? { marginLeft: w(20) } : undefined}
    >
      <ImageLocal name={name} width={21} height={21} />
    </Pressable>
  );
}

/** The bar's mention button; its "@" is text, as a picture name cannot hold one. */
export function BarMentionButton({ testID, onPress }: BarButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ marginLeft: w(20) }}>
      <Text style={[styles.at, { fontSize: sp(19), width: w(21), lineHeight: w(21) }]}>@</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  bottom: { backgroundColor: AppColors.white, borderTopWidth: 0.5, borderTopColor: AppColors.divider },
  bar: { flexDirection: 'row', alignItems: 'center' },
  at: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
});
