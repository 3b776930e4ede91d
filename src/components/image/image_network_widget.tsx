import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type DimensionValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CircularProgress } from '@/components/common/circular_progress';
import { r, w } from '@/platform/screen_adapter';
import { ValidUtil } from '@/utils/valid_util';

const BOX_GREY = '#EEEEEE';
const SPINNER_GREY = '#9E9E9E';
const SPINNER_SIZE = 20;

/** Per-corner radii in design (radius) units. */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface ImageNetworkWidgetProps {
  url: string | null | undefined;
  /** Design (radius) units. */
  radius?: number;
  /** Overrides `radius`; 'round' makes a circle (or a pill) of any box. */
  corners?: CornerRadii | 'round';
  /** Design units; without it the picture fills its parent's width. */
  width?: number;
  /**
   * Design units, or 'fill' for the parent's height. Without it the picture takes the height its proportions
   * give, and the placeholder and the failure box are square.
   */
  height?: number | 'fill';
  /** Keeps the picture in the disk cache. */
  cache?: boolean;
  fit?: ImageContentFit;
  /** For pictures in recycled list cells. */
  recyclingKey?: string;
  /** false: the loading box stays still (cheaper where many pictures load at once, as in list cards). */
  spinner?: boolean;
  /** Device units; e.g. min and max heights for a picture that takes its own proportions. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LoadState =
  | { url: string; status: 'loading' }
  | { url: string; status: 'loaded'; aspect: number }
  | { url: string; status: 'failed' };

// The platforms cap a radius at half the shorter side.
const ROUND = 9999;

function cornerStyle(radius: number | undefined, corners: CornerRadii | 'round' | undefined): ViewStyle {
  if (corners === 'round') return { borderRadius: ROUND };
  if (corners) {
    return {
      borderTopLeftRadius: r(corners.topLeft ?? 0),
      borderTopRightRadius: r(corners.topRight ?? 0),
      borderBottomLeftRadius: r(corners.bottomLeft ?? 0),
      borderBottomRightRadius: r(corners.bottomRight ?? 0),
    };
  }
  return radius ? { borderRadius: r(radius) } : {};
}

/**
 * A network picture clipped to its corners. While it loads a grey box with a thin spinner stands in; an
 * address that is not valid, or a failed load, leaves the grey box alone (an invalid address is never
 * requested).
 */
export const ImageNetworkWidget = observer(function ImageNetworkWidget({
  url,
  radius,
  corners,
  width,
  height,
  cache = false,
  fit = 'cover',
  recyclingKey,
  spinner = true,
  style,
  testID = 'network-image',
}: ImageNetworkWidgetProps) {
  const address = url ?? '';
  const valid = ValidUtil.validUrl(address);
  const [state, setState] = useState<LoadState>({ url: address, status: 'loading' });
  // A new address starts loading afresh.
  const current: LoadState = state.url === address ? state : { url: address, status: 'loading' };
  if (current !== state) setState(current);

  const status = valid ? current.status : 'failed';
  let size: ViewStyle;
  const boxWidth: DimensionValue = width === undefined ? '100%' : w(width);
  if (height === 'fill') size = { width: boxWidth, height: '100%' };
  else if (height !== undefined) size = { width: boxWidth, height: w(height) };
  else size = { width: boxWidth, aspectRatio: current.status === 'loaded' ? current.aspect : 1 };

  const onLoad = (event: ImageLoadEventData) => {
    const { width: pictureWidth, height: pictureHeight } = event.source;
    const aspect = pictureWidth > 0 && pictureHeight > 0 ? pictureWidth / pictureHeight : 1;
    setState({ url: address, status: 'loaded', aspect });
  };

  return (
    <View testID={testID} style={[styles.box, size, cornerStyle(radius, corners), style]}>
      {valid && status !== 'failed' ? (
        <Image
          testID={`${testID}:picture`}
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy={cache ? 'memory-disk' : 'memory'}
          recyclingKey={recyclingKey}
          onLoad={onLoad}
          onError={() => setState({ url: address, status: 'failed' })}
        />
      ) : null}
      {status === 'loading' ? (
        <View testID={`${testID}:loading`} style={[StyleSheet.absoluteFill, styles.grey, styles.centre]}>
          {spinner ? <CircularProgress size={SPINNER_SIZE} strokeWidth={1} color={SPINNER_GREY} /> : null}
        </View>
      ) : null}
      {status === 'failed' ? <View testID={`${testID}:failed`} style={[StyleSheet.absoluteFill, styles.grey]} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  grey: { backgroundColor: BOX_GREY },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
