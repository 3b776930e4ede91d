/*
 * Tests how the connectivity module keeps and renews its answer, with expo-network replaced by a
 * hand-driven platform. Questions to the platform queue up in asks until a test resolves or
 * rejects them, and emit plays a change event to the registered listeners. load gives each test
 * its own copy of the module, because the state under test lives in module variables.
 */
import type * as NetworkModule from 'expo-network';

type Network = typeof NetworkModule;
type State = NetworkModule.NetworkState;

// The platform: answers to "what is the state now?" the test resolves by hand, and its change events.
const platform = {
  asks: [] as { resolve: (state: State) => void; reject: (error: Error) => void }[],
  listeners: [] as ((state: State) => void)[],
  emit(state: State) {
    for (const listener of platform.listeners) listener(state);
  },
};

jest.mock('expo-network', () => {
  const actual = jest.requireActual<Network>('expo-network');
  return {
    ...actual,
    // Parks the question with both its endings, so a test can place a change event before the
    // answer.
    getNetworkStateAsync: () => new Promise<State>((resolve, reject) => platform.asks.push({ resolve, reject })),
    addNetworkStateListener: (listener: (state: State) => void) => {
      platform.listeners.push(listener);
      return { remove: () => undefined };
    },
  };
});

const { NetworkStateType } = jest.requireActual<Network>('expo-network');
const wifi: State = { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true };
const none: State = { type: NetworkStateType.NONE, isConnected: false, isInternetReachable: false };

/** A fresh module: no state known, no listener yet. */
function load(): typeof import('./connectivity') {
  let loaded: typeof import('./connectivity') | undefined;
  // The callback runs synchronously, so loaded is set by the time it is returned.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./connectivity')>('./connectivity');
  });
  return loaded!;
}

beforeEach(() => {
  // Emptied so that asks[0] is the current test's first question.
  platform.asks.length = 0;
  platform.listeners.length = 0;
});

describe('connectivity', () => {
  // Connected means that the flag is not false and the type is not NONE. A missing flag counts as
  // not false, so in the last case the type alone decides.
  it.each<[string, State, boolean]>([
    ['Wi-Fi', wifi, true],
    ['cellular', { type: NetworkStateType.CELLULAR, isConnected: true }, true],
    ['the browser online (type unknown)', { type: NetworkStateType.UNKNOWN, isConnected: true }, true],
    ['no network', none, false],
    ['a network type but not connected', { type: NetworkStateType.WIFI, isConnected: false }, false],
    ['connected flag absent but type none', { type: NetworkStateType.NONE }, false],
  ])('asks the platform while nothing is known: %s', async (_name, state, connected) => {
    const { hasConnectivity } = load();
    const first = hasConnectivity();
    expect(first).toBeInstanceOf(Promise);
    platform.asks[0].resolve(state);
    await expect(first).resolves.toBe(connected);
    // The answer is kept: the next call reads it at once, without asking again.
    expect(hasConnectivity()).toBe(connected);
    expect(platform.asks).toHaveLength(1);
  });

  it('follows each change the platform reports, without asking', () => {
    const { hasConnectivity } = load();
    // Installs the listener; its question is never answered here, so the events are the only
    // source of state.
    void hasConnectivity();
    platform.emit(none);
    expect(hasConnectivity()).toBe(false);
    platform.emit(wifi);
    expect(hasConnectivity()).toBe(true);
    expect(platform.listeners).toHaveLength(1);
  });

  it('takes a change reported while asking over the older answer', async () => {
    const { hasConnectivity } = load();
    const first = hasConnectivity();
    // The event raises the change count from 0 to 1 while the question remembers 0, so the later
    // Wi-Fi answer is dropped and the event's false is returned.
    platform.emit(none);
    platform.asks[0].resolve(wifi);
    await expect(first).resolves.toBe(false);
    expect(hasConnectivity()).toBe(false);
  });

  it('keeps no failed answer: the next call asks again', async () => {
    const { hasConnectivity } = load();
    const first = hasConnectivity();
    platform.asks[0].reject(new Error('no network module'));
    await expect(first).rejects.toThrow('no network module');
    // The rejection skipped the step that stores the state, so it is still unknown and a second
    // question goes out.
    const second = hasConnectivity();
    expect(platform.asks).toHaveLength(2);
    platform.asks[1].resolve(none);
    await expect(second).resolves.toBe(false);
  });
});
