// Server enumerations: each member carries the number the server sends (`value`) and, for most, a Chinese
// `label`. Members are frozen singletons, so `a === b` compares them; their text form is "Enum.member".

type MemberTable = Record<string, { readonly value: number; readonly label?: string }>;

export type ServerEnum<T extends MemberTable> = {
  readonly [K in keyof T & string]: Readonly<T[K] & { name: K; toString(): string }>;
};

/** The members of `table`, named `enumName` in their text form, in the table's order. */
export function serverEnum<const T extends MemberTable>(enumName: string, table: T): ServerEnum<T> {
  const members: Record<string, unknown> = {};
  for (const [name, fields] of Object.entries(table)) {
    const text = `${enumName}.${name}`;
    members[name] = Object.freeze({ ...fields, name, toString: () => text });
  }
  return Object.freeze(members) as ServerEnum<T>;
}

/** Every member of an enumeration, in declaration order. */
export function enumMembers<E extends object>(enumeration: E): E[keyof E][] {
  return Object.values(enumeration) as E[keyof E][];
}

/** The member with this server number, or null when none has it. */
export function enumByValue<E extends object>(enumeration: E, value: number): E[keyof E] | null {
  return enumMembers(enumeration).find((member) => (member as { value: number }).value === value) ?? null;
}
