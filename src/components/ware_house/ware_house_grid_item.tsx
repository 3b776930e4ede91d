/*
 * Draws an animal as a grid tile: a cover shaped by the picture's own proportions, then name,
 * price and, where known, birth date. The cover ratio and price text come from the price_text
 * helpers, while gaps and line heights come from the layout module. Those shared constants have to
 * be used for the text block, because the tile's height is also calculated outside the component.
 * A tap passes the animal's id to RouterUtils.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import type { AnimalModel } from '@/model/animal_model';
import { r, sp, w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { DateUtil } from '@/utils/date_util';

import { coverAspect, priceText } from './price_text';
import { BIRTH_LINE_HEIGHT, NAME_LINE_HEIGHT, PRICE_LINE_HEIGHT, TILE_GAP } from './ware_house_grid_item_layout';

const TILE_GREY = '#F9F9F9';

export interface WareHouseGirdItemProps {
  /**
   * Required, unlike in the wide card: the tile reads its fields without a null check.
   */
  animal: AnimalModel;
  testID?: string;
}

/** One animal's tile in the two-column waterfall of a scene's animals; a tap opens the animal. */
export const WareHouseGirdItem = observer(function WareHouseGirdItem({
  animal,
  testID = 'ware-house-tile',
}: WareHouseGirdItemProps) {
  // The tile sets no width or height of its own. The cover's height follows from its width and
  // aspect ratio, so a 600 × 800 picture, ratio 0.75, is 200 high on a tile 150 wide. An extra
  // line or a changed margin here would make the real height differ from the calculated one.
  return (
    <Pressable
      testID={testID}
      onPress={() => RouterUtils.toAnimalDetailPage(animal.id)}
      style={[styles.tile, { borderRadius: r(8) }]}
    >
      <ImageNetworkWidget
        testID={`${testID}:cover`}
        url={animal.coverUrl}
        corners={{ topLeft: 8, topRight: 8 }}
        recyclingKey={String(animal.id)}
        style={{ aspectRatio: coverAspect(animal.coverWidth, animal.coverHeight) }}
      />
      {/* Line heights fixed, so the tile is as tall as wareHouseGridItemExtent says. */}
      <View style={{ margin: w(TILE_GAP) }}>
        <Text style={[TextStyles.text15, { lineHeight: sp(NAME_LINE_HEIGHT) }]} numberOfLines={1} ellipsizeMode="tail">
          {animal.name}
        </Text>
        <Text style={[TextStyles.text12Gray, { marginTop: w(TILE_GAP), lineHeight: sp(PRICE_LINE_HEIGHT) }]}>
          价值
          <Text testID={`${testID}:price`} style={TextStyles.text13Green}>{` ￥${priceText(animal.price)}`}</Text>
        </Text>
        {/* An animal without a birth date shows none rather than today's. */}
        {animal.birth ? (
          <Text
            testID={`${testID}:birth`}
            style={[TextStyles.text12Gray, { marginTop: w(TILE_GAP), lineHeight: sp(BIRTH_LINE_HEIGHT) }]}
          >
            {DateUtil.formatDate({ dateTime: animal.birth, fmt: 'yyyy.MM.dd诞生' })}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Clips the content to the tile's rounded corners. The cover rounds just its top two corners, by
 * the same 8, since its lower edge meets the text block.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: TILE_GREY, alignItems: 'flex-start', overflow: 'hidden' },
});
