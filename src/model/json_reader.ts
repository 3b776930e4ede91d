// Typed reads of server JSON. An absent key and a key holding null read alike (as null); a present value of
// the wrong JSON type fails the whole read with a JsonReadError naming the key. Defaults and fallback keys
// are the caller's: `readInt(m, 'id') ?? readInt(m, 'userId') ?? 0`.

export type JsonMap = { [key: string]: unknown };

export class JsonReadError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonReadError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return `a ${typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object; `what` names it in the error. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(what, 'an object', value);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

/** An integer (a JSON number without fraction). */
export function readInt(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError(key, 'an integer', value);
  return value;
}

/** Any JSON number, integer or real: JavaScript cannot tell 12 from 12.0, so both are taken. */
export function readNum(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number', value);
  return value;
}

export function readText(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'a boolean', value);
  return value;
}

export function readMap(map: JsonMap, key: string): JsonMap | null {
  const value = present(map, key);
  if (value === null) return null;
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', value);
  return value;
}

export function readList(map: JsonMap, key: string): unknown[] | null {
  const value = present(map, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value;
}

/** A list whose items are each read by `item`; an item's error names the key and the index. */
export function readListOf<T>(map: JsonMap, key: string, item: (value: unknown, key: string) => T): T[] | null {
  const list = readList(map, key);
  if (list === null) return null;
  return list.map((value, index) => item(value, `${key}[${index}]`));
}

/** Item readers for `readListOf`. */
export const items = {
  map: (value: unknown, key: string): JsonMap => asJsonMap(value, key),
  text: (value: unknown, key: string): string => {
    if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
    return value;
  },
  int: (value: unknown, key: string): number => {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError(key, 'an integer', value);
    return value;
  },
};
