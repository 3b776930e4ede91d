/*
 * Tests the store over a memory backend, replacing setItem where a slow or failing device is
 * needed. The store answers from its own map and queues the backend calls, so the tests compare
 * what it reads with what the backend holds, and open a second store on the same backend to see
 * what was kept.
 */
import { KeyValueStore } from './key_value_store';
import { memoryBackend } from './memory_backend';

describe('device store', () => {
  it('reads back after a re-open on the same backend, in write order', async () => {
    const backend = memoryBackend();
    const store = await KeyValueStore.open(backend);
    void store.write('currentCity', '杭州');
    void store.write('currentCity', '上海');
    void store.write('user_search_keyword', ['龟', '蛇']);
    // The queue runs in order, so waiting for this last call also waits for the three writes
    // above.
    await store.remove('user_search_keyword');
    const again = await KeyValueStore.open(backend);
    expect(again.read('currentCity')).toBe('上海');
    expect(again.has('user_search_keyword')).toBe(false);
  });

  it('answers reads from memory before the device has the write', async () => {
    const backend = memoryBackend();
    const writes: (() => void)[] = [];
    const slow = {
      ...backend,
      // Holds each write until the test calls the function pushed here; the promise resolves once
      // the backend has the value.
      setItem: (key: string, value: string) =>
        new Promise<void>((resolve) => writes.push(() => void backend.setItem(key, value).then(resolve))),
    };
    const store = await KeyValueStore.open(slow);
    const done = store.write('agreedPrivacy', true);
    expect(store.read('agreedPrivacy')).toBe(true);
    // The queue starts its task in a promise callback, so without this turn `writes` would still
    // be empty and `done` would never resolve.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.data.has('agreedPrivacy')).toBe(false);
    writes.forEach((finish) => finish());
    await done;
    expect(backend.data.get('agreedPrivacy')).toBe('true');
  });

  it('tells the listeners of a key about every write and removal of it, and of nothing else', async () => {
    const store = await KeyValueStore.open(memoryBackend());
    const seen: unknown[] = [];
    const stop = store.listen('user_info', (value) => seen.push(value));
    await store.write('user_info', { id: 1 });
    await store.write('user_info', { id: 1 });
    await store.write('currentCity', '杭州');
    await store.remove('user_info');
    stop();
    await store.write('user_info', { id: 2 });
    expect(seen).toEqual([{ id: 1 }, { id: 1 }, null]);
  });

  it('keeps writing after one write fails, and reports the failure to its caller', async () => {
    const backend = memoryBackend();
    let fail = true;
    const flaky = {
      ...backend,
      // Clears the flag while rejecting, so the first write alone fails.
      setItem: (k: string, v: string) =>
        fail ? ((fail = false), Promise.reject(new Error('disk full'))) : backend.setItem(k, v),
    };
    const store = await KeyValueStore.open(flaky);
    await expect(store.write('a', 1)).rejects.toThrow('disk full');
    await store.write('b', 2);
    expect(backend.data.get('b')).toBe('2');
  });

  it('reads a value it cannot decode as absent', async () => {
    const store = await KeyValueStore.open(memoryBackend({ good: '"x"', bad: '{not json' }));
    expect([store.read('good'), store.read('bad')]).toEqual(['x', null]);
  });
});
