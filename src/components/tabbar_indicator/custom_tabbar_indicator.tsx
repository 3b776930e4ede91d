import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type ColorValue, View, type ViewStyle } from 'react-native';

import type { TabIndicator } from '@/components/tabbar/veltra_tabbar';

import {
  barRect,
  type BorderSide,
  customTabbarIndicatorBar,
  type Insets,
  lerpBorderSide,
  lerpInsets,
  lineGradientStops,
  type Rect,
  ZERO_INSETS,
} from './indicator_geometry';

export interface CustomTabbarIndicatorSettings {
  /** The bar's length, caps included, device units. */
  indicatorWidth: number;
  /** The gradient from the bar's left end to its right end; without it the line's own colour. */
  colors?: readonly string[] | null;
  /** Its width is the bar's thickness. */
  borderSide: BorderSide;
  insets?: Insets;
}

/** The mark of the selected tab: a short round-capped bar in a colour gradient, just inside the tab's bottom. */
export class CustomTabbarIndicator {
  readonly indicatorWidth: number;
  readonly colors: readonly string[] | null;
  readonly borderSide: BorderSide;
  readonly insets: Insets;

  constructor({ indicatorWidth, colors = null, borderSide, insets = ZERO_INSETS }: CustomTabbarIndicatorSettings) {
    this.indicatorWidth = indicatorWidth;
    this.colors = colors;
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The area the indicator covers: its bar's rectangle. */
  clipRect(tab: Rect): Rect {
    return barRect(tab, this.insets, this.indicatorWidth, this.borderSide.width);
  }

  readonly paint: TabIndicator = (tab): ReactNode => {
    const bar = customTabbarIndicatorBar(tab, this.insets, this.indicatorWidth, this.borderSide.width);
    const style: ViewStyle = {
      position: 'absolute',
      left: bar.x,
      top: bar.y,
      width: bar.width,
      height: bar.height,
      borderRadius: bar.radius,
      overflow: 'hidden',
    };
    const colors = this.colors ?? [];
    if (colors.length >= 2) {
      return (
        <LinearGradient
          testID="tab-indicator:gradient"
          colors={colors as unknown as readonly [ColorValue, ColorValue, ...ColorValue[]]}
          locations={lineGradientStops(colors.length, bar) as unknown as readonly [number, number, ...number[]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={style}
        />
      );
    }
    // A gradient through one colour is that colour.
    const color = colors.length === 1 ? colors[0] : this.borderSide.color;
    return <View testID="tab-indicator:bar" style={[style, { backgroundColor: color }]} />;
  };

  /** Between two of these the insets and the line carry over, with no length and no colours; else nothing. */
  static lerp(a: unknown, b: unknown, t: number): CustomTabbarIndicator | null {
    if (!(a instanceof CustomTabbarIndicator) || !(b instanceof CustomTabbarIndicator)) return null;
    return new CustomTabbarIndicator({
      indicatorWidth: 0,
      borderSide: lerpBorderSide(a.borderSide, b.borderSide, t),
      insets: lerpInsets(a.insets, b.insets, t),
    });
  }
}
