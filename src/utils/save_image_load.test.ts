// A browser has no gallery module: loading it fails there, so the saver must not load it before a phone saves.
import { overlay } from '@/platform/overlay';

jest.mock('expo-media-library', () => {
  throw new Error("Cannot find native module 'ExpoMediaLibraryNext'");
});

describe('the picture saver without a gallery module', () => {
  it('loads, and still refuses an invalid address with "url异常"', async () => {
    let save: typeof import('./save_image').saveImageToLocal = async () => true;
    expect(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      save = (require('./save_image') as typeof import('./save_image')).saveImageToLocal;
    }).not.toThrow();
    expect(await save('not an address')).toBe(false);
    expect(overlay.item).toMatchObject({ kind: 'toast', text: 'url异常' });
    overlay.dismiss();
  });
});
