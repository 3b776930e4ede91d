/*
 * Drives FileUtil's pickers through AssetsPickerManage into a port that hands out queued answers
 * and records the requests it receives. Each test queues what the camera or gallery will give,
 * makes the call, then compares the media returned and the request recorded. A new port before
 * every test keeps leftover answers and requests out of the next one.
 */
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import { pickedMedia, StandInMediaPickerPort } from '@/plugin/assets_picker/stand_in_media_picker_port';

import { FileUtil } from './file_util';

let port: StandInMediaPickerPort;
beforeEach(() => {
  port = new StandInMediaPickerPort();
  AssetsPickerManage.usePort(() => port);
});

describe('FileUtil.choosePictureDialog', () => {
  const photo = pickedMedia('image');

  // The rows queue their answers inside functions because the table is built before beforeEach has
  // assigned the port. An undefined index means the sheet was dismissed.
  it.each<[string, number | undefined, () => unknown, unknown[]]>([
    ['the camera with a photo', 0, () => port.cameraAnswers.push(photo), [photo]],
    ['the camera left without one', 0, () => undefined, []],
    ['the album', 1, () => port.libraryAnswers.push([photo, pickedMedia('video')]), [photo]],
    ['the sheet dismissed', undefined, () => undefined, []],
  ])('%s', async (_name, index, prepare, expected) => {
    prepare();
    const sheet = jest.fn(async () => index);
    expect(await FileUtil.choosePictureDialog(sheet, { maxAssets: 3 })).toEqual(expected);
    expect(sheet).toHaveBeenCalledWith(['相机', '相册']);
    if (index === 0) expect(port.cameraRequests).toEqual([{ video: false, maxDurationSec: 0, quality: 'highest' }]);
    if (index === 1) expect(port.libraryRequests).toEqual([{ kind: 'images', maxCount: 3 }]);
  });
});

describe('FileUtil.chooseFilesAlbum', () => {
  it('with type 3 and 60 s lets one video of at most 60 s through, or pictures only', async () => {
    const short = pickedMedia('video', { durationSec: 59 });
    const long = pickedMedia('video', { durationSec: 61 });
    const picture = pickedMedia('image');
    // One queued answer per call: the 59 s video fits the 60 s limit and comes back alone, while
    // the 61 s video is dropped, which leaves the picture.
    port.libraryAnswers.push([short, picture], [long, picture]);
    expect(await FileUtil.chooseFilesAlbum(3, { maxAssets: 9, maxDuration: 60 })).toEqual([short]);
    expect(await FileUtil.chooseFilesAlbum(3, { maxAssets: 9, maxDuration: 60 })).toEqual([picture]);
    expect(port.libraryRequests[0]).toEqual({ kind: 'all', maxCount: 9 });
  });
});
