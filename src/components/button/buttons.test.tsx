/*
 * Renders the button components and checks what reaches the native views: sizes in device units,
 * colours, and whether a press arrives. At a width of 375 one design unit equals one device unit,
 * so most expected numbers match the props directly. The screen adapter is shared by all the
 * tests, so those that widen the screen rely on the reset after each test. Two contracts meet
 * here: ButtonWidget is disabled without an action, while the gradient and follow buttons stay
 * enabled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { ImageLocal } from '@/components/image/image_local';
import { screenAdapter } from '@/platform/screen_adapter';

import { ButtonFollowNo } from './button_follow_no';
import { ButtonFollowYes } from './button_follow_yes';
import { ButtonGradient } from './button_gradient';
import { ButtonWidget } from './button_widget';
import { PlayButtonWidget } from './play_button_widget';

// The icon font loads before the first icon renders, as at start-up, so no late update follows a test.
beforeAll(() => MaterialIcons.loadFont());

// Undoes to750, since the adapter outlives a test and the next one would otherwise see doubled
// sizes. It runs in act because observers that are still mounted may render again.
afterEach(() => act(() => screenAdapter.update({ width: 375, height: 812, statusBarHeight: 0, bottomBarHeight: 0 })));

/**
 * Doubles both sides of the 375 x 812 screen, so 1 design unit becomes 2 device units. act flushes
 * the resulting render before the next expectation reads a style.
 */
function to750() {
  act(() => screenAdapter.update({ width: 750, height: 1624, statusBarHeight: 0, bottomBarHeight: 0 }));
}

describe('ButtonWidget', () => {
  // An undefined prop falls back to the component's default, so the first row gets height 45 and
  // radius 45 / 2 = 22.5. The second halves its own height, 26 / 2 = 13. In the third the given
  // radius of 4 wins over the half height.
  it.each([
    // height, radius -> device height, device radius
    [undefined, undefined, 45, 22.5],
    [26, undefined, 26, 13],
    [26, 4, 26, 4],
  ])('height %p radius %p is %p high with radius %p', (height, radius, eh, er) => {
    render(<ButtonWidget text="发送" height={height} radius={radius} onPress={() => undefined} />);
    expect(screen.getByTestId('button')).toHaveStyle({ height: eh, borderRadius: er, backgroundColor: '#3FA981' });
  });

  it('shows its icon before the text and runs its action', () => {
    const onPress = jest.fn();
    render(
      <ButtonWidget text=" 存草稿" icon={<ImageLocal name="draft.png" width={16} testID="icon" />} onPress={onPress} />,
    );
    expect(screen.getByTestId('icon')).toBeTruthy();
    // The press is fired on the text and climbs to the Pressable around it, which holds the
    // handler.
    fireEvent.press(screen.getByText(' 存草稿'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is inert without an action', () => {
    render(<ButtonWidget text="确认" />);
    // The disabled state is derived from the missing onPress; there is no separate prop for it.
    expect(screen.getByTestId('button')).toBeDisabled();
  });

  it('sets its own colours and font size', () => {
    render(<ButtonWidget text="退出登录" backgroundColor="#F9F9F9" textColor="#FF3D42" fontSize={16} />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#F9F9F9' });
    expect(screen.getByText('退出登录')).toHaveStyle({ color: '#FF3D42', fontSize: 16 });
  });

  it('follows a change of the screen size', () => {
    render(<ButtonWidget text="发送" width={60} height={30} />);
    // No rerender call is needed: the component is an observer and reads the screen scale while
    // rendering, so the update alone redraws it. Width 60 becomes 120, height 30 becomes 60, the
    // radius follows as 60 / 2 = 30, and the default font size 15 becomes 30.
    to750();
    expect(screen.getByTestId('button')).toHaveStyle({ width: 120, height: 60, borderRadius: 30 });
    expect(screen.getByText('发送')).toHaveStyle({ fontSize: 30 });
  });
});

describe('ButtonGradient', () => {
  it('is a pill of the green gradient with white text at line height 1.2', () => {
    render(<ButtonGradient text="发布" width={70} height={35} fontSize={14} />);
    expect(screen.getByText('发布')).toHaveStyle({ color: '#FFFFFF', fontSize: 14, lineHeight: 14 * 1.2 });
    // The radius of 25 is more than half the height (17.5), so the ends are still full half
    // circles.
    expect(screen.getByTestId('button-gradient:pill')).toHaveStyle({ width: 70, height: 35, borderRadius: 25 });
    const gradient = screen.getByTestId('button-gradient:gradient');
    // Points are [x, y] fractions of the box: from the middle of the left edge to the middle of
    // the right edge, so the colours run horizontally.
    expect(gradient.props).toMatchObject({ startPoint: [0, 0.5], endPoint: [1, 0.5] });
    // The native gradient view receives colours already converted to numbers, so the expected ones
    // go through processColor too.
    expect(gradient.props.colors).toEqual([processColor('#D7F0AC'), processColor('#3FA981')]);
  });

  it('takes the size of text15White by default and scales on a wide screen', () => {
    render(<ButtonGradient text="提交" />);
    expect(screen.getByText('提交')).toHaveStyle({ fontSize: 15 });
    to750();
    // The line height is taken from the scaled font size: 30 * 1.2 = 36.
    expect(screen.getByText('提交')).toHaveStyle({ fontSize: 30, lineHeight: 36 });
  });

  it('still takes a press without an action, and runs the action when there is one', () => {
    const { rerender } = render(<ButtonGradient text="保存" />);
    expect(screen.getByTestId('button-gradient')).not.toBeDisabled();
    // Nothing is asserted after this press; the test would fail here if a missing action made it
    // throw.
    fireEvent.press(screen.getByTestId('button-gradient'));
    const onPress = jest.fn();
    rerender(<ButtonGradient text="保存" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button-gradient'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('follow buttons', () => {
  it('ButtonFollowNo reads "关注" in its colour inside a frame of that colour', () => {
    const onPress = jest.fn();
    render(<ButtonFollowNo color="#FFFFFF" onPress={onPress} />);
    expect(screen.getByText('关注')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
    expect(screen.getByTestId('button-follow-no:frame')).toHaveStyle({ borderColor: '#FFFFFF', borderRadius: 12 });
    expect(screen.getByTestId('button-follow-no')).toHaveStyle({ width: 56, height: 24 });
    fireEvent.press(screen.getByText('关注'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ButtonFollowYes reads "已关注" on pale green, 80 wide, fully rounded', () => {
    const onPress = jest.fn();
    render(<ButtonFollowYes height={30} onPress={onPress} />);
    // Only the height is passed: the width of 80 is the default, and the radius is half the
    // height, 30 / 2 = 15.
    expect(screen.getByTestId('button-follow-yes')).toHaveStyle({
      width: 80,
      height: 30,
      borderRadius: 15,
      backgroundColor: '#D7F0AC',
    });
    expect(screen.getByText('已关注')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByText('已关注'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The elements need keys because they sit in array literals, not because they are rendered as a
  // list.
  it.each([
    ['ButtonFollowNo', <ButtonFollowNo key="no" />, 'button-follow-no'],
    ['ButtonFollowYes', <ButtonFollowYes key="yes" />, 'button-follow-yes'],
  ])('%s takes a press even without an action', (_name, element, testID) => {
    render(element);
    expect(screen.getByTestId(testID)).not.toBeDisabled();
    fireEvent.press(screen.getByTestId(testID));
  });
});

describe('PlayButtonWidget', () => {
  it('is a translucent circle of its size', () => {
    render(<PlayButtonWidget size={40} />);
    expect(screen.getByTestId('play-button:disc')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    });
  });

  it('lets touches through without an action, and takes them with one', () => {
    const { rerender } = render(<PlayButtonWidget size={25} />);
    // Without an action the test ID sits on the outer View, which ignores touches. With one it
    // moves to the Pressable inside, so the same ID finds a different element after the rerender.
    expect(screen.getByTestId('play-button').props.pointerEvents).toBe('none');
    const onPress = jest.fn();
    rerender(<PlayButtonWidget size={25} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('play-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
