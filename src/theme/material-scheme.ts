/*
 * Looks up ready-made schemes and blends two of them role by role; no scheme is computed from the
 * seed here.
 */
import { lerpArgb, type Argb } from './argb.ts'
import { MATERIAL_SCHEMES } from './material-schemes.ts'
import { roleRecord } from './role-record.ts'
import { SCHEME_ROLES, type Brightness, type MaterialScheme } from './scheme-roles.ts'

/** The tonal-spot scheme of a palette's primary colour, as `tools/material-schemes.ts` made it. */
export function materialScheme(seed: Argb, brightness: Brightness): MaterialScheme {
  const made = MATERIAL_SCHEMES[brightness]
  // The table holds one seed per brightness, so a changed palette primary throws instead of
  // drawing with a stale scheme.
  if (made.seed !== seed) {
    throw new Error(`no ${brightness} scheme made for ${seed.toString(16)}: npm run theme:schemes`)
  }
  return made.scheme
}

export function lerpScheme(from: MaterialScheme, to: MaterialScheme, t: number): MaterialScheme {
  return roleRecord(SCHEME_ROLES, (role) => lerpArgb(from[role], to[role], t))
}
