// The linked wheels of the cascading pickers: which entries each wheel offers and which entry it shows.

export interface CascadeWheels<T> {
  /** The entries of each wheel, left to right. */
  readonly lists: readonly (readonly T[])[];
  /** The entry under each wheel's centre line. */
  readonly indexes: readonly number[];
}

/** A node's children; undefined when it has none (its next wheel is empty). */
export type ChildrenOf<T> = (node: T) => readonly T[] | undefined;

/** The wheels as they open: wheel 0 holds `data`, each later wheel the children along the initial indexes. */
export function openCascade<T>(
  data: readonly T[],
  columnCount: number,
  initialIndexes: readonly number[],
  childrenOf: ChildrenOf<T>,
): CascadeWheels<T> {
  const indexes = Array.from({ length: columnCount }, (_, k) => initialIndexes[k] ?? 0);
  return { lists: refill([data], indexes, 0, childrenOf), indexes };
}

/**
 * Wheel `k` now shows entry `index`: the wheels to its right go back to their first entry and are filled again
 * from the entries now selected; the wheels to its left stay as they are.
 */
export function turnCascade<T>(
  wheels: CascadeWheels<T>,
  k: number,
  index: number,
  childrenOf: ChildrenOf<T>,
): CascadeWheels<T> {
  const indexes = wheels.indexes.map((old, j) => (j < k ? old : j === k ? index : 0));
  return { lists: refill(wheels.lists.slice(0, k + 1), indexes, k, childrenOf), indexes };
}

/** The entries selected in each wheel, undefined for a wheel with none. */
export function selectedEntries<T>(wheels: CascadeWheels<T>): (T | undefined)[] {
  return wheels.indexes.map((index, k) => wheels.lists[k]?.[index]);
}

function refill<T>(
  kept: readonly (readonly T[])[],
  indexes: readonly number[],
  from: number,
  childrenOf: ChildrenOf<T>,
): (readonly T[])[] {
  const lists = [...kept];
  for (let j = from; j < indexes.length - 1; j += 1) {
    const node = lists[j][indexes[j]];
    lists[j + 1] = node === undefined ? [] : (childrenOf(node) ?? []);
  }
  return lists;
}
