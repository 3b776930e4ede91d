// The service's own texts and look-ups: agreements, contact details, share address, hot search words,
// nearby places and the scene background presets.

import { fail } from '../checks';
import { SCENE_PICTURES } from '../media_catalog';
import { defineOperation, type Operation } from '../operation';
import { CITIES, NEARBY_KINDS } from '../seed_data/places';
import { CONTACT, HOT_KEYWORDS, SCENE_PRESETS, SYSTEM_TEXTS } from '../seed_data/texts';

/** Coordinates always carry a fraction on the wire: the place reader wants real numbers. */
function real(value: number): number {
  // Rounds to six decimals first, as the rounding itself can produce a whole number: 30.99999999
  // becomes 31. A whole number is then nudged by the smallest step kept, so 31 goes out as
  // 31.000001, since JSON would write it without a fraction.
  const rounded = Math.round(value * 1e6) / 1e6;
  return Number.isInteger(rounded) ? rounded + 0.000001 : rounded;
}

/**
 * Compares squared differences in degrees; the root is left out because it would not change which
 * city is smallest. This ranks cities and is not a real distance. On a tie the earlier city in
 * CITIES wins, as only a strictly smaller value replaces the best.
 */
function nearestCity(lat: number, lng: number) {
  let best = CITIES[0];
  let bestDistance = Infinity;
  for (const city of CITIES) {
    const distance = (city.lat - lat) ** 2 + (city.lng - lng) ** 2;
    if (distance < bestDistance) {
      best = city;
      bestDistance = distance;
    }
  }
  return best;
}

export const systemOperations: Operation[] = [
  defineOperation({
    path: '/app/systemCopy/get',
    body: { key: 'text' },
    member: false,
    handle: ({ body }) => {
      const text = SYSTEM_TEXTS[body.key];
      // Only a missing key fails; a text that is present but empty would be returned.
      if (text === undefined) fail('内容不存在');
      return text;
    },
  }),
  defineOperation({
    path: '/app/systemCopy/getContactDetail',
    body: {},
    member: false,
    // Hands out a copy, so a change to the result's own fields does not reach the shared constant.
    handle: () => ({ ...CONTACT }),
  }),
  defineOperation({
    path: '/app/systemCopy/share',
    body: {},
    member: false,
    handle: ({ settings }) => `${settings.apiBaseUrl}/dist/#/download`,
  }),
  defineOperation({
    path: '/app/search/getSearch',
    body: {},
    member: false,
    handle: () => HOT_KEYWORDS.map((keyword) => ({ keyword })),
  }),
  defineOperation({
    path: '/app/bmap/nearby',
    body: { location: 'text' },
    member: false,
    handle: ({ body }) => {
      // Takes latitude first, then longitude, with optional spaces and minus signs: "31.2, 121.5"
      // passes, while "+31,121" and ".5,1" do not.
      const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(body.location);
      const lat = match ? Number(match[1]) : NaN;
      const lng = match ? Number(match[2]) : NaN;
      // The test on match is needed by itself: comparisons with NaN are false, so the range checks
      // would let unreadable input through.
      if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) fail('位置格式错误，应为“纬度,经度”');
      const city = nearestCity(lat, lng);
      // Builds one place per kind, cycling through the city's areas and places with the remainder.
      // With three places, entry 4 reuses place 1 and is named after its kind plus that place, so
      // the names differ.
      return NEARBY_KINDS.map((kind, i) => {
        const area = city.areas[i % city.areas.length];
        const place = city.places[i % city.places.length];
        // The position is shifted around the request point in a small grid: entry 0 by -0.0021 and
        // -0.00255 degrees, entry 5 by +0.0021 and -0.00085. Even entries get a made-up number,
        // for example 023-6008642 for entry 2; odd ones get none.
        return {
          name: i < city.places.length ? place : `${kind}(${place}店)`,
          location: { lat: real(lat + ((i % 3) - 1) * 0.0021), lng: real(lng + ((i % 4) - 1.5) * 0.0017) },
          address: `${city.city}${area}${place}附近`,
          province: city.province,
          city: city.city,
          area,
          street_id: `street-${i + 1}`,
          telephone: i % 2 === 0 ? `0${21 + i}-6${String(1000000 + i * 4321).slice(1)}` : '',
          detail: 1,
          uid: `poi-${city.city}-${i + 1}`,
        };
      });
    },
  }),
  defineOperation({
    path: '/app/scenarioImage/scenarioImage',
    body: {},
    member: false,
    // Pictures and names are paired by index, so SCENE_PRESETS needs an entry for each picture, in
    // the same order; a missing one would throw here.
    handle: ({ settings }) =>
      SCENE_PICTURES.map((picture, i) => ({
        url: `${settings.cdnBaseUrl}${picture.path}`,
        name: SCENE_PRESETS[i][0],
        nameEn: SCENE_PRESETS[i][1],
      })),
  }),
];
