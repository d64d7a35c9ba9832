/**
 * An enumeration whose members are their own names, printed as "TypeName.member".
 * The member name alone is what goes into analytics, keys and texts.
 */
export type EnumOf<M extends string> = { readonly [K in M]: K } & {
  readonly typeName: string;
  readonly values: readonly M[];
  /** "TypeName.member". */
  print(member: M): string;
  /** The member with this name, or undefined. */
  byName(name: unknown): M | undefined;
};

export type EnumValue<E> = E extends EnumOf<infer M> ? M : never;

export function defineEnum<const M extends string>(typeName: string, members: readonly M[]): EnumOf<M> {
  const result: Record<string, unknown> = {};
  for (const member of members) result[member] = member;
  result.typeName = typeName;
  result.values = Object.freeze([...members]);
  result.print = (member: M) => `${typeName}.${member}`;
  result.byName = (name: unknown) => (typeof name === 'string' && (members as readonly string[]).includes(name) ? (name as M) : undefined);
  return Object.freeze(result) as EnumOf<M>;
}
