// What the app needs of the location service. A native binding of the vendor implements it on the phones; the
// expo-location port stands in there meanwhile, and the seeded stand-in serves jest, the web build and the local
// run (a browser's own position may come from a network service off this machine).

/** 'denied': not granted, and the system may still be asked. */
export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface BmapPoi {
  readonly name: string;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/** A location result as the service delivers it; the app passes it on unchanged. */
export interface BmapLocation {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly country: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly district: string | null;
  readonly street: string | null;
  readonly town: string | null;
  readonly streetNumber: string | null;
  readonly address: string | null;
  readonly adCode: string | null;
  readonly cityCode: string | null;
  readonly locationDetail: string | null;
  readonly pois: readonly BmapPoi[];
  /** The time of the fix, "yyyy-MM-dd HH:mm:ss". */
  readonly locTime: string | null;
  /** The accuracy in metres. */
  readonly radius: number | null;
  readonly speed: number | null;
  readonly course: number | null;
  /** Null when the fix succeeded; a port turns the vendor's success codes into null. */
  readonly errorCode: number | null;
  readonly errorInfo: string | null;
}

export interface BmapAndroidOptions {
  readonly coordType: 'bd09ll';
  readonly isNeedAddress: boolean;
  readonly isNeedAltitude: boolean;
  readonly isNeedLocationPoiList: boolean;
  readonly isNeedNewVersionRgc: boolean;
  readonly isNeedLocationDescribe: boolean;
  readonly openGps: boolean;
  readonly scanspan: number;
  readonly locationMode: 'hightAccuracy';
  readonly locationPurpose: 'sport';
}

export interface BmapIOSOptions {
  readonly coordType: 'BMKLocationCoordinateTypeBMK09LL';
  /** Seconds. */
  readonly locationTimeout: number;
  /** Seconds. */
  readonly reGeocodeTimeout: number;
  readonly activityType: 'CLActivityTypeAutomotiveNavigation';
  readonly desiredAccuracy: 'kCLLocationAccuracyBest';
  /** Metres. */
  readonly distanceFilter: number;
  readonly isNeedNewVersionRgc: boolean;
  readonly allowsBackgroundLocationUpdates: boolean;
}

export interface BmapOptions {
  readonly android: BmapAndroidOptions;
  readonly ios: BmapIOSOptions;
}

export interface BmapPort {
  /** Hands the member's consent to the service's privacy terms on. */
  setAgreePrivacy(agree: boolean): Promise<void>;
  /** iOS: the access key; the answer says whether the service accepted it. */
  setApiKey(key: string): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the system; answers the status after the member's answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Sets the one callback of continuous location, replacing an earlier one. */
  setLocationCallback(callback: (location: BmapLocation) => void): void;
  /** Whether the service took the options. */
  prepareLocation(options: BmapOptions): Promise<boolean>;
  stopLocation(): Promise<boolean>;
  startLocation(): Promise<boolean>;
}
