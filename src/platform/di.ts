import { logger } from './logger';

// The controller registry: instances keyed by (class, tag), created lazily at first lookup. Registrations made
// while a route opens belong to that route; an instance is disposed when the last route holding it is removed,
// so two open pages sharing one tag never see a disposed controller.

export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onReady?(): void | Promise<void>;
  onClose?(): void | Promise<void>;
}

/** A class used as a key; its constructor may take anything, or be private. */
export interface InstanceClass<T> {
  readonly prototype: T;
  readonly name: string;
}

export class InstanceNotFoundError extends Error {
  constructor(name: string, tag: string | undefined) {
    super(`${name}${tag ? ` with tag "${tag}"` : ''} not found. You need to register it before looking it up.`);
    this.name = 'InstanceNotFoundError';
  }
}

interface Entry {
  readonly className: string;
  factory: (() => unknown) | null;
  instance: unknown;
  created: boolean;
  permanent: boolean;
  /** Routes that registered it; none means it lives until deleted. */
  readonly owners: Set<string>;
  readyTimer: ReturnType<typeof setTimeout> | null;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

const UNTAGGED = '';

export class Registry {
  private readonly entries = new Map<InstanceClass<unknown>, Map<string, Entry>>();
  private owner: string | null = null;

  /** Registers a factory; the instance is made at its first lookup. An existing registration is kept. */
  lazyPut<T>(cls: InstanceClass<T>, factory: () => T, options: PutOptions = {}): void {
    const existing = this.entry(cls, options.tag);
    if (existing) {
      this.own(existing);
      return;
    }
    this.add(cls, options, { factory, instance: undefined, created: false });
  }

  /** Registers and starts an instance now, replacing any other under the same key. */
  put<T>(cls: InstanceClass<T>, instance: T, options: PutOptions = {}): T {
    if (this.entry(cls, options.tag)) this.delete(cls, options.tag);
    const entry = this.add(cls, options, { factory: null, instance, created: true });
    this.start(entry);
    return instance;
  }

  find<T>(cls: InstanceClass<T>, tag?: string): T {
    const entry = this.entry(cls, tag);
    if (!entry) throw new InstanceNotFoundError(cls.name, tag);
    if (!entry.created && entry.factory) {
      entry.instance = entry.factory();
      entry.created = true;
      this.start(entry);
    }
    return entry.instance as T;
  }

  isRegistered(cls: InstanceClass<unknown>, tag?: string): boolean {
    return this.entry(cls, tag) !== undefined;
  }

  /** Removes the registration and closes its instance, if one was made. */
  delete(cls: InstanceClass<unknown>, tag?: string): void {
    const byTag = this.entries.get(cls);
    const key = tag ?? UNTAGGED;
    const entry = byTag?.get(key);
    if (!byTag || !entry) return;
    byTag.delete(key);
    this.close(entry);
  }

  /** Runs `register` with the registrations it makes owned by `owner` (a route). */
  withOwner(owner: string, register: () => void): void {
    const previous = this.owner;
    this.owner = owner;
    try {
      register();
    } finally {
      this.owner = previous;
    }
  }

  /** The route `owner` is gone: drop its hold, and dispose what nobody else holds. */
  releaseOwner(owner: string): void {
    for (const byTag of this.entries.values()) {
      for (const [key, entry] of [...byTag]) {
        if (!entry.owners.delete(owner) || entry.owners.size > 0 || entry.permanent) continue;
        byTag.delete(key);
        this.close(entry);
      }
    }
  }

  /** Forgets everything without closing; for tests. */
  reset(): void {
    for (const byTag of this.entries.values()) {
      for (const entry of byTag.values()) if (entry.readyTimer) clearTimeout(entry.readyTimer);
    }
    this.entries.clear();
    this.owner = null;
  }

  private entry(cls: InstanceClass<unknown>, tag: string | undefined): Entry | undefined {
    return this.entries.get(cls)?.get(tag ?? UNTAGGED);
  }

  private add(
    cls: InstanceClass<unknown>,
    options: PutOptions,
    state: Pick<Entry, 'factory' | 'instance' | 'created'>,
  ): Entry {
    const entry: Entry = {
      className: cls.name,
      ...state,
      permanent: options.permanent ?? false,
      owners: new Set(),
      readyTimer: null,
    };
    this.own(entry);
    const byTag = this.entries.get(cls) ?? new Map<string, Entry>();
    byTag.set(options.tag ?? UNTAGGED, entry);
    this.entries.set(cls, byTag);
    return entry;
  }

  private own(entry: Entry): void {
    if (this.owner !== null) entry.owners.add(this.owner);
  }

  private start(entry: Entry): void {
    const instance = entry.instance as Lifecycle;
    this.call(entry, 'onInit', instance.onInit);
    // onReady follows once the page that asked for it has had a frame.
    entry.readyTimer = setTimeout(() => {
      entry.readyTimer = null;
      this.call(entry, 'onReady', instance.onReady);
    }, 0);
  }

  private close(entry: Entry): void {
    if (entry.readyTimer) clearTimeout(entry.readyTimer);
    entry.readyTimer = null;
    if (!entry.created) return;
    this.call(entry, 'onClose', (entry.instance as Lifecycle).onClose);
  }

  private call(entry: Entry, step: string, method: (() => void | Promise<void>) | undefined): void {
    if (!method) return;
    const report = (error: unknown): void => logger.log(`${entry.className}.${step} failed: ${String(error)}`, 'di');
    try {
      const result = method.call(entry.instance);
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }
}

export const registry = new Registry();
