/*
 * Checks that decodePicture shares one decode per key and forgets a failed one, and that
 * isPictureDecoded turns true only after a success. A spy on Image.loadAsync replaces the real
 * loading. Results are kept at module level and outlive a test, so each test uses keys of its own.
 */
import { Image } from 'expo-image';

import { decodePicture, isPictureDecoded } from './decode_picture';

afterEach(() => jest.restoreAllMocks());

describe('decodePicture', () => {
  it('decodes a picture once for every asker', async () => {
    const load = jest.spyOn(Image, 'loadAsync').mockResolvedValue({} as Awaited<ReturnType<typeof Image.loadAsync>>);
    await expect(decodePicture({ uri: 'http://cdn.localhost/once.png' })).resolves.toBe(true);
    await expect(decodePicture({ uri: 'http://cdn.localhost/once.png' })).resolves.toBe(true);
    await expect(decodePicture(7001)).resolves.toBe(true);
    await expect(decodePicture(7001)).resolves.toBe(true);
    expect(load.mock.calls).toEqual([[{ uri: 'http://cdn.localhost/once.png' }], [7001]]);
  });

  it('answers false for a picture that does not decode, and tries it again for the next asker', async () => {
    const load = jest
      .spyOn(Image, 'loadAsync')
      .mockRejectedValueOnce(new Error('404'))
      .mockResolvedValue({} as Awaited<ReturnType<typeof Image.loadAsync>>);
    await expect(decodePicture(7002)).resolves.toBe(false);
    // The failed decode dropped its key before the first await returned, so this call loads again;
    // the next one gets the kept promise, which makes two loads for three askers.
    await expect(decodePicture(7002)).resolves.toBe(true);
    await expect(decodePicture(7002)).resolves.toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells at once whether a picture is decoded: not while decoding, nor after a failure', async () => {
    let finish: () => void = () => undefined;
    jest
      .spyOn(Image, 'loadAsync')
      .mockRejectedValueOnce(new Error('404'))
      .mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve({} as never))));
    await decodePicture(7003);
    expect(isPictureDecoded(7003)).toBe(false);
    // The load starts before this call returns, so finish already holds the resolver when it is
    // called below.
    const decoding = decodePicture(7003);
    expect(isPictureDecoded(7003)).toBe(false);
    finish();
    await decoding;
    expect(isPictureDecoded(7003)).toBe(true);
    expect(isPictureDecoded({ uri: 'http://cdn.localhost/never-asked.png' })).toBe(false);
  });
});
