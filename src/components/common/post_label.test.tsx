/*
 * Checks the category pill in both of its states, its mark, and the way a tap passes through it.
 * The sizes are the design sizes, unscaled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { localPictures } from '@/../assets/icons';

import { PostLabel } from './post_label';

describe('PostLabel', () => {
  it.each([
    // selected -> pill colour, text colour
    [true, '#3FA981', '#FFFFFF'],
    [false, '#F9F9F9', '#1E2738'],
  ])('selected %p is a pill of %p with its text in %p', (selected, pill, text) => {
    render(<PostLabel text="多肉" selected={selected} />);
    expect(screen.getByTestId('post-label')).toHaveStyle({
      backgroundColor: pill,
      borderRadius: 13,
      paddingHorizontal: 10,
      paddingVertical: 4,
    });
    expect(screen.getByText('多肉')).toHaveStyle({ color: text, fontSize: 12, marginLeft: 4 });
    // The state is also exposed to accessibility, so it does not rest on colour alone.
    expect(screen.getByTestId('post-label')).toHaveProp('aria-selected', selected);
  });

  it('shows the category mark before the name', () => {
    render(<PostLabel text="多肉" selected={false} />);
    const mark = screen.getByTestId('post-label:mark');
    // The rendered image carries its source as a list, hence the array around the expected one.
    expect(mark.props.source).toEqual([localPictures['hash.png'].source]);
    expect(mark).toHaveStyle({ width: 15, height: 15 });
  });

  it('leaves the tap to the handler it is wrapped in', () => {
    const onPress = jest.fn();
    render(
      <Pressable onPress={onPress}>
        <PostLabel text="多肉" selected={false} />
      </Pressable>,
    );
    // The press starts at the inner text and climbs to the nearest handler. If the label had its
    // own, that one would take the press and onPress would count 0 calls.
    fireEvent.press(screen.getByText('多肉'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
