/*
 * Gets one fix per start from expo-location and delivers it as a `BmapLocation` in BD-09
 * coordinates. `startLocation` answers at once and leaves the work to `locate`, which turns a
 * failure into an error result and checks that its run is still current before calling back. `fix`
 * reads the position, looks up the place and converts the coordinates through GCJ-02 to BD-09. The
 * callback has to be set before a result arrives, or that result is lost.
 */
import * as Location from 'expo-location';

import type { BmapLocation, BmapOptions, BmapPort, LocationPermission } from './bmap_port';

// The phones' own location (expo-location) in the shape of the vendor's service, until its binding ships.

const PI = Math.PI;
/**
 * 3000 degrees in radians, about 52.36; it sets how fast the small ripples in `gcj02ToBd09`
 * repeat.
 */
const X_PI = (PI * 3000) / 180;
const A = 6378245;
const EE = 0.006693421622965943;

/**
 * A plain rectangle, not the border, so places near China can fall inside it. A point exactly on
 * an edge counts as inside.
 */
function outOfChina(lat: number, lon: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

/**
 * `x` is the longitude minus 105 and `y` the latitude minus 35, so longitude comes first here,
 * unlike in the exported functions. For 39.915, 116.404 they are 11.404 and 4.915.
 */
function shiftLat(x: number, y: number): number {
  // `x` is negative west of 105 degrees, and without `Math.abs` the root would be NaN there.
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  ret += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
  ret += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
  return ret;
}

/**
 * Same arguments as `shiftLat`, but with its own coefficients, and its slower waves run along `x`
 * instead of `y`.
 */
function shiftLon(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  ret += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
  ret += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
  return ret;
}

type Point = { latitude: number; longitude: number };

/** GPS coordinates (WGS-84) to the national GCJ-02 offset; outside China they stay as they are. */
export function wgs84ToGcj02(lat: number, lon: number): Point {
  if (outOfChina(lat, lon)) return { latitude: lat, longitude: lon };
  const radLat = (lat / 180) * PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // The shifts are lengths, divided by the earth's radius of curvature at this latitude and turned
  // from radians into degrees. The longitude also needs the cosine, since a degree of longitude
  // gets shorter away from the equator.
  return {
    latitude: lat + (shiftLat(lon - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI),
    longitude: lon + (shiftLon(lon - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI),
  };
}

/** GCJ-02 to the vendor's BD-09. */
export function gcj02ToBd09(lat: number, lon: number): Point {
  // Works in polar form with longitude as the horizontal axis: distance and angle each get a small
  // ripple, then a fixed offset is added. For example, 39.915, 116.404 becomes about 39.92134,
  // 116.41037.
  const z = Math.sqrt(lon * lon + lat * lat) + 0.00002 * Math.sin(lat * X_PI);
  const theta = Math.atan2(lat, lon) + 0.000003 * Math.cos(lon * X_PI);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

/** The service delivers BD-09 (the options ask for "bd09ll"); the phone's fix is WGS-84. */
export function wgs84ToBd09(lat: number, lon: number): Point {
  // The order matters, because the second formula expects GCJ-02 input. A point outside the
  // rectangle passes the first step unchanged and still gets the second.
  const gcj = wgs84ToGcj02(lat, lon);
  return gcj02ToBd09(gcj.latitude, gcj.longitude);
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Uses the phone's local time zone. `getMonth` counts from 0, hence the added 1.
 */
function fixTime(timestamp: number): string {
  const d = new Date(timestamp);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  // Checked first, so a granted permission counts whatever `canAskAgain` says.
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * The non-null error code is what makes `isPosition` in the manager reject this result; every
 * place and coordinate field is null.
 */
function failure(info: string): BmapLocation {
  return {
    ...{ latitude: null, longitude: null, country: null, province: null, city: null, district: null },
    ...{ street: null, town: null, streetNumber: null, address: null, adCode: null, cityCode: null },
    ...{ locationDetail: null, pois: [], locTime: null, radius: null, speed: null, course: null },
    errorCode: -1,
    errorInfo: info,
  };
}

export class ExpoLocationPort implements BmapPort {
  private callback: ((location: BmapLocation) => void) | null = null;
  /** Each start counts; a fix of a stopped run is not delivered. */
  private run = 0;
  /**
   * Cleared by a stop, not by a delivery, so the receiver of a result has to stop the run.
   */
  private running = false;

  setAgreePrivacy(): Promise<void> {
    return Promise.resolve();
  }

  setApiKey(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async permissionStatus(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  setLocationCallback(callback: (location: BmapLocation) => void): void {
    this.callback = callback;
  }

  /**
   * The options have no effect here: `fix` asks for the highest accuracy by itself.
   */
  prepareLocation(_options: BmapOptions): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * Does not cancel a request under way; it only keeps its result from being delivered.
   */
  stopLocation(): Promise<boolean> {
    this.running = false;
    return Promise.resolve(true);
  }

  startLocation(): Promise<boolean> {
    this.run += 1;
    this.running = true;
    // Not awaited, so the true below means "started", not "found". `locate` gets the run number by
    // value to compare it later.
    void this.locate(this.run);
    return Promise.resolve(true);
  }

  private async locate(run: number): Promise<void> {
    let location: BmapLocation;
    try {
      location = await this.fix();
    } catch (error) {
      location = failure(error instanceof Error ? error.message : String(error));
    }
    // Both checks are needed. After start, stop and start again, `running` is true once more, but
    // a slow first fix carries run 1 while the current run is 2, so it is dropped.
    if (this.running && run === this.run) this.callback?.(location);
  }

  private async fix(): Promise<BmapLocation> {
    const { coords, timestamp } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    // Looks the place up with the phone's own WGS-84 coordinates, before the conversion. An empty
    // answer leaves `place` undefined, and the place fields become null.
    const [place] = await Location.reverseGeocodeAsync(coords);
    const { latitude, longitude } = wgs84ToBd09(coords.latitude, coords.longitude);
    const address = place?.formattedAddress ?? null;
    // Missing values become null, as `BmapLocation` requires. The city falls back to the subregion
    // before it ends as null.
    return {
      latitude,
      longitude,
      country: place?.country ?? null,
      province: place?.region ?? null,
      city: place?.city ?? place?.subregion ?? null,
      district: place?.district ?? null,
      street: place?.street ?? null,
      town: null,
      streetNumber: place?.streetNumber ?? null,
      address,
      adCode: null,
      cityCode: null,
      locationDetail: place?.name ?? null,
      pois: [],
      locTime: fixTime(timestamp),
      radius: coords.accuracy,
      speed: coords.speed,
      course: coords.heading,
      errorCode: null,
      errorInfo: null,
    };
  }
}
