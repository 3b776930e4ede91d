/*
 * Checks that each entry of the app's short glyph map has the full MaterialIcons map's code point,
 * and that both share one font.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppIcon, appIconGlyphs } from './app_icon';

describe('AppIcon', () => {
  it.each(Object.entries(appIconGlyphs))('draws "%s" with the font\'s own code point', (name, codePoint) => {
    expect(codePoint).toBe(MaterialIcons.glyphMap[name as keyof typeof MaterialIcons.glyphMap]);
  });

  it('shares the font of MaterialIcons', () => {
    expect(AppIcon.font).toEqual(MaterialIcons.font);
  });
});
