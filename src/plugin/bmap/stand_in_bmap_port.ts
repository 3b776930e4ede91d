import type { BmapLocation, BmapOptions, BmapPort, LocationPermission } from './bmap_port';

/** A fixed position in Hangzhou, with what the service would say of it. */
export const SEEDED_LOCATION: BmapLocation = {
  latitude: 30.265266,
  longitude: 120.160839,
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '北山街',
  town: '北山街道',
  streetNumber: '1号',
  address: '中国浙江省杭州市西湖区北山街1号',
  adCode: '330106',
  cityCode: '179',
  locationDetail: '在断桥残雪附近',
  pois: [{ name: '断桥残雪', address: '北山街', latitude: 30.265266, longitude: 120.160839 }],
  locTime: '2026-01-01 10:00:00',
  radius: 30,
  speed: 0,
  course: 0,
  errorCode: null,
  errorInfo: null,
};

export interface StandInBmapOptions {
  permission?: LocationPermission;
  /** What the system's question ends in. */
  answer?: LocationPermission;
  /** The results a start delivers, in order; the seeded position by default. */
  results?: BmapLocation[];
}

/**
 * The location service for jest, the web build and the local run: no network, a seeded position, and a
 * permission that the caller sets. It records what the app asks of it.
 */
export class StandInBmapPort implements BmapPort {
  permission: LocationPermission;
  answer: LocationPermission;
  results: BmapLocation[];
  readonly calls: string[] = [];
  readonly apiKeys: string[] = [];
  readonly options: BmapOptions[] = [];
  agreedPrivacy: boolean | null = null;
  running = false;
  private callback: ((location: BmapLocation) => void) | null = null;

  constructor(options: StandInBmapOptions = {}) {
    this.permission = options.permission ?? 'granted';
    this.answer = options.answer ?? 'granted';
    this.results = options.results ?? [SEEDED_LOCATION];
  }

  setAgreePrivacy(agree: boolean): Promise<void> {
    this.calls.push('setAgreePrivacy');
    this.agreedPrivacy = agree;
    return Promise.resolve();
  }

  setApiKey(key: string): Promise<boolean> {
    this.calls.push('setApiKey');
    this.apiKeys.push(key);
    return Promise.resolve(key !== '');
  }

  permissionStatus(): Promise<LocationPermission> {
    this.calls.push('permissionStatus');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  setLocationCallback(callback: (location: BmapLocation) => void): void {
    this.callback = callback;
  }

  prepareLocation(options: BmapOptions): Promise<boolean> {
    this.calls.push('prepareLocation');
    this.options.push(options);
    return Promise.resolve(true);
  }

  stopLocation(): Promise<boolean> {
    this.calls.push('stopLocation');
    this.running = false;
    return Promise.resolve(true);
  }

  /** Delivers the results one by one after answering, as long as nobody stops it in between. */
  startLocation(): Promise<boolean> {
    this.calls.push('startLocation');
    this.running = true;
    const results = [...this.results];
    void Promise.resolve().then(() => {
      for (const result of results) if (this.running) this.deliver(result);
    });
    return Promise.resolve(true);
  }

  /** A result as the service would send one, whether or not it runs (a late one after a stop). */
  deliver(location: BmapLocation): void {
    this.callback?.(location);
  }
}
