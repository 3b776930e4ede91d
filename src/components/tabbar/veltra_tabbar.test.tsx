/*
 * Renders the tab bar and checks what it reports and what it draws. One test presses a label and
 * reads the callback, the label styles and the accessibility state; the other fires layout events
 * by hand and records each box handed to a custom indicator. Those events must come first, since
 * the bar calls its indicator only when it holds the selected tab's box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { type TabRect, VeltraTabbar } from './veltra_tabbar';

const layout = (x: number, width: number) => ({ nativeEvent: { layout: { x, y: 0, width, height: 50 } } });

describe('VeltraTabbar', () => {
  it('tells which tab was tapped and styles the selected label', () => {
    const onTap = jest.fn();
    render(
      <VeltraTabbar
        tabs={['发现', '问题贴']}
        index={0}
        onTap={onTap}
        labelStyle={{ fontSize: 15, fontWeight: '700', color: '#100E16' }}
        unselectedLabelStyle={{ fontSize: 15, color: '#999999' }}
      />,
    );
    expect(screen.getByText('发现')).toHaveStyle({ fontWeight: '700', color: '#100E16' });
    expect(screen.getByText('问题贴')).toHaveStyle({ color: '#999999' });
    fireEvent.press(screen.getByText('问题贴'));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('tabbar:tab:0').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('hands the indicator the selected tab box, less its insets, once the tabs are laid out', () => {
    const boxes: TabRect[] = [];
    const indicator = (tab: TabRect) => {
      boxes.push(tab);
      return <View testID="mark" />;
    };
    const { rerender } = render(
      <VeltraTabbar tabs={['关注', '发现']} index={1} indicator={indicator} indicatorPadding={{ right: 20 }} />,
    );
    expect(screen.queryByTestId('mark')).toBeNull();
    fireEvent(screen.getByTestId('tabbar:tab:0'), 'layout', layout(0, 100));
    // The tab spans 100 to 220; the right inset of 20 leaves a width of 100 and does not move x.
    fireEvent(screen.getByTestId('tabbar:tab:1'), 'layout', layout(100, 120));
    expect(screen.getByTestId('mark')).toBeTruthy();
    expect(boxes.at(-1)).toEqual({ x: 100, y: 0, width: 100, height: 50 });
    // No layout event follows: the boxes stay in the bar's state, so the new index finds its own
    // at once. Without insets the box passes through unchanged.
    rerender(<VeltraTabbar tabs={['关注', '发现']} index={0} indicator={indicator} />);
    expect(boxes.at(-1)).toEqual({ x: 0, y: 0, width: 100, height: 50 });
  });
});
