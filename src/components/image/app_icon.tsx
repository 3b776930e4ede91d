import createIconSet from '@expo/vector-icons/createIconSet';

// The icons the app draws, from the MaterialIcons font. The family's own map names some 2,000 glyphs and would
// come with the start-up code; this one names only those in use (app_icon.test.ts holds each to the font's code
// point). A new icon needs its name here first.
export const appIconGlyphs = {
  add: 57669,
  'arrow-back-ios': 58848,
  'arrow-downward': 58843,
  'arrow-upward': 58840,
  'broken-image': 58285,
  'chevron-right': 58828,
  close: 58829,
  'delete-outline': 59694,
  done: 59510,
  'error-outline': 57345,
  inbox: 57686,
  'keyboard-arrow-right': 58133,
  login: 60023,
  'more-horiz': 58835,
  pause: 57396,
  place: 58719,
  'play-arrow': 57399,
  refresh: 58837,
  'sentiment-satisfied-alt': 57581,
} as const;

export type AppIconName = keyof typeof appIconGlyphs;

// The family name and file of @expo/vector-icons' MaterialIcons: the font loads once for both.

const materialFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;

export const AppIcon = createIconSet(appIconGlyphs, 'material', materialFont);
