/*
 * Follows saveImageToLocal through its outcomes with a fake saver and a mocked permission, reading
 * the result from the return value, the saver's calls and the shared overlay. The order under test
 * is address check, gallery check, permission, download, save, clean-up. Saver and overlay are
 * module-wide state, so both are set up again around the tests.
 */
import { overlay } from '@/platform/overlay';

import { PermissionUtils } from './permission_utils';
import { type PictureSaver, saveImageToLocal, setPictureSaver } from './save_image';

jest.mock('./permission_utils', () => ({ PermissionUtils: { requestPhotosPermission: jest.fn() } }));

const URL_OK = 'https://cdn.example.com/a.png';

/**
 * Builds a saver that succeeds at every step and installs it at once. Overrides are spread last,
 * so a test replaces just the step it wants to fail.
 */
function fakeSaver(over: Partial<PictureSaver> = {}) {
  const saver = {
    hasGallery: true,
    download: jest.fn(async () => 'file:///cache/saved_pictures/a.png'),
    saveToGallery: jest.fn(async () => undefined),
    discard: jest.fn(),
    offerDownload: jest.fn(),
    ...over,
  };
  setPictureSaver(saver);
  return saver;
}

/**
 * The text of the toast on show, or null when nothing is shown or the overlay holds something
 * else, such as the loading indicator.
 */
function toast() {
  return overlay.isShow && overlay.item?.kind === 'toast' ? overlay.item.text : null;
}

// The overlay outlives a test, so an old toast would satisfy or spoil the next check. The reset
// also drops a refusal set by an earlier row before granting again.
beforeEach(() => {
  overlay.dismiss();
  jest.mocked(PermissionUtils.requestPhotosPermission).mockReset().mockResolvedValue(true);
});
// Null puts the device saver back.
afterAll(() => setPictureSaver(null));

describe('saveImageToLocal', () => {
  it('says "url异常" for an address it rejects and asks for no permission', async () => {
    const saver = fakeSaver();
    expect(await saveImageToLocal('not a url')).toBe(false);
    expect(toast()).toBe('url异常');
    expect(PermissionUtils.requestPhotosPermission).not.toHaveBeenCalled();
    expect(saver.download).not.toHaveBeenCalled();
  });

  it('downloads, saves, cleans up, then says "保存成功"', async () => {
    const saver = fakeSaver();
    expect(await saveImageToLocal(URL_OK)).toBe(true);
    expect(saver.download).toHaveBeenCalledWith(URL_OK);
    expect(saver.saveToGallery).toHaveBeenCalledWith('file:///cache/saved_pictures/a.png');
    expect(saver.discard).toHaveBeenCalledWith('file:///cache/saved_pictures/a.png');
    expect(toast()).toBe('保存成功');
  });

  // The last column says whether a local file came into being. After a refused permission or a
  // failed download there is no uri to discard; when the gallery refuses, the downloaded file must
  // still be removed once.
  it.each([
    ['a refused permission', { refuse: true }, false],
    ['a failed download', { download: jest.fn(async () => Promise.reject(new Error('404'))) }, false],
    ['a gallery that refuses the file', { saveToGallery: jest.fn(async () => Promise.reject(new Error('no'))) }, true],
  ])('says "保存失败" after %s', async (_name, over, downloaded) => {
    // `refuse` steers the permission mock and is no part of a saver, so it is split off before the
    // rest overrides the fake.
    const { refuse, ...saverOver } = over as { refuse?: boolean } & Partial<PictureSaver>;
    if (refuse) jest.mocked(PermissionUtils.requestPhotosPermission).mockResolvedValue(false);
    const saver = fakeSaver(saverOver);
    expect(await saveImageToLocal(URL_OK)).toBe(false);
    expect(toast()).toBe('保存失败');
    expect(overlay.isLoading).toBe(false);
    expect(saver.discard).toHaveBeenCalledTimes(downloaded ? 1 : 0);
  });

  it('without a gallery offers a download and claims no save', async () => {
    const saver = fakeSaver({ hasGallery: false });
    expect(await saveImageToLocal(URL_OK)).toBe(false);
    expect(saver.offerDownload).toHaveBeenCalledWith(URL_OK);
    expect(PermissionUtils.requestPhotosPermission).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });
});
