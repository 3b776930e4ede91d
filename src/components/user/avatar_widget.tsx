import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { type EdgeInsets, marginOf } from '@/components/common/edge_insets';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { buildSettings } from '@/platform/build_settings';
import { w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';
import { ValidUtil } from '@/utils/valid_util';

/** The object store's thumbnail rule: 200 wide, quality 75. */
export const AVATAR_THUMBNAIL = '?imageView2/1/w/200/q/75';
export const DEFAULT_AVATAR = 'default_avatar.png';
/** Appended to the default avatar's address. */
export const DEFAULT_AVATAR_SUFFIX = '';

function underBase(base: string, name: string): string {
  return base.endsWith('/') || base === '' ? `${base}${name}` : `${base}/${name}`;
}

/**
 * The address an avatar loads: the store's thumbnail for a picture on the delivery base, any other valid
 * address as it is, and the default avatar on the delivery base for an absent or invalid one.
 */
export function avatarUrl(url: string | null | undefined, cdnBase: string = buildSettings.cdnBaseUrl): string {
  if (url && ValidUtil.validUrl(url)) {
    // An empty base is not "contained" in every address.
    return cdnBase !== '' && url.includes(cdnBase) ? `${url}${AVATAR_THUMBNAIL}` : url;
  }
  return `${underBase(cdnBase, DEFAULT_AVATAR)}${DEFAULT_AVATAR_SUFFIX}`;
}

export interface AvatarWidgetProps {
  url: string | null | undefined;
  /** Design units. */
  diameter: number;
  margin?: EdgeInsets;
  onPress?: () => void;
  /** A white ring of this width (design units) around the picture. */
  borderWidth?: number;
  /** false: a still box while the picture loads. */
  spinner?: boolean;
  testID?: string;
}

export const AvatarWidget = observer(function AvatarWidget({
  url,
  diameter,
  margin,
  onPress,
  borderWidth = 0,
  spinner = true,
  testID = 'avatar',
}: AvatarWidgetProps) {
  const outer = w(diameter) + 2 * w(borderWidth);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      style={[
        marginOf(margin),
        {
          width: outer,
          height: outer,
          borderRadius: outer / 2,
          borderWidth: w(borderWidth),
          borderColor: AppColors.white,
          overflow: 'hidden',
        },
      ]}
    >
      <ImageNetworkWidget
        url={avatarUrl(url)}
        width={diameter}
        height={diameter}
        corners="round"
        cache
        fit="cover"
        spinner={spinner}
        testID={`${testID}:image`}
      />
    </Pressable>
  );
});
