import { Platform } from 'react-native';

import { buildSettings } from '@/platform/build_settings';
import type { KeyValueStore } from '@/platform/key_value_store';
import { logger } from '@/platform/logger';
import { memoryBackend } from '@/platform/memory_backend';
import { memoryTokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';
import { StorageUtil } from '@/utils/storage_util';

import { BmapManager } from './bmap_manager';
import type { BmapLocation, LocationPermission } from './bmap_port';
import { SEEDED_LOCATION, StandInBmapPort } from './stand_in_bmap_port';

let port: StandInBmapPort;
let store: KeyValueStore;
let logs: string[];
let restoreLog: () => void;

/**
 * setImmediate fires after the pending promise callbacks have run, so queued deliveries and catch
 * handlers are done when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const at = (city: string, more: Partial<BmapLocation> = {}): BmapLocation => ({ ...SEEDED_LOCATION, city, ...more });
/**
 * Fails `isPosition` twice over: the error code is not null and the coordinates are missing. The
 * city stays filled, so a wrongly accepted result would show up in the city checks.
 */
const failed: BmapLocation = {
  ...SEEDED_LOCATION,
  latitude: null,
  longitude: null,
  errorCode: 63,
  errorInfo: '网络异常',
};

/** A fresh manager over `port`, as after a new launch on the same device store. */
function launch(): BmapManager {
  // The factory reads `port` when the instance is made, so a test may swap the port before
  // launching. The store is left alone, which lets a flag written by one launch be seen by the
  // next.
  BmapManager.reset(() => port);
  return BmapManager._getInstance();
}

beforeEach(async () => {
  store = await Injection.init(memoryBackend(), memoryTokenVault());
  // Consent is the default here because every entry point of the manager returns early without it.
  await StorageUtil.writeAgreedPrivacy();
  port = new StandInBmapPort();
  logs = [];
  // The sink collects the log lines; the function it returns puts the former sink back after the
  // test.
  restoreLog = logger.setSink((line) => logs.push(line));
});
afterEach(() => restoreLog());

describe('BmapManager.init', () => {
  it.each<['ios' | 'android', string[]]>([
    ['ios', ['setAgreePrivacy', 'setApiKey']],
    ['android', ['setAgreePrivacy']],
  ])('on %s hands the consent on, and the access key on iOS only', async (os, calls) => {
    const restore = jest.replaceProperty(Platform, 'OS', os);
    // `buildSettings` is shared by the tests of this file, so the old key is kept and put back in
    // `finally`, even when `init` throws.
    const key = buildSettings.bmapIosKey;
    buildSettings.bmapIosKey = 'abcdefghijklmnopqrstuvwxyz012345';
    try {
      await launch().init();
    } finally {
      buildSettings.bmapIosKey = key;
      restore.restore();
    }
    expect(port.calls).toEqual(calls);
    expect(port.agreedPrivacy).toBe(true);
    expect(port.apiKeys).toEqual(os === 'ios' ? ['abcdefghijklmnopqrstuvwxyz012345'] : []);
  });

  it('does not wait for the service, and a refusal is only logged', async () => {
    const restore = jest.replaceProperty(Platform, 'OS', 'ios');
    // This promise never settles, so an `init` that waited for it would hang until the test times
    // out.
    port.setAgreePrivacy = () => new Promise(() => undefined);
    port.setApiKey = () => Promise.reject(new Error('bad key'));
    try {
      await expect(launch().init()).resolves.toBeUndefined();
    } finally {
      restore.restore();
    }
    await settle();
    // One line only: the pending consent call neither succeeds nor fails, so it logs nothing.
    expect(logs).toEqual(['[BMap] access key refused']);
  });

  it('before the privacy consent touches nothing: no hand-over, no permission, no location', async () => {
    // Takes back the consent that `beforeEach` wrote, before the manager is built.
    await store.remove('agreedPrivacy');
    const manager = launch();
    const onLocation = jest.fn();
    await manager.init();
    expect(await manager.requestPermission()).toBe(false);
    await manager.getLocation(onLocation);
    await settle();
    // Even the status query would be recorded here, so an empty list shows that the consent check
    // comes first.
    expect(port.calls).toEqual([]);
    expect(onLocation).not.toHaveBeenCalled();
    expect(manager.location).toBeNull();
  });
});

describe('BmapManager.requestPermission', () => {
  // Where the system must not be asked, the answer is 'granted' on purpose: for 'permanently
  // denied' and 'refused before', a stray question would turn the expected false into true. The
  // last row shows that the status is checked before the stored flag.
  it.each<[string, LocationPermission, LocationPermission, boolean, boolean, boolean]>([
    // case, status, the system's answer, flag set before, result, system asked
    ['granted', 'granted', 'granted', false, true, false],
    ['permanently denied', 'permanentlyDenied', 'granted', false, false, false],
    ['undetermined, then granted', 'denied', 'granted', false, true, true],
    ['undetermined, then refused', 'denied', 'denied', false, false, true],
    ['refused before', 'denied', 'granted', true, false, false],
    ['granted in the settings after a refusal', 'granted', 'granted', true, true, false],
  ])('%s', async (_case, status, answer, askedBefore, result, asked) => {
    if (askedBefore) await StorageUtil.writeRequestLocationPermission();
    port.permission = status;
    port.answer = answer;
    expect(await launch().requestPermission()).toBe(result);
    expect(port.calls.includes('requestPermission')).toBe(asked);
    // The flag records that the question was put, not how it ended, so it is set after a grant as
    // well as after a refusal.
    if (asked) expect(await StorageUtil.readRequestLocationPermission()).toBe(true);
  });

  it('asks the system once per installation: after a refusal the next launch answers false unasked', async () => {
    // The status stays 'denied' after the refusal, which would still allow a question, so only the
    // stored flag keeps the second launch from asking. Both launches share this port, so its call
    // list covers both.
    port = new StandInBmapPort({ permission: 'denied', answer: 'denied' });
    expect(await launch().requestPermission()).toBe(false);
    expect(await launch().requestPermission()).toBe(false);
    expect(port.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
  });
});

describe('BmapManager.getLocation', () => {
  it('hands the options over, restarts the service and calls back once with the position, kept as shared', async () => {
    const manager = launch();
    const onLocation = jest.fn();
    await manager.getLocation(onLocation);
    await settle();
    expect(port.calls).toEqual(['prepareLocation', 'stopLocation', 'startLocation', 'stopLocation']);
    expect(port.options).toEqual([{ android: manager.initAndroidOptions(), ios: manager.initIOSOptions() }]);
    expect(port.options[0].android).toMatchObject({ coordType: 'bd09ll', scanspan: 4000, openGps: true });
    expect(port.options[0].ios).toMatchObject({ locationTimeout: 10, distanceFilter: 10 });
    expect(onLocation.mock.calls).toEqual([[SEEDED_LOCATION]]);
    // `toBe` checks identity: the shared location is the delivered object itself, not a copy.
    expect(BmapManager._getInstance().location).toBe(SEEDED_LOCATION);
    expect(logs).toEqual(['[BMap] initLocationOptionsRes: true', '[BMap] startLocationRes: true']);
  });

  it('keeps the first position as the shared one: a late result and a later run reach the caller only', async () => {
    const manager = launch();
    const onLocation = jest.fn();
    await manager.getLocation(onLocation);
    await settle();
    // The run has already stopped, but `deliver` ignores that and the callback is still set, so
    // the caller hears this one too.
    port.deliver(at('上海市'));
    port.results = [at('北京市')];
    await manager.getLocation(onLocation);
    await settle();
    expect(onLocation.mock.calls.map(([location]) => (location as BmapLocation).city)).toEqual([
      '杭州市',
      '上海市',
      '北京市',
    ]);
    // The shared record is filled only while it is null, so neither later city replaces the first.
    expect(manager.location?.city).toBe('杭州市');
  });

  it.each<[string, BmapLocation[], string | null]>([
    ['an error result alone', [failed], null],
    ['an error result after a position', [SEEDED_LOCATION, failed], '杭州市'],
  ])('%s is no position: the shared record is not replaced and the caller hears none', async (_case, results, city) => {
    const manager = launch();
    const onLocation = jest.fn();
    port.results = [];
    await manager.getLocation(onLocation);
    for (const result of results) port.deliver(result);
    expect(onLocation.mock.calls.map(([location]) => (location as BmapLocation).city)).toEqual(city ? [city] : []);
    expect(manager.location?.city ?? null).toBe(city);
    // An error result has to stop the service as well; in the first row it is the only thing that
    // could.
    expect(port.running).toBe(false);
  });

  it('a refused start is only logged and never calls back', async () => {
    port.startLocation = () => Promise.reject(new Error('refused'));
    const onLocation = jest.fn();
    await launch().getLocation(onLocation);
    await settle();
    expect(onLocation).not.toHaveBeenCalled();
    // `toContain`, because the options were accepted and logged before the start was refused.
    expect(logs).toContain('[BMap] location not started');
  });
});
