import type { Argb } from './argb.ts'

/** A colour for each role, in the roles' order. */
export function roleRecord<R extends string>(
  roles: readonly R[],
  color: (role: R) => Argb,
): Record<R, Argb> {
  return Object.fromEntries(roles.map((role) => [role, color(role)])) as Record<R, Argb>
}
