/*
 * Checks how special spans in plain text are drawn, tapped and edited. SpecialText is rendered
 * with emoji codes, mentions, tags, dollar spans and image tags, and its pictures, colours and tap
 * callbacks are read back. SpecialTextInput runs inside a small stateful parent, because it is
 * controlled: a test places the caret, sends the text as it stands after a delete, and compares
 * what the field reports with what the parent stores.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { emotionPictures } from '@/../assets/emotion';
import { Text } from '@/components/common/text';
import { EmojiUitl } from '@/emotion/emotion_base';
import { emotionPictureSource } from '@/emotion/emotion_pictures';

import { DOLLAR_COLOR, MENTION_COLOR, SpecialText } from './special_text';
import { SpecialTextInput } from './special_text_input';

/**
 * Takes the style of the element holding exactly this text, so a span must be drawn as its own
 * text for its colour to be seen.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

describe('SpecialText', () => {
  it('shows emoji as pictures, colours mentions, tags and dollar spans, and keeps the rest as text', () => {
    render(<SpecialText text="hi [微笑][OK] @abc and #cats pay $5$ [abc]" testID="t" />);
    const pictures = screen.getAllByTestId('special-text:emoji');
    // The label keeps the code of the emoji, which is how each picture is identified and its order
    // checked. [abc] has the same brackets but gives no picture.
    expect(pictures.map((picture) => picture.props.accessibilityLabel)).toEqual(['[微笑]', '[OK]']);
    expect(colourOf('@abc ')).toBe(MENTION_COLOR);
    expect(StyleSheet.flatten(screen.getByText('@abc ').props.style)?.fontSize).toBe(16);
    expect(colourOf('#cats ')).toBe(MENTION_COLOR);
    expect(colourOf('5')).toBe(DOLLAR_COLOR);
    expect(screen.queryByText('$5$')).toBeNull();
    // Pictures add no text, which leaves the spaces on both sides of them next to each other; the
    // comparison collapses them into one.
    expect(screen.getByTestId('t')).toHaveTextContent('hi @abc and #cats pay 5 [abc]');
  });

  it('hands the tapped text to the callback', () => {
    const taps: string[] = [];
    render(
      <SpecialText
        text={'@abc #cats $5$ <img src="https://h/p.png" width="10" height="10"/>'}
        onSpecialTextTap={(text) => taps.push(text)}
      />,
    );
    fireEvent.press(screen.getByText('@abc '));
    fireEvent.press(screen.getByText('#cats '));
    fireEvent.press(screen.getByText('5'));
    fireEvent.press(screen.getByTestId('special-text:image'));
    // The callback gets the source span, not what is drawn: the dollar span shows 5 but reports
    // $5$, a mention includes its trailing space, and a picture reports its address.
    expect(taps).toEqual(['@abc ', '#cats ', '$5$', 'https://h/p.png']);
  });

  it.each(['file:///data/p.png', 'data:image/png;base64,AAAA', 'content://media/1', 'javascript:alert(1)'])(
    'shows nothing for a picture at %s',
    (src) => {
      render(<SpecialText text={`a<img src="${src}" width="10" height="10"/>b`} testID="t" />);
      expect(screen.queryByTestId('special-text:image')).toBeNull();
      // The tag is still consumed when its picture is refused: neither its markup nor a
      // placeholder text appears between a and b.
      expect(screen.getByTestId('t')).toHaveTextContent('ab');
    },
  );

  it('has a picture for every emoji of the table', () => {
    const paths = [...EmojiUitl.instance.emotionMap.values()];
    // A path without a bundled picture maps to undefined, so one missing entry makes the list
    // non-empty.
    expect(paths.map(emotionPictureSource).filter((source) => source === undefined)).toEqual([]);
    // Adding or removing a picture changes this count, so the number has to be updated along with
    // the assets.
    expect(Object.keys(emotionPictures)).toHaveLength(105);
  });
});

/**
 * Feeds each reported text back as the value, as a real form would. The seen array keeps every
 * report in order, so a doubled or intermediate one shows up.
 */
function Field({ initial, seen }: { initial: string; seen: string[] }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <SpecialTextInput
        value={value}
        onChangeText={(next) => {
          seen.push(next);
          setValue(next);
        }}
        testID="field"
      />
      <Text testID="stored">{value}</Text>
    </>
  );
}

describe('SpecialTextInput', () => {
  // A changeText event carries no caret position, so the selection is sent first, with equal start
  // and end for a plain caret.
  const caret = (at: number) =>
    fireEvent(screen.getByTestId('field'), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });

  it('deletes an emoji whole with one delete at its end and stores the text', () => {
    const seen: string[] = [];
    render(<Field initial="a[微笑]" seen={seen} />);
    // a[微笑] is five characters long, so 5 is right after the closing bracket. The delete takes
    // only that bracket, and the field must turn a[微笑 into a, reported once.
    caret(5);
    fireEvent.changeText(screen.getByTestId('field'), 'a[微笑');
    expect(seen).toEqual(['a']);
    expect(screen.getByTestId('stored')).toHaveTextContent('a');
    // Ordinary typing afterwards passes through unchanged.
    fireEvent.changeText(screen.getByTestId('field'), 'ab');
    expect(seen).toEqual(['a', 'ab']);
  });

  it('deletes a mention with its space, and colours mentions and dollar spans with their signs', () => {
    const seen: string[] = [];
    render(<Field initial="x @abc $5$" seen={seen} />);
    expect(colourOf('@abc ')).toBe(MENTION_COLOR);
    // Unlike SpecialText, the field shows the dollar signs, since they are part of the text being
    // edited.
    expect(colourOf('$5$')).toBe(DOLLAR_COLOR);
    caret(7);
    fireEvent.changeText(screen.getByTestId('field'), 'x @abc$5$');
    expect(seen).toEqual(['x $5$']);
  });
});
