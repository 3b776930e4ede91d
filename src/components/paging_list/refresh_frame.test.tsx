/*
 * Renders the frame and feeds it the layout, content size and scroll events a device would send,
 * to check when it starts a load by itself. Nothing is pulled here; each load comes from the
 * reported sizes or from the header becoming free. The load handler never finishes, so the footer
 * stays in processing after the first load and later events cannot start another.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshController } from './refresh_controller';
import { RefreshFrame } from './refresh_frame';

beforeAll(() => MaterialIcons.loadFont());
afterEach(() => jest.useRealTimers());

/** A frame around a bare scroll view, with a load handler that counts its calls and never finishes by itself. */
function renderFrame() {
  const onLoad = jest.fn();
  const controller = new RefreshController({ onRefresh: jest.fn(), onLoad });
  render(
    <RefreshFrame controller={controller}>
      {(scroll) => (
        <scroll.ScrollComponent
          testID="scroll"
          {...scroll.scrollProps}
          onScroll={scroll.onScroll}
          onLayout={scroll.onLayout}
          onContentSizeChange={scroll.onContentSizeChange}
        />
      )}
    </RefreshFrame>,
  );
  // Looked up at each use, so an event goes to the scroll view as last rendered.
  const view = () => screen.getByTestId('scroll');
  return {
    controller,
    onLoad,
    layout: (height: number) =>
      fireEvent(view(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }),
    // This event passes width and height as plain arguments, not inside a `nativeEvent`.
    content: (height: number) => fireEvent(view(), 'contentSizeChange', 375, height),
    scrollTo: (offset: number, viewport: number, content: number) =>
      fireEvent.scroll(view(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 375, height: viewport },
          contentSize: { width: 375, height: content },
        },
      }),
  };
}

describe('RefreshFrame loading by itself near the end', () => {
  // The footer's `infiniteOffset` is 70 and counts as inside: 1000 - (229 + 700) = 71 starts
  // nothing, 1000 - (230 + 700) = 70 does.
  it.each([
    // loads, offset, viewport, content: the end is content - (offset + viewport) away
    ['71 from the end', 0, 229, 700, 1000],
    ['70 from the end', 1, 230, 700, 1000],
    ['at the end', 1, 300, 700, 1000],
  ])('a scroll that stops %s starts %i loads', (_name, loads, offset, viewport, content) => {
    const { onLoad, scrollTo } = renderFrame();
    scrollTo(offset, viewport, content);
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });

  it('sizes not reported yet are no reason to load; a short content loads once both are known', () => {
    const { onLoad, layout, content } = renderFrame();
    // The viewport is still 0 here. Once it is 700, the distance to the end is 300 - (0 + 700) =
    // -400, well within 70.
    content(300);
    expect(onLoad).not.toHaveBeenCalled();
    layout(700);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a short content shown while the header shows its result loads once the result is gone', () => {
    jest.useFakeTimers();
    const { controller, onLoad, layout, content } = renderFrame();
    // Leaves the header in processed, which still counts as busy, so the sizes reported next find
    // loading refused.
    act(() => {
      controller.callRefresh();
      controller.finishRefresh('success');
    });
    layout(700);
    content(300);
    expect(onLoad).not.toHaveBeenCalled();

    // The header's result lasts 1000 ms. Its end is the only trigger left, as no further size or
    // scroll event follows.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
