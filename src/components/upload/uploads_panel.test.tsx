/*
 * Renders the panel and checks what the user sees and what the caller is told. The grid draws its
 * cells only once it knows its width, so `show` also sends the layout event that the test renderer
 * would not send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showBottomActions } from '@/components/dialog/dialog_bottom_actions';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';

import { UploadsPanel } from './uploads_panel';

// Answers like a sheet dismissed without a choice, so the press on the add button ends there and
// no picker opens.
jest.mock('@/components/dialog/dialog_bottom_actions', () => ({ showBottomActions: jest.fn(async () => undefined) }));

const CDN = 'https://cdn.example.com/';

// Only addresses containing this delivery host get a thumbnail suffix, which the expected
// thumbnails rely on.
beforeEach(() => QiniuManager.reconfigure({ uploadUrl: 'http://127.0.0.1:1/', cdn: CDN }));
afterAll(() => QiniuManager.reconfigure(null));

function show(urls: string[], maxCount: number, onChanged = jest.fn()) {
  render(
    <UploadsPanel title="图片反馈" urls={urls} requestType="images" maxCount={maxCount} crop onChanged={onChanged} />,
  );
  // Any width that leaves a positive cell would do; with 0 neither items nor the add button are
  // drawn.
  fireEvent(screen.getByTestId('uploads-panel:grid'), 'layout', { nativeEvent: { layout: { width: 320, height: 0 } } });
  return onChanged;
}

/**
 * The image source is a list, and its first entry holds the address.
 */
const thumb = (index: number) =>
  (screen.getByTestId(`uploads-panel:item:${index}:thumb:picture`).props.source as { uri: string }[])[0].uri;

describe('UploadsPanel', () => {
  it('shows the thumbnails, the play marker on videos only, and the add button below maxCount', () => {
    show([`${CDN}p.jpg`, `${CDN}v.mp4`], 3);
    expect(screen.getByText('图片反馈')).toBeTruthy();
    expect(thumb(0)).toBe(`${CDN}p.jpg?imageView2/1/w/200/h/200/q/75`);
    expect(thumb(1)).toBe(`${CDN}v.mp4?vframe/jpg/offset/0`);
    expect(screen.queryByTestId('uploads-panel:item:0:play:disc')).toBeNull();
    expect(screen.getByTestId('uploads-panel:item:1:play:disc')).toBeTruthy();
    expect(screen.getByTestId('uploads-panel:add')).toBeTruthy();
  });

  it('at maxCount hides the add button until a removal, which tells the caller', () => {
    const urls = [`${CDN}1.jpg`, `${CDN}2.jpg`, `${CDN}3.jpg`];
    const onChanged = show(urls, 3);
    expect(screen.queryByTestId('uploads-panel:add')).toBeNull();
    fireEvent.press(screen.getByTestId('uploads-panel:item:1:remove'));
    expect(onChanged).toHaveBeenCalledWith([`${CDN}1.jpg`, `${CDN}3.jpg`]);
    // The caller's array itself must have shrunk, not just the list handed to `onChanged`.
    expect(urls).toEqual([`${CDN}1.jpg`, `${CDN}3.jpg`]);
    expect(screen.queryByTestId('uploads-panel:item:2')).toBeNull();
    expect(screen.getByTestId('uploads-panel:add')).toBeTruthy();
  });

  it('the add button opens the camera-or-album sheet', async () => {
    show([], 9);
    // The async act also lets the promise steps started by the press finish before the check.
    await act(async () => fireEvent.press(screen.getByTestId('uploads-panel:add')));
    expect(showBottomActions).toHaveBeenCalledWith(['相机', '相册']);
  });
});
