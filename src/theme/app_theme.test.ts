/*
 * Pins the app theme's literal colours and what the navigation theme takes from it. Expected
 * values are written out instead of read from the palette, so a changed palette entry fails here.
 */
import { DefaultTheme } from '@react-navigation/native';

import { defaultTheme, navigationTheme, type SwatchShade } from './app_theme';

describe('defaultTheme', () => {
  it('carries the green, the white page, the divider colour and the font', () => {
    expect(defaultTheme).toMatchObject({
      primaryColor: '#3FA981',
      scaffoldBackgroundColor: '#FFFFFF',
      dividerColor: '#F4F4F4',
      fontFamily: 'PingFang',
    });
  });

  // The last two digits are the alpha byte in upper-case hex, so 0x7f at shade 500 ends in "7F".
  // Shades 50 and 100 share one alpha.
  it.each([
    [50, '#3FA98119'],
    [100, '#3FA98119'],
    [200, '#3FA98133'],
    [300, '#3FA9814C'],
    [400, '#3FA98166'],
    [500, '#3FA9817F'],
    [600, '#3FA98199'],
    [700, '#3FA981B2'],
    [800, '#3FA981CC'],
    [900, '#3FA981E5'],
  ] as [SwatchShade, string][])('shade %i of the swatch is %s', (shade, colour) => {
    expect(defaultTheme.primarySwatch[shade]).toBe(colour);
  });

  it('gives the navigation the green, the white page and the dividers, the rest its light defaults', () => {
    const theme = navigationTheme();
    expect(theme.dark).toBe(false);
    // Spreading the library's colours first means any other colour that differs from its light
    // default fails too.
    expect(theme.colors).toEqual({
      ...DefaultTheme.colors,
      primary: '#3FA981',
      background: '#FFFFFF',
      border: '#F4F4F4',
    });
  });
});
