import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

/** The one palette of the app. */
export const AppColors = {
  primary: '#3FA981',
  text: '#1E2738',
  textBold: '#151515',
  grey: '#999999',
  lightGrey: '#D1D1D1',
  red: '#FF3D42',
  yellow: '#FFB950',
  white: '#FFFFFF',
  divider: '#F4F4F4',
  /** The light end of the app's green gradient. */
  gradientStart: '#D7F0AC',
} as const;

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface AppTheme {
  primaryColor: string;
  scaffoldBackgroundColor: string;
  dividerColor: string;
  /** For text that sets no family of its own. */
  fontFamily: string;
  /** The primary green at rising opacities. */
  primarySwatch: Readonly<Record<SwatchShade, string>>;
}

/** `#RRGGBB` with an alpha byte, as `#RRGGBBAA`. */
function withAlpha(colour: string, alpha: number): string {
  return `${colour}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** Serves the light and the dark appearance alike. */
export const defaultTheme: AppTheme = Object.freeze({
  primaryColor: AppColors.primary,
  scaffoldBackgroundColor: AppColors.white,
  dividerColor: AppColors.divider,
  fontFamily: 'PingFang',
  primarySwatch: Object.freeze({
    50: withAlpha(AppColors.primary, 0x19),
    100: withAlpha(AppColors.primary, 0x19),
    200: withAlpha(AppColors.primary, 0x33),
    300: withAlpha(AppColors.primary, 0x4c),
    400: withAlpha(AppColors.primary, 0x66),
    500: withAlpha(AppColors.primary, 0x7f),
    600: withAlpha(AppColors.primary, 0x99),
    700: withAlpha(AppColors.primary, 0xb2),
    800: withAlpha(AppColors.primary, 0xcc),
    900: withAlpha(AppColors.primary, 0xe5),
  }),
});

// Native platforms know no font called "PingFang" (iOS names it "PingFang SC"); an unknown family would only
// raise warnings there, so the family reaches the navigation theme on the web only, ahead of the usual stack.
function fontsFor(theme: AppTheme): Theme['fonts'] {
  if (Platform.OS !== 'web') return DefaultTheme.fonts;
  const family = (font: { fontFamily: string }) => `${theme.fontFamily}, "PingFang SC", ${font.fontFamily}`;
  const { regular, medium, bold, heavy } = DefaultTheme.fonts;
  return {
    regular: { ...regular, fontFamily: family(regular) },
    medium: { ...medium, fontFamily: family(medium) },
    bold: { ...bold, fontFamily: family(bold) },
    heavy: { ...heavy, fontFamily: family(heavy) },
  };
}

/** The navigation container's theme: the light defaults with the app's green, page colour and dividers. */
export function navigationTheme(theme: AppTheme = defaultTheme): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      border: theme.dividerColor,
    },
    fonts: fontsFor(theme),
  };
}
