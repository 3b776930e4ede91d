/*
 * Checks how requestPhotosPermission combines the current grant with the answer to a request,
 * using a mocked gallery module, and that both calls pass true to ask for write access only.
 */
import * as MediaLibrary from 'expo-media-library';

import { PermissionUtils } from './permission_utils';

// Both modules are replaced because permission_utils imports notifications as it loads and
// requires the gallery module inside the method.
jest.mock('expo-media-library', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
jest.mock('expo-notifications', () => ({ getPermissionsAsync: jest.fn() }));

const answer = (granted: boolean) => ({ granted }) as MediaLibrary.PermissionResponse;

describe('PermissionUtils.requestPhotosPermission', () => {
  beforeEach(() => jest.clearAllMocks());

  // Columns after the name: granted now, answer when asked, expected result, expected number of
  // requests. The null marks a row where no request may happen.
  it.each([
    ['granted already: asks nothing', true, null, true, 0],
    ['asks once and takes the answer', false, true, true, 1],
    ['a refusal is false', false, false, false, 1],
  ])('%s', async (_name, current, asked, result, requests) => {
    jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValue(answer(current));
    if (asked !== null) jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue(answer(asked));
    expect(await PermissionUtils.requestPhotosPermission()).toBe(result);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
    // Only the write permission: the legacy storage permission is never asked for.
    for (const call of [
      ...jest.mocked(MediaLibrary.getPermissionsAsync).mock.calls,
      ...jest.mocked(MediaLibrary.requestPermissionsAsync).mock.calls,
    ])
      expect(call[0]).toBe(true);
  });
});
