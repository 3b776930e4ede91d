import * as Network from 'expo-network';

// Asks the platform only; nothing here probes a host on the internet.
export async function hasConnectivity(): Promise<boolean> {
  const state = await Network.getNetworkStateAsync();
  return state.isConnected !== false && state.type !== Network.NetworkStateType.NONE;
}
