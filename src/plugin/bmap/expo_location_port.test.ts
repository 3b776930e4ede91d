/*
 * Tests the coordinate formulas on known points, then the port over a mocked expo-location.
 * `fixAt` sets the fix and place the mock returns, and the port is driven as the manager would:
 * callback, start, perhaps stop. Since a start answers before its fix is ready, `settle` comes
 * before the callback is checked.
 */
import * as Location from 'expo-location';

import { ExpoLocationPort, gcj02ToBd09, wgs84ToGcj02 } from './expo_location_port';

// `Accuracy` has to be in the mock too, because the port reads `Accuracy.Highest` when it asks for
// a fix.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('coordinate conversion', () => {
  // Reference values of the published conversion for the same point (longitude 116.404, latitude 39.915).
  it.each([
    ['WGS-84 to GCJ-02', wgs84ToGcj02, 39.91640428150164, 116.41024449916938],
    ['GCJ-02 to BD-09', gcj02ToBd09, 39.92133699351021, 116.41036949371029],
  ])('%s', (_case, convert, latitude, longitude) => {
    // Both rows start from the same raw numbers; the second does not take the first one's output.
    const point = convert(39.915, 116.404);
    expect(point.latitude).toBeCloseTo(latitude, 9);
    expect(point.longitude).toBeCloseTo(longitude, 9);
  });

  it('leaves a point outside China unshifted by the national offset', () => {
    // Longitude -0.12 lies west of the 72.004 limit, so the input comes back exactly and `toEqual`
    // needs no tolerance.
    expect(wgs84ToGcj02(51.5, -0.12)).toEqual({ latitude: 51.5, longitude: -0.12 });
  });
});

describe('ExpoLocationPort', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('reads %j as %s', async (response, status) => {
    // The cast is needed because the rows carry just the two fields that decide the status.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response as Location.LocationPermissionResponse);
    expect(await new ExpoLocationPort().permissionStatus()).toBe(status);
  });

  function fixAt(latitude: number, longitude: number): void {
    // The timestamp is built from local date parts and formatted from local parts, so the expected
    // text holds in any time zone. Month 0 is January.
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude, longitude, accuracy: 12, altitude: null, altitudeAccuracy: null, heading: 90, speed: 1 },
      timestamp: new Date(2026, 0, 2, 3, 4, 5).getTime(),
    });
    mocked.reverseGeocodeAsync.mockResolvedValue([
      { region: '浙江省', city: '杭州市', district: '西湖区', street: '北山街', streetNumber: '1号', name: '断桥' },
    ] as Location.LocationGeocodedAddress[]);
  }

  it('delivers one fix in BD-09 with the place, to the callback set', async () => {
    fixAt(39.915, 116.404);
    const port = new ExpoLocationPort();
    const callback = jest.fn();
    port.setLocationCallback(callback);
    expect(await port.startLocation()).toBe(true);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    const [[location]] = callback.mock.calls as [[import('./bmap_port').BmapLocation]];
    expect(location).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', errorCode: null });
    expect(location.locTime).toBe('2026-01-02 03:04:05');
    // Starts from the GCJ-02 point of the conversion test above, so this checks that the port
    // applies both steps in order.
    const expected = gcj02ToBd09(39.91640428150164, 116.41024449916938);
    expect(location.latitude).toBeCloseTo(expected.latitude, 9);
    expect(location.longitude).toBeCloseTo(expected.longitude, 9);
  });

  it('turns a failed fix into an error result, and delivers nothing once stopped', async () => {
    // Rejects the first request only; the second start gets the fix set by `fixAt`.
    mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location unavailable'));
    const port = new ExpoLocationPort();
    const callback = jest.fn();
    port.setLocationCallback(callback);
    await port.startLocation();
    await settle();
    fixAt(39.915, 116.404);
    await port.startLocation();
    // Stops while the second fix is still under way, so its result must be dropped.
    await port.stopLocation();
    await settle();
    // The one call belongs to the failed first run, with the error's message passed on as
    // `errorInfo`.
    expect(callback.mock.calls).toEqual([
      [expect.objectContaining({ latitude: null, errorCode: -1, errorInfo: 'Location unavailable' })],
    ]);
  });
});
