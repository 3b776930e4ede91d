import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { AvatarWidget } from '@/components/user/avatar_widget';
import { type DynamicModel, DynamicType } from '@/model/dynamic_model';
import { noteFirstContent } from '@/platform/first_content';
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
/** The still box a cover shows while it loads, and for good when it cannot load. */
const COVER_GREY = '#EEEEEE';

export interface DynamicItemProps {
  model: DynamicModel;
  /** What a tap on the like button does; by default it sends the like. */
  onLikeTap?: (dynamicId: number) => void;
}

function openDynamic(model: DynamicModel): void {
  if (model.type === DynamicType.image) RouterUtils.toDynamicPhotoPage(model.id);
  else if (model.type === DynamicType.video) RouterUtils.toDynamicVideoPage(model.id);
}

/** A dynamic in a two-column waterfall: cover, title, author and likes. A tap opens the dynamic's page. */
export const DynamicItem = memo(function DynamicItem({ model, onLikeTap = onDynamicLikeTap }: DynamicItemProps) {
  // Effects run after the card is drawn: what waits for the first screen may start.
  useEffect(noteFirstContent, []);
  return (
    <Pressable
      testID={`dynamic-item-${model.id}`}
      onPress={() => openDynamic(model)}
      style={[styles.card, { borderRadius: w(8) }]}
    >
      <DynamicCover model={model} />
      <View
        style={{
          height: w(TITLE_PADDING) + sp(TITLE_LINE_HEIGHT) * TITLE_LINES,
          paddingTop: w(TITLE_PADDING),
          paddingHorizontal: w(TITLE_PADDING),
        }}
      >
        <Text numberOfLines={TITLE_LINES} style={[TextStyles.text15, { lineHeight: sp(TITLE_LINE_HEIGHT) }]}>
          {model.title}
        </Text>
      </View>
      <View style={[styles.row, { height: w(AUTHOR_ROW_HEIGHT), paddingHorizontal: w(TITLE_PADDING) }]}>
        <AvatarWidget url={model.userInfo?.avatar} diameter={24} spinner={false} testID="dynamic-item:avatar" />
        <Text numberOfLines={1} style={[TextStyles.text13, styles.grow, { marginLeft: w(5) }]}>
          {model.userInfo?.nickName ?? ''}
        </Text>
        <LikeButton model={model} onLikeTap={onLikeTap} />
      </View>
    </Pressable>
  );
});

function DynamicCover({ model }: { model: DynamicModel }) {
  const address = coverThumb(model);
  const [failed, setFailed] = useState<string | null>(null);
  const shows = ValidUtil.validUrl(address) && failed !== address;
  return (
    <View
      testID="dynamic-item:cover-box"
      style={[styles.cover, { aspectRatio: coverAspect(model), borderTopLeftRadius: w(8), borderTopRightRadius: w(8) }]}
    >
      {shows ? (
        <Image
          testID="dynamic-item:cover"
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={String(model.id)}
          onError={() => setFailed(address)}
        />
      ) : (
        <View testID="dynamic-item:cover-failed" style={StyleSheet.absoluteFill} />
      )}
      {model.type === DynamicType.video ? (
        <ImageLocal
          name="video.png"
          width={20}
          testID="dynamic-item:video-mark"
          style={[styles.videoMark, { top: w(6), right: w(6) }]}
        />
      ) : null}
    </View>
  );
}

function LikeButton({ model, onLikeTap }: { model: DynamicModel; onLikeTap: (dynamicId: number) => void }) {
  return (
    <Pressable
      testID="dynamic-item:like"
      aria-checked={model.isLike}
      onPress={() => onLikeTap(model.id)}
      android_ripple={null}
      style={[styles.like, { marginLeft: w(5) }]}
    >
      <ImageLocal name={model.isLike ? 'like1.png' : 'like_default.png'} width={17} testID="dynamic-item:like-icon" />
      <Text style={[model.isLike ? TextStyles.text12Red : TextStyles.text12Gray, { marginLeft: w(3) }]}>
        {Utils.showNumberText(model.likeNumber)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: CARD_COLOR, overflow: 'hidden' },
  cover: { width: '100%', overflow: 'hidden', backgroundColor: COVER_GREY },
  videoMark: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  like: { flexDirection: 'row', alignItems: 'center' },
});
