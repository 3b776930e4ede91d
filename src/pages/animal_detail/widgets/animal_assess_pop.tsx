import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/common/text_styles';
import { ButtonGradient } from '@/components/button/button_gradient';
import { Text } from '@/components/common/text';
import { closeDialog, openDialog, useDialogArguments } from '@/components/dialog/dialog_route';
import { SheetFrame } from '@/components/dialog/sheet_frame';
import { ImageLocal } from '@/components/image/image_local';
import { ImageNetworkWidget } from '@/components/image/image_network_widget';
import { FiveStarDisplay, STAR_COUNT } from '@/components/rating/five_star_display';
import type { AnimalModel } from '@/model/animal_model';
import { r, w } from '@/platform/screen_adapter';
import { UnnamedPages } from '@/router/route_names';

import { scoreText } from '../core/score_text';

/** Design units. */
const SHEET_HEIGHT = 450;
const STAR_SIZE = 26;
/** A star and the 1.5 on either side of it. */
const STAR_SLOT = STAR_SIZE + 3;
const SHEET_GREY = '#F9F9F9';
export const FIRST_SCORE = 5;

/** The score a touch `x` device units from the stars' left end chooses: up to the half star it is on. */
export function ratingAt(x: number, slot: number): number {
  return Math.min(STAR_COUNT, Math.max(0, Math.ceil((x / slot) * 2) / 2));
}

/** Opens the scoring sheet over the animal's page; the chosen score, undefined when it was closed without one. */
export function showAnimalAssessPop(animal: AnimalModel): Promise<number | undefined> {
  return openDialog<number>(UnnamedPages.animalAssessPop, animal);
}

/** Five stars that follow a tap or a sideways drag, in half stars. */
const StarInput = observer(function StarInput({ value, onChange }: { value: number; onChange: (v: number) => void }) {
  // The stars' left end in page coordinates, taken when the touch starts: a drag may leave the row.
  const origin = useRef(0);
  const choose = (event: GestureResponderEvent, start: boolean) => {
    const { pageX, locationX } = event.nativeEvent;
    if (start) origin.current = pageX - locationX;
    onChange(ratingAt(pageX - origin.current, w(STAR_SLOT)));
  };
  return (
    <View
      testID="animal-assess:stars"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => choose(event, true)}
      onResponderMove={(event) => choose(event, false)}
    >
      <FiveStarDisplay testID="animal-assess:star" rating={value} size={STAR_SIZE} />
    </View>
  );
});

/** The scoring sheet: the animal's first picture and name, the stars and "提交". */
export function AnimalAssessPop() {
  const animal = useDialogArguments<typeof UnnamedPages.animalAssessPop>();
  const insets = useSafeAreaInsets();
  const [score, setScore] = useState(FIRST_SCORE);
  return (
    <SheetFrame testID="animal-assess">
      <View
        style={[
          styles.sheet,
          { height: w(SHEET_HEIGHT) + insets.bottom, borderTopLeftRadius: r(20), borderTopRightRadius: r(20) },
        ]}
      >
        <View style={[styles.header, { height: w(50) }]}>
          <Text style={TextStyles.text15Gray}>打分</Text>
          <Pressable
            testID="animal-assess:close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={w(10)}
            style={[styles.close, { right: w(15) }]}
            onPress={() => closeDialog()}
          >
            <ImageLocal name="close.png" width={14} />
          </Pressable>
        </View>
        <ImageNetworkWidget
          testID="animal-assess:picture"
          url={animal.imageList[0] ?? null}
          width={200}
          height={200}
          radius={8}
        />
        <Text testID="animal-assess:name" style={[TextStyles.text15Bold, { marginTop: w(15) }]} numberOfLines={1}>
          {animal.name}
        </Text>
        <View style={[styles.row, { marginTop: w(15) }]}>
          <StarInput value={score} onChange={setScore} />
          <Text testID="animal-assess:score" style={[TextStyles.text22YellowBold, { marginLeft: w(10) }]}>
            {scoreText(score)}
          </Text>
        </View>
        <ButtonGradient
          testID="animal-assess:submit"
          text="提交"
          width={300}
          margin={{ top: 20 }}
          onPress={() => closeDialog(score)}
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: SHEET_GREY, alignItems: 'center', overflow: 'hidden' },
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
