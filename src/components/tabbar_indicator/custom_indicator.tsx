import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { TabIndicator } from '@/components/tabbar/veltra_tabbar';
import { AppColors } from '@/theme/app_theme';

import {
  barRect,
  customIndicatorBar,
  customIndicatorPicture,
  type IndicatorSize,
  type Insets,
  lerpInsets,
  type Rect,
  ZERO_INSETS,
} from './indicator_geometry';

export interface CustomIndicatorSettings {
  /** The bar's width and height, device units. */
  size: IndicatorSize;
  color: string;
  /** A picture already loaded; while it is missing the bar is drawn. */
  image?: ImageSource | number | null;
  insets?: Insets;
}

/**
 * The mark of the selected tab: a short round-capped bar, or, once its picture is there, that picture across
 * the whole tab. `paint` is what a tab bar takes as its indicator.
 */
export class CustomIndicator {
  readonly size: IndicatorSize;
  readonly color: string;
  readonly image: ImageSource | number | null;
  readonly insets: Insets;

  constructor({ size, color, image = null, insets = ZERO_INSETS }: CustomIndicatorSettings) {
    this.size = size;
    this.color = color;
    this.image = image;
    this.insets = insets;
  }

  /** The area the indicator covers: its bar's rectangle. */
  clipRect(tab: Rect): Rect {
    return barRect(tab, this.insets, this.size.width, this.size.height);
  }

  readonly paint: TabIndicator = (tab): ReactNode => {
    if (this.image !== null) {
      const box = customIndicatorPicture(tab, this.size);
      return (
        <Image
          testID="tab-indicator:picture"
          source={this.image}
          contentFit="fill"
          style={{ position: 'absolute', left: box.x, top: box.y, width: box.width, height: box.height }}
        />
      );
    }
    const bar = customIndicatorBar(tab, this.insets, this.size);
    return (
      <View
        testID="tab-indicator:bar"
        style={{
          position: 'absolute',
          left: bar.x,
          top: bar.y,
          width: bar.width,
          height: bar.height,
          borderRadius: bar.radius,
          backgroundColor: this.color,
        }}
      />
    );
  };

  /**
   * Between two of these only the insets carry over; the rest is the plain default. Any other decoration
   * gives nothing.
   */
  static lerp(a: unknown, b: unknown, t: number): CustomIndicator | null {
    if (!(a instanceof CustomIndicator) || !(b instanceof CustomIndicator)) return null;
    return new CustomIndicator({
      size: { width: 10, height: 2 },
      color: AppColors.primary,
      insets: lerpInsets(a.insets, b.insets, t),
    });
  }
}
