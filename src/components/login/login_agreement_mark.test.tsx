/*
 * Checks that the agreement box still tells its state when its picture draws nothing, by swapping
 * the image view for an empty one and reading the mark drawn under it. One press ticks the box and
 * a second must bring back the first look.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/app_theme';

import { LoginAgreement } from './login_agreement';

// Every picture fails to load: the image view is there and draws nothing.
jest.mock('expo-image', () => {
  // Jest hoists the mock above the imports, so the factory loads View itself instead of using the
  // imported one.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: ({ testID }: { testID?: string }) => <MockView testID={testID} /> };
});

function Form() {
  const [agreed, setAgreed] = useState(false);
  return <LoginAgreement agreed={agreed} onTap={() => setAgreed(!agreed)} />;
}

/** What the box shows and tells: its checked state is asserted beside it. */
function drawnBox() {
  const box = screen.getByTestId('login-agreement:box');
  const mark = within(box).getByTestId('login-agreement:mark');
  // The mark's style is an array of layers; flattening gives the colours that win.
  const style = StyleSheet.flatten(mark.props.style);
  return {
    role: box.props.role as unknown,
    fill: style.backgroundColor,
    ring: style.borderColor,
    tick: within(mark).queryByText('✓') !== null,
  };
}

describe('the agreement box without its picture', () => {
  it('shows and exposes ticked and unticked', () => {
    render(<Form />);
    const box = screen.getByTestId('login-agreement:box');
    const unticked = drawnBox();
    expect(unticked).toEqual({ role: 'checkbox', fill: 'transparent', ring: AppColors.lightGrey, tick: false });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(drawnBox()).toEqual({ role: 'checkbox', fill: AppColors.primary, ring: AppColors.primary, tick: true });
    expect(box).toBeChecked();
    fireEvent.press(box);
    // Compared with the look taken before the first press, so a leftover fill or tick would show.
    expect(drawnBox()).toEqual(unticked);
    expect(box).not.toBeChecked();
  });
});
