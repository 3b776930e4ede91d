/*
 * Renders an animal as a fixed-size card with its cover on the left and its name above its price
 * on the right, or nothing when there is no animal. The price text comes from priceText. A tap on
 * the card goes to onTap, and an optional close icon inside it has its own handler, so removing
 * the tag and opening the animal stay separate actions.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { type EdgeInsets, marginOf } from '@/components/common/edge_insets';
import { Text } from '@/components/common/text';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import type { AnimalModel } from '@/model/animal_model';
import { r, w } from '@/platform/screen_adapter';

import { priceText } from './price_text';

const CARD_GREY = '#F9F9F9';

export interface WareHouseCardProps {
  /**
   * May be left out or null while nothing is tagged; the caller needs no check of its own.
   */
  animal?: AnimalModel | null;
  /**
   * Without it no icon is drawn, and onClose cannot be reached.
   */
  showClose?: boolean;
  onClose?: () => void;
  /** 15 on every side unless given. */
  margin?: EdgeInsets;
  /**
   * Not run by a press on the close icon, whose inner Pressable takes that press.
   */
  onTap?: () => void;
  testID?: string;
}

/** The wide card of the animal a dynamic or a question is tagged with. */
export const WareHouseCard = observer(function WareHouseCard({
  animal,
  showClose = false,
  onClose,
  margin = { all: 15 },
  onTap,
  testID = 'ware-house-card',
}: WareHouseCardProps) {
  // Has to come before the first read of animal below, which would throw on null.
  if (!animal) return null;
  // The sizes depend on each other: 105 high less a padding of 10 above and below leaves 85,
  // exactly the cover. Likewise 345 plus the default margin of 15 on each side fills the 375
  // design width.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      style={[styles.card, marginOf(margin), { width: w(345), height: w(105), padding: w(10), borderRadius: r(15) }]}
    >
      <ImageNetworkWidget testID={`${testID}:cover`} url={animal.coverUrl} width={85} height={85} radius={4} />
      <View style={[styles.column, { marginLeft: w(10) }]}>
        <View style={styles.row}>
          <Text style={[TextStyles.text15, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
            {animal.name}
          </Text>
          {showClose ? (
            <Pressable testID={`${testID}:close`} accessibilityRole="button" onPress={onClose}>
              <ImageLocal name="icon_close_grey.png" width={17} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.row, { marginTop: w(10) }]}>
          <Text style={TextStyles.text13Gray}>价值</Text>
          <Text testID={`${testID}:price`} style={TextStyles.text13Green}>
            {` ¥${priceText(animal.price)}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The column takes the width beside the cover, and fill lets the name use what the close icon
 * leaves, so a long name is cut before it reaches the icon.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: CARD_GREY },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
