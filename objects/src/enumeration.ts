/**
 * Enumerations as run-time values. Each member knows its type's name, so its
 * text form is "TypeName.member" even in a minified build, and members compare
 * by identity.
 */

export interface EnumMember<TypeName extends string = string, Name extends string = string> {
  readonly typeName: TypeName;
  readonly name: Name;
  /** The member's place in declaration order, from 0. */
  readonly index: number;
  toString(): string;
}

export type Enumeration<TypeName extends string, Members extends Record<string, object>> = {
  readonly [K in keyof Members & string]: EnumMember<TypeName, K> & Readonly<Members[K]>;
} & {
  readonly typeName: TypeName;
  /** The members in declaration order. */
  readonly values: readonly (EnumMember<TypeName, keyof Members & string> &
    Readonly<Members[keyof Members]>)[];
  /** The member of this name, or undefined. */
  byName(
    name: string,
  ): (EnumMember<TypeName, keyof Members & string> & Readonly<Members[keyof Members]>) | undefined;
  /** Whether a value is a member of this enumeration. */
  has(
    value: unknown,
  ): value is EnumMember<TypeName, keyof Members & string> & Readonly<Members[keyof Members]>;
};

/** The member type of an enumeration made by `defineEnum`. */
export type EnumValue<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

const memberPrototype = {
  toString(this: EnumMember): string {
    return `${this.typeName}.${this.name}`;
  },
};

/**
 * Defines an enumeration. Members are given as a list of names, or as an
 * object whose keys are the names and whose values are each member's extra
 * read-only properties (for example a display name).
 */
export function defineEnum<const TypeName extends string, const Names extends readonly string[]>(
  typeName: TypeName,
  names: Names,
): Enumeration<TypeName, { [K in Names[number]]: object }>;
export function defineEnum<
  const TypeName extends string,
  const Members extends Record<string, object>,
>(typeName: TypeName, members: Members): Enumeration<TypeName, Members>;
export function defineEnum(
  typeName: string,
  members: readonly string[] | Record<string, object>,
): Enumeration<string, Record<string, object>> {
  const entries: [string, object][] = Array.isArray(members)
    ? members.map((name) => [name, {}])
    : Object.entries(members as Record<string, object>);
  const values: EnumMember[] = [];
  const byName = new Map<string, EnumMember>();
  const enumeration: Record<string, unknown> = {};
  entries.forEach(([name, extra], index) => {
    const member = Object.freeze(
      Object.assign(Object.create(memberPrototype) as object, extra, { typeName, name, index }),
    ) as EnumMember;
    values.push(member);
    byName.set(name, member);
    enumeration[name] = member;
  });
  const memberSet = new Set<unknown>(values);
  Object.assign(enumeration, {
    typeName,
    values: Object.freeze(values),
    byName: (name: string) => byName.get(name),
    has: (value: unknown) => memberSet.has(value),
  });
  return Object.freeze(enumeration) as Enumeration<string, Record<string, object>>;
}
