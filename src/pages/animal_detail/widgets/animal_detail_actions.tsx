/*
 * Draws the animal's care schedule as lines of text in a tinted box, each line put together from
 * the fields of one action.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { GetCommonView } from '@/components/common/get_common_view';
import { Text } from '@/components/common/text';
import type { AnimalActionModel } from '@/model/animal_action_model';
import { r, w } from '@/platform/screen_adapter';

import { AnimalDetailController } from '../animal_detail_controller';

/** A faint green, top to bottom. */
const FAINT_GREEN = ['rgba(215, 240, 172, 0.3)', 'rgba(63, 169, 129, 0.08)'] as const;

/** "· 每2周喂食3次": the cycle, the action and how often, with nothing between them. */
export function actionLine(action: AnimalActionModel): string {
  // The example comes from cycleNum 2, cycle "周", action "喂食" and times 3. A cycleNum of 1 is
  // still written out, as "每1周".
  return `· 每${action.cycleNum}${action.cycle}${action.action}${action.times}次`;
}

/** The care actions, one green line each, in order. */
export const AnimalDetailActions = GetCommonView(AnimalDetailController, ({ controller }) => {
  // Without an animal the list is empty, and the box is still drawn with no lines in it.
  const actions = controller.animal?.actionList ?? [];
  // The position in each key keeps keys distinct even when two actions share an id.
  return (
    <LinearGradient
      testID="animal-detail:actions"
      colors={FAINT_GREEN}
      style={[styles.box, { marginHorizontal: w(15), padding: w(15), borderRadius: r(8) }]}
    >
      {actions.map((action, at) => (
        <Text
          key={`${at}:${action.id}`}
          testID="animal-detail:action"
          style={[TextStyles.text14Green, at > 0 ? { marginTop: w(8) } : null]}
        >
          {actionLine(action)}
        </Text>
      ))}
    </LinearGradient>
  );
});

/**
 * This height is a fixed 20, while the margins and padding above go through w when rendering.
 */
const styles = StyleSheet.create({
  box: { minHeight: 20 },
});
