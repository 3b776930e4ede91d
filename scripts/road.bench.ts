// The cost of one call through the app's request road (Request.post: headers from the store, the loading
// overlay, the connectivity check, the receive time-out, the envelope) beside plain axios posting the same
// body with the same headers to the same loopback server. Run by `npm run bench:road`, never by `npm test`.
import { writeFileSync } from 'node:fs';

import { create } from 'axios';
import { NetworkStateType } from 'expo-network';

import { ApiResultCode } from '@/api/api_result';
import { Request } from '@/api/request';
import { UserModel } from '@/model/user_model';
import { registry } from '@/platform/di';
import { memoryBackend } from '@/platform/memory_backend';
import { memoryTokenVault } from '@/platform/token_vault';
import { Injection } from '@/utils/injection';
import { StorageUtil } from '@/utils/storage_util';

import { type LoopbackServer, nodeHttpAdapter, startLoopbackServer } from '../jest/loopback_server';

// jest-expo's stand-in of the native network module answers nothing; a phone on Wi-Fi answers this, and
// reports its changes to the listener the road keeps.
const network = {
  asked: 0,
  listeners: [] as ((state: import('expo-network').NetworkState) => void)[],
};
jest.mock('expo-network', () => {
  const actual = jest.requireActual<typeof import('expo-network')>('expo-network');
  const wifi = { type: actual.NetworkStateType.WIFI, isConnected: true, isInternetReachable: true };
  return {
    ...actual,
    getNetworkStateAsync: () => {
      network.asked += 1;
      return Promise.resolve(wifi);
    },
    addNetworkStateListener: (listener: (state: import('expo-network').NetworkState) => void) => {
      network.listeners.push(listener);
      return { remove: () => undefined };
    },
  };
});

const ROUNDS = 7;
const CALLS = 500;
const PATH = '/app/dynamic/dynamicHome';
const BODY = { currentPageNum: 1, pageSize: 10, tagId: null, city: null };

interface RoadFigures {
  rounds: { road: number; raw: number }[];
  road: number;
  raw: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds; the React Native jest setup replaces performance.now with Date.now, whole milliseconds. */
async function timed(call: () => Promise<unknown>): Promise<number> {
  const started = process.hrtime.bigint();
  await call();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

it('measures the request road beside plain axios', async () => {
  registry.reset();
  const store = await Injection.init(memoryBackend(), memoryTokenVault());
  await store.write('agreedPrivacy', true);
  await StorageUtil.writeUserInfo(UserModel.fromJson({ id: 7, token: 'bench-token', nickName: '小橘' }));
  const adapter = nodeHttpAdapter();
  Request.reconfigure({ adapter, baseUrl: server.baseUrl });

  // Plain axios sends what the road sends: its headers, taken from a first call through the road.
  await Request.post(PATH, BODY);
  const { headers: sent, body: sentBody } = server.requests[0];
  if (sent.apptoken !== 'bench-token') throw new Error('the road did not send the member token');
  const names = ['apptoken', 'version', 'buildnumber', 'systemtype', 'brand', 'devices', 'systemversion'];
  const headers: Record<string, string> = {};
  for (const name of names) if (typeof sent[name] === 'string') headers[name] = sent[name];
  const raw = create({
    baseURL: server.baseUrl,
    adapter,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });

  const road = async () => {
    const result = await Request.post(PATH, BODY);
    if (result.code !== ApiResultCode.success) throw new Error(`the road answered ${result.code}`);
  };
  const plain = async () => {
    const answer = await raw.post<{ code: number }>(PATH, BODY, { headers });
    if (answer.data.code !== 1000) throw new Error(`plain axios answered ${answer.data.code}`);
  };

  // As on a phone: the platform reports the Wi-Fi it joined, and the road reads that state from then on.
  if (network.listeners.length !== 1) throw new Error('the road does not follow the network state');
  for (const listener of network.listeners)
    listener({ type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true });
  const asked = network.asked;

  const figures: RoadFigures = { rounds: [], road: 0, raw: 0 };
  const all = { road: [] as number[], raw: [] as number[] };
  // Round 0 warms up the sockets, the JIT and the store; it is not counted.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const times = { road: [] as number[], raw: [] as number[] };
    for (let i = 0; i < CALLS; i += 1) {
      times.road.push(await timed(road));
      times.raw.push(await timed(plain));
    }
    if (round === 0) continue;
    figures.rounds.push({ road: median(times.road), raw: median(times.raw) });
    all.road.push(...times.road);
    all.raw.push(...times.raw);
  }
  figures.road = median(all.road);
  figures.raw = median(all.raw);

  const recorded = server.requests.slice(1);
  if (recorded.length !== 2 * CALLS * (ROUNDS + 1) || recorded.some((request) => request.body !== sentBody)) {
    throw new Error('the two clients did not send the same calls');
  }
  if (network.asked !== asked) throw new Error('the road asked the platform for a state it already knew');
  const out = process.env.BENCH_ROAD_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
}, 600_000);
