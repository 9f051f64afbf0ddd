/** Who wrote a chat message. Stored and decoded by its name. */
export type Role = 'assistant' | 'user' | 'system';

/** The values of `Role`, in declaration order. */
export const ROLE_VALUES: readonly Role[] = Object.freeze(['assistant', 'user', 'system'] as const);

/** "Role." followed by the name, as enum values print. */
export function roleToString(role: Role): string {
  return `Role.${role}`;
}

/** The enumerations a text can be decoded into. */
export type EnumKind = 'Role';

const ENUM_VALUES: Record<EnumKind, readonly string[]> = { Role: ROLE_VALUES };

/** The first of `values` whose name is exactly `text` (case-sensitive), or null. */
export function deserializeFromList<T extends string>(values: readonly T[], text: string | null | undefined): T | null {
  if (text === null || text === undefined) return null;
  return values.find((v) => v === text) ?? null;
}

/**
 * The value of enumeration `kind` named `text`, or null for an unknown name, for nothing and
 * for any enumeration this app does not know.
 */
export function deserializeEnum(kind: string | null | undefined, text: string | null | undefined): string | null {
  const values = kind && Object.hasOwn(ENUM_VALUES, kind) ? ENUM_VALUES[kind as EnumKind] : undefined;
  return values ? deserializeFromList(values, text) : null;
}
