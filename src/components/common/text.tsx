import type { ComponentPropsWithRef } from 'react';
import { Text as PlatformText, TextInput as PlatformTextInput } from 'react-native';

// The system font-size setting never changes a text's size in this app: every text goes through these.

export type TextProps = ComponentPropsWithRef<typeof PlatformText>;
export type TextInputProps = ComponentPropsWithRef<typeof PlatformTextInput>;

export function Text(props: TextProps) {
  return <PlatformText {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}

export function TextInput(props: TextInputProps) {
  return <PlatformTextInput {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
