/*
 * Draws the head row of the animal's detail: name and price take the free width at the left, a
 * grey box with the score stands at the right. The animal comes from the controller that
 * GetCommonView hands in. The number and the stars are both made from the same score, one through
 * scoreText and one through FiveStarDisplay, so a change of the score reaches both.
 */
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { FiveStarDisplay } from '@/components/rating/five_star_display';
import { priceText } from '@/components/ware_house/price_text';
import { r, w } from '@/platform/screen_adapter';
import { AppColors } from '@/theme/app_theme';

import { AnimalDetailController } from '../animal_detail_controller';
import { scoreText } from '../core/score_text';

const BOX_GREY = '#F9F9F9';

/** The name and value at the left, the score with its stars at the right. */
export const AnimalDetailInfo = GetCommonView(AnimalDetailController, ({ controller }) => {
  const animal = controller.animal;
  // With no animal held the row draws nothing and takes no space. The reads of name, price and
  // score below rely on this return and have no null checks of their own.
  if (animal === null) return null;
  return (
    <View testID="animal-detail:info" style={[styles.row, { padding: w(15) }]}>
      <View style={styles.grow}>
        <Text testID="animal-detail:name" style={TextStyles.text17}>
          {animal.name}
        </Text>
        <Text testID="animal-detail:price" style={[TextStyles.text14Gray, { marginTop: w(10) }]}>
          {'价值 '}
          <Text style={TextStyles.text14Green}>{`￥${priceText(animal.price)}`}</Text>
        </Text>
      </View>
      <View style={[styles.box, { paddingVertical: w(8), paddingHorizontal: w(12), borderRadius: r(8) }]}>
        <Text testID="animal-detail:score" style={TextStyles.text22YellowBold}>
          {scoreText(animal.score)}
        </Text>
        <FiveStarDisplay testID="animal-detail:stars" rating={animal.score} size={17} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  grow: { flex: 1 },
  box: { alignItems: 'center', backgroundColor: BOX_GREY },
});
