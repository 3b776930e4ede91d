/*
 * Checks, for an upload's progress and for a loading indicator, whether the overlay takes touches
 * and which text it shows.
 */
import { act, render, screen } from '@testing-library/react-native';

import { overlay } from '@/platform/overlay';

import { OverlayHost } from './overlay_host';

afterEach(() => act(() => overlay.dismiss()));

describe('OverlayHost', () => {
  // The progress case expects a part percent rounded up: 0.421 reads 43%.
  it.each([
    ['an upload progress lets touches through', () => overlay.showProgress(0.421), 'none', '43%'],
    ['a loading indicator takes them', () => overlay.showLoading(), 'auto', null],
  ])('%s', (_name, show, pointerEvents, text) => {
    render(<OverlayHost />);
    act(() => show());
    expect(screen.getByTestId('overlay').props.pointerEvents).toBe(pointerEvents);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});
