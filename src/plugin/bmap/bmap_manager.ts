import { Platform } from 'react-native';

import { buildSettings } from '@/platform/build_settings';
import { logger } from '@/platform/logger';
import { currentSession } from '@/session/session';
import { StorageUtil } from '@/utils/storage_util';

import { defaultBmapPort } from './bmap_default_port';
import type { BmapAndroidOptions, BmapIOSOptions, BmapLocation, BmapPort } from './bmap_port';

const LOG_NAME = 'BMap';

/** A result that carries an error, or no coordinates, is no position. */
export function isPosition(location: BmapLocation): boolean {
  return location.errorCode === null && Number.isFinite(location.latitude) && Number.isFinite(location.longitude);
}

/**
 * The device's position: the consent handed to the service, the permission asked at most once per installation,
 * and one-shot location. The first position found is kept as the app's shared location.
 */
export class BmapManager {
  private static instance: BmapManager | null = null;
  private static portFactory: () => BmapPort = defaultBmapPort;

  private shared: BmapLocation | null = null;

  private constructor(readonly bmap: BmapPort) {}

  static _getInstance(): BmapManager {
    BmapManager.instance ??= new BmapManager(BmapManager.portFactory());
    return BmapManager.instance;
  }

  /** Forgets the instance and the shared location; the next one is made over `portFactory`'s port. For tests. */
  static reset(portFactory?: () => BmapPort): void {
    BmapManager.instance = null;
    if (portFactory) BmapManager.portFactory = portFactory;
  }

  /** The first position found in this run; null before it (and when every result so far was an error). */
  get location(): BmapLocation | null {
    return this.shared;
  }

  /** Hands the consent on (and on iOS the access key) without waiting for either. */
  init(): Promise<void> {
    if (!consented()) return Promise.resolve();
    this.bmap.setAgreePrivacy(true).catch(() => logger.log('privacy hand-over failed', LOG_NAME));
    if (Platform.OS === 'ios') {
      this.bmap.setApiKey(buildSettings.bmapIosKey).catch(() => logger.log('access key refused', LOG_NAME));
    }
    return Promise.resolve();
  }

  /** Whether locating may go ahead. */
  requestPermission(): Promise<boolean> {
    return this.requestLocationPermission();
  }

  /** The system is asked at most once per installation; a grant made later in the settings counts. */
  async requestLocationPermission(): Promise<boolean> {
    if (!consented()) return false;
    try {
      const status = await this.bmap.permissionStatus();
      if (status === 'permanentlyDenied') return false;
      if (status === 'granted') return true;
      if (await StorageUtil.readRequestLocationPermission()) return false;
      StorageUtil.writeRequestLocationPermission().catch(() => logger.log('flag not written', LOG_NAME));
      return (await this.bmap.requestPermission()) === 'granted';
    } catch (error) {
      logger.log('permission unknown', LOG_NAME, error);
      return false;
    }
  }

  /** Finds the position once; `onLocation` hears each position the service sends before it stops. */
  async getLocation(onLocation: (location: BmapLocation) => void): Promise<void> {
    if (!consented()) return;
    const bmap = this.bmap;
    bmap.setLocationCallback((location) => {
      bmap.stopLocation().catch(() => logger.log('stop refused', LOG_NAME));
      if (!isPosition(location)) {
        logger.log(`no position: ${String(location.errorCode)} ${location.errorInfo ?? ''}`, LOG_NAME);
        return;
      }
      this.shared ??= location;
      onLocation(location);
    });
    try {
      logger.log(`initLocationOptionsRes: ${String(await this.initLocationOptions(bmap))}`, LOG_NAME);
      await bmap.stopLocation();
      logger.log(`startLocationRes: ${String(await bmap.startLocation())}`, LOG_NAME);
    } catch (error) {
      logger.log('location not started', LOG_NAME, error);
    }
  }

  initLocationOptions(bmap: BmapPort): Promise<boolean> {
    return bmap.prepareLocation({ android: this.initAndroidOptions(), ios: this.initIOSOptions() });
  }

  initAndroidOptions(): BmapAndroidOptions {
    return {
      coordType: 'bd09ll',
      isNeedAddress: true,
      isNeedAltitude: true,
      isNeedLocationPoiList: true,
      isNeedNewVersionRgc: true,
      isNeedLocationDescribe: true,
      openGps: true,
      scanspan: 4000,
      locationMode: 'hightAccuracy',
      locationPurpose: 'sport',
    };
  }

  initIOSOptions(): BmapIOSOptions {
    return {
      coordType: 'BMKLocationCoordinateTypeBMK09LL',
      locationTimeout: 10,
      reGeocodeTimeout: 10,
      activityType: 'CLActivityTypeAutomotiveNavigation',
      desiredAccuracy: 'kCLLocationAccuracyBest',
      distanceFilter: 10,
      isNeedNewVersionRgc: true,
      allowsBackgroundLocationUpdates: false,
    };
  }
}

function consented(): boolean {
  if (currentSession().agreedPrivacy) return true;
  logger.log('not started: no privacy consent yet', LOG_NAME);
  return false;
}
