import AsyncStorage from '@react-native-async-storage/async-storage';

import { registry } from '@/platform/di';
import { KeyValueStore, type KeyValueBackend } from '@/platform/key_value_store';

export const Injection = {
  /** Opens the device store (waits until every value is in memory) and registers it for every reader. */
  async init(backend: KeyValueBackend = AsyncStorage): Promise<KeyValueStore> {
    const store = await KeyValueStore.open(backend);
    registry.put(KeyValueStore, store, { permanent: true });
    return store;
  },
};
