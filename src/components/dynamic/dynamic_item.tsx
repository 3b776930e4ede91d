import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { localPictures } from '@/../assets/icons';
import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { localPictureSize } from '@/components/image/image_local';
import { avatarUrl } from '@/components/user/avatar_widget';
import { type DynamicModel, DynamicType } from '@/model/dynamic_model';
import { sp, w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { Utils } from '@/utils/utils';
import { ValidUtil } from '@/utils/valid_util';

import {
  AUTHOR_ROW_HEIGHT,
  coverAspect,
  coverThumb,
  TITLE_LINE_HEIGHT,
  TITLE_LINES,
  TITLE_PADDING,
} from './dynamic_item_layout';
import { onDynamicLikeTap } from './dynamic_like';

const CARD_COLOR = '#F9F9F9';
/** The still box a cover or the avatar shows while it loads, and for good when it cannot load. */
const BOX_GREY = '#EEEEEE';
/** Design units. */
const AVATAR_DIAMETER = 24;

export interface DynamicItemProps {
  model: DynamicModel;
  /** What a tap on the like button does; by default it sends the like. */
  onLikeTap?: (dynamicId: number) => void;
}

// A list mounts cards while it scrolls, so a card's mount must be cheap: its sizes depend only on the screen
// scale, and are built once per scale into one style sheet that every card shares (on the web, classes instead
// of inline styles written on each mount). On the web only the card and the avatar clip: every clip is one more
// region the browser composes on each frame of a scroll, and each picture is cropped by its fit anyway.

/** A picture's box on the web: no clip of its own. Phones keep the image view's clip. */
const UNCLIPPED = Platform.OS === 'web' ? ({ overflow: 'visible' } as const) : null;

function buildStyles() {
  const radius = w(8);
  return StyleSheet.create({
    // The card's clip rounds the cover's top corners too.
    card: { flex: 1, backgroundColor: CARD_COLOR, overflow: 'hidden', borderRadius: radius },
    cover: { width: '100%', backgroundColor: BOX_GREY },
    coverPicture: { ...StyleSheet.absoluteFill, ...UNCLIPPED },
    videoMark: {
      position: 'absolute',
      top: w(6),
      right: w(6),
      ...UNCLIPPED,
      ...localPictureSize('video.png', 20),
    },
    // The title box keeps room for its two lines even when the title needs one.
    title: {
      ...TextStyles.text15,
      lineHeight: sp(TITLE_LINE_HEIGHT),
      height: w(TITLE_PADDING) + sp(TITLE_LINE_HEIGHT) * TITLE_LINES,
      paddingTop: w(TITLE_PADDING),
      paddingHorizontal: w(TITLE_PADDING),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: w(AUTHOR_ROW_HEIGHT),
      paddingHorizontal: w(TITLE_PADDING),
    },
    avatar: {
      width: w(AVATAR_DIAMETER),
      height: w(AVATAR_DIAMETER),
      borderRadius: w(AVATAR_DIAMETER) / 2,
      overflow: 'hidden',
      backgroundColor: BOX_GREY,
    },
    nickName: { ...TextStyles.text13, flex: 1, marginLeft: w(5) },
    like: { flexDirection: 'row', alignItems: 'center', marginLeft: w(5) },
    likeIcon: { ...UNCLIPPED, ...localPictureSize('like1.png', 17) },
    liked: { ...TextStyles.text12Red, marginLeft: w(3) },
    notLiked: { ...TextStyles.text12Gray, marginLeft: w(3) },
  });
}

type CardStyles = ReturnType<typeof buildStyles>;
let shared: { width: number; font: number; styles: CardStyles } | null = null;

/** The styles at the current scale; read inside an observer, so a card follows a change of the screen size. */
export function cardStyles(): CardStyles {
  const width = w(1);
  const font = sp(1);
  if (shared === null || shared.width !== width || shared.font !== font) {
    shared = { width, font, styles: buildStyles() };
  }
  return shared.styles;
}

function openDynamic(model: DynamicModel): void {
  if (model.type === DynamicType.image) RouterUtils.toDynamicPhotoPage(model.id);
  else if (model.type === DynamicType.video) RouterUtils.toDynamicVideoPage(model.id);
}

/** A dynamic in a two-column waterfall: cover, title, author and likes. A tap opens the dynamic's page. */
export const DynamicItem = observer(function DynamicItem({ model, onLikeTap = onDynamicLikeTap }: DynamicItemProps) {
  const styles = cardStyles();
  const address = coverThumb(model);
  const avatar = avatarUrl(model.userInfo?.avatar);
  // The addresses that failed to load: the grey box stays in their place.
  const [failed, setFailed] = useState<{ cover?: string; avatar?: string }>({});
  const showsCover = ValidUtil.validUrl(address) && failed.cover !== address;
  const showsAvatar = ValidUtil.validUrl(avatar) && failed.avatar !== avatar;
  return (
    <Pressable testID={`dynamic-item-${model.id}`} onPress={() => openDynamic(model)} style={styles.card}>
      <View testID="dynamic-item:cover-box" style={[styles.cover, { aspectRatio: coverAspect(model) }]}>
        {showsCover ? (
          <Image
            testID="dynamic-item:cover"
            source={{ uri: address }}
            style={styles.coverPicture}
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={String(model.id)}
            onError={() => setFailed((current) => ({ ...current, cover: address }))}
          />
        ) : (
          <View testID="dynamic-item:cover-failed" style={StyleSheet.absoluteFill} />
        )}
        {model.type === DynamicType.video ? (
          <Image
            testID="dynamic-item:video-mark"
            source={localPictures['video.png'].source}
            style={styles.videoMark}
            contentFit="cover"
          />
        ) : null}
      </View>
      <Text numberOfLines={TITLE_LINES} style={styles.title}>
        {model.title}
      </Text>
      <View style={styles.row}>
        {/* The avatar takes no tap of its own: a tap on it opens the dynamic. */}
        {showsAvatar ? (
          <Image
            testID="dynamic-item:avatar"
            source={{ uri: avatar }}
            style={styles.avatar}
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={() => setFailed((current) => ({ ...current, avatar }))}
          />
        ) : (
          <View testID="dynamic-item:avatar" style={styles.avatar} />
        )}{' '}
        <Text numberOfLines={1} style={styles.nickName}>
          {model.userInfo?.nickName ?? ''}
        </Text>
        <Pressable
          testID="dynamic-item:like"
          aria-checked={model.isLike}
          onPress={() => onLikeTap(model.id)}
          android_ripple={null}
          style={styles.like}
        >
          <Image
            testID="dynamic-item:like-icon"
            source={localPictures[model.isLike ? 'like1.png' : 'like_default.png'].source}
            style={styles.likeIcon}
            contentFit="cover"
          />
          <Text style={model.isLike ? styles.liked : styles.notLiked}>{Utils.showNumberText(model.likeNumber)}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
});
