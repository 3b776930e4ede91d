/*
 * Lays out the written part of a photo dynamic below one another, from title to date, out of the
 * controller's dynamic. It holds no state; the animal card opens the animal's page through the
 * router, and taps on special text go to the shared tap handler.
 */
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import { SpecialText } from '@/components/rich/special_text';
import { WareHouseCard } from '@/components/ware_house/ware_house_card';
import { w } from '@/platform/screen_adapter';
import { RouterUtils } from '@/router/router_utils';
import { onSpecialTextTap } from '@/special_text/tap_handler';
import { DateUtil } from '@/utils/date_util';

import { DynamicPhotoController } from '../dynamic_photo_controller';

const HAIRLINE = '#F4F4F4';

/** The title, the tagged animal, the text, the place and the date. */
export const DynamicPhotoInfo = GetCommonView(DynamicPhotoController, ({ controller }) => {
  const dynamic = controller.dynamic;
  if (dynamic === null) return null;
  // Held in a constant so that the check for an animal still counts inside the onTap closure,
  // where TypeScript drops the narrowing of a property such as dynamic.animal.
  const animal = dynamic.animal;
  const place = dynamic.cityAddress;
  // The animal card and the place are the optional parts. With an empty place no Text is drawn at
  // all, so its top margin of w(10) goes too and the date moves up.
  return (
    <View testID="dynamic-photo:info" style={[styles.block, { padding: w(15) }]}>
      <Text testID="dynamic-photo:title" style={TextStyles.text16Bold}>
        {dynamic.title}
      </Text>
      {animal ? (
        <WareHouseCard
          testID="dynamic-photo:animal"
          animal={animal}
          margin={{ top: 15 }}
          onTap={() => RouterUtils.toAnimalDetailPage(animal.id)}
        />
      ) : null}
      <SpecialText
        testID="dynamic-photo:content"
        text={dynamic.content}
        style={[TextStyles.text15, { marginTop: w(15) }]}
        onSpecialTextTap={(text) => void onSpecialTextTap(text)}
      />
      {place === '' ? null : (
        <Text testID="dynamic-photo:place" style={[TextStyles.text13Gray, { marginTop: w(10) }]}>
          {place}
        </Text>
      )}
      <Text testID="dynamic-photo:date" style={[TextStyles.text13Gray, { marginTop: w(10) }]}>
        {DateUtil.formatDate({ dateTime: dynamic.createTime, fmt: 'yyyy.MM.dd' })}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', borderBottomWidth: 0.5, borderBottomColor: HAIRLINE },
});
