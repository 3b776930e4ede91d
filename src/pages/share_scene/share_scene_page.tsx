/*
 * Shows an animal's share card in step with the controller's page state: a failure view, a loading
 * view, or the card in the shared frame. Bar and panel belong to the frame, so they appear only
 * with the card, and nothing can be saved before the animal is there. The card's text comes from
 * two helpers that turn the animal into finished lines.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { PageFailWidget } from '@/components/common/page_fail_widget';
import { PageLoadingWidget } from '@/components/common/page_loading_widget';
import { Text } from '@/components/common/text';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { PageStatus } from '@/mixin/page_state_mixin';
import type { AnimalModel } from '@/model/animal_model';
import { sp, w } from '@/platform/screen_adapter';

import { ShareCardFrame } from '../share_picture/widgets/share_card_frame';
import { animalActionLines, animalCardLines } from './core/animal_card_lines';
import { ShareSceneController } from './share_scene_controller';

/**
 * Data lines are keyed by their text, which differs by its wording. Two care actions may read
 * alike, so those lines take the action's id; the index fits because animalActionLines gives one
 * line per action, in order.
 */
const AnimalCard = observer(function AnimalCard({ animal }: { animal: AnimalModel }) {
  // React Native takes lineHeight as a size, not as a multiple of the font, so the factor is
  // worked out here: 21 where sp(14) is 14.
  const line = [TextStyles.text14, { lineHeight: sp(14) * 1.5 }];
  return (
    <>
      <ImageNetworkWidget url={animal.coverUrl} radius={10} cache testID="share-card:cover" />
      <Text testID="share-card:name" style={[TextStyles.text17Bold, { marginTop: w(10) }]}>
        {animal.name}
      </Text>
      <View style={{ marginTop: w(5) }}>
        {animalCardLines(animal).map((text) => (
          <Text key={text} testID="share-card:line" style={line}>
            {text}
          </Text>
        ))}
        {animalActionLines(animal).map((text, index) => (
          <Text key={animal.actionList[index].id} testID="share-card:action" style={line}>
            {text}
          </Text>
        ))}
      </View>
    </>
  );
});

/** An animal as a card to share: loading, failed, or the card over the green band. */
export const ShareScenePage = GetCommonView(ShareSceneController, ({ controller }) => {
  const status = controller.state.pageStatus;
  // Tested before the null check below, since a failed first load leaves the animal null and would
  // otherwise show as loading.
  if (status === PageStatus.fail) {
    return (
      <View testID="share-scene" style={styles.page}>
        <PageFailWidget />
      </View>
    );
  }
  // Any state other than fail and success counts as loading. The null check also narrows the type
  // for AnimalCard.
  if (status !== PageStatus.success || controller.animal === null) {
    return (
      <View testID="share-scene" style={styles.page}>
        <PageLoadingWidget />
      </View>
    );
  }
  return (
    <ShareCardFrame
      testID="share-scene"
      cardKey={controller.cardKey}
      onSave={(target) => void controller.onSave(target)}
      onCancel={() => controller.onCancelTap()}
    >
      <AnimalCard animal={controller.animal} />
    </ShareCardFrame>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
});
