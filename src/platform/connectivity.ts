import * as Network from 'expo-network';

// Asks the platform only; nothing here probes a host on the internet. The state is kept from the platform's
// change events, so a request reads it at once; the platform is asked only while no state is known yet.

let known: boolean | null = null;
let following = false;
/** Counts the change events, so an answer asked for before the latest change is not taken for newer. */
let changes = 0;

function isConnected(state: Network.NetworkState): boolean {
  return state.isConnected !== false && state.type !== Network.NetworkStateType.NONE;
}

function follow(): void {
  if (following) return;
  following = true;
  Network.addNetworkStateListener((state) => {
    known = isConnected(state);
    changes += 1;
  });
}

/** At once when the state is known; a promise only while the platform is asked for the first time. */
export function hasConnectivity(): boolean | Promise<boolean> {
  follow();
  if (known !== null) return known;
  const asked = changes;
  return Network.getNetworkStateAsync().then((state) => {
    // A change reported while asking is newer than this answer.
    if (changes === asked) known = isConnected(state);
    return known ?? isConnected(state);
  });
}
