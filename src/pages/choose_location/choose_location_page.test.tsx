/*
 * Drives the place picker through the app harness, from the home tab's position to the request
 * sent, the rows shown and the result the opener receives. openPicker sets up the server and the
 * position before the route opens, because the controller reads both as it starts. The last table
 * checks decimalText by itself.
 */
import { fireEvent } from '@testing-library/react-native';

import { BaiduPoiModel } from '@/model/baidu_poi_model';
import { MainHomeController } from '@/pages/main_home/main_home_controller';
import { registry } from '@/platform/di';
import { overlay } from '@/platform/overlay';
import type { BmapLocation } from '@/plugin/bmap/bmap_port';
import { SEEDED_LOCATION } from '@/plugin/bmap/stand_in_bmap_port';

import { type AppWorld, openRoute, routes, screen, startApp, step, toast } from '../../../jest/page_harness';
import { decimalText } from './choose_location_controller';

// Always answers that there is a connection, whatever the network of the machine running the
// tests.
jest.mock('@/platform/connectivity', () => ({ hasConnectivity: () => Promise.resolve(true) }));

const NEARBY = '/app/bmap/nearby';
/**
 * The default location applies only when the argument is left out; an explicit null stays null,
 * which the place without a location relies on.
 */
const place = (name: string, address: string, location: unknown = { lat: 30.27, lng: 120.15 }) => ({
  name,
  address,
  location,
  uid: `uid-${name}`,
});

let world: AppWorld;

/**
 * Opens the place picker with the home tab holding `position` (undefined: the home tab is not open at all).
 * Only the kept position of the home tab is read here, so it stands in with that field alone.
 */
async function openPicker(position: Partial<BmapLocation> | null | undefined, places: unknown[] = []) {
  world = await startApp({ serve: (server) => server.on(NEARBY, { data: places }) });
  // Undefined leaves the home tab unregistered, while null registers one without a position;
  // homePosition returns null for either, by different checks.
  if (position !== undefined) {
    const location = position === null ? null : { ...SEEDED_LOCATION, ...position };
    registry.lazyPut(MainHomeController, () => ({ location }) as unknown as MainHomeController);
  }
  // The spy must be in place before the route opens, or a toast shown during opening would go
  // uncounted.
  const toasts = jest.spyOn(overlay, 'showToast');
  const result = await openRoute('/chooseLocation');
  await step(() => undefined);
  return { result, toasts };
}

const rows = () => screen.queryAllByTestId(/^choose-location-row:/);

afterEach(() => {
  jest.restoreAllMocks();
  // Takes out the home tab a test put in, so the case without one cannot find an earlier position.
  registry.delete(MainHomeController);
});

describe('the nearby-place picker', () => {
  it.each<[string, Partial<BmapLocation> | null | undefined]>([
    ['the home tab is not open', undefined],
    ['the home tab has no position yet', null],
    ['the last result had no fix', { latitude: null, longitude: null, errorCode: 62 }],
  ])('without a position (%s) asks once for the permission, lists nothing, and back gives nothing', async (_, at) => {
    const { result, toasts } = await openPicker(at, [place('西湖', '杭州市西湖区')]);
    expect(toast()).toBe(' 请先开启定位权限 ');
    expect(toasts.mock.calls).toEqual([[' 请先开启定位权限 ']]);
    // The server has a place ready, so the empty path list shows that fetchData stopped before
    // asking.
    expect(world.server.paths()).toEqual([]);
    expect(rows()).toHaveLength(0);
    await step(() => fireEvent.press(screen.getByTestId('appbar-back')));
    expect(routes()).toEqual(['/opener']);
    await expect(result()).resolves.toBeUndefined();
  });

  // The rows take the three ways through decimalText: 30.2741 is sent as it is, 30 gains ".0", and
  // 0.0000001 has to be written out of its exponent form.
  it.each<[number, number, string]>([
    [30.2741, 120.1551, '30.2741,120.1551'],
    [30, -120, '30.0,-120.0'],
    [0.0000001, 121.5, '0.0000001,121.5'],
  ])('asks for the places near %p, %p as "%s"', async (latitude, longitude, sent) => {
    await openPicker({ latitude, longitude });
    expect(world.server.bodies(NEARBY)).toEqual([{ location: sent }]);
  });

  it('lists the places in server order and closes with the one tapped, even one without a location', async () => {
    const { result } = await openPicker({ latitude: 30.27, longitude: 120.15 }, [
      place('西湖', '杭州市西湖区'),
      place('断桥', '杭州市北山街', null),
    ]);
    const texts = rows().map((_, index) =>
      ['name', 'address'].map((part) => screen.getByTestId(`choose-location-${part}:${index}`).props.children),
    );
    expect(texts).toEqual([
      ['西湖', '杭州市西湖区'],
      ['断桥', '杭州市北山街'],
    ]);
    // Row 1 is the place whose location is null; it must close the page like the others.
    await step(() => fireEvent.press(screen.getByTestId('choose-location-row:1')));
    expect(routes()).toEqual(['/opener']);
    const chosen = (await result()) as BaiduPoiModel;
    expect(chosen).toBeInstanceOf(BaiduPoiModel);
    expect([chosen.name, chosen.location]).toEqual(['断桥', null]);
  });

  it("lists nothing after the server's message when the request fails", async () => {
    // A code of 1001 makes the request fail. The toast carries the server's msg, and the
    // controller only logs the error, leaving the list empty.
    world = await startApp({ serve: (server) => server.on(NEARBY, { code: 1001, msg: '定位服务繁忙' }) });
    registry.lazyPut(
      MainHomeController,
      () => ({ location: { ...SEEDED_LOCATION, latitude: 30.27, longitude: 120.15 } }) as unknown as MainHomeController,
    );
    await openRoute('/chooseLocation');
    await step(() => undefined);
    expect(toast()).toBe('定位服务繁忙');
    expect(rows()).toHaveLength(0);
  });
});

// Covers a whole number, a negative fraction, an exponent and a plain decimal.
it.each([
  [30, '30.0'],
  [-0.5, '-0.5'],
  [1e-7, '0.0000001'],
  [120.15519, '120.15519'],
])('writes %p as "%s"', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
