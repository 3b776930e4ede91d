/*
 * Draws a wrapping row of small facts about the controller's animal, each an icon with its text.
 * An absent birth is null while an absent size or weight is the empty string, so the tests differ;
 * an animal with none of the three still gets the padded, empty row.
 */
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { ImageLocal, type LocalPictureName } from '@/components/image/image_local';
import { w } from '@/platform/screen_adapter';

import { AnimalDetailController } from '../animal_detail_controller';

/**
 * The gap is a right margin on the entry itself, so an entry left out leaves no hole: with no
 * size, the weight follows the birth after w(20).
 */
function Param({ icon, text, testID }: { icon: LocalPictureName; text: string; testID: string }) {
  return (
    <View style={[styles.param, { marginRight: w(20) }]}>
      <ImageLocal name={icon} width={16} />
      <Text testID={testID} style={[TextStyles.text13Gray, { marginLeft: w(5) }]}>
        {text}
      </Text>
    </View>
  );
}

/** The birth, and the size and weight where the animal has them, in one row. */
export const AnimalDetailParams = GetCommonView(AnimalDetailController, ({ controller }) => {
  const animal = controller.animal;
  // The birth's format call below needs the animal to be there, so the row draws nothing until it
  // is.
  if (animal === null) return null;
  return (
    <View testID="animal-detail:params" style={[styles.row, { padding: w(15) }]}>
      {animal.birth === null ? null : (
        <Param
          icon="ware_house_icon1.png"
          testID="animal-detail:birth"
          text={`${animal.birth.format('yyyy.MM.dd')}诞生`}
        />
      )}
      {animal.size === '' ? null : <Param icon="ware_house_icon2.png" testID="animal-detail:size" text={animal.size} />}
      {animal.weight === '' ? null : (
        <Param icon="ware_house_icon3.png" testID="animal-detail:weight" text={animal.weight} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  param: { flexDirection: 'row', alignItems: 'center' },
});
