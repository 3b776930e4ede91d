/*
 * Checks a text that folds after a number of lines, with the layout played by hand. `show` renders
 * it, then `layOut` answers the hidden measuring copies with heights, since the test renderer lays
 * nothing out by itself; a cut text can be expected only after that. `shown` reads the result back
 * as one joined string, so the expectations cover pieces and link together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ExpandableText, type ExpandableTextSpan } from './expandable_text';

/**
 * With PER_LINE this sets the arithmetic of the expectations: 3 lines are 60 high and hold 30
 * characters.
 */
const LINE = 20;
const PER_LINE = 10;
const hidden = { includeHiddenElements: true };

function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** Lays the hidden copies out as a box of PER_LINE characters a line would, until the measuring settles. */
function layOut(width = 300): void {
  // Counts code points, so a character of two code units takes one place, and an empty text still
  // takes one line. 26 characters give ceil(2.6) = 3 lines, a height of 60.
  const height = (text: string) => Math.max(1, Math.ceil(Array.from(text).length / PER_LINE)) * LINE;
  const layout = (node: ReactTestInstance, h: number) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: h } } });
  act(() => layout(screen.getByTestId('t'), 3 * LINE));
  const full = screen.getByTestId('t-measure-full', hidden);
  act(() => layout(full, height(textOf(full))));
  // An answered height may bring another cut to try, so the copy is looked up anew at each step;
  // its absence means the measuring is over. The bound turns an endless search into a failure.
  for (let step = 0; step < 40; step += 1) {
    const cut = screen.queryByTestId('t-measure-cut', hidden);
    if (!cut) return;
    act(() => layout(cut, height(textOf(cut))));
  }
  throw new Error('the measuring did not settle');
}

const shown = () => textOf(screen.getByTestId('t-text'));

const view = (spans: readonly ExpandableTextSpan[], maxLines = 3) => (
  <ExpandableText
    spans={spans}
    maxLines={maxLines}
    style={{ fontSize: 14, lineHeight: LINE }}
    linkColor="#999"
    testID="t"
  />
);

function show(spans: readonly ExpandableTextSpan[], maxLines = 3) {
  render(view(spans, maxLines));
}

const long = 'abcdefghij'.repeat(5); // five lines

describe('ExpandableText', () => {
  it.each([
    ['a text of fewer lines', 'short text'],
    ['a text of exactly the lines', 'x'.repeat(30)],
  ])('shows %s whole with no link', (_name, text) => {
    show([{ text }]);
    layOut();
    expect(shown()).toBe(text);
    expect(screen.queryByText(/展开/)).toBeNull();
  });

  it('before its lines are known shows the first lines without a link', () => {
    show([{ text: long }]);
    expect(screen.queryByText(/展开/)).toBeNull();
    // More than one node of the tree may carry the prop, so it is enough that one of them holds
    // the whole text.
    const clipped = screen.getByTestId('t-text').findAll((node) => node.props.numberOfLines === 3);
    expect(clipped.map(textOf)).toContain(long);
  });

  it('cuts a longer text to the longest start that fits with "… 展开" on the last line', () => {
    show([{ text: long }]);
    layOut();
    // 3 lines of 10 hold 26 characters and the 4 of the link.
    expect(shown()).toBe(`${long.slice(0, 26)}… 展开`);
  });

  it('cuts across pieces and keeps each piece', () => {
    // The first two pieces take 20 + 4 of the 26 characters, which leaves 2 for the last one.
    show([{ text: 'x'.repeat(20) }, { text: '#tag', color: '#0f0' }, { text: 'y'.repeat(20) }]);
    layOut();
    expect(shown()).toBe(`${'x'.repeat(20)}#tagyy… 展开`);
    expect(screen.getByText('#tag').props.style).toEqual({ color: '#0f0' });
  });

  it('toggles by the link only: whole text with " 收起", then back', () => {
    const onTag = jest.fn();
    show([{ text: 'abc ' }, { text: '#tag', onPress: onTag }, { text: ` ${long}` }]);
    layOut();
    // A press climbs to the nearest handler above it, so this would also catch a toggle placed on
    // the whole text.
    fireEvent.press(screen.getByText(/^abc /));
    fireEvent.press(screen.getByText('#tag'));
    expect(onTag).toHaveBeenCalledTimes(1);
    expect(shown()).toMatch(/… 展开$/);

    fireEvent.press(screen.getByText('展开'));
    expect(shown()).toBe(`abc #tag ${long} 收起`);
    fireEvent.press(screen.getByText(/^abc /));
    expect(shown()).toMatch(/收起$/);

    fireEvent.press(screen.getByText('收起'));
    expect(shown()).toMatch(/… 展开$/);
  });

  it('measures again for a new width', () => {
    show([{ text: long }]);
    layOut(300);
    expect(shown()).toMatch(/… 展开$/);
    // Twice as wide: five lines of 10 become three of 20 and fit.
    const wide = (text: string) => Math.ceil(Array.from(text).length / 20) * LINE;
    act(() => fireEvent(screen.getByTestId('t'), 'layout', { nativeEvent: { layout: { width: 600, height: 60 } } }));
    const full = screen.getByTestId('t-measure-full', hidden);
    // 50 characters at 20 a line give 3 lines, so the full copy alone must settle it and no cut
    // copy is answered.
    act(() => fireEvent(full, 'layout', { nativeEvent: { layout: { width: 600, height: wide(textOf(full)) } } }));
    expect(shown()).toBe(long);
  });

  it('measures a new text afresh', () => {
    show([{ text: long }]);
    layOut();
    expect(shown()).toMatch(/… 展开$/);
    // The box is not laid out again here: the new text has to be judged by the width already known
    // and its own full copy.
    screen.rerender(view([{ text: 'short' }]));
    expect(screen.queryByText(/展开/)).toBeNull();
    const full = screen.getByTestId('t-measure-full', hidden);
    act(() => fireEvent(full, 'layout', { nativeEvent: { layout: { width: 300, height: LINE } } }));
    expect(shown()).toBe('short');
  });
});
