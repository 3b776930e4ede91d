// The keys of a list's cells. Beside identity, they tell the views how the list changed: while the keys placed
// before stay where they were, items were only appended or replaced by updated copies, and no cell moved.

/** Keys by item identity; an item that shows up twice (pages shifted on the server) gets a numbered key. */
export function itemKeys<T>(items: readonly T[], keyOf?: (item: T) => string | number | null | undefined): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const identity = identityOf(item, keyOf);
    const base = identity === null || identity === undefined ? `#${index}` : String(identity);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return count === 1 ? base : `${base}~${count}`;
  });
}

/** True when `next` starts with every key of `previous`, in order: nothing was inserted, removed or moved. */
export function keepsKeys(previous: readonly string[], next: readonly string[]): boolean {
  if (previous === next) return true;
  if (next.length < previous.length) return false;
  for (let index = 0; index < previous.length; index += 1) {
    if (previous[index] !== next[index]) return false;
  }
  return true;
}

/** The item's identity: `keyOf`'s answer, else its `id` (else `userId`); null when it has none. */
export function identityOf<T>(
  item: T,
  keyOf?: (item: T) => string | number | null | undefined,
): string | number | null | undefined {
  return keyOf ? keyOf(item) : defaultIdentity(item);
}

function defaultIdentity(item: unknown): string | number | null {
  if (typeof item !== 'object' || item === null) return null;
  const { id, userId } = item as { id?: unknown; userId?: unknown };
  if (typeof id === 'number' || typeof id === 'string') return id;
  if (typeof userId === 'number' || typeof userId === 'string') return userId;
  return null;
}

/**
 * Follows a list's keys from render to render and gives the keys as they were when cells last moved: the same
 * array while items are only appended or replaced, a new one after an insert, a removal or a reload.
 */
export class KeyOrder {
  private last: readonly string[] = [];
  private moved: readonly string[] = [];

  of(keys: readonly string[]): readonly string[] {
    if (!keepsKeys(this.last, keys)) this.moved = keys;
    this.last = keys;
    return this.moved;
  }
}
