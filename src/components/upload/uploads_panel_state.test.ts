/*
 * Drives the panel's state without a view, from the choice of a source to the list the caller
 * sees. `panel` builds a state whose outside calls are recorded, `port` plays the camera, album
 * and cropper, and `uploader` decides when an upload ends and whether it fails. Answers must be
 * queued on the port before the choosing method runs. Tests of overlapping work hold the uploads,
 * let the pending steps run with `settle`, and then release them.
 */
import { AssetsPickerManage } from '@/plugin/assets_picker/assets_picker_manage';
import type { PickedMedia } from '@/plugin/assets_picker/media_picker_port';
import { pickedMedia, StandInMediaPickerPort } from '@/plugin/assets_picker/stand_in_media_picker_port';
import { QiniuManager } from '@/plugin/qiniu/qiniu_manager';

import { type UploadsPanelOptions, UploadsPanelState, urlThumb } from './uploads_panel_state';

jest.mock('@/components/dialog/dialog_bottom_actions', () => ({ showBottomActions: jest.fn() }));

const CDN = 'https://cdn.example.com/';
/**
 * Replaced before each test, so requests and queued answers do not carry over.
 */
let port: StandInMediaPickerPort;

/** An upload that answers the delivery address of the file's name, or waits for the test when held. */
function uploader() {
  const uploaded: PickedMedia[] = [];
  // One release function for each waiting upload; calling it lets that upload answer.
  const held: (() => void)[] = [];
  let hold = false;
  // Counts from 0 in order of starting; -1 matches no upload.
  let failAt = -1;
  // The file is recorded first, so a failed upload counts in `uploaded` too. The failure comes
  // before the wait: a failing upload rejects at once even while the others are held.
  const upload = jest.fn(async (file: PickedMedia) => {
    uploaded.push(file);
    if (uploaded.length - 1 === failAt) throw new Error('上传失败 code:413');
    if (hold) await new Promise<void>((resolve) => held.push(resolve));
    return `${CDN}${file.fileName}`;
  });
  return {
    upload,
    uploaded,
    held,
    holdAll: () => (hold = true),
    failOn: (index: number) => (failAt = index),
  };
}

/**
 * The defaults are a picture panel of 9 places with cropping on, and `options` override them. With
 * no `sheetAnswer` the sheet counts as dismissed.
 */
function panel(options: Partial<UploadsPanelOptions> = {}, sheetAnswer?: number) {
  const up = uploader();
  const deps = {
    sheet: jest.fn(async () => sheetAnswer),
    upload: up.upload,
    openVideo: jest.fn(),
    openPhotos: jest.fn(),
    hideKeyboard: jest.fn(),
  };
  const onChanged = jest.fn();
  const state = new UploadsPanelState({ requestType: 'images', maxCount: 9, crop: true, onChanged, ...options }, deps);
  return { state, deps, up, onChanged };
}

/**
 * An immediate runs after the promise steps already queued, so what still waits afterwards is
 * waiting for a held upload.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  port = new StandInMediaPickerPort();
  AssetsPickerManage.usePort(() => port);
  QiniuManager.reconfigure({ uploadUrl: 'http://127.0.0.1:1/', cdn: CDN });
});
afterAll(() => QiniuManager.reconfigure(null));

describe('choosing', () => {
  it.each([
    ['the camera', 0, 1, 0],
    ['the album', 1, 0, 1],
    ['nothing when dismissed', undefined, 0, 0],
  ])('the sheet opens %s', async (_name, answer, camera, album) => {
    const { state, deps } = panel({}, answer);
    await state._onChooseClick();
    expect(deps.hideKeyboard).toHaveBeenCalled();
    expect(deps.sheet).toHaveBeenCalledWith(['相机', '相册']);
    expect([port.cameraRequests.length, port.libraryRequests.length]).toEqual([camera, album]);
  });

  // The offer is what is left: 9 - 7 = 2. A mixed panel offers videos only while its list is
  // empty, so one held item turns the request into pictures, 9 - 1 = 8 of them.
  it.each([
    ['7 of 9 offers 2', 'images', 7, 9, { kind: 'images', maxCount: 2 }],
    ['an empty mixed panel offers videos', 'all', 0, 9, { kind: 'all', maxCount: 9 }],
    ['a mixed panel holding one offers pictures only', 'all', 1, 9, { kind: 'images', maxCount: 8 }],
  ] as const)('%s', async (_name, requestType, held, maxCount, request) => {
    const urls = Array.from({ length: held }, (_, i) => `${CDN}${i}.jpg`);
    const { state } = panel({ requestType, maxCount, urls });
    await state._onChooseByAlbum();
    expect(port.libraryRequests).toEqual([request]);
  });

  it("crops one picked picture and appends it to the caller's own list", async () => {
    const urls = [`${CDN}old.jpg`];
    const { state, up, onChanged } = panel({ urls });
    const picture = pickedMedia('image');
    port.libraryAnswers.push([picture]);
    await state._onChooseByAlbum();
    // A null ratio asks for a free crop.
    expect(port.crops).toEqual([{ picture, ratioY: null }]);
    expect(up.uploaded[0].uri).toBe(`${picture.uri}#cropped`);
    // Compares identity: the state works on the caller's array, so a form holding it sees the
    // additions without copying them back.
    expect(state.urls).toBe(urls);
    expect(urls).toEqual([`${CDN}old.jpg`, `${CDN}${picture.fileName}`]);
    expect(onChanged).toHaveBeenCalledWith(urls);
  });

  // Cropping is on here, but it applies only when a single picture was picked.
  it('uploads two picked pictures uncropped, in order, telling each addition', async () => {
    const { state, up, onChanged } = panel();
    const [a, b] = [pickedMedia('image'), pickedMedia('image')];
    port.libraryAnswers.push([a, b]);
    await state._onChooseByAlbum();
    expect(port.crops).toEqual([]);
    expect(up.uploaded).toEqual([a, b]);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // A null `prepare` marks the failure case. There the first file is added, the second fails and
  // the third is never started, which is why two uploads are counted but only one address.
  it.each([
    ['a cancelled crop skips the picture', () => (port.cancelCrop = true), 0],
    ['a failed upload ends the run and keeps what was added', null, 1],
  ])('%s', async (_name, prepare, added) => {
    const { state, up } = panel({ crop: prepare !== null });
    if (prepare) {
      prepare();
      port.libraryAnswers.push([pickedMedia('image')]);
    } else {
      up.failOn(1);
      port.libraryAnswers.push([pickedMedia('image'), pickedMedia('image'), pickedMedia('image')]);
    }
    await state._onChooseByAlbum();
    expect(state.urls).toHaveLength(added);
    if (!prepare) expect(up.uploaded).toHaveLength(2);
  });

  // The recording limit is sent even when only photos are allowed; `video` is what tells the two
  // panels apart.
  it.each([
    ['a picture-only panel takes photos only, cropped', 'images', pickedMedia('image'), false, 1],
    ['a mixed panel records too; its video is not cropped', 'all', pickedMedia('video'), true, 0],
  ] as const)('the camera: %s', async (_name, requestType, captured, video, crops) => {
    const { state, up } = panel({ requestType });
    port.cameraAnswers.push(captured);
    await state._onChooseByCamera();
    expect(port.cameraRequests).toEqual([{ video, maxDurationSec: 60, quality: 'highest' }]);
    expect(port.crops).toHaveLength(crops);
    expect(up.uploaded).toHaveLength(1);
  });

  it('a picture-only panel drops a video the camera returned anyway', async () => {
    const { state, up } = panel({ requestType: 'images' });
    port.cameraAnswers.push(pickedMedia('video'));
    await state._onChooseByCamera();
    expect(up.uploaded).toEqual([]);
  });

  it('tells each upload as it starts; each settles with its address in the list, or fails with its error', async () => {
    const started: Promise<void>[] = [];
    const { state, up } = panel({ crop: false, onUpload: (upload) => started.push(upload) });
    up.holdAll();
    up.failOn(1);
    const [a, b] = [pickedMedia('image'), pickedMedia('image')];
    port.libraryAnswers.push([a, b]);
    const run = state._onChooseByAlbum();
    await settle();
    // Files of one run go up one after the other, so the second has not started while the first is
    // held.
    expect(started).toHaveLength(1);
    let firstDone = false;
    void started[0].then(() => (firstDone = true));
    await settle();
    expect(firstDone).toBe(false);
    // Emptying the list before releasing keeps an upload that starts later from being mixed up
    // with these.
    up.held.splice(0).forEach((release) => release());
    await started[0];
    expect(state.urls).toEqual([`${CDN}${a.fileName}`]);
    // The run itself resolves although its second upload fails: the state catches that error, and
    // only the promise given to `onUpload` carries it on.
    await run;
    expect(started).toHaveLength(2);
    await expect(started[1]).rejects.toThrow('上传失败 code:413');
    expect(state.urls).toHaveLength(1);
  });

  // Five files are picked for three places. The second run is offered 3 - 0 - 1 = 2, because the
  // first run's upload under way already holds a place. Once both first files are in, one run
  // reserves the last place, and the other finds 2 + 1 = 3 taken and stops.
  it('two runs at once never push the list past maxCount', async () => {
    const { state, up } = panel({ maxCount: 3, crop: false });
    up.holdAll();
    port.libraryAnswers.push([pickedMedia('image'), pickedMedia('image'), pickedMedia('image')]);
    const first = state._onChooseByAlbum();
    await settle();
    port.libraryAnswers.push([pickedMedia('image'), pickedMedia('image')]);
    const second = state._onChooseByAlbum();
    await settle();
    // Each release lets a run start its next upload, which is held again, so one pass would not be
    // enough.
    while (up.held.length > 0) {
      up.held.splice(0).forEach((release) => release());
      await settle();
    }
    await Promise.all([first, second]);
    expect(state.urls).toHaveLength(3);
  });
});

describe('the grid', () => {
  it('shows the add button only below maxCount', () => {
    const { state } = panel({ maxCount: 3, urls: [`${CDN}1.jpg`, `${CDN}2.jpg`, `${CDN}3.jpg`] });
    expect(state.showsAddButton).toBe(false);
    // Removal works on the same list the limit is counted from, so 2 of 3 brings the button back.
    state.onItemRemove(0);
    expect(state.showsAddButton).toBe(true);
    expect(state.shownUrls).toEqual([`${CDN}2.jpg`, `${CDN}3.jpg`]);
  });

  // The extension is matched whatever its case. Addresses outside the delivery host stay as they
  // are, since the suffixes are meant for that host.
  it.each([
    [`${CDN}a.jpg`, `${CDN}a.jpg?imageView2/1/w/200/h/200/q/75`],
    [`${CDN}a.MP4`, `${CDN}a.MP4?vframe/jpg/offset/0`],
    ['https://elsewhere.example.com/a.jpg', 'https://elsewhere.example.com/a.jpg'],
    ['https://elsewhere.example.com/a.mp4', 'https://elsewhere.example.com/a.mp4'],
  ])('thumbnail of %s', (url, thumb) => {
    expect(urlThumb(url)).toBe(thumb);
  });

  // The viewer gets pictures only, so position 3 becomes 2 once the video at 1 is left out. The
  // place is found by address, not by the tapped position, so a repeated picture tapped at 0 opens
  // at its last place, 2.
  it.each([
    ['the third picture among a video', ['p1.jpg', 'v.mp4', 'p2.jpg', 'p3.jpg'], 3, ['p1.jpg', 'p2.jpg', 'p3.jpg'], 2],
    ['a repeated picture at its last place', ['p1.jpg', 'p2.jpg', 'p1.jpg'], 0, ['p1.jpg', 'p2.jpg', 'p1.jpg'], 2],
  ])('preview: %s', (_name, names, tapped, pictures, index) => {
    const { state, deps } = panel({ urls: names.map((n) => CDN + n) });
    state.onItemPreview(tapped);
    expect(deps.openPhotos).toHaveBeenCalledWith(
      pictures.map((n) => CDN + n),
      index,
    );
  });

  // A video goes to the player by its address alone, without the rest of the list.
  it('preview of a video opens the player', () => {
    const { state, deps } = panel({ urls: [`${CDN}p.jpg`, `${CDN}v.mp4`] });
    state.onItemPreview(1);
    expect(deps.openVideo).toHaveBeenCalledWith(`${CDN}v.mp4`);
    expect(deps.openPhotos).not.toHaveBeenCalled();
  });
});
