import AsyncStorage from '@react-native-async-storage/async-storage';

import { registry } from '@/platform/di';
import { type KeyValueBackend, KeyValueStore } from '@/platform/key_value_store';
import { platformTokenVault, type TokenVault } from '@/platform/token_vault';
import { Session } from '@/session/session';

export const Injection = {
  /**
   * Opens the device store (waits until every value is in memory), reads the sign-in token from the secure
   * store where there is one, and registers the store and the session (the member read once) for every reader.
   */
  async init(
    backend: KeyValueBackend = AsyncStorage,
    vault: TokenVault | null = platformTokenVault(),
  ): Promise<KeyValueStore> {
    const [store, token] = await Promise.all([KeyValueStore.open(backend), vault ? vault.read() : null]);
    registry.put(KeyValueStore, store, { permanent: true });
    registry.put(Session, new Session(store, vault, token), { permanent: true });
    return store;
  },
};
