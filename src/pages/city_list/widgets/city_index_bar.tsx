/*
 * Draws the index letters down the right edge and turns one continuous touch into letter choices.
 * The grant records where the bar sits on the page, later moves are measured from there, and
 * `pick` turns a height into an index and reports it when it changes. The touched index is kept
 * both in a ref, which `pick` compares with, and in state, which draws the bubble. The highlighted
 * letter comes from `selected`, not from the touch.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { TextStyles } from '@/common/text_styles';
import { Text } from '@/components/common/text';
import { r, w } from '@/platform/screen_adapter';

import { INDEX_BAR_WIDTH, INDEX_LETTER_HEIGHT, INDEX_LETTERS } from './city_list_layout';

const HIGHLIGHT = '#D7F0AC';
const BUBBLE = 40;

/**
 * With `selected` undefined or not among the index letters, no letter is highlighted.
 */
export interface CityIndexBarProps {
  /** The letter of the group at the top of the list. */
  selected: string | undefined;
  /** A letter touched or dragged onto. */
  onLetter: (letter: string) => void;
}

/** The letters along the right edge, and the bubble of the touched letter while a finger or the mouse is down. */
export const CityIndexBar = observer(function CityIndexBar({ selected, onLetter }: CityIndexBarProps) {
  const [touched, setTouched] = useState<number | null>(null);
  // The same index outside rendering: a second move before the next render still compares with the
  // newest value.
  const last = useRef<number | null>(null);
  // The bar's top on the page, taken when the touch starts: later moves may be over other views.
  const top = useRef(0);
  // Drawing and `pick` share this height; if they differed, a touch would choose another letter
  // than the one under it.
  const letterHeight = w(INDEX_LETTER_HEIGHT);

  const pick = (y: number) => {
    // At a letter height of 18, y = 40 gives index 2, "C". A drag past the ends is clamped: y = -5
    // gives 0, and y = 600 gives 33, cut to 26, "#".
    const index = Math.min(INDEX_LETTERS.length - 1, Math.max(0, Math.floor(y / letterHeight)));
    // Moves within one letter stop here, so the list is not asked to scroll again for each of
    // them.
    if (index === last.current) return;
    last.current = index;
    setTouched(index);
    onLetter(INDEX_LETTERS[index]);
  };
  const end = () => {
    // Forgetting the index lets the next touch report the same letter again.
    last.current = null;
    setTouched(null);
  };

  return (
    <View pointerEvents="box-none" style={styles.side}>
      <View
        testID="city-index"
        style={{ width: w(INDEX_BAR_WIDTH), height: letterHeight * INDEX_LETTERS.length }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event: GestureResponderEvent) => {
          // `locationY` is relative to the touched view, so the letters take no pointer events and
          // the bar itself is the target. With pageY 300 and locationY 40 the top is 260, and a
          // move to pageY 314 then means y = 54.
          const { pageY, locationY } = event.nativeEvent;
          top.current = pageY - locationY;
          pick(locationY);
        }}
        onResponderMove={(event: GestureResponderEvent) => pick(event.nativeEvent.pageY - top.current)}
        onResponderRelease={end}
        onResponderTerminate={end}
      >
        {INDEX_LETTERS.map((letter) => {
          const on = letter === selected;
          return (
            <View
              key={letter}
              testID={`city-index:${letter}`}
              aria-selected={on}
              pointerEvents="none"
              style={[styles.letter, { height: letterHeight }]}
            >
              <View
                style={[
                  styles.circle,
                  { width: letterHeight, height: letterHeight, borderRadius: letterHeight / 2 },
                  on ? styles.on : null,
                ]}
              >
                <Text style={on ? TextStyles.text12White : TextStyles.text12Gray}>{letter}</Text>
              </View>
            </View>
          );
        })}
        {touched === null ? null : (
          <View
            testID="city-index:bubble"
            pointerEvents="none"
            style={[
              styles.bubble,
              {
                width: w(BUBBLE),
                height: w(BUBBLE),
                borderRadius: r(BUBBLE / 2),
                top: touched * letterHeight + letterHeight / 2 - w(BUBBLE) / 2,
                right: w(INDEX_BAR_WIDTH) + w(10),
              },
            ]}
          >
            <Text style={TextStyles.text15White}>{INDEX_LETTERS[touched]}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  side: { position: 'absolute', top: 0, right: 0, bottom: 0, justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HIGHLIGHT,
  },
  letter: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: HIGHLIGHT },
});
