import type { ComponentPropsWithRef } from 'react';
import { Platform, Text as PlatformText, TextInput as PlatformTextInput, type TextStyle } from 'react-native';

// The system font-size setting never changes a text's size in this app: every text goes through these.

export type TextProps = ComponentPropsWithRef<typeof PlatformText>;
export type TextInputProps = ComponentPropsWithRef<typeof PlatformTextInput>;

export function Text(props: TextProps) {
  return <PlatformText {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}

// A browser rings a focused field; the app's fields show their focus by the caret, as on the phones. The ring's
// style is "auto", which only "none" turns off (a CSS value React Native's style type does not list).
const webField = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export function TextInput(props: TextInputProps) {
  return (
    <PlatformTextInput
      {...props}
      style={webField ? [webField, props.style] : props.style}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    />
  );
}
