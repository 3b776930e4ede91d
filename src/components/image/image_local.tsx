import { Image, type ImageContentFit } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ImageStyle, StyleProp } from 'react-native';

import { type LocalPictureName, localPictures } from '@/../assets/icons';
import { w } from '@/platform/screen_adapter';

export type { LocalPictureName };

export interface ImageLocalProps {
  /** The file name under assets/icons/. */
  name: LocalPictureName;
  /** Design units; with one side given, the other follows the picture's proportions. */
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  /** Draws the picture's shape in this colour (a dark icon on a dark page). */
  tintColor?: string;
  testID?: string;
}

/** The device size of a local picture: its own size, or the given sides with the rest in proportion. */
export function localPictureSize(name: LocalPictureName, width?: number, height?: number) {
  const picture = localPictures[name];
  if (width !== undefined && height !== undefined) return { width: w(width), height: w(height) };
  if (width !== undefined) return { width: w(width), height: (w(width) * picture.height) / picture.width };
  if (height !== undefined) return { width: (w(height) * picture.width) / picture.height, height: w(height) };
  return { width: picture.width, height: picture.height };
}

/** A picture of the app's own, scaled to cover the given size. */
export const ImageLocal = observer(function ImageLocal({
  name,
  width,
  height,
  fit = 'cover',
  style,
  tintColor,
  testID,
}: ImageLocalProps) {
  return (
    <Image
      testID={testID}
      source={localPictures[name].source}
      style={[localPictureSize(name, width, height), style]}
      contentFit={fit}
      tintColor={tintColor}
    />
  );
});
