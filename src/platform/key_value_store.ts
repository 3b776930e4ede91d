import { logger } from './logger';

// The device key-value store: every value is held in memory, so reads answer at once; a write changes the
// memory at once and reaches the device afterwards, in the order the writes were made.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** What the store needs of the device's storage (AsyncStorage fits). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Called with the new value after a write, or with null after a removal. */
export type KeyListener = (value: JsonValue | null) => void;

export class KeyValueStore {
  private readonly values = new Map<string, JsonValue>();
  private readonly listeners = new Map<string, Set<KeyListener>>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: KeyValueBackend) {}

  /** Loads every stored value into memory; resolves once the store can be read. */
  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    const store = new KeyValueStore(backend);
    const keys = await backend.getAllKeys();
    const pairs = keys.length > 0 ? await backend.multiGet(keys) : [];
    for (const [key, text] of pairs) {
      if (text === null) continue;
      try {
        store.values.set(key, JSON.parse(text) as JsonValue);
      } catch {
        // A value we cannot decode is not ours to keep; it reads as absent.
        logger.log(`skipped an unreadable value under "${key}"`, 'storage');
      }
    }
    return store;
  }

  read(key: string): JsonValue | null {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** Resolves when the value has reached the device. */
  write(key: string, value: JsonValue): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    const done = this.enqueue(() => this.backend.setItem(key, text));
    this.notify(key, value);
    return done;
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    const done = this.enqueue(() => this.backend.removeItem(key));
    this.notify(key, null);
    return done;
  }

  /** Listens to writes and removals of one key; returns the function that stops listening. */
  listen(key: string, listener: KeyListener): () => void {
    const set = this.listeners.get(key) ?? new Set<KeyListener>();
    // A wrapper per registration, so the same function registered twice is called twice and removed once.
    const entry: KeyListener = (value) => listener(value);
    set.add(entry);
    this.listeners.set(key, set);
    return () => {
      set.delete(entry);
    };
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    // A failed write is reported to its caller but must not stop the writes queued after it.
    this.queue = run.catch((error: unknown) => {
      logger.log(`a write failed: ${String(error)}`, 'storage');
    });
    return run;
  }

  private notify(key: string, value: JsonValue | null): void {
    const set = this.listeners.get(key);
    if (!set) return;
    for (const listener of [...set]) listener(value);
  }
}
