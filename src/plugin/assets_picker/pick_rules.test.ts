/*
 * Covers what happens to a pick between the system picker and the app: the pure rules, the
 * conversion of an Expo asset, and AssetsPickerManage joining the rules to a port. The first two
 * are tables of inputs and expected results. The manager tests queue answers on a fake port and
 * compare what the manager returns or hands on.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { AssetsPickerManage } from './assets_picker_manage';
import { toPickedMedia } from './expo_media_picker_port';
import type { LibraryKind, PickedMedia } from './media_picker_port';
import { applyPickRules } from './pick_rules';
import { pickedMedia, StandInMediaPickerPort } from './stand_in_media_picker_port';

const p1 = pickedMedia('image');
const p2 = pickedMedia('image');
const p3 = pickedMedia('image');
const v10 = pickedMedia('video', { durationSec: 10 });
const v60 = pickedMedia('video', { durationSec: 60 });
/**
 * One second past the limit used below; with v60 it pins the boundary, as 60 passes and 61 does
 * not.
 */
const v61 = pickedMedia('video', { durationSec: 61 });
const ten = Array.from({ length: 10 }, () => pickedMedia('image'));

describe('applyPickRules', () => {
  // The spelled-out row type lets rows mix a number with undefined for the longest duration, and
  // hold empty arrays.
  it.each<[string, PickedMedia[], LibraryKind, number, number | undefined, PickedMedia[]]>([
    ['pictures, then a video: pictures only', [p1, v10, p2], 'all', 9, 60, [p1, p2]],
    ['a video first: that video alone', [v10, p1, p2], 'all', 9, 60, [v10]],
    ['two videos: the first alone', [v60, v10], 'all', 9, 60, [v60]],
    ['a 61 s video is not offered', [v61], 'all', 9, 60, []],
    ['a 61 s video first leaves the pictures', [v61, p1], 'all', 9, 60, [p1]],
    ['60 s is within the limit', [v60], 'videos', 1, 60, [v60]],
    ['no longest duration: any video', [v61], 'videos', 1, undefined, [v61]],
    ['more than nine: the first nine', ten, 'all', 9, 60, ten.slice(0, 9)],
    ['a picture-only pick drops videos', [v10, p1], 'images', 9, undefined, [p1]],
    ['a video-only pick drops pictures', [p1, v10], 'videos', 1, undefined, [v10]],
    ['the count asked holds', [p1, p2, p3], 'images', 2, undefined, [p1, p2]],
    ['nothing left to take', [p1], 'images', 0, undefined, []],
    ['an empty pick', [], 'all', 9, 60, []],
  ])('%s', (_name, picked, kind, maxCount, maxDurationSec, expected) => {
    // Filtering comes before the first item decides: for [v61, p1] the long video is dropped, p1
    // becomes first, and the result is [p1] rather than nothing.
    expect(applyPickRules(picked, { kind, maxCount, maxDurationSec })).toEqual(expected);
  });
});

describe('toPickedMedia', () => {
  // The overrides are spread last, so a row's uri replaces the empty default.
  const asset = (over: Partial<ImagePickerAsset>): ImagePickerAsset => ({ uri: '', width: 4, height: 3, ...over });

  // The system name is passed in, so the unit of the duration does not depend on where the tests
  // run: 61500 / 1000 = 61.5 on ios, 12 unchanged on web. The picture row also shows the query
  // being cut off before the file name is taken.
  it.each([
    ['a phone video in ms', asset({ uri: 'file:///a/v.mp4', type: 'video', duration: 61500 }), 'ios', 61.5, 'v.mp4'],
    [
      'a browser video in s',
      asset({ uri: 'blob:x', type: 'video', duration: 12, fileName: 'c.mov' }),
      'web',
      12,
      'c.mov',
    ],
    [
      'a picture has no duration',
      asset({ uri: 'file:///a/p.jpg?x=1', type: 'image', duration: 5 }),
      'android',
      null,
      'p.jpg',
    ],
  ])('%s', (_name, input, os, durationSec, fileName) => {
    expect(toPickedMedia(input, os)).toMatchObject({ durationSec, fileName });
  });
});

describe('AssetsPickerManage', () => {
  let port: StandInMediaPickerPort;
  // usePort also drops the manager's static instance, so the next _getInstance is built on this
  // new port. Without that, requests and queued answers would carry over from one test to the
  // next.
  beforeEach(() => {
    port = new StandInMediaPickerPort();
    AssetsPickerManage.usePort(() => port);
  });

  it('the publish picker asks for pictures and videos, nine at most, and hands on the held pick', async () => {
    // The picture comes first, so the rules drop v10 and only p1 reaches the callback.
    port.libraryAnswers.push([p1, v10]);
    const onResult = jest.fn();
    await AssetsPickerManage._getInstance().picker(onResult);
    expect(port.libraryRequests).toEqual([{ kind: 'all', maxCount: 9 }]);
    expect(onResult).toHaveBeenCalledWith([p1], false);
  });

  // Each row gives the capture, whether video was asked for, and the result. The limit is 60 s and
  // the check is "greater than", so v60 is kept and v61 becomes null.
  it.each([
    ['a video when only pictures were asked', v10, false, null],
    ['a recording over the limit', v61, true, null],
    ['a recording within it', v60, true, v60],
    ['a photo', p1, false, p1],
  ])('the camera refuses or keeps %s', async (_name, captured, video, expected) => {
    port.cameraAnswers.push(captured);
    const got = await AssetsPickerManage._getInstance().takeCamera({ video, maxDurationSec: 60, quality: 'highest' });
    // A kept capture must be the very object the port returned, not a copy.
    expect(got).toBe(expected);
  });
});
